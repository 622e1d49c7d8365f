// The search page: the history kept on the device, the wait after a search, the four tabs with
// their requests, cards and the pages behind a hit, and replies to keywords or tabs left behind.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SET_CURRENT_MAJOR } from '@/store'
import { loadPage } from '@/platform/navigation/pages'
import { SEARCH_HISTORY_KEY, type SearchHistoryEntry } from '@/pages_home/utils/searchHistory'
import { loading, mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import { fail, holdReplies, ok } from '~tests/support/replies'

const ROUTE = '/pages_home/pages/search/searchPage/searchPage'
const P = { common: 'second/search/common', article: 'second/search/article', qJump: 'questionbank/jumpData', epJump: 'examPoint/jumpData' }
const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }
/**
 * The extra 789 ms make rounding visible: a stored date must read NOW - 789, while an unrounded
 * one would keep the milliseconds.
 */
const NOW = Date.UTC(2024, 5, 20, 8, 0, 0) + 789

/**
 * The content carries markup around the keyword, so a test can tell whether it is rendered as HTML
 * or shown as plain text.
 */
const hit = (uuid: string, content = `<span style="color:#38C49F">混凝土</span>${uuid}`) => ({ uuid, content })

/**
 * One group with three hits, while its reply counts 12 results, so the card's badge and the tab's
 * total can't be confused.
 */
const QUESTIONS = [
  {
    uuid: 'c-1-3', title: '1A414000 建筑工程材料', question_subject_name: '建筑工程管理与实务', question_subject_uuid: 's-1',
    question_chapter_first_uuid: 'c-1', question_chapter_second_uuid: 'c-1-3', question_chapter_third_uuid: '',
    details_list: [hit('q-1'), hit('q-2'), hit('q-3')],
  },
]
const EXAM_POINTS = [{ uuid: 'epc-5', title: '1A414020 混凝土的性能和应用', exam_point_subject_name: '建筑实务', exam_point_subject_uuid: 'eps-1', details_list: [hit('ep-2')] }]
const STANDARDS = [{ uuid: 'std-1', title: '混凝土结构工程施工规范', publication_code: 'GB 50666-2011', details_list: [hit('c1'), hit('c2')] }]
const ARTICLES = [{ uuid: 'art-1', title: '大体积混凝土施工要点', content: '<p>温控<b>指标</b></p>', type_name: '备考干货' }]

/** Per tab: the reply's list and count. */
const RESULTS: Record<string, { result_list: unknown[]; search_result_count: number }> = {
  1: { result_list: QUESTIONS, search_result_count: 12 },
  2: { result_list: EXAM_POINTS, search_result_count: 1 },
  3: { result_list: STANDARDS, search_result_count: 1 },
  article: { result_list: ARTICLES, search_result_count: 1 },
}

function script(p: TestPlatform): void {
  // One path serves three tabs and the query's type picks the reply; articles have a path of their
  // own.
  p.http.reply('POST', P.common, (req) => ok(RESULTS[req.query.type]))
  p.http.reply('POST', P.article, ok(RESULTS.article))
  p.http.reply('POST', P.qJump, ok({ index_num: 3 }))
  // The chapter differs from the epc-5 of the search result, so the opened address shows which of
  // the two the page used. The question reply above carries no chapter.
  p.http.reply('POST', P.epJump, ok({ chapter_uuid: 'epc-9', index_num: 2 }))
}

/**
 * query includes its "?". A current major is set unless major is exactly false, so leaving it out
 * means there is one.
 */
interface OpenOptions {
  query?: string
  history?: SearchHistoryEntry[]
  major?: boolean
  prepare?: (p: TestPlatform) => void
}

pageTestsOnFakeTimers()

// Loads the pages behind the hits beforehand, so a tapped hit can open its page without loading it
// in the middle of a test.
beforeAll(async () => {
  for (const route of [
    '/pages_questionbank/pages/questionDetail/questionDetail',
    '/pages_exampoint/pages/examPointDetail/examPointDetail',
    '/pages_standard/standardDetail/standardDetail',
    '/pages_article/pages/articleDetail/articleDetail',
  ]) {
    await loadPage(route)
  }
})

async function openSearch(o: OpenOptions = {}): Promise<StoreApp> {
  // Fixes the clock before the page mounts, so dates stored later can be computed exactly: NOW
  // plus whatever wait has added.
  vi.setSystemTime(NOW)
  return mountWithStore(`${ROUTE}${o.query ?? ''}`, {
    prepare: (p, store) => {
      if (o.major !== false) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      if (o.history) p.storage.set(SEARCH_HISTORY_KEY, o.history)
      // The defaults come before the test's own prepare, which can therefore replace a single
      // reply.
      script(p)
      o.prepare?.(p)
    },
  })
}

async function type(a: StoreApp, text: string): Promise<void> {
  await a.wrapper.find('.search-page-input').setValue(text)
}

/**
 * Without text it submits what the box already holds, which may come from an earlier search or a
 * tapped history entry.
 */
async function search(a: StoreApp, text?: string): Promise<void> {
  if (text !== undefined) await type(a, text)
  await a.wrapper.find('.search-page-submit').trigger('click')
  await a.settle()
}

/**
 * Moves the fake clock along with the timers, so it both ends the wait between searches and makes
 * later history dates newer.
 */
async function wait(a: StoreApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await a.settle()
}

async function tab(a: StoreApp, index: number): Promise<void> {
  await a.wrapper.findAll('.search-page-tab')[index].trigger('click')
  await a.settle()
}

const stored = (a: StoreApp) => a.platform.storage.get(SEARCH_HISTORY_KEY)
const shownHistory = (a: StoreApp) => a.wrapper.findAll('.search-page-history-text').map((e) => e.text())
/**
 * Gives whole-second dates, newest first: the first title is one second older than NOW without its
 * 789 ms, the second two seconds older. A search made in a test is thus newer than all of them.
 */
const entries = (...titles: string[]): SearchHistoryEntry[] => titles.map((title, i) => ({ title, date: NOW - 1000 * (i + 1) - 789 }))
const toasts = (a: StoreApp) => a.wrapper.findAll('.tui-toast.tui-toast-show').map((e) => e.text())
/**
 * The shared prefix covers both search paths and leaves out the position look-ups, which go
 * elsewhere.
 */
const searchesSent = (a: StoreApp) => a.platform.http.requests.filter((r) => r.path.startsWith('second/search/'))

describe('the history', () => {
  it('keeps a new keyword at the front with the time in whole seconds', async () => {
    const app = await openSearch({ history: entries('钢筋') })
    await search(app, '混凝土')
    expect(stored(app)).toEqual([{ title: '混凝土', date: NOW - 789 }, ...entries('钢筋')])
  })

  it('keeps one entry for a keyword searched twice, with the later time', async () => {
    const app = await openSearch()
    await search(app, '混凝土')
    // 6000 ms is more than the 5000 ms wait, so the second search is accepted, and its date is
    // exactly 6000 later than the first.
    await wait(app, 6000)
    await search(app)
    expect(stored(app)).toEqual([{ title: '混凝土', date: NOW - 789 + 6000 }])
  })

  it('moves an older keyword to the front; titles compare exactly', async () => {
    const app = await openSearch({ history: entries('钢筋', '模板', '混凝土') })
    await search(app, '混凝土')
    expect((stored(app) as SearchHistoryEntry[]).map((e) => e.title)).toEqual(['混凝土', '钢筋', '模板'])
    // Exactly the length of the wait, after which a search is accepted again.
    await wait(app, 5000)
    // The trailing space makes this another title: keywords are stored untrimmed, so both entries
    // remain.
    await search(app, '混凝土 ')
    expect((stored(app) as SearchHistoryEntry[]).map((e) => e.title)).toEqual(['混凝土 ', '混凝土', '钢筋', '模板'])
  })

  it('shows 6 of 7 entries until expanded; one removal leaves 6 and no toggle', async () => {
    // Seven is one more than the collapsed panel shows, so a single removal is enough to make the
    // toggle disappear.
    const app = await openSearch({ history: entries('一', '二', '三', '四', '五', '六', '七') })
    expect(shownHistory(app)).toEqual(['一', '二', '三', '四', '五', '六'])
    expect(app.wrapper.find('.search-page-history-toggle').text()).toBe('展开全部')
    await app.wrapper.find('.search-page-history-toggle').trigger('click')
    expect(shownHistory(app)).toHaveLength(7)
    expect(app.wrapper.find('.search-page-history-toggle').text()).toBe('收起部分')

    // Delete mode has to be on before the remove buttons are used. Index 2 is 三, and the storage
    // and the panel must lose the same entry.
    await app.wrapper.find('.search-page-history-delete').trigger('click')
    await app.wrapper.findAll('.search-page-history-remove')[2].trigger('click')
    await app.settle()
    expect((stored(app) as SearchHistoryEntry[]).map((e) => e.title)).toEqual(['一', '二', '四', '五', '六', '七'])
    expect(shownHistory(app)).toEqual(['一', '二', '四', '五', '六', '七'])
    expect(app.wrapper.find('.search-page-history-toggle').exists()).toBe(false)
    // Removing an entry must not also count as a tap on it, which would start a search.
    expect(searchesSent(app)).toHaveLength(0)
  })

  it('"清空" empties the panel and removes the key; delete mode stays', async () => {
    const app = await openSearch({ history: entries('钢筋', '模板') })
    await app.wrapper.find('.search-page-history-delete').trigger('click')
    await app.wrapper.find('.search-page-history-clear').trigger('click')
    await app.settle()
    // The key itself is gone; an empty list stored under it would fail here.
    expect(app.platform.storage.keys()).not.toContain(SEARCH_HISTORY_KEY)
    expect(shownHistory(app)).toEqual([])
    expect(app.text()).toContain('历史搜索')
    // The done button belongs to delete mode, so its presence shows that clearing did not end it.
    expect(app.wrapper.find('.search-page-history-done').exists()).toBe(true)
  })

  it('an entry tapped searches its keyword, in delete mode as well', async () => {
    const app = await openSearch({ history: entries('钢筋', '模板') })
    await app.wrapper.find('.search-page-history-delete').trigger('click')
    await app.wrapper.findAll('.search-page-history-entry')[1].trigger('click')
    await app.settle()
    expect((app.wrapper.find('.search-page-input').element as HTMLInputElement).value).toBe('模板')
    expect(searchesSent(app).map((r) => (r.body as { keyword: string }).keyword)).toEqual(['模板'])
  })

  it('reads an odd stored value as no history', async () => {
    // Entries are judged one by one: the numeric title and the null are dropped, while the valid
    // entry beside them is kept. The cast is needed because the type forbids such values.
    const app = await openSearch({ history: [{ title: '钢筋', date: 1 }, { title: 5 }, null] as unknown as SearchHistoryEntry[] })
    expect(shownHistory(app)).toEqual(['钢筋'])
  })
})

describe('searching', () => {
  it('refuses an empty keyword and stores nothing', async () => {
    const app = await openSearch()
    await search(app)
    expect(toasts(app)).toEqual(['请输入内容开始搜索'])
    expect(app.platform.storage.keys()).not.toContain(SEARCH_HISTORY_KEY)
    expect(searchesSent(app)).toHaveLength(0)
  })

  it('sends the selected tab\'s query and shows its results in place of the history', async () => {
    const app = await openSearch()
    await search(app, '混凝土')
    // The tab goes into the query as type and the rest into the body. All results are asked for as
    // one page of 999, and the exact match would reveal any further field.
    expect(searchesSent(app).map((r) => [r.path, r.query.type, r.body])).toEqual([
      [P.common, '1', { keyword: '混凝土', major_uuid: 'm-1', page_index: 1, page_size: 999, terminal: '3000' }],
    ])
    expect(loading(app)).toEqual({ titles: ['搜索中'], hidden: true })
    expect(app.wrapper.find('.search-page-history').exists()).toBe(false)
    const card = app.wrapper.find('.f-search-group')
    expect(card.find('.f-search-group-title').text()).toBe('《建筑工程管理与实务》 1A414000 建筑工程材料')
    // The badge counts the group's own hits, here 3, while the frame's 12 comes from
    // search_result_count.
    expect(card.find('.f-search-group-badge').text()).toBe('3项')
    expect(app.wrapper.find('.f-search-frame-count').text()).toBe('题目搜索结果12')
    expect(card.find('.f-search-group-text').html()).toContain('<span style="color:#38C49F">混凝土</span>q-1')
  })

  // The accepted search is at 0 ms and the refusals at 4000, 8000 and 12000. If a refusal did not
  // restart the wait, the attempt at 8000 would already be past 5000 and go through.
  it('refuses every search during the wait, which each refusal starts again', async () => {
    const app = await openSearch()
    await search(app, '混凝土')
    for (let i = 0; i < 3; i++) {
      await wait(app, 4000)
      await search(app, `钢筋${i}`)
    }
    expect(searchesSent(app)).toHaveLength(1)
    expect(toasts(app)).toEqual(['搜索过于频繁 请稍后再试'])
    // Refused keywords don't enter the history.
    expect((stored(app) as SearchHistoryEntry[]).map((e) => e.title)).toEqual(['混凝土'])
    await wait(app, 5000)
    // Now at 17000 ms, 5000 after the last refusal. The box still holds 钢筋2, and that is what gets
    // sent.
    await search(app)
    expect(searchesSent(app)).toHaveLength(2)
  })

  it('a history entry tapped during the wait puts its text in the box and changes nothing else', async () => {
    const app = await openSearch({ history: entries('钢筋') })
    await search(app, '混凝土')
    const history = stored(app)
    // Results have replaced the history panel, so there is no entry left to tap and the page's
    // method is called directly.
    app.page<{ selectHisotry(e: SearchHistoryEntry): void }>().selectHisotry(entries('钢筋')[0])
    await app.settle()
    expect((app.wrapper.find('.search-page-input').element as HTMLInputElement).value).toBe('钢筋')
    expect(toasts(app)).toEqual(['搜索过于频繁 请稍后再试'])
    // 钢筋 stays behind 混凝土 with its old date: a refused search neither moves nor renews an entry.
    expect(stored(app)).toEqual(history)
    expect(app.wrapper.findAll('.f-search-group')).toHaveLength(1)
  })

  it('shows the message of a failed search, an empty list and the count 0', async () => {
    // The toast takes the third argument of fail; the look-up failure tested further down has none
    // and shows nothing.
    const app = await openSearch({ prepare: (p) => p.http.reply('POST', P.common, fail(500, '搜索失败', '搜索服务繁忙')) })
    await search(app, '混凝土')
    expect(toasts(app)).toEqual(['搜索服务繁忙'])
    expect(app.wrapper.find('.f-search-frame-count').text()).toBe('题目搜索结果0')
    expect(loading(app).hidden).toBe(true)
  })

  // The list and the count are read separately: a reply without a list still shows its count of 3,
  // and only a null result gives 0.
  it.each([
    ['without result_list', { search_result_count: 3 }],
    ['without result', null],
  ])('shows an empty list with the count 0 for a reply %s', async (_name, result) => {
    const app = await openSearch({ prepare: (p) => p.http.reply('POST', P.common, ok(result)) })
    await search(app, '混凝土')
    expect(app.wrapper.findAll('.f-search-group')).toHaveLength(0)
    expect(app.wrapper.find('.f-search-frame-count').text()).toBe(`题目搜索结果${result ? 3 : 0}`)
  })

  // A missing major doesn't stop the search: an empty string is sent in its place.
  it('without a current major searches with an empty one and hides the indicator', async () => {
    const app = await openSearch({ major: false })
    await search(app, '混凝土')
    expect(searchesSent(app)[0].body).toMatchObject({ major_uuid: '' })
    expect(loading(app).hidden).toBe(true)
  })
})

describe('the tabs', () => {
  // Each row gives the tab's index and title, the request's path and type, the element to tap, the
  // look-up with its body, and the page opened. Standards and articles have null for the look-up
  // because they open directly by uuid. Questions and exam points first ask for a position, which
  // becomes sortNum.
  it.each([
    [0, '题目', P.common, '1', '.f-search-group-hit', [P.qJump, { question_uuid: 'q-1', chapter_uuid: 'c-1-3' }],
      '/pages_questionbank/pages/questionDetail/questionDetail?questionChapterUuid=c-1-3&subjectId=s-1&sortNum=3'],
    [1, '考点', P.common, '2', '.f-search-group-hit', [P.epJump, { exampoint_uuid: 'ep-2', chapter_uuid: 'epc-5' }],
      '/pages_exampoint/pages/examPointDetail/examPointDetail?uuid=epc-9&subjectId=eps-1&sortNum=2'],
    [2, '规范', P.common, '3', '.f-search-standard', null, '/pages_standard/standardDetail/standardDetail?uuid=std-1'],
    [3, '文章', P.article, undefined, '.f-search-article', null, '/pages_article/pages/articleDetail/articleDetail?uuid=art-1'],
  ] as const)('%i %s: its request, and a tapped hit opens its page', async (index, title, path, kind, selector, jump, route) => {
    const app = await openSearch()
    await type(app, '混凝土')
    // Changing the tab with text in the box already sends a request, and the search after it sends
    // the same one, hence two below. For 题目 the tab tapped is the one already selected. The first
    // must not start the wait, or the second would be refused.
    await tab(app, index)
    await search(app)
    expect(app.wrapper.find('.search-page-tab--active').text()).toBe(title)
    expect(searchesSent(app).map((r) => [r.path, r.query.type])).toEqual([
      [path, kind],
      [path, kind],
    ])
    await app.wrapper.find(selector).trigger('click')
    await app.settle()
    // The look-up names the first hit and its group: q-1 in c-1-3, or ep-2 in epc-5. The exam
    // point's address then uses epc-9 from the reply, the question's keeps c-1-3.
    if (jump) expect(app.platform.http.to(jump[0]).map((r) => r.body)).toEqual([{ ...jump[1], terminal: '3000' }])
    // Takes the last navigation because the list begins with the one that opened the search page.
    expect(navs(app).at(-1)).toBe(`navigateTo ${route}`)
  })

  it('shows a standard\'s hits in full and an article\'s type; the counts of each tab', async () => {
    // seachIndex is the parameter's actual spelling, and it counts from 0, so 2 selects the
    // standards.
    const app = await openSearch({ query: '?seachIndex=2' })
    await search(app, '混凝土')
    expect(app.wrapper.findAll('.f-search-standard-hit')).toHaveLength(2)
    expect(app.wrapper.find('.f-search-standard-code').text()).toBe('GB 50666-2011')
    // No wait is needed here, since a tab change is not held back by the search just made.
    await tab(app, 3)
    expect(app.wrapper.find('.f-search-article-type').text()).toBe('备考干货')
    expect(app.wrapper.find('.f-search-article-content').html()).toContain('<b>指标</b>')
  })

  it('a tab change queries at once without the wait; the tab left is emptied and asked again on return', async () => {
    const app = await openSearch()
    await search(app, '混凝土')
    await tab(app, 1)
    expect(app.wrapper.findAll('.f-search-group')).toHaveLength(1)
    // Reads the page's own list because the tab left is no longer on screen. Being empty, it has
    // to be asked again, which gives the second '1' below.
    expect(app.page<{ questionList: unknown[] }>().questionList).toEqual([])
    await tab(app, 0)
    expect(searchesSent(app).map((r) => r.query.type)).toEqual(['1', '2', '1'])
    expect(toasts(app)).toEqual([])
  })

  it('before any search, a tab change keeps the history panel', async () => {
    const app = await openSearch({ history: entries('钢筋') })
    await type(app, '混凝土')
    await tab(app, 2)
    expect(app.wrapper.find('.search-page-history').exists()).toBe(true)
    // The request does go out for the typed text; only the switch from history to results waits
    // for a real search.
    expect(searchesSent(app).map((r) => r.query.type)).toEqual(['3'])
  })

  it('opens nothing and shows nothing when a position look-up fails', async () => {
    const app = await openSearch({ prepare: (p) => p.http.reply('POST', P.qJump, fail(500, '题目不存在')) })
    await search(app, '混凝土')
    await app.wrapper.find('.f-search-group-hit').trigger('click')
    await app.settle()
    // The only navigation is the one that opened this page, so the failed look-up led nowhere.
    expect(navs(app)).toEqual([`reLaunch ${ROUTE}`])
    expect(toasts(app)).toEqual([])
  })

  // Valid values run from 0 to 3. Anything else, be it too large, negative, not a number or empty,
  // falls back to the first tab.
  it.each([
    ['3', '文章'],
    ['1', '考点'],
    ['7', '题目'],
    ['-1', '题目'],
    ['x', '题目'],
    ['', '题目'],
  ])('seachIndex "%s" selects %s and sends nothing', async (index, title) => {
    const app = await openSearch({ query: `?seachIndex=${index}` })
    expect(app.wrapper.find('.search-page-tab--active').text()).toBe(title)
    expect(app.wrapper.find('.search-page-history').exists()).toBe(true)
    // Selecting a tab through the query is not a tab change by the user and must not load
    // anything.
    expect(app.platform.http.requests).toHaveLength(0)
  })
})

describe('replies left behind', () => {
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('an older keyword never replaces a newer one (%s)', async (_name, order) => {
    const held = holdReplies()
    const app = await openSearch({ prepare: (p) => p.http.reply('POST', P.common, held.responder) })
    await search(app, '钢筋')
    // Lets the wait run out while the first reply is still held, so the second search is accepted
    // with two requests open.
    await wait(app, 5000)
    await search(app, '混凝土')
    const requests = [...held.waiting]
    // Answers match the requests by index: 0 is 钢筋 with count 4, 1 is 混凝土 with count 9. With order
    // [1, 0] the older reply comes last and must be ignored, leaving 9.
    const answers = [
      ok({ result_list: [{ ...QUESTIONS[0], title: '钢筋章节' }], search_result_count: 4 }),
      ok({ result_list: [{ ...QUESTIONS[0], title: '混凝土章节' }], search_result_count: 9 }),
    ]
    for (const i of order) {
      held.release(requests[i], answers[i])
      await app.settle()
    }
    expect(app.wrapper.find('.f-search-group-title').text()).toContain('混凝土章节')
    expect(app.wrapper.find('.f-search-frame-count').text()).toBe('题目搜索结果9')
    // The indicator must end up hidden even when the last reply to arrive is one the page ignores.
    expect(loading(app).hidden).toBe(true)
  })

  it('a reply fills the tab it was sent for, whichever tab is selected when it comes', async () => {
    const held = holdReplies()
    // Only questions are held back; the other types are answered at once, so the standards are
    // already filled when the question reply arrives.
    const app = await openSearch({ prepare: (p) => p.http.reply('POST', P.common, (req) => (req.query.type === '1' ? held.responder(req) : ok(RESULTS[req.query.type]))) })
    await search(app, '混凝土')
    await tab(app, 2)
    held.release(0, ok(RESULTS[1]))
    await app.settle()
    // 12 belongs to the questions and 1 to the standards. A reply written to the selected tab
    // would leave 12 in specificationNum instead.
    expect(app.page<{ questionNum: number }>().questionNum).toBe(12)
    expect(app.page<{ specificationNum: number }>().specificationNum).toBe(1)
  })
})
