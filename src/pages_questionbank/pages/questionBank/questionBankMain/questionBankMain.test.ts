// The subject question bank on the test platform: the reload on every show, the trees and their
// leaves, the past-paper study-mode dialog, the function menu, the signed-out states and the share.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { createAppStore, SET_CURRENT_MAJOR, SET_USER_INFO, SET_USER_TOKEN, type AppStore } from '@/store'
import { setupApp } from '@/appSetup'
import { nav } from '@/platform'
import { callHook } from '@/platform/navigation/hooks'
import { navState } from '@/platform/navigation/nav'
import { loadPage } from '@/platform/navigation/pages'
import type { UserInfo } from '@/api/types/major'
import type { QuestionChapter } from '@/api/types/questionbank'
import { mountRoute, type MountedApp } from '~tests/support/mount'
import { installTestPlatform, type RecordedRequest, type TestPlatform } from '~tests/support/platform'
import { fail, ok, paged } from '~tests/support/replies'
import { PAST_EXAM_PAPER_KEY } from '@/pages_questionbank/domain/subjectBank/subjectBank'
import { parseUrl } from '@/platform/navigation/url'
import { decodeQueryValue } from '@/routes/route'

const ROUTE = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const LOGIN = '/pages_auth/pages/login/login'
const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
const AUDIO = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'

const TITLE = '建筑实务'
/**
 * Addresses carry the title in this encoded form, and the tests compare whole address strings, so
 * expected urls use ENCODED while visible text uses TITLE.
 */
const ENCODED = encodeURIComponent(TITLE)

const P = {
  count: 'questionbank/getSubjectQuestionCount',
  stats: 'questionbank/getSubjectQuestionStudyStatistics',
  subject: 'questionbank/getQuestion/s-1',
  chapters: 'questionbank/pageGetChapterList',
  subList: 'questionbank/pageGetChapterSubList',
  modules: 'second/terminalModule',
  banners: 'second/marketing/position',
  videos: 'second/videoExplanation/directory',
  videoSub: 'second/videoExplanation/subDirectory',
}

// The chapter tree: c-1 has a second level (c-1-1 with a third level, c-1-2 without); c-2 and c-3
// have none, c-2 also no questions.
const CHAPTERS: QuestionChapter[] = [
  { uuid: 'c-1', question_chapter_name: '第一章 建筑构造', question_number: 12, answer_number: 3, is_new: 1 },
  { uuid: 'c-2', question_chapter_name: '第二章 暂无题目', question_number: 0 },
  { uuid: 'c-3', question_chapter_name: '第三章 施工管理', question_number: 5, is_finish: 1 },
]
/**
 * Served for question_chapter_type 2, the 历年真题 tab. Neither paper has children in the replies, so
 * a tap on one treats it as a leaf.
 */
const PAPERS: QuestionChapter[] = [
  { uuid: 'p-1', question_chapter_name: '2023年真题', question_number: 20 },
  { uuid: 'p-2', question_chapter_name: '2022年真题', question_number: 20 },
]
/**
 * One sub-list reply holds the second level together with its third level in sub_list, so opening
 * c-1-1 needs no further request. The empty sub_list makes c-1-2 a leaf.
 */
const CHILDREN: Record<string, QuestionChapter[]> = {
  'c-1': [
    {
      uuid: 'c-1-1',
      sort: '1.1',
      question_chapter_name: '民用建筑构造',
      question_number: 6,
      sub_list: [{ uuid: 'c-1-1-1', sort: '1.1.1', question_chapter_name: '楼梯构造', question_number: 3 }],
    },
    { uuid: 'c-1-2', sort: '1.2', question_chapter_name: '建筑材料', question_number: 6, sub_list: [] },
  ],
}

const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }
const USER = { uuid: 'u-1', mem_nick: '学员' } as UserInfo

interface BankApp extends MountedApp {
  store: AppStore
}

/**
 * A given query replaces the default one completely, so leaving out the title there means that the
 * page gets none. token defaults to true and modules to an empty list.
 */
interface OpenOptions {
  query?: string
  token?: boolean
  modules?: Array<string | number>
  prepare?: (p: TestPlatform) => void
}

/**
 * Kept at module level so that advance can settle the mounted app and afterEach can unmount it; it
 * stays undefined when mounting fails, hence the optional calls.
 */
let app: BankApp | undefined

// Runs once and before beforeEach puts the fake timers in place, so the page modules the tests
// navigate to are loaded on real time.
beforeAll(async () => {
  for (const route of [
    LOGIN,
    HOME,
    DETAIL,
    AUDIO,
    '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain',
    '/pages_questionbank/pages/questionFilter/questionFilter',
    '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain',
    '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain',
    '/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain',
    '/pages_questionbank/pages/questionPracticeMain/questionPracticeMain',
    '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain',
    '/pages_questionbank/pages/questionCollectMain/questionCollectMain',
    '/pages_questionbank/pages/questionNoteMain/questionNoteMain',
  ]) {
    await loadPage(route)
  }
})

// The clock is faked before a page mounts, because the delayed reload on show has to be scheduled
// on the fake clock for advance to reach it.
beforeEach(() => {
  vi.useFakeTimers()
})

// The unmount comes first, while the fake clock is still in place, so timers the page clears on
// its way out are looked up on the clock that made them.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

/**
 * Default replies for the requests of a normal visit. The video directory is not among them, so
 * tests that open the video tab add those replies themselves.
 */
function script(p: TestPlatform, modules: Array<string | number>): void {
  p.http.reply('GET', P.modules, ok(modules.map((module_code) => ({ module_code }))))
  p.http.reply('POST', P.banners, ok([]))
  p.http.reply('POST', P.count, ok({ master_count: 7, wrong_count: 2, collection_count: 4, note_count: 1 }))
  p.http.reply(
    'POST',
    P.stats,
    ok({
      answer_count: 8,
      today_right_count: 6,
      history_right_rate: 71.5,
      right_rate_rank: 42,
      study_days: 5,
      study_day_rank: 9,
      question_count: 320,
      video_count: 18,
    }),
  )
  p.http.reply('POST', P.subject, ok({ question_subject_name: '建筑工程管理与实务', question_subject_short_name: TITLE }))
  // Both trees share one path and differ in the request body: type 2 gets the past papers, any
  // other type the chapters.
  p.http.reply('POST', P.chapters, (req) => paged((req.body as { question_chapter_type: number }).question_chapter_type === 2 ? PAPERS : CHAPTERS))
  // A uuid without an entry, such as c-3 or p-1, gets an empty list and not an error; this is what
  // turns it into a leaf.
  p.http.reply('POST', P.subList, (req) => ok(CHILDREN[(req.body as { uuid: string }).uuid] ?? []))
}

/**
 * Everything the page reads while mounting is set up before mountRoute: the session, the major,
 * the default replies and then prepare, which can replace a default. It returns without moving the
 * clock, so a test can look at the state before the 500 ms have passed.
 */
async function openBank(o: OpenOptions = {}): Promise<BankApp> {
  const { query = `?uuid=s-1&title=${ENCODED}`, token = true, modules = [] } = o
  const platform = installTestPlatform()
  const store = createAppStore()
  if (token) {
    // The session goes into both the platform storage and the store, so code reading either one
    // sees a signed-in user.
    platform.storage.set('token', 'tok-1')
    store.commit(`UserInfoStore/${SET_USER_TOKEN}`, 'tok-1')
    store.commit(`UserInfoStore/${SET_USER_INFO}`, USER)
  }
  // Set for signed-out visits as well, so those tests differ from the others in the session and
  // not in the chosen major.
  store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
  script(platform, modules)
  o.prepare?.(platform)
  const mounted = await mountRoute(`${ROUTE}${query}`, { platform, setup: (a) => setupApp(a, store) })
  app = Object.assign(mounted, { store })
  return app
}

/**
 * Fires the timers due within ms, including ones set by promises on the way, then settles the app
 * so that assertions see the rendered result.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app?.settle()
}

/** Opened and past the first show's delayed reload. */
async function openLoaded(o: OpenOptions = {}): Promise<BankApp> {
  const a = await openBank(o)
  await advance(500)
  return a
}

function sent(a: BankApp, path: string): RecordedRequest[] {
  return a.platform.http.to(path)
}

/** Navigations away from this page, as "kind url". */
function navs(a: BankApp): string[] {
  // The path is compared without its query. This drops the entry for opening the page itself, and
  // going back is dropped as well, so an empty list means that the page led nowhere.
  return a.navigation.filter((n) => n.kind !== 'navigateBack' && n.url.split('?')[0] !== ROUTE).map((n) => `${n.kind} ${n.url}`)
}

function toast(a: BankApp): { text: string; failed: boolean } | null {
  const el = a.wrapper.find('.tui-toast.tui-toast-show')
  if (!el.exists()) return null
  // The icon is the only mark of a failure in the markup, so its file name is what tells a failure
  // from other toasts; an icon without src counts as not failed.
  return { text: el.text(), failed: (el.find('img').attributes('src') ?? '').includes('fail') }
}

/** This page's instance, also while another page is on top of it. */
function bank<T = Record<string, any>>(): T {
  // Looked up by route and not taken from the top of the stack, since after a navigation the top
  // entry is the page that was opened.
  return navState.stack.find((e) => e.route === ROUTE)?.instance?.proxy as T
}

/**
 * Lists the open nodes of the current tree, parents before children. A node is open when its
 * current equals its own uuid; children are walked whether or not the parent is open, and a
 * missing sub_list counts as empty.
 */
function openNodes(): string[] {
  const page = bank<{ questionBankChapters: QuestionChapter[] }>()
  const names: string[] = []
  const walk = (list: QuestionChapter[] | undefined) => {
    for (const n of list ?? []) {
      if (n.current === n.uuid) names.push(n.uuid)
      walk(n.sub_list)
    }
  }
  walk(page.questionBankChapters)
  return names
}

/**
 * Menu slots and count entries are tapped by position, because padded menu slots have no text to
 * search for.
 */
async function tapSlot(a: BankApp, selector: string, index: number): Promise<void> {
  await a.wrapper.findAll(selector)[index].trigger('click')
  await a.settle()
}

/** The page coming to the front again, as after a page above it closed. */
function show(): void {
  // Calls the hook directly, so the page reloads without a navigation being recorded.
  callHook(bank<ComponentPublicInstance>().$, 'onShow')
}

/**
 * Unlike show, this really closes the page on top, and the bank page's own show handling follows
 * from the navigation.
 */
async function back(a: BankApp): Promise<void> {
  await nav.navigateBack(1)
  await a.settle()
}

describe('reload on show', () => {
  it('loads everything at once on the first show, the counts asked once, and again 500 ms after every later show', async () => {
    const a = await openBank()
    // the show's counts and the reload's are the same read, on its way together: one request
    expect(sent(a, P.count)).toHaveLength(1)
    expect(sent(a, P.count)[0].body).toMatchObject({ subject_uuid: 's-1' })
    await advance(500)
    // The delay has run out and the number is still 1, so no second read of the counts was left
    // waiting for the first show.
    expect(sent(a, P.count)).toHaveLength(1)
    expect(sent(a, P.chapters).map((r) => r.body)).toMatchObject([{ major_uuid: 'm-1', question_subject_uuid: 's-1', question_chapter_type: 1 }])
    expect(sent(a, P.subject).map((r) => r.body)).toMatchObject([{ uuid: 's-1' }])
    expect(sent(a, P.stats)).toHaveLength(1)
    expect(a.text()).toContain('第一章 建筑构造')
    expect(a.text()).toContain('3/12题')

    // Back from practice: the tree comes again closed, with the fresh counts of the reply.
    await a.tap('第一章 建筑构造')
    expect(openNodes()).toEqual(['c-1'])
    // Changed while c-1 is open and before leaving, so 9/12 on screen later proves that the tree
    // was fetched again after the return.
    a.platform.http.reply('POST', P.chapters, paged([{ ...CHAPTERS[0], answer_number: 9 }, ...CHAPTERS.slice(1)]))
    await a.tap('建筑材料')
    expect(navs(a)).toEqual([`navigateTo ${DETAIL}?questionChapterUuid=c-1-2&subjectId=s-1`])
    await back(a)
    // The return asks for the counts at once, which makes two requests, while the tree still waits
    // for the delay.
    expect(sent(a, P.count)).toHaveLength(2)
    expect(sent(a, P.chapters)).toHaveLength(1)
    // 499 ms and then 1 ms pin the delay at exactly 500: nothing is sent before the last
    // millisecond.
    await advance(499)
    expect(sent(a, P.chapters)).toHaveLength(1)
    await advance(1)
    // On a later show the two reads lie 500 ms apart and cannot share a request, so the counts are
    // asked a third time.
    expect(sent(a, P.count)).toHaveLength(3)
    expect(sent(a, P.chapters)).toHaveLength(2)
    expect(openNodes()).toEqual([])
    expect(a.text()).toContain('9/12题')
  })

  it('keeps what it shows when the loads fail', async () => {
    const a = await openLoaded()
    expect(a.wrapper.find('.f-subject-counts').text()).toContain('7')
    // The replies fail only after a good first load, so there is something on screen to keep. The
    // reload must neither clear it nor show a toast.
    for (const path of [P.count, P.chapters, P.stats, P.subject]) a.platform.http.reply('POST', path, fail(500, '服务异常'))
    show()
    await advance(500)
    expect(a.wrapper.find('.f-subject-counts').text()).toContain('7')
    expect(a.text()).toContain('第一章 建筑构造')
    expect(a.text()).toContain('320')
    expect(toast(a)).toBeNull()
  })

  // Without a title in the query the page takes the subject's full name, not the short one. %E5%BB
  // is two bytes of a three-byte character, for which decodeURIComponent throws, so the raw text
  // must be used and the page must still open.
  it.each([
    ['the query title, decoded', `?uuid=s-1&title=${ENCODED}`, TITLE],
    ['the subject name when no title came', '?uuid=s-1', '建筑工程管理与实务'],
    ['a malformed title as it came', '?uuid=s-1&title=%E5%BB', '%E5%BB'],
  ])('titles the page with %s', async (_case, query, title) => {
    const a = await openLoaded({ query })
    expect(bank<{ pageTitle: string }>().pageTitle).toBe(title)
    expect(a.wrapper.find('.tui-navigation-bar').text()).toBe(title)
  })

  it('shows the exam-time tip while the subject has an exam time, again on the next show after closing it', async () => {
    const a = await openLoaded({
      prepare: (p) =>
        p.http.reply(
          'POST',
          P.subject,
          ok({ question_subject_name: '实务', question_subject_short_name: TITLE, question_subject_exam_start_time: '2025-09-20 09:00', question_subject_exam_end_time: '2025-09-20 11:30' }),
        ),
    })
    expect(a.wrapper.find('.qbm-tip').text()).toBe(`${TITLE}考试时间：2025-09-20 11:30`)
    await a.tap('.qbm-tip-close')
    expect(a.wrapper.find('.qbm-tip').exists()).toBe(false)
    // Closing the tip lasts until the next reload brings the exam time again.
    show()
    await advance(500)
    expect(a.wrapper.find('.qbm-tip').exists()).toBe(true)
  })
})

describe('chapter tree', () => {
  it('asks for the sub-list on every first-level tap, opening on the first and closing on the second', async () => {
    const a = await openLoaded()
    await a.tap('第一章 建筑构造')
    expect(sent(a, P.subList).map((r) => r.body)).toMatchObject([{ major_uuid: 'm-1', uuid: 'c-1' }])
    expect(a.text()).toContain('民用建筑构造')
    await a.tap('第一章 建筑构造')
    // The closing tap asks as well. The reply must not open the node again, which the empty list
    // of open nodes confirms.
    expect(sent(a, P.subList)).toHaveLength(2)
    expect(openNodes()).toEqual([])
    expect(navs(a)).toEqual([])
  })

  it('opens a second level with third-level nodes and leaves the others to practice', async () => {
    const a = await openLoaded()
    await a.tap('第一章 建筑构造')
    await a.tap('民用建筑构造')
    expect(openNodes()).toEqual(['c-1', 'c-1-1'])
    expect(a.text()).toContain('楼梯构造')
    expect(navs(a)).toEqual([])
    // A second level without children shows a blank where the others have their expand icon.
    expect(a.wrapper.findAll('.chapter-tree-row')[1].find('img.chapter-tree-expand').exists()).toBe(false)
    // The one request came from the first-level tap; the third level was already part of that
    // reply.
    expect(sent(a, P.subList)).toHaveLength(1)
  })

  // A leaf is found differently at each depth: c-3 after its sub-list came back empty, c-1-2 by
  // its empty sub_list, and c-1-1-1 because it is on the last level.
  it.each([
    ['a first level whose sub-list is empty', ['第三章 施工管理'], 'c-3'],
    ['a second level without third-level nodes', ['第一章 建筑构造', '建筑材料'], 'c-1-2'],
    ['a third level', ['第一章 建筑构造', '民用建筑构造', '楼梯构造'], 'c-1-1-1'],
  ])('opens practice from %s, without sortNum or examType', async (_case, taps, uuid) => {
    const a = await openLoaded()
    for (const label of taps) await a.tap(label)
    expect(navs(a)).toEqual([`navigateTo ${DETAIL}?questionChapterUuid=${uuid}&subjectId=s-1`])
  })

  it('says "该章节下暂未设置题目" for a leaf without questions and leaves it closed', async () => {
    const a = await openLoaded()
    // c-2 has question_number 0 and no children. Opening practice for it would lead to an empty
    // page, so a failure toast takes its place.
    await a.tap('第二章 暂无题目')
    expect(toast(a)).toEqual({ text: '该章节下暂未设置题目', failed: true })
    expect(openNodes()).toEqual([])
    expect(navs(a)).toEqual([])
  })

  it('greys a finished first level only while it is closed', async () => {
    const a = await openLoaded()
    const finished = () => a.wrapper.findAll('.chapter-tree-title')[2]
    expect(finished().classes()).toContain('chapter-tree-greyed')
    expect(finished().text()).toContain('已完成')
    // With the default empty reply c-3 would be a leaf and the tap would open practice. One child
    // makes it open in place, so its title can be checked in the open state.
    a.platform.http.reply('POST', P.subList, ok([{ uuid: 'c-3-1', sort: 1, question_chapter_name: '进度', question_number: 5, sub_list: [] }]))
    await a.tap('第三章 施工管理')
    expect(finished().classes()).not.toContain('chapter-tree-greyed')
  })

  it('drops a tree reply that arrives after the user switched to another tab', async () => {
    // Starts as a function that does nothing and is replaced once the held request arrives, so the
    // test decides when the chapter reply comes in.
    let release: () => void = () => undefined
    const a = await openLoaded()
    // Installed after the first load, so only the reload from show is held back; the past papers
    // still answer at once.
    a.platform.http.reply('POST', P.chapters, (req) => {
      const type = (req.body as { question_chapter_type: number }).question_chapter_type
      if (type === 2) return paged(PAPERS)
      return new Promise((resolve) => {
        release = () => resolve(paged(CHAPTERS))
      })
    })
    show()
    await advance(500)
    await a.tap('历年真题')
    expect(a.text()).toContain('2023年真题')
    // The chapter reply now comes last although it was asked first. Writing it to the screen would
    // put chapters under the past-paper tab.
    release()
    await a.settle()
    expect(a.text()).toContain('2023年真题')
    expect(a.text()).not.toContain('第一章 建筑构造')
  })
})

describe('a chapter uuid from the service', () => {
  // Written into the address as it stands, it would open practice at question 3 in exam mode.
  const HOSTILE = 'c-9&examType=1&sortNum=3'
  // Four questions and no entry in the sub-list replies make this node a leaf that leads to
  // practice and not to the toast about missing questions.
  const NODE: QuestionChapter = { uuid: HOSTILE, question_chapter_name: '第九章 地基基础', question_number: 4 }

  // Covers the three ways into practice: from a chapter, from a past paper with the mode question
  // already settled, and through the dialog. Only the dialog adds examType, with '0' for practice
  // mode.
  it.each([
    ['in the chapter tree', '章节模式', false, [], {}],
    ['in the past papers, the mode chosen before', '历年真题', true, [], {}],
    ['in the past papers, through the mode dialog', '历年真题', false, ['练习模式', '.van-dialog__confirm'], { examType: '0' }],
  ])('stays one value of the practice address %s', async (_case, tab, modeChosen, dialogTaps, extra) => {
    const a = await openLoaded({
      prepare: (p) => {
        p.http.reply('POST', P.chapters, paged([NODE]))
        if (modeChosen) p.storage.set(PAST_EXAM_PAPER_KEY, true)
      },
    })
    if (tab !== '章节模式') await a.tap(tab)
    await a.tap(NODE.question_chapter_name)
    for (const label of dialogTaps) await a.tap(label)
    const opened = a.navigation.filter((n) => n.url.startsWith(DETAIL))
    expect(opened).toHaveLength(1)
    const { route, query } = parseUrl(opened[0].url)
    expect(route).toBe(DETAIL)
    // parseUrl leaves values encoded, so the uuid is compared in its encoded form. toEqual also
    // refuses extra keys: an unescaped & would have added sortNum, and examType where none
    // belongs.
    expect(query).toEqual({ questionChapterUuid: encodeURIComponent(HOSTILE), subjectId: 's-1', ...extra })
    expect(decodeQueryValue(query.questionChapterUuid)).toBe(HOSTILE)
  })
})

describe('tabs', () => {
  it('switches trees, shows the study data in the chapter tab only, and ignores a tap on the selected tab', async () => {
    const a = await openLoaded({ modules: ['1002'] })
    a.platform.http.reply('POST', P.videos, paged([]))
    expect(a.wrapper.find('.qbm-study').text()).toContain('科目学习数据')
    await a.tap('章节模式')
    // The count stays at the one request from the first load, so tapping the selected tab did not
    // reload its tree.
    expect(sent(a, P.chapters)).toHaveLength(1)

    await a.tap('历年真题')
    expect(a.wrapper.find('.qbm-study').exists()).toBe(false)
    expect(sent(a, P.chapters).map((r) => (r.body as { question_chapter_type: number }).question_chapter_type)).toEqual([1, 2])
    expect(a.text()).toContain('2023年真题')

    await a.tap('视频讲解')
    expect(sent(a, P.videos).map((r) => r.body)).toMatchObject([{ page_index: 1, page_size: 500, subject_uuid: 's-1', type: 1 }])

    await a.tap('章节模式')
    // The study data is fetched again on the return to the chapter tab, on top of the read from
    // the first load.
    expect(sent(a, P.stats)).toHaveLength(2)
    expect(a.text()).toContain('第一章 建筑构造')
  })

  it('walks the video directory to a leaf, which opens its first video or says it has none', async () => {
    const a = await openLoaded({ modules: ['1002'] })
    a.platform.http.reply('POST', P.videos, paged([{ uuid: 'v-1', chapter_name: '第一章 视频' }]))
    // One reply function serves both levels and tells them apart by chapter_uuid: v-1 gives the
    // second level, any other uuid the leaves.
    a.platform.http.reply('POST', P.videoSub, (req) => {
      const body = req.body as { chapter_uuid: string }
      if (body.chapter_uuid === 'v-1') return ok([{ uuid: 'v-1-1', sort: 1, chapter_name: '构造视频', sub_chapter_list: [{ uuid: 'x' }] }])
      return ok([
        { uuid: 'v-1-1-1', sort: 1, chapter_name: '楼梯讲解', video_list: [{ uuid: 'vid-9' }, { uuid: 'vid-10' }] },
        { uuid: 'v-1-1-2', sort: 2, chapter_name: '待上线', video_list: [] },
      ])
    })
    await a.tap('视频讲解')
    await a.tap('第一章 视频')
    await a.tap('构造视频')
    // The two levels ask for different page sizes, 500 below a root and 100 below a second-level
    // node.
    expect(sent(a, P.videoSub).map((r) => r.body)).toMatchObject([
      { page_index: 1, page_size: 500, chapter_uuid: 'v-1', type: 1 },
      { page_index: 1, page_size: 100, chapter_uuid: 'v-1-1', type: 1 },
    ])
    await a.tap('待上线')
    expect(toast(a)).toEqual({ text: '该章节下暂未设置视频', failed: true })
    await a.tap('楼梯讲解')
    // 楼梯讲解 holds vid-9 and vid-10, and the address carries the first of them.
    expect(navs(a)).toEqual([`navigateTo ${AUDIO}?videoUuid=vid-9&subjectId=s-1&type=1`])
  })
})

describe('past-paper study mode', () => {
  function dialogShown(): boolean {
    return bank<{ pastExamPaperDialogShow: boolean }>().pastExamPaperDialogShow
  }

  it('asks for the mode until a past paper is started, then opens practice directly', async () => {
    const a = await openLoaded()
    await a.tap('历年真题')
    // Nothing is stored under the key yet, so the tap opens the dialog and the navigation waits
    // for the confirm button.
    await a.tap('2023年真题')
    expect(dialogShown()).toBe(true)
    expect(a.text()).toContain('请选择学习模式')
    expect(navs(a)).toEqual([])

    await a.tap('考试模式')
    await a.tap('.van-dialog__confirm')
    // The flag is written on confirming and records that the question was answered, not which mode
    // was picked.
    expect(a.platform.storage.get(PAST_EXAM_PAPER_KEY)).toBe(true)
    expect(dialogShown()).toBe(false)
    expect(navs(a)).toEqual([`navigateTo ${DETAIL}?questionChapterUuid=p-1&subjectId=s-1&examType=1`])

    await back(a)
    await a.tap('2022年真题')
    expect(dialogShown()).toBe(false)
    // The second paper opens without examType, since no choice was made for it. The index is 1
    // because navigations pile up over the whole test.
    expect(navs(a)[1]).toBe(`navigateTo ${DETAIL}?questionChapterUuid=p-2&subjectId=s-1`)
  })

  it('stores nothing on "取消" and asks again with the last chosen mode still marked', async () => {
    const a = await openLoaded()
    await a.tap('历年真题')
    await a.tap('2023年真题')
    await a.tap('考试模式')
    await a.tap('.van-dialog__cancel')
    expect(dialogShown()).toBe(false)
    // The test storage gives an empty string for a key that was not written, so this is the check
    // that cancelling stored nothing.
    expect(a.platform.storage.get(PAST_EXAM_PAPER_KEY)).toBe('')

    await a.tap('2022年真题')
    expect(dialogShown()).toBe(true)
    // The picked mode outlives the cancel, so the dialog for another paper opens with it already
    // marked.
    expect(a.wrapper.find('.f-mode-btn--active').text()).toBe('考试模式')
    expect(navs(a)).toEqual([])
  })

  it('never asks in the chapter tab', async () => {
    const a = await openLoaded()
    // The key is not stored here either, so it is the tab that keeps the dialog closed.
    await a.tap('第三章 施工管理')
    expect(dialogShown()).toBe(false)
    expect(navs(a)).toEqual([`navigateTo ${DETAIL}?questionChapterUuid=c-3&subjectId=s-1`])
  })
})

describe('function menu and record entries', () => {
  // These are compared as whole strings, so the order of the parameters counts: uuid comes first
  // for the Q&A page and title first for the filter, revision and memoir pages. The mock exam gets
  // no title.
  const MOCK = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain?uuid=s-1'
  const FILTER = `/pages_questionbank/pages/questionFilter/questionFilter?title=${ENCODED}&uuid=s-1`
  const QA = `/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain?uuid=s-1&title=${ENCODED}`
  const REVISION = `/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain?title=${ENCODED}&uuid=s-1`
  const MEMOIR = `/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain?title=${ENCODED}&uuid=s-1`

  // The columns are the module codes, the menu titles in order, the addresses they open and
  // whether the video tab is there. The code 1002 comes as a number to show that the page does not
  // depend on the string form.
  it.each([
    ['no modules', [], ['模拟考', '筛选', '修订动态', '真题回忆'], [MOCK, FILTER, REVISION, MEMOIR], false],
    ['"1003" (Q&A)', ['1003'], ['模拟考', '筛选', '问答', '修订动态', '真题回忆'], [MOCK, FILTER, QA, REVISION, MEMOIR], false],
    ['"1002" (videos), given as a number', [1002], ['模拟考', '筛选', '修订动态', '真题回忆'], [MOCK, FILTER, REVISION, MEMOIR], true],
  ])('with %s builds its menu pages and entries', async (_case, modules, titles, urls, videoTab) => {
    const a = await openLoaded({ modules })
    const slots = a.wrapper.findAll('.f-subject-menu-slot')
    // The menu is filled up to full pages of four: 4 titles give 4 slots, 5 titles give 8, of
    // which three are blank.
    expect(slots).toHaveLength(Math.ceil(titles.length / 4) * 4)
    expect(slots.map((s) => s.text()).filter(Boolean)).toEqual(titles)
    expect(a.text().includes('视频讲解')).toBe(videoTab)
    // Blank slots are tapped too. They must lead nowhere, otherwise the list of navigations would
    // be longer than urls.
    for (let i = 0; i < slots.length; i++) await tapSlot(a, '.f-subject-menu-slot', i)
    expect(navs(a)).toEqual(urls.map((u) => `navigateTo ${u}`))
  })

  it('shows the menu pages only once the modules arrived', async () => {
    const a = await openLoaded({ prepare: (p) => p.http.reply('GET', P.modules, fail(500, '服务异常')) })
    expect(a.wrapper.find('.f-subject-menu').exists()).toBe(false)
  })

  it('shows the four counts and opens each record page with the title and the subject', async () => {
    const a = await openLoaded()
    expect(a.wrapper.findAll('.f-subject-count-value').map((c) => c.text())).toEqual(['7', '2', '4', '1'])
    // The entries follow the order of the counts: practice, mistakes, collection, notes. The bank
    // page stays mounted below each page opened, so the next entry can be tapped without going
    // back.
    for (let i = 0; i < 4; i++) await tapSlot(a, '.f-subject-count', i)
    expect(navs(a)).toEqual(
      ['questionPracticeMain', 'questionMistakesMain', 'questionCollectMain', 'questionNoteMain'].map(
        (page) => `navigateTo /pages_questionbank/pages/${page}/${page}?title=${ENCODED}&uuid=s-1`,
      ),
    )
  })
})

describe('signed out', () => {
  it('shows "-" for every count and statistic', async () => {
    // The scripted replies still hold numbers for this visit, so the dashes follow from the
    // missing session and not from empty data.
    const a = await openLoaded({ token: false })
    expect(a.wrapper.findAll('.f-subject-count-value').map((c) => c.text())).toEqual(['-', '-', '-', '-'])
    const study = a.wrapper.find('.qbm-study')
    expect(study.findAll('.f-study-card-value, .f-study-card-figure').map((v) => v.text())).toEqual(Array(8).fill('-'))
    expect(a.text()).toContain('历年真题')
  })

  // Each case brings its own tap function, because tabs and chapters are found by their text and
  // the slots by position.
  it.each([
    ['a tab', (a: BankApp) => a.tap('历年真题')],
    ['a first-level chapter', (a: BankApp) => a.tap('第一章 建筑构造')],
    ['a menu slot', (a: BankApp) => tapSlot(a, '.f-subject-menu-slot', 0)],
    ['a record entry', (a: BankApp) => tapSlot(a, '.f-subject-count', 1)],
  ])('opens the login page from %s and changes nothing', async (_case, tap) => {
    const a = await openLoaded({ token: false })
    await tap(a)
    expect(navs(a)).toEqual([`navigateTo ${LOGIN}`])
    expect(sent(a, P.subList)).toHaveLength(0)
    // typeId 1 is the chapter tab, so the tap on 历年真题 led to the login page without switching the
    // tab first.
    expect(bank<{ typeId: number }>().typeId).toBe(1)
    expect(openNodes()).toEqual([])
  })
})

describe('bar and share', () => {
  it('goes back to the home tab', async () => {
    const a = await openLoaded()
    await a.tap('.van-nav-bar__left')
    // The home page belongs to the tab bar, so it is reached with switchTab and not by closing
    // this page.
    expect(navs(a)).toEqual([`switchTab ${HOME}`])
  })

  it('shares the invite link to this subject, passing the title on as it came', async () => {
    await openLoaded()
    // callHook hands back what the hook returns, here the share data. The visible title is
    // decoded, while subjectName in the path stays encoded as it came; encoding it again would
    // turn each % into %25. The inviter comes from the signed-in user and majorUuid from the
    // current major in the store.
    expect(callHook(bank<ComponentPublicInstance>().$, 'onShareAppMessage')).toEqual({
      title: `${TITLE}-墨岚题库`,
      path: `${HOME}?sign=invite&invite_uuid=u-1&target=questionBankMain&majorUuid=m-1&subjectUuid=s-1&subjectName=${ENCODED}`,
    })
  })
})
