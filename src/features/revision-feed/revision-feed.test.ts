/*
 * Checks the revision feed on two levels: the time-text and badge helpers as plain functions, then
 * the mounted pages of the question bank and the exam points with stubbed HTTP replies. A page
 * test mounts through `show`, or mounts by hand where it must watch the initial delay, then taps
 * and scrolls and compares the request bodies, the rendered text and the navigations. The mounted
 * app sits in the shared `app` variable, which the small readers look up on each call, so mounting
 * has to come before any of them.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import { scrollListToEnd, tapRow } from '~tests/support/listTaps'
import { advance, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import { badgesOf, timeTextA, timeTextB, type RevisionItem } from './revisionFeeds'

const QB = {
  page: '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain',
  total: 'second/questionbank/revision/data',
  list: 'second/questionbank/revision/list',
}
const EP = {
  page: '/pages_exampoint/pages/examPointRevision/examPointRevisionMain/examPointRevisionMain',
  total: 'second/examPoints/revision/data',
  list: 'second/examPoints/revision/list',
}

/**
 * `over` is spread last, so an explicit `undefined` in it removes a default; the test of an item
 * without a link relies on that. `n` also becomes `index_num`, which the detail route carries as
 * `sortNum`.
 */
const item = (n: number, over: Partial<RevisionItem> = {}): RevisionItem => ({
  name: `<p>题目${n}</p>`,
  chapter_name: `章节${n}`,
  create_time: '2024-06-01',
  revision_time: '2024-06-03',
  is_new: 1,
  is_revision: 0,
  is_do: 0,
  is_report_error: 0,
  question_and_exam_point_data: { question_subject_uuid: 's-1', question_chapter_first_uuid: 'c-1', index_num: n },
  ...over,
})

describe('what an item shows', () => {
  // Text A takes `create_time` for both flags and keeps its trailing blank when neither is set.
  // Text B dates the revision by `revision_time`, hence 06-03 beside 06-01, and is empty without
  // flags.
  it.each([
    [0, 0, '2024-06-01 ', ''],
    [1, 0, '2024-06-01 新增', '2024-06-01新增'],
    [0, 1, '2024-06-01 修订', '2024-06-03修订'],
    [1, 1, '2024-06-01 新增修订', '2024-06-01新增 | 2024-06-03修订'],
  ])('is_new %i, is_revision %i: time text A %j, B %j', (isNew, isRevision, a, b) => {
    const it = item(1, { is_new: isNew, is_revision: isRevision })
    expect([timeTextA(it), timeTextB(it)]).toEqual([a, b])
  })

  // A single badge sits at the right edge (0). With both flags the pictures switch to the paired
  // ones and the done badge moves 152 units in, so the two stand side by side. The last row passes
  // strings to show that '1' counts like 1.
  it.each([
    [0, 0, []],
    [1, 0, [['ic_exam_is_do.png', 0]]],
    [0, 1, [['ic_exam_is_report_error.png', 0]]],
    ['1', '1', [['ic_exam_is_do1.png', 152], ['ic_exam_is_report_error1.png', 0]]],
  ])('is_do %j, is_report_error %j: badges %j', (isDo, reported, badges) => {
    expect(badgesOf(item(1, { is_do: isDo, is_report_error: reported })).map((b) => [b.picture.replace('/static/exampoint/', ''), b.right])).toEqual(badges)
  })
})

let app: StoreApp

pageTestsOnFakeTimers()

interface OpenOptions {
  /**
   * An array is served as a ready page; held replies keep each request waiting until the test
   * releases it.
   */
  items?: RevisionItem[] | HeldReplies
  pages?: number
  total?: object | null
  title?: Record<string, string>
}

async function show(bank: typeof QB, opts: OpenOptions = {}): Promise<StoreApp> {
  // Defaults replace only `undefined`, so a `total` of null reaches the stubbed reply as null.
  const { items = [], pages = 1, total = { new_num: 7, revision_num: 3, total_revision_num: 9 } } = opts
  app = await mountSignedIn(buildRoute(bank.page, { uuid: 's-1', ...(opts.title ?? {}) }), {
    prepare: (p) => {
      p.http.reply('POST', bank.total, ok(total))
      p.http.reply('POST', bank.list, Array.isArray(items) ? paged(items, pages) : items.responder)
    },
  })
  // The page sends its requests 300 ms after it is shown; without this step the callers would find
  // an empty list and no requests.
  await advance(app, 300)
  return app
}

const root = () => app.page().$el as Element
const bodies = (path: string) => app.platform.http.to(path).map((r) => r.body as Record<string, unknown>)
const itemEls = () => Array.from(root().querySelectorAll('.rv-item'))
/**
 * Whitespace is stripped so that a figure and its label compare as one string, such as "7近2年新增题数".
 */
const counters = () => Array.from(root().querySelectorAll('.rv-counter')).map((c) => c.textContent?.replace(/\s+/g, ''))
const footer = () => root().querySelector('.c-app-load-more')?.textContent?.trim() ?? null
const stateText = () => root().querySelector('.c-paged-list-state')?.textContent ?? null

const click = (el: Element | null | undefined) => tapRow(app, el)

const tab = (label: string) => Array.from(root().querySelectorAll('.rv-tab')).find((t) => t.textContent?.trim() === label)
const switchOf = (label: string) => root().querySelector(`.van-switch[aria-label="${label}"]`)

const scrollToEnd = () => scrollListToEnd(app)

describe('loading', () => {
  it('asks for the totals and the first page 300 ms after each show, keeping the tab and switches', async () => {
    app = await mountSignedIn(buildRoute(QB.page, { uuid: 's-1', title: '建筑实务' }), {
      prepare: (p) => {
        p.http.reply('POST', QB.total, ok({ new_num: 7, revision_num: 3, total_revision_num: 9 }))
        p.http.reply('POST', QB.list, paged([item(1)]))
      },
    })
    expect([root().querySelector('.van-nav-bar__title')?.textContent, stateText()]).toEqual(['建筑实务修订动态', expect.stringContaining('暂无数据')])
    await advance(app, 299)
    expect(app.platform.http.requests).toEqual([])
    await advance(app, 1)
    expect(bodies(QB.total)).toEqual([{ terminal: '3000', subject_uuid: 's-1' }])
    expect(bodies(QB.list)).toEqual([{ terminal: '3000', subject_uuid: 's-1', type: 0, page_index: 1, page_size: 20, is_do: 0, is_report_error: 0 }])
    expect(counters()).toEqual(['7近2年新增题数', '3近2年修订次数', '9总修订次数'])
    await click(tab('修订'))
    await click(switchOf('只看做过的'))
    // The tab and the switch ask for the list again but leave the totals alone, so their count
    // stays at 1 until the page is shown again.
    expect(bodies(QB.total)).toHaveLength(1)

    await click(itemEls()[0])
    expect(navs(app)).toEqual([`navigateTo ${buildRoute('/pages_questionbank/pages/questionDetail/questionDetail', { questionChapterUuid: 'c-1', subjectId: 's-1', sortNum: 1 })}`])
    // Going back shows the page anew: after another 300 ms the totals are asked a second time, and
    // the list request still carries the chosen tab (`type` 1) and switch (`is_do` 1).
    await nav.navigateBack(1)
    await advance(app, 300)
    expect(bodies(QB.total)).toHaveLength(2)
    expect(bodies(QB.list).at(-1)).toMatchObject({ type: 1, page_index: 1, is_do: 1, is_report_error: 0 })
  })

  it('titles a feed opened from a banner "修订动态", and shows 0 for a missing counter', async () => {
    await show(EP, { total: { revision_num: 2 } })
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('修订动态')
    expect(counters()).toEqual(['0近2年新增考点数', '2近2年修订次数', '0总修订次数'])
  })

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('shows only the latest first page when a tab change overlaps a load: %s', async (_what, order) => {
    const held = holdReplies()
    await show(QB, { items: held })
    await click(tab('新增'))
    // The first waiting request is the opening load, the second the one the tab tap caused while
    // the first was still open.
    const [first, second] = held.waiting
    const replies = [paged([item(1, { name: '<p>旧的</p>' })]), paged([item(2, { name: '<p>新的</p>' })])]
    // Order [1, 0] delivers the current reply before the outdated one, which must then not
    // overwrite the list.
    for (const i of order) held.release(i === 0 ? first : second, replies[i])
    await app.settle()
    expect(itemEls().map((e) => e.querySelector('.rv-name')?.textContent)).toEqual(['新的'])
  })

  it('a failed page shows the reason and the failed state; "点击刷新" loads the totals and the first page at once', async () => {
    // Two pages are announced so that scrolling to the end really requests page 2, the request
    // that then fails.
    await show(QB, { items: Array.from({ length: 20 }, (_, i) => item(i)), pages: 2 })
    app.platform.http.reply('POST', QB.list, fail(500, '服务繁忙'))
    await scrollToEnd()
    expect([shownTip(app), stateText()]).toEqual([{ msg: '服务繁忙', icon: 'fail' }, expect.stringContaining('加载失败')])
    app.platform.http.reply('POST', QB.list, paged([item(1)]))
    await app.tap('点击刷新')
    // The totals count is 2, one from opening and one from the refresh, with no 300 ms wait in
    // between. The single item replaces the twenty shown before.
    expect([bodies(QB.total).length, bodies(QB.list).at(-1)?.page_index, itemEls().length]).toEqual([2, 1, 1])
  })
})

describe('tabs, switches and pages', () => {
  it('the highlighted tab asks for nothing; the switches ask again with their flags', async () => {
    await show(QB, { items: [item(1)] })
    await click(tab('全部'))
    expect(bodies(QB.list)).toHaveLength(1)
    await click(switchOf('只看报错的'))
    await click(switchOf('只看做过的'))
    await click(switchOf('只看报错的'))
    // The opening load is cut off. The flags add up over the taps: reported on gives [0, 1], done
    // on gives [1, 1], reported off gives [1, 0].
    expect(bodies(QB.list).slice(1).map((b) => [b.is_do, b.is_report_error])).toEqual([[0, 1], [1, 1], [1, 0]])
  })

  it('after the last page, a filter with more pages offers "上拉显示更多" again and loads page 2', async () => {
    await show(QB, { items: [item(1)] })
    expect(footer()).toBe('—— 没有更多数据了 ——')
    await scrollToEnd()
    // With one page in total the end is already reached, so scrolling adds no request to the
    // opening one.
    expect(bodies(QB.list)).toHaveLength(1)
    app.platform.http.reply('POST', QB.list, paged([item(2)], 2))
    await click(tab('修订'))
    expect(footer()).toBe('上拉显示更多')
    await scrollToEnd()
    expect(bodies(QB.list).at(-1)).toMatchObject({ type: 1, page_index: 2 })
  })
})

describe('an item', () => {
  it('shows its tags in the bank\'s order and its badges', async () => {
    await show(QB, { items: [item(1, { is_new: 1, is_revision: 1, is_do: 1, is_report_error: 1 })] })
    // The question bank puts the revision tag first, while its time text below still names "新增"
    // before "修订".
    expect(Array.from(itemEls()[0].querySelectorAll('.rv-tag')).map((t) => t.textContent?.trim())).toEqual(['修订', '新增'])
    expect(itemEls()[0].querySelectorAll('.rv-badge')).toHaveLength(2)
    expect(itemEls()[0].querySelector('.rv-time')?.textContent).toBe('2024-06-01 新增修订')
  })

  it('without a link says "修改详情数据不全" and opens nothing', async () => {
    await show(EP, { items: [item(1, { question_and_exam_point_data: undefined, is_new: 1, is_revision: 1 })] })
    expect(Array.from(itemEls()[0].querySelectorAll('.rv-tag')).map((t) => t.textContent?.trim())).toEqual(['新增', '修订'])
    await click(itemEls()[0])
    expect([navs(app), shownTip(app)]).toEqual([[], { msg: '修改详情数据不全', icon: 'fail' }])
  })
})
