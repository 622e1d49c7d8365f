/*
 * Mounts the thread list page of the question bank and of the exam points and checks loading,
 * paging, chapter filter, thread links, rating, pinning and deleting. `show` registers default
 * replies, mounts the page and moves the fake clock past its loading delay; the tests then tap
 * elements and read the requests, the navigation and the rendered text. Replacing a reply in the
 * middle of a test decides what the next load brings, so it has to happen before the tap that
 * triggers that load. Held replies keep a request open to test repeated taps and overlapping
 * loads. The variable `app` is shared by the helpers and is set anew by each mount.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import { scrollListToEnd, tapRow } from '~tests/support/listTaps'
import type { TestPlatform } from '~tests/support/platform'
import { MAJOR, advance, loading, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import type { QaThread } from './qaBanks'

/**
 * `top`, `del` and `rate` end in a slash because the tests append the thread's uuid. The chapter
 * path already carries the subject s-1, the one `show` opens the page with; the exam points take
 * the subject in the request body instead.
 */
const QB = {
  page: '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain',
  chapters: 'second/questionbank/chapterList/s-1',
  list: 'question/qa/pageList',
  top: 'question/qa/top/',
  del: 'question/qa/delete/',
  rate: 'question/qa/satisfactionStar/',
  ask: '/pages_questionbank/pages/questionQA/questionQAAdd/questionQAAdd',
  edit: '/pages_questionbank/pages/questionQA/questionQAEdit/questionQAEdit',
}
const EP = {
  page: '/pages_exampoint/pages/examPointQA/examPointQAMain/examPointQAMain',
  chapters: 'examPoint/pageGetChapterList',
  list: 'examPoint/qa/pageList',
}
const VIDEO = '/pages_questionbank/pages/audioDetail/audioDetail'

const CHAPTERS = [
  { uuid: 'c-1', question_chapter_name: '第一章' },
  { uuid: 'c-2', question_chapter_name: '第二章' },
]

/**
 * An answered thread that has not been rated: satisfaction_star 0 leaves the stars open to a tap.
 * `over` is spread last, so a test can replace any of these defaults, such as the stars or the
 * follow-ups.
 */
const answered = (uuid: string, over: Partial<QaThread> = {}): QaThread => ({
  uuid,
  description: `问题${uuid}`,
  create_time: '2024-06-01 10:00',
  is_answer: 1,
  answer_description: `<p>回答${uuid}</p>`,
  satisfaction_star: 0,
  sub_list: [],
  ...over,
})
const open = (uuid: string, over: Partial<QaThread> = {}): QaThread => ({ uuid, description: `问题${uuid}`, is_answer: 0, ...over })
/**
 * The ids differ by level so that a mix-up shows: the detail page must receive the third-level
 * chapter c-1-1-1, not the first-level c-1, and index_num 3 as its sortNum.
 */
const LINK = { question_subject_uuid: 's-1', question_chapter_first_uuid: 'c-1', question_chapter_third_uuid: 'c-1-1-1', index_num: 3 }

let app: StoreApp

pageTestsOnFakeTimers()

/**
 * `threads` as an array is answered at once, while held replies leave the list requests open until
 * the test releases them. `major: null` mounts the page without a current major; left out, the
 * page loads as usual.
 */
interface OpenOptions {
  threads?: QaThread[] | HeldReplies
  pages?: number
  title?: Record<string, string>
  prepare?: (p: TestPlatform) => void
  major?: null
}

async function show(page: string, opts: OpenOptions = {}): Promise<StoreApp> {
  const { threads = [], pages = 1, prepare, major } = opts
  const url = buildRoute(page, { uuid: 's-1', ...(opts.title ?? {}) })
  app = await mountSignedIn(url, {
    major,
    prepare: (p) => {
      p.http.reply('POST', QB.chapters, ok(CHAPTERS))
      p.http.reply('POST', EP.chapters, paged([{ uuid: 'ec-1', exam_point_chapter_name: '考点第一章' }]))
      // Both banks' list paths get the same reply, so a test chooses its bank by the page it
      // opens.
      const reply = Array.isArray(threads) ? paged(threads, pages) : threads.responder
      p.http.reply('POST', QB.list, reply)
      p.http.reply('POST', EP.list, reply)
      prepare?.(p)
    },
  })
  // The page waits 500 ms before it asks for anything; without this step the helper would return
  // before the first request.
  await advance(app, 500)
  return app
}

const root = () => app.page().$el as Element
const threadEls = () => Array.from(root().querySelectorAll('.qa-thread'))
const threadOf = (i: number) => threadEls()[i] as HTMLElement
const listBodies = (path = QB.list) => app.platform.http.to(path).map((r) => r.body as Record<string, unknown>)
/**
 * Null when the list shows no footer, which keeps a missing footer apart from one with an empty
 * text.
 */
const footer = () => root().querySelector('.c-app-load-more')?.textContent?.trim() ?? null
const dialogShown = () => (document.querySelector('.qa-delete-dialog') as HTMLElement | null)?.style.display !== 'none'
const stateText = () => root().querySelector('.c-paged-list-state')?.textContent ?? null

const click = (el: Element | null | undefined) => tapRow(app, el)

async function rate(entry: Element, stars: number): Promise<void> {
  // Stars count from 1 and the elements from 0: a rating of 4 taps the element at index 3.
  await click(entry.querySelectorAll('.van-rate__item')[stars - 1])
}

const scrollToEnd = () => scrollListToEnd(app)

describe('loading on every show', () => {
  it('waits 500 ms, asks for the chapters, then the first five threads newest first', async () => {
    app = await mountSignedIn(buildRoute(QB.page, { uuid: 's-1', title: '建筑实务' }), {
      prepare: (p) => {
        p.http.reply('POST', QB.chapters, ok(CHAPTERS))
        p.http.reply('POST', QB.list, paged([answered('t-1')]))
      },
    })
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('建筑实务问答')
    // One millisecond short of the delay nothing may have been sent; the next one completes 500
    // and lets both requests out, chapters before threads.
    await advance(app, 499)
    expect(app.platform.http.requests).toEqual([])
    await advance(app, 1)
    expect(app.platform.http.requests.map((r) => r.path)).toEqual([QB.chapters, QB.list])
    expect(listBodies()).toEqual([{ terminal: '3000', major_uuid: MAJOR.major_uuid, chapter_uuid: '', subject_uuid: 's-1', page_index: 1, page_size: 5, time_sort: '1' }])
    expect(threadEls()).toHaveLength(1)

    await click(root().querySelector('.qa-ask-btn'))
    expect(navs(app)).toEqual([`navigateTo ${buildRoute(QB.ask, { uuid: 's-1' })}`])
    // Coming back counts as a new show, so the page waits again and repeats both requests, which
    // makes two of each.
    await nav.navigateBack(1)
    await advance(app, 500)
    expect(app.platform.http.to(QB.chapters)).toHaveLength(2)
    expect(listBodies()).toHaveLength(2)
  })

  it('sends nothing without a current major and shows the empty state', async () => {
    // A thread is ready to be served, so the empty state comes from the page not asking, not from
    // an empty reply.
    await show(QB.page, { major: null, threads: [answered('t-1')] })
    expect(app.platform.http.requests).toEqual([])
    expect(stateText()).toContain('暂无数据')
  })

  it('titles the page "问答" when no subject name came', async () => {
    await show(EP.page)
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('问答')
  })

  it('keeps the list it shows when the chapters fail, and tries again on the next show', async () => {
    await show(QB.page, { threads: [answered('t-1')] })
    // The first show has loaded normally; the failure hits the second one. The thread request
    // follows the chapters, so it isn't sent this time: one list request in total, the old thread
    // still on screen, and no tip.
    app.platform.http.reply('POST', QB.chapters, fail(500, '服务异常'))
    await nav.navigateTo(QB.ask)
    await nav.navigateBack(1)
    await advance(app, 500)
    expect([listBodies().length, threadEls().length, shownTip(app)]).toEqual([1, 1, null])
  })
})

describe('pages of five', () => {
  it('shows the end at once for a single page and asks for nothing more', async () => {
    await show(QB.page, { threads: [answered('t-1')], pages: 1 })
    expect(footer()).toBe('—— 没有更多数据了 ——')
    // With one page in total, reaching the end must not ask for page 2, so the count stays at the
    // request of the first load.
    await scrollToEnd()
    expect(listBodies()).toHaveLength(1)
  })

  it('appends the next page once, a thread already listed only once, and offers more again after a fresh load', async () => {
    await show(QB.page, { threads: ['1', '2', '3', '4', '5'].map((n) => answered(`t-${n}`)), pages: 2 })
    expect(footer()).toBe('上拉显示更多')
    // Page 2 repeats t-5, as happens when a new thread pushes older ones down between two loads.
    // Five rows plus two replies would make seven; dropping the repeated uuid leaves six.
    app.platform.http.reply('POST', QB.list, paged([answered('t-5'), answered('t-6')], 2))
    await scrollToEnd()
    expect(listBodies().map((b) => b.page_index)).toEqual([1, 2])
    expect(threadEls().map((t) => t.querySelector('.qa-desc')?.textContent)).toEqual(['问题t-1', '问题t-2', '问题t-3', '问题t-4', '问题t-5', '问题t-6'])
    expect(footer()).toBe('—— 没有更多数据了 ——')
    // Changing the order starts over at page 1, now of 3. The footer has to offer more again, so
    // the end reached under the old order must not carry over.
    app.platform.http.reply('POST', QB.list, paged([answered('t-1')], 3))
    await click(root().querySelector('.qa-bar-time'))
    expect([listBodies().at(-1)?.time_sort, footer()]).toEqual(['2', '上拉显示更多'])
  })

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('lists only the latest request\'s threads when two first pages overlap: %s', async (_what, order) => {
    const held = holdReplies()
    await show(QB.page, { threads: held })
    // Opening the page sent the first request, and this change of order sends the second while the
    // first is still open.
    await click(root().querySelector('.qa-bar-time'))
    expect(held.waiting).toHaveLength(2)
    const replies = [paged([answered('old')]), paged([answered('new')])]
    // Both are taken out before the loop, so the second release doesn't depend on what the first
    // one does to the waiting list.
    const [first, second] = [held.waiting[0], held.waiting[1]]
    // `order` holds the sequence of release: [1, 0] answers the newer request first, and the older
    // reply that arrives afterwards must not replace its threads.
    for (const i of order) held.release(i === 0 ? first : second, replies[i])
    await app.settle()
    expect(threadEls().map((t) => t.querySelector('.qa-desc')?.textContent)).toEqual(['问题new'])
  })

  it('a failed page shows the reason and the failed state; its reload link asks for the first page', async () => {
    await show(QB.page, { threads: ['1', '2', '3', '4', '5'].map((n) => answered(`t-${n}`)), pages: 2 })
    app.platform.http.reply('POST', QB.list, fail(500, '服务繁忙'))
    // Page 2 is the one that fails, after five threads are already listed.
    await scrollToEnd()
    expect(shownTip(app)).toEqual({ msg: '服务繁忙', icon: 'fail' })
    expect(stateText()).toContain('加载失败')
    app.platform.http.reply('POST', QB.list, paged([answered('t-1')]))
    // The reload starts from page 1 rather than repeating page 2, and its single thread replaces
    // the five listed before.
    await app.tap('点击刷新')
    expect([listBodies().at(-1)?.page_index, threadEls().length]).toEqual([1, 1])
  })
})

describe('the chapter drop-down', () => {
  it('filters by the chosen chapter; choosing it again returns to all chapters', async () => {
    await show(QB.page, { threads: [answered('t-1')] })
    const header = () => root().querySelector('.qa-bar-label')?.textContent
    await click(root().querySelector('.qa-bar-chapter'))
    expect(Array.from(root().querySelectorAll('.td-option')).map((o) => o.textContent?.trim())).toEqual(['全部章节', '第一章', '第二章'])
    // The entry for all chapters stands at index 0, so index 2 is the second chapter, c-2.
    await click(root().querySelectorAll('.td-option')[2])
    expect([listBodies().at(-1)?.chapter_uuid, header()]).toEqual(['c-2', '第二章'])
    await click(root().querySelector('.qa-bar-chapter'))
    // The same entry again acts as a toggle: c-2 is already chosen, so the filter goes back to "",
    // which the service receives for all chapters.
    await click(root().querySelectorAll('.td-option')[2])
    expect([listBodies().at(-1)?.chapter_uuid, header()]).toEqual(['', '全部章节'])
    await click(root().querySelector('.qa-bar-chapter'))
    // Choosing the entry for all chapters while no chapter is set must leave the filter empty
    // rather than toggle it to something else.
    await click(root().querySelectorAll('.td-option')[0])
    expect([listBodies().at(-1)?.chapter_uuid, header()]).toEqual(['', '全部章节'])
  })

  it('asks the exam points for their chapters with the subject and shows their names', async () => {
    await show(EP.page)
    // This bank's chapter list is paged, and a page size of 999 is asked for at once.
    // toMatchObject leaves the other fields of the body unchecked.
    expect(listBodies(EP.chapters)[0]).toMatchObject({ exampoint_subject_uuid: 's-1', page_index: 1, page_size: 999 })
    await click(root().querySelector('.qa-bar-chapter'))
    expect(Array.from(root().querySelectorAll('.td-option')).map((o) => o.textContent?.trim())).toEqual(['全部章节', '考点第一章'])
  })
})

describe('a thread', () => {
  it('shows "编辑" and no answer while unanswered, the answer and "追问" once answered, follow-ups by numeral', async () => {
    // Twenty-one follow-ups are one more than the numerals cover: index 19 is still labelled with
    // twenty, while index 20 falls back to the label without a number.
    const subs = Array.from({ length: 21 }, (_, i) => open(`s-${i}`))
    await show(QB.page, { threads: [open('t-1'), answered('t-2', { sub_list: subs })] })
    const [asked, done] = threadEls()
    expect([asked.querySelector('.qa-edit') !== null, asked.querySelector('.qa-answer'), asked.querySelector('.qa-follow')]).toEqual([true, null, null])
    expect([done.querySelector('.qa-edit'), done.querySelector('.qa-follow')?.textContent]).toEqual([null, '追问'])
    const labels = Array.from(done.querySelectorAll('.qa-sub-label')).map((l) => l.textContent)
    expect([labels[0], labels[19], labels[20]]).toEqual(['追问一', '追问二十', '追问'])
    await click(asked.querySelector('.qa-edit'))
    expect(navs(app)).toEqual([`navigateTo ${buildRoute(QB.edit, { uuid: 't-1' })}`])
  })

  // The last follow-up alone decides. In the second row an earlier one is unanswered and asking is
  // still allowed; in the third the order is reversed and it is refused.
  it.each([
    ['no follow-ups', [], true],
    ['an answered last follow-up', [open('s-1'), answered('s-2')], true],
    ['an unanswered last follow-up', [answered('s-1'), open('s-2')], false],
  ])('"追问" on a thread with %s', async (_what, subList, allowed) => {
    await show(QB.page, { threads: [answered('t-1', { sub_list: subList as QaThread[] })] })
    await click(threadOf(0).querySelector('.qa-follow'))
    if (allowed) {
      // The follow-up is filed under the thread t-1 itself, also when that thread already has
      // follow-ups of its own.
      expect(navs(app)).toEqual([`navigateTo ${buildRoute(QB.ask, { uuid: 's-1', probeAnswerUuid: 't-1' })}`])
    } else {
      expect([navs(app), shownTip(app)]).toEqual([[], { msg: '您有未回答的追问！', icon: 'fail' }])
    }
  })

  it('opens its linked item from a tap on the question or a follow-up, not from its own controls', async () => {
    await show(QB.page, {
      threads: [open('t-1', { image_list: ['https://cdn.example.test/a.png'], question_and_exam_point_data: LINK }), answered('t-2', { sub_list: [answered('s-1', { answer_video_list: [{}] })] })],
    })
    await click(threadOf(0).querySelector('.qa-thumb'))
    expect(app.platform.files.previews).toEqual([{ urls: ['https://cdn.example.test/a.png'], current: 0 }])
    // Empties the navigation record, so the next check sees just what the following tap caused.
    app.navigation.splice(0)
    await click(threadOf(0).querySelector('.qa-desc'))
    expect(navs(app)).toEqual([`navigateTo ${buildRoute('/pages_questionbank/pages/questionDetail/questionDetail', { questionChapterUuid: 'c-1-1-1', subjectId: 's-1', sortNum: 3 })}`])
    await nav.navigateBack(1)
    // The step back above is recorded as well, so the record is emptied again before checking that
    // nothing opens.
    app.navigation.splice(0)
    // A thread without a link opens nothing, from its question or its follow-up.
    await click(threadOf(1).querySelector('.qa-sub-ask'))
    await click(threadOf(1).querySelector('.qa-answer .q-qa-answer-text'))
    expect(navs(app)).toEqual([])
  })

  it('opens the video page of the thread\'s own answer or of a follow-up\'s, with the bank\'s type', async () => {
    await show(EP.page, { threads: [answered('t-1', { answer_video_list: [{}, {}], sub_list: [answered('s-0'), answered('s-1', { answer_video_list: [{}] })] })] })
    const covers = threadOf(0).querySelectorAll('.q-qa-cover')
    // Two covers belong to the thread's own answer and one to the follow-up s-1; s-0 has no video
    // and adds none.
    expect(covers).toHaveLength(3)
    // Cover 1 is the second video of the thread's own answer, which is reported with sortNum -1.
    // Cover 2 belongs to s-1, at index 1 of sub_list, hence sortNum 1: the position counts
    // follow-ups without a video too. Both name the thread's uuid, not the follow-up's.
    await click(covers[1])
    await click(covers[2])
    expect(navs(app)).toEqual([
      `navigateTo ${buildRoute(VIDEO, { type: '2', vdeoType: '3', uuid: 't-1', sortNum: -1 })}`,
      `navigateTo ${buildRoute(VIDEO, { type: '2', vdeoType: '3', uuid: 't-1', sortNum: 1 })}`,
    ])
  })

  it('folds an exam point\'s linked content to two lines until "展开"', async () => {
    await show(EP.page, { threads: [open('t-1', { question_topic_content: '<p>考点内容</p>' })] })
    const topic = () => threadOf(0).querySelector('.qa-topic')
    const toggle = () => threadOf(0).querySelector('.qa-fold')
    expect([topic()?.classList.contains('is-folded'), toggle()?.textContent]).toEqual([true, '展开'])
    await click(toggle())
    expect([topic()?.classList.contains('is-folded'), toggle()?.textContent]).toEqual([false, '收起'])
  })
})

describe('rating an answer', () => {
  // In the third row the thread's own answer is already rated, yet its follow-up can still be
  // rated: the two are judged separately, and the request names s-1 instead of the thread.
  it.each([
    ['an unrated answer', answered('t-1'), '.qa-answer', 't-1', true],
    ['a rated answer', answered('t-1', { satisfaction_star: 3 }), '.qa-answer', null, false],
    ['a follow-up\'s answer', answered('t-1', { satisfaction_star: 5, sub_list: [answered('s-1')] }), '.qa-sub-answer', 's-1', true],
  ])('%s', async (_what, thread, part, uuid, sends) => {
    // The pattern accepts a rating for whichever uuid is sent, so a wrong one would show up in the
    // path comparison below instead of as a failed request.
    await show(QB.page, { threads: [thread], prepare: (p) => p.http.reply('POST', /^question\/qa\/satisfactionStar\//, ok(null)) })
    await rate(threadOf(0).querySelector(part) as Element, 4)
    const sent = app.platform.http.requests.filter((r) => r.path.startsWith(QB.rate))
    // A rated answer must send nothing, so tapping 4 on an answer with 3 stars leaves this list
    // empty.
    expect(sent.map((r) => [r.path, r.body])).toEqual(sends ? [[`${QB.rate}${uuid}`, { terminal: '3000', satisfaction_star: 4, uuid }]] : [])
    if (sends) {
      // In place: no reload, and only the rated entry changes.
      expect(listBodies()).toHaveLength(1)
      // Counts the filled stars of the thread's own answer: 4 after rating it, and still 5 when
      // the rating went to the follow-up.
      expect(app.page().$el.querySelectorAll('.qa-answer .van-rate__item--full, .qa-answer .van-rate__item .van-rate__icon--full').length).toBe(part === '.qa-answer' ? 4 : 5)
    }
  })

  it('sends one rating while it is under way, and shows a refusal with the stars unchanged', async () => {
    const held = holdReplies()
    await show(QB.page, { threads: [answered('t-1')], prepare: (p) => p.http.reply('POST', `${QB.rate}t-1`, held.responder) })
    const answer = threadOf(0).querySelector('.qa-answer') as Element
    await rate(answer, 4)
    // A different number of stars on purpose: the lock holds for the entry while its first rating
    // is open, whatever the second tap chooses.
    await rate(answer, 2)
    expect(held.waiting).toHaveLength(1)
    held.release(0, fail(400, '评价失败'))
    await app.settle()
    expect(shownTip(app)).toEqual({ msg: '评价失败', icon: 'fail' })
    app.platform.http.reply('POST', `${QB.rate}t-1`, ok(null))
    // The refusal must release the lock and leave the answer unrated, otherwise this tap would
    // send nothing and the count would stay at one.
    await rate(answer, 2)
    expect(app.platform.http.to(`${QB.rate}t-1`)).toHaveLength(2)
  })
})

describe('pinning and deleting', () => {
  it('pins through the service and loads again; a failed pin changes nothing and says nothing', async () => {
    await show(QB.page, { threads: [answered('t-1')], prepare: (p) => p.http.reply('POST', `${QB.top}t-1`, ok(null)) })
    const swipeButtons = () => [...threadOf(0).querySelectorAll('.qa-swipe-btn')].map((b) => b.textContent?.trim())
    expect(swipeButtons()).toEqual(['删除', '置顶'])
    // Set before the tap, because the label comes from the list loaded after the pin: is_top 1
    // turns the button into the one that cancels it.
    app.platform.http.reply('POST', QB.list, paged([answered('t-1', { is_top: 1 })]))
    await click(threadOf(0).querySelector('.qa-swipe-top'))
    expect([listBodies().length, swipeButtons()]).toEqual([2, ['删除', '取消']])
    app.platform.http.reply('POST', `${QB.top}t-1`, fail(500, '置顶失败'))
    await click(threadOf(0).querySelector('.qa-swipe-top'))
    // The count stays at 2, the first load and the one after the successful pin. Unlike a refused
    // rating or deletion, a refused pin shows no tip.
    expect([listBodies().length, shownTip(app)]).toEqual([2, null])
  })

  it('sends one pin while it is under way, so a quick second tap does not flip it back', async () => {
    const held = holdReplies()
    await show(QB.page, { threads: [answered('t-1')], prepare: (p) => p.http.reply('POST', `${QB.top}t-1`, held.responder) })
    await click(threadOf(0).querySelector('.qa-swipe-top'))
    // The same request pins and unpins, so sending this tap too would undo the first.
    await click(threadOf(0).querySelector('.qa-swipe-top'))
    expect(held.waiting).toHaveLength(1)
    held.release(0, ok(null))
    await app.settle()
    // Once the reply is in, the button works again; the total of two is the first tap and this
    // one.
    await click(threadOf(0).querySelector('.qa-swipe-top'))
    expect(app.platform.http.to(`${QB.top}t-1`)).toHaveLength(2)
  })

  it('deletes after "是" with the loading indicator; a refusal keeps the dialog open with the reason', async () => {
    await show(QB.page, { threads: [answered('t-1')], prepare: (p) => p.http.reply('DELETE', `${QB.del}t-1`, fail(400, '删除失败')) })
    await click(threadOf(0).querySelector('.qa-swipe-del'))
    expect(document.body.textContent).toContain('确认删除本条问答吗？')
    await click(document.querySelector('.qa-delete-yes'))
    // The indicator has come and gone by the time the reason is shown, so a refusal doesn't leave
    // the screen blocked.
    expect([loading(app), shownTip(app)]).toEqual([{ titles: ['删除中'], hidden: true }, { msg: '删除失败', icon: 'fail' }])
    expect(dialogShown()).toBe(true)
    app.platform.http.reply('DELETE', `${QB.del}t-1`, ok(null))
    // The reload after a successful deletion brings an empty list, which leads to the empty state
    // checked at the end.
    app.platform.http.reply('POST', QB.list, paged([]))
    await click(document.querySelector('.qa-delete-yes'))
    // Gives the dialog time to finish closing before its visibility is read.
    await advance(app, 400)
    expect([app.platform.http.to(`${QB.del}t-1`).length, dialogShown()]).toEqual([2, false])
    expect([listBodies().length, stateText()]).toEqual([2, expect.stringContaining('暂无数据')])
  })
})
