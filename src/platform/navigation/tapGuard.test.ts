// A tap acts on the page it was aimed at: taps while a page opens or closes, and for the guard's
// time after the top page changed, reach no page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { nav } from './nav'
import { installTapGuard } from './tapGuard'
import { mountRoute, type MountedApp } from '~tests/support/mount'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages_auth/pages/login/login'
const REGIST = '/pages_auth/pages/regist/regist'
/**
 * Milliseconds. Waiting GUARD + 20 = 100 gets past the guard's time, while a wait of 40 stays
 * inside it.
 */
const GUARD = 80

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this record to exist
 * already.
 */
const pages = vi.hoisted(() => ({
  /** Routes whose button was tapped, in order. */
  tapped: [] as string[],
  /** What a page's button does besides being counted. */
  action: new Map<string, () => void>(),
  /** Routes whose page file never arrives. */
  hang: new Set<string>(),
}))

// Every page is one button that records the tap.
vi.mock('./pages', () => ({
  // A hanging route gets a promise that never settles, so its navigation stays under way for as
  // long as the test runs.
  loadPage: async (route: string) =>
    pages.hang.has(route) ? new Promise(() => undefined) : markRaw(
      defineComponent({
        render: () =>
          h('button', { class: 'tap', onClick: () => (pages.tapped.push(route), pages.action.get(route)?.()) }, route),
      }),
    ),
}))

let app: MountedApp

afterEach(() => {
  app?.unmount()
  // Emptied in place, since the mocked pages keep pushing to this same array.
  pages.tapped.length = 0
  pages.action.clear()
  pages.hang.clear()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A tap on the button of the page on top, as the user sees it now. */
function tapTop(): void {
  // Covered pages can stay in the document with display none, so the last slot still shown counts
  // as the top one.
  const slots = app.wrapper.findAll('.page-slot').filter((s) => (s.element as HTMLElement).style.display !== 'none')
  slots[slots.length - 1].find<HTMLButtonElement>('.tap').element.click()
}

/** A press begun on the page on top and finished later. */
function press(part: 'start' | 'end'): void {
  // Looked up afresh on each call, so the end of a press can land on another page's button than
  // its start did.
  const button = app.wrapper.findAll('.tap').at(-1)!.element
  const names = part === 'start' ? ['pointerdown', 'mousedown'] : ['pointerup', 'mouseup', 'click']
  for (const name of names) button.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }))
}

describe('taps around a page change', () => {
  it.each<{ name: string; act: () => Promise<void>; tapped: string[]; stack?: string[] }>([
    {
      name: 'a tap while a page opens reaches neither page',
      act: async () => {
        // Not awaited before the first tap, which therefore falls while the page is opening; the
        // second falls right after, within the 80 ms guard.
        const opening = nav.navigateTo(REGIST)
        tapTop()
        await opening
        tapTop()
      },
      tapped: [],
      stack: [HOME, LOGIN, REGIST],
    },
    {
      name: 'a tap while the page closes reaches neither page',
      act: async () => {
        const closing = nav.navigateBack()
        tapTop()
        await closing
      },
      tapped: [],
      stack: [HOME],
    },
    {
      name: 'the second tap of a double tap that closed the page does not land on the page uncovered',
      act: async () => {
        pages.action.set(LOGIN, () => void nav.navigateBack())
        tapTop()
        // Half the guard's time: the first tap is counted for LOGIN and closes it, and the second
        // must not add HOME.
        await wait(40)
        tapTop()
      },
      tapped: [LOGIN],
      stack: [HOME],
    },
    {
      name: 'a press begun while the page moved is not finished as a tap on the next one',
      act: async () => {
        const closing = nav.navigateBack()
        press('start')
        await closing
        // By now the guard's time is over, so only the memory of the swallowed pointerdown can
        // keep the closing click from the page.
        await wait(GUARD + 20)
        press('end')
      },
      tapped: [],
    },
    {
      name: 'once the page has settled, taps act on it',
      act: async () => {
        await nav.navigateBack()
        await wait(GUARD + 20)
        tapTop()
      },
      tapped: [HOME],
    },
    {
      name: 'a navigation that changes nothing holds no tap back',
      act: async () => {
        // The tap follows the rejection without a wait, so a guard left running by the failed
        // navigation would swallow it and leave the list empty.
        await expect(nav.navigateTo('/pages_auth/pages/nowhere/nowhere')).rejects.toThrow()
        tapTop()
      },
      tapped: [LOGIN],
    },
  ])('$name', async ({ act, tapped, stack }) => {
    app = await mountRoute(LOGIN, { below: [HOME], transitionGuard: GUARD })
    // Lets any guard time from mounting run out, so that each case starts with taps going through.
    await wait(GUARD + 20)

    await act()
    await app.settle()

    expect(pages.tapped).toEqual(tapped)
    if (stack) expect(app.stack()).toEqual(stack)
  })
})

describe('a page file that never arrives', () => {
  it('holds the taps back for three seconds at most', async () => {
    app = await mountRoute(LOGIN, { below: [HOME], transitionGuard: GUARD })
    await wait(GUARD + 20)
    pages.hang.add(REGIST)
    // This navigation is not awaited, as its page never loads; the catch keeps a late rejection
    // from surfacing as unhandled.
    void nav.navigateTo(REGIST).catch(() => undefined)
    await app.settle()
    tapTop()
    expect(pages.tapped).toEqual([])
    // Real time: the three-second limit plus 100 ms. REGIST has still not arrived, so the tap goes
    // to LOGIN.
    await wait(3100)
    tapTop()
    expect(pages.tapped).toEqual([LOGIN])
  })
})

describe('the guard\'s listeners', () => {
  it('never hold up a scroll at the start of a touch, and still cancel the rest of a swallowed press', () => {
    const root = document.createElement('div')
    const button = root.appendChild(document.createElement('button'))
    const added: Record<string, AddEventListenerOptions> = {}
    // Bound before the spy is set; taken afterwards it would be the spy itself, which would then
    // call itself without end.
    const add = root.addEventListener.bind(root)
    vi.spyOn(root, 'addEventListener').mockImplementation((name, fn, options) => {
      added[name] = options as AddEventListenerOptions
      add(name, fn, options)
    })
    let busy = true
    const reached: string[] = []
    for (const name of ['touchstart', 'touchend', 'click']) button.addEventListener(name, () => reached.push(name))
    const stop = installTapGuard(root, () => busy)

    expect(added.touchstart.passive).toBe(true)
    expect(added.pointerdown.passive).toBe(true)
    // A passive listener's preventDefault is ignored, so touchend has to be registered as not
    // passive for the cancelling below to work.
    expect(added.touchend.passive).toBe(false)

    // begun while busy, ended after: swallowed to its end, its touchend cancelled
    button.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))
    // With busy false again, touchend and click are swallowed only because the touchstart was; the
    // click then ends that memory.
    busy = false
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    button.dispatchEvent(end)
    button.dispatchEvent(new Event('click', { bubbles: true, cancelable: true }))
    expect(end.defaultPrevented).toBe(true)
    expect(reached).toEqual([])

    // a press begun while idle goes through
    for (const name of ['touchstart', 'touchend', 'click']) button.dispatchEvent(new Event(name, { bubbles: true, cancelable: true }))
    expect(reached).toEqual(['touchstart', 'touchend', 'click'])
    stop()
  })
})
