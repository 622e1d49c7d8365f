/*
 * Mounts the ask and edit pages of two question banks in a signed-in test app and drives them
 * through the DOM, while stubbed replies stand in for the service. A test registers its replies
 * and mounts the page through `open`, acts with `type`, `attach`, `removePicture` and `submit`,
 * then compares the request bodies from `sent` and the navigation from `navs`. The helpers share
 * the variable `app`, so a page has to be mounted before they are used. Replies that must overlap
 * with a tap or a page change are held back and released by hand.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { TOKEN, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'

/**
 * Both banks go through the same cases; a row holds what differs between them, the page routes and
 * the service paths. A change to one bank's pages that the other doesn't share fails under that
 * bank's name.
 */
const BANKS = [
  {
    bank: 'question bank',
    ask: '/pages_questionbank/pages/questionQA/questionQAAdd/questionQAAdd',
    edit: '/pages_questionbank/pages/questionQA/questionQAEdit/questionQAEdit',
    add: 'question/qa/add',
    update: 'question/qa/update',
    details: (uuid: string) => `question/qa/details/${uuid}`,
  },
  {
    bank: 'exam points',
    ask: '/pages_exampoint/pages/examPointQA/examPointQAAdd/examPointQAAdd',
    edit: '/pages_exampoint/pages/examPointQA/examPointQAEdit/examPointQAEdit',
    add: 'examPoint/qa/add',
    update: 'examPoint/qa/update',
    details: (uuid: string) => `examPoint/qa/details/${uuid}`,
  },
]
const [QB] = BANKS
const LIST = '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain'

/**
 * Two pictures fill the form to its limit, which is why a test that loads this thread finds no add
 * tile.
 */
const THREAD = { uuid: 'qa-1', description: '原来的问题', image_list: ['https://cdn.example.test/a.png', 'https://cdn.example.test/b.png'] }

let app: StoreApp

pageTestsOnFakeTimers()

/**
 * `prepare` registers the replies before the page mounts, because the edit page asks for its
 * thread as it opens. After settling, the form is filled unless that reply is held back.
 */
async function open(url: string, prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(url, { prepare })
  await app.settle()
  return app
}

const root = () => app.page().$el as Element
const text = () => root().querySelector('textarea') as HTMLTextAreaElement
const tiles = () => Array.from(root().querySelectorAll('.practice-upload-cell img')).map((img) => img.getAttribute('src'))
const addTile = () => root().querySelector('.practice-upload-cell.is-add')
const sent = (path: string) => app.platform.http.to(path).map((r) => r.body as Record<string, unknown>)

async function type(value: string): Promise<void> {
  // Setting the value from script fires no event, so the input event is dispatched by hand;
  // without it the page would not learn of the text.
  text().value = value
  text().dispatchEvent(new Event('input'))
  await app.settle()
}

async function attach(...names: string[]): Promise<void> {
  // The fake picker's result has to be in place before the click that asks for it.
  app.platform.files.nextPick = names.map((name) => ({ name, path: `blob:${name}` }))
  ;(addTile() as HTMLElement).click()
  await app.settle()
}

async function removePicture(index: number): Promise<void> {
  ;(root().querySelectorAll('.practice-upload-remove')[index] as HTMLElement).click()
  await app.settle()
}

async function submit(): Promise<void> {
  ;(root().querySelector('.qa-form-submit') as HTMLElement).click()
  await app.settle()
}

describe.each(BANKS)('the $bank ask page', ({ ask, add }) => {
  it('sends a new question with the subject, "" as probe_answer_uuid and the uploaded pictures, then goes back', async () => {
    await open(buildRoute(ask, { uuid: 's-1' }), (p) => p.http.reply('POST', add, ok('qa-new')))
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('发起问答')
    await type('楼梯扶手怎么量？')
    await attach('one.png')
    expect(app.platform.http.uploads.map((u) => [u.path, u.headers?.['X-Access-Token']])).toEqual([['file/add', TOKEN]])
    await submit()
    expect(sent(add)).toEqual([
      { terminal: '3000', probe_answer_uuid: '', subject_uuid: 's-1', description: '楼梯扶手怎么量？', image_list: ['https://cdn.example.test/uploads/one.png'] },
    ])
    expect(navs(app)).toEqual(['navigateBack 1'])
  })

  it('sends a follow-up under the thread it follows, and null as the subject when none was given', async () => {
    // Nothing is typed or attached here, so the expected body also shows that an empty question
    // goes out as it is, with "" and [].
    await open(buildRoute(ask, { probeAnswerUuid: 'qa-9' }), (p) => p.http.reply('POST', add, ok(null)))
    await submit()
    expect(sent(add)).toEqual([{ terminal: '3000', probe_answer_uuid: 'qa-9', subject_uuid: null, description: '', image_list: [] }])
  })
})

describe.each(BANKS)('the $bank edit page', ({ edit, update, details }) => {
  it('fills the form from the thread, ignoring sUuid, and saves the text with the pictures untouched', async () => {
    // sUuid is passed along on purpose: the expected update body has no subject field, so a page
    // that began to forward it would fail here.
    await open(buildRoute(edit, { uuid: 'qa-1', sUuid: 's-1' }), (p) => {
      p.http.reply('POST', details('qa-1'), ok(THREAD))
      p.http.reply('POST', update, ok(null))
    })
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('编辑问答')
    expect([text().value, tiles()]).toEqual(['原来的问题', THREAD.image_list])
    // Two pictures are the limit.
    expect(addTile()).toBeNull()
    await type('改过的问题')
    await submit()
    expect(sent(update)).toEqual([{ terminal: '3000', uuid: 'qa-1', description: '改过的问题', image_list: THREAD.image_list }])
    expect(navs(app)).toEqual(['navigateBack 1'])
  })

  it('sends an empty picture list once every picture is removed, and an empty text as it is', async () => {
    await open(buildRoute(edit, { uuid: 'qa-1' }), (p) => {
      p.http.reply('POST', details('qa-1'), ok(THREAD))
      p.http.reply('POST', update, ok(null))
    })
    // Removes the last picture first, so index 0 still names the first one afterwards.
    await removePicture(1)
    await removePicture(0)
    await type('')
    await submit()
    expect(sent(update)).toEqual([{ terminal: '3000', uuid: 'qa-1', description: '', image_list: [] }])
  })
})

describe('one form at a time, and nothing lost', () => {
  it.each([
    ['ask', buildRoute(QB.ask, { uuid: 's-1' }), QB.add],
    ['edit', buildRoute(QB.edit, { uuid: 'qa-1' }), QB.update],
  ])('a second tap while the %s is under way sends nothing', async (_what, url, path) => {
    const held = holdReplies()
    await open(url, (p) => {
      // Used by the edit case, whose form has to be loaded before a tap can save; the ask case is
      // not concerned with it.
      p.http.reply('POST', QB.details('qa-1'), ok(THREAD))
      p.http.reply('POST', path, held.responder)
    })
    await submit()
    await submit()
    // The first request is still unanswered, so a second entry here would mean that the second tap
    // was sent as well.
    expect(held.waiting).toHaveLength(1)
    held.release(0, ok(null))
    await app.settle()
    expect(navs(app)).toEqual(['navigateBack 1'])
  })

  it.each(BANKS.flatMap((b) => [
    [`the ${b.bank} ask`, buildRoute(b.ask, { uuid: 's-1' }), b.add, b],
    [`the ${b.bank} edit`, buildRoute(b.edit, { uuid: 'qa-1' }), b.update, b],
  ]))('%s that succeeds after the member went back closes nothing more', async (_what, url, path, b) => {
    const held = holdReplies()
    app = await mountSignedIn(url, {
      below: [LIST],
      prepare: (p) => {
        p.http.reply('POST', b.details('qa-1'), ok(THREAD))
        p.http.reply('POST', path, held.responder)
      },
    })
    await app.settle()
    await submit()
    await nav.navigateBack(1)
    held.release(0, ok(null))
    await app.settle()
    // This one step is the member's own. If the late success went back too, a second entry would
    // stand here and the member would lose the list page.
    expect(navs(app)).toEqual(['navigateBack 1'])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('a refused submit shows the reason, keeps text and pictures and may be sent again', async () => {
    await open(buildRoute(QB.ask, { uuid: 's-1' }), (p) => p.http.reply('POST', QB.add, fail(400, '提问过于频繁')))
    await type('我的问题')
    await attach('one.png')
    await submit()
    expect(shownTip(app)).toEqual({ msg: '提问过于频繁', icon: 'fail' })
    expect([text().value, tiles()]).toEqual(['我的问题', ['https://cdn.example.test/uploads/one.png']])
    expect(navs(app)).toEqual([])
    // Replaces the refusal for the same path. The form is submitted again without retyping, so the
    // second body proves that the text outlived the refusal.
    app.platform.http.reply('POST', QB.add, ok(null))
    await submit()
    expect(sent(QB.add).map((b) => b.description)).toEqual(['我的问题', '我的问题'])
    expect(navs(app)).toEqual(['navigateBack 1'])
  })

  it('"保存" sends nothing before the thread is in', async () => {
    const held = holdReplies()
    await open(buildRoute(QB.edit, { uuid: 'qa-1' }), (p) => {
      p.http.reply('POST', QB.details('qa-1'), held.responder)
      p.http.reply('POST', QB.update, ok(null))
    })
    // The thread's reply is still held, so the form is empty; saving now would overwrite the
    // stored question with an empty text and no pictures.
    await submit()
    expect(sent(QB.update)).toEqual([])
    held.release(0, ok(THREAD))
    await app.settle()
    await submit()
    expect(sent(QB.update)).toEqual([{ terminal: '3000', uuid: 'qa-1', description: '原来的问题', image_list: THREAD.image_list }])
  })

  it('a thread that fails to load shows the reason; "保存" asks for the thread again instead of saving', async () => {
    await open(buildRoute(QB.edit, { uuid: 'qa-1' }), (p) => p.http.reply('POST', QB.details('qa-1'), fail(400, '问答不存在')))
    expect(shownTip(app)).toEqual({ msg: '问答不存在', icon: 'fail' })
    expect(tiles()).toEqual([])
    app.platform.http.reply('POST', QB.details('qa-1'), ok(THREAD))
    // The same button has two jobs: with no thread loaded the tap fetches it again, which fills
    // the text, and no update goes out.
    await submit()
    expect(sent(QB.update)).toEqual([])
    expect(text().value).toBe('原来的问题')
  })
})
