// Sharing in a browser: the link goes to the browser's share sheet, or onto the clipboard.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareOptions, SystemApi } from '../types'
import { createUi } from '../ui/state'
import { createBrowserShare, LINK_COPIED } from './share'

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted too. The
 * holder object lets each test change the card that the mock reads at call time.
 */
const pageCard = vi.hoisted(() => ({ current: null as null | { title?: string; path?: string } }))
vi.mock('../navigation/pageShare', () => ({ topPageShare: () => pageCard.current }))

/**
 * The prefix shareLink puts before a route: origin, path, then "#".
 */
const APP = `${window.location.origin}${window.location.pathname}#`
const INVITE = '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1'
const POSTER = 'https://cdn.example.test/uploads/poster.png'

/**
 * Minimal chat share; the overrides are spread last, so a case can replace even the scene or type.
 */
const chat = (o: Partial<ShareOptions>): ShareOptions => ({ provider: 'weixin', scene: 'WXSceneSession', type: 2, ...o })

let copied: string[]
let toasts: string[]
let modals: Array<{ title?: string; content?: string }>

/**
 * Builds the share service on a real ui whose toast and dialog are swapped for recorders. The
 * dialog resolves at once as confirmed, so nothing waits for a user.
 */
function sharer(clipboard: 'works' | 'refused' = 'works') {
  const ui = createUi()
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(ui, 'showModal').mockImplementation((o) => (modals.push({ title: o.title, content: o.content }), Promise.resolve({ confirm: true, cancel: false })))
  const system = {
    // Sharing uses only setClipboard from the system service, which is why this partial object is
    // enough.
    setClipboard: (text: string) => (clipboard === 'works' ? (copied.push(text), Promise.resolve()) : Promise.reject(new Error('NotAllowedError'))),
  } as unknown as SystemApi
  return createBrowserShare(ui, system)
}

beforeEach(() => {
  copied = []
  toasts = []
  modals = []
  pageCard.current = null
})

afterEach(() => {
  // The share-sheet tests put their own share function on navigator. Left there, it would send
  // later tests to the sheet instead of the clipboard.
  delete (navigator as { share?: unknown }).share
})

describe('sharing in a browser without a share sheet', () => {
  // The rows follow the order in which share looks for a link: the card's path, href, the page's
  // path, then the picture. In the second row both a page path and a poster exist, and the page
  // wins.
  it.each([
    { what: 'an invite card: its own path', opts: chat({ type: 5, miniProgram: { id: 'gh', path: INVITE, type: 0 } }), page: null, link: `${APP}${INVITE}` },
    { what: 'a picture on a page with a share hook: the page’s link', opts: chat({ imageUrl: POSTER }), page: { title: '模拟考', path: INVITE }, link: `${APP}${INVITE}` },
    { what: 'a picture on a page without one: the picture', opts: chat({ imageUrl: POSTER }), page: null, link: POSTER },
    { what: 'a timeline share, the same way', opts: chat({ scene: 'WXSceneTimeline', imageUrl: POSTER }), page: null, link: POSTER },
  ])('copies the link and says so, for $what', async ({ opts, page, link }) => {
    pageCard.current = page
    await sharer().share(opts)
    expect({ copied, toasts }).toEqual({ copied: [link], toasts: [LINK_COPIED] })
  })

  it('where the browser refuses the clipboard, says so and shows the link to copy by hand', async () => {
    // After the clipboard refuses, share falls back to document.execCommand. Returning false makes
    // that fail as well, which is the only way to reach the dialog. It is replaced by assignment,
    // not by a spy, so the finally block has to put it back.
    const execCommand = document.execCommand
    document.execCommand = () => false
    try {
      await expect(sharer('refused').share(chat({ type: 5, miniProgram: { id: 'gh', path: INVITE, type: 0 } }))).rejects.toMatchObject({
        errMsg: expect.stringMatching(/^share:fail/),
      })
    } finally {
      document.execCommand = execCommand
    }
    // The failure shows up twice, as a rejection for the caller and as a dialog for the user, and
    // no success toast appears.
    expect({ copied, toasts, modals }).toEqual({ copied: [], toasts: [], modals: [{ title: '链接复制失败，请手动复制', content: `${APP}${INVITE}` }] })
  })

  // shareLink turns both addresses into "", so no candidate is left and share rejects before it
  // tries the sheet or the clipboard.
  it.each([
    { what: 'nothing that makes a link', opts: chat({ imageUrl: 'javascript:alert(1)' }) },
    { what: 'an empty poster address', opts: chat({ imageUrl: '' }) },
  ])('refuses $what and copies nothing', async ({ opts }) => {
    await expect(sharer().share(opts)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    expect({ copied, toasts, modals }).toEqual({ copied: [], toasts: [], modals: [] })
  })
})

describe('sharing in a browser with a share sheet', () => {
  it('hands the title and link to it, and copies nothing', async () => {
    const shared: unknown[] = []
    Object.assign(navigator, { share: (data: unknown) => (shared.push(data), Promise.resolve()) })
    pageCard.current = { title: '模拟考-建筑工程', path: INVITE }
    await sharer().share(chat({ imageUrl: POSTER }))
    // The options carry no title, so the page's title is used, and its path again comes before the
    // poster.
    expect(shared).toEqual([{ title: '模拟考-建筑工程', url: `${APP}${INVITE}` }])
    expect({ copied, toasts }).toEqual({ copied: [], toasts: [] })
  })

  it('reports a share the user cancelled as failed, and copies nothing', async () => {
    // The name AbortError is what marks a cancel. An error with another name would be taken as a
    // refusal, and the link would go to the clipboard.
    Object.assign(navigator, { share: () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })) })
    await expect(sharer().share(chat({ imageUrl: POSTER }))).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(copied).toEqual([])
  })
})
