/*
 * Mounts the study report page over faked replies and a fake clock, and checks its totals, weekly
 * chart, rank line and links. A load sends two requests, one for the totals and one for the weeks
 * of the selected tab, and the chart is drawn 500 ms after the weekly reply. Many tests therefore
 * step the clock to just before and just after a delay, or hold replies to change their order. The
 * readers take what is on the page of the shared `app`, so `open` or `openLoaded` has to run
 * first.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { fail, holdReplies, ok, type HeldReplies } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { DATA_REPORT, HOME_TAB, LOGIN, USER, advance, bodies, mountMine, navs, pageTestsOnFakeTimers, shownTip, type MineApp } from '~tests/support/minePages'

const TOTAL = 'second/dataReport/study/total'
const WEEKLY = 'second/dataReport/study/weeklyAnswer'

/**
 * All six figures differ, so two values shown under each other's label would fail the test.
 */
const TOTALS = { learning_days: 21, answers: 328, incorrect_questions: 40, exampoints: 56, not_mastered: 12, mastered: 44 }
const week = (start: string, end: string, total: number) => ({ start_time: start, end_time: end, total })
/**
 * Two weeks here against one in `POINT_WEEKS`, so the number of columns already tells which chart
 * is drawn.
 */
const ANSWER_WEEKS = [week('2024-05-01', '2024-05-07', 30), week('2024-05-08', '2024-05-14', 45)]
const POINT_WEEKS = [week('2024-05-08', '2024-05-14', 6)]

let app: MineApp

pageTestsOnFakeTimers()

const reportUrl = (query: Record<string, string> = { majorUuid: 'yj-1', majorName: '建筑工程' }) => buildRoute(DATA_REPORT, query)

/**
 * Returns a `prepare` function for `open`. Without overrides, type '2' gets the single exam-point
 * week with rank 8 and other types get the two answer weeks with rank 3. An undefined `total`
 * falls back to `TOTALS`, while an empty object is used as it is.
 */
function replies(over: { total?: unknown; weekly?: (type: string) => unknown } = {}) {
  return (p: TestPlatform) => {
    p.http.reply('POST', TOTAL, ok(over.total ?? TOTALS))
    p.http.reply('POST', WEEKLY, (req) => {
      const type = (req.body as { type: string }).type
      return ok(over.weekly ? over.weekly(type) : type === '2' ? { list: POINT_WEEKS, rank: 8 } : { list: ANSWER_WEEKS, rank: 3 })
    })
  }
}

async function open(prepare: (p: TestPlatform) => void = replies(), url = reportUrl(), token = 'tok-1'): Promise<MineApp> {
  // An empty token mounts the page signed out, without a user. Only undefined picks up the default
  // token, so '' comes through.
  app = await mountMine(url, { token, user: token ? USER : null, below: [HOME_TAB], prepare })
  return app
}

/** Opened and loaded: the load 300 ms after the show and the chart 500 ms after its reply. */
async function openLoaded(prepare?: (p: TestPlatform) => void, url?: string, token?: string): Promise<MineApp> {
  // Arguments left out arrive here as undefined and so take the defaults of `open`.
  await open(prepare, url, token)
  await advance(app, 300)
  await advance(app, 500)
  return app
}

const root = () => app.page().$el as Element
const totals = () =>
  Array.from(root().querySelectorAll('.data-report-total')).map((el) => [
    el.querySelector('.data-report-total-label')?.textContent,
    el.querySelector('.data-report-total-value')?.textContent,
  ])
const rankLine = () => root().querySelector('.data-report-rank')?.textContent?.trim()
/** The columns drawn, as their label's lines and their height. */
const columns = () => {
  // Each label is made of separate line elements; joined they read like '05-01 / 05-07'.
  const labels = Array.from(root().querySelectorAll('.f-weekly-chart-label')).map((el) =>
    Array.from(el.querySelectorAll('.f-weekly-chart-label-line')).map((line) => line.textContent).join(' / '),
  )
  // Heights are read from the inline style and paired with the labels by index, so both must be in
  // the same order on the page.
  const heights = Array.from(root().querySelectorAll('.f-weekly-chart-column')).map((el) => (el as HTMLElement).style.height)
  return labels.map((label, i) => [label, heights[i]])
}
const weeklyTypes = () => bodies(app, WEEKLY).map((b) => (b as { type: string }).type)

describe('opening', () => {
  it('loads nothing until 300 ms after it shows, then both parts for the major of the query', async () => {
    await open()
    // The delay runs on the fake clock, so right after mounting not even one request may be out.
    expect(app.platform.http.requests).toEqual([])
    await advance(app, 300)
    expect(bodies(app, TOTAL)).toEqual([{ major_uuid: 'yj-1' }])
    expect(bodies(app, WEEKLY)).toEqual([{ major_uuid: 'yj-1', type: '1' }])
  })

  it.each([
    ['a name', { majorUuid: 'yj-1', majorName: '建筑工程' }, '建筑工程'],
    ['a name with "&"', { majorUuid: 'yj-1', majorName: '市政&公用' }, '市政&公用'],
    ['no name', { majorUuid: 'yj-1' }, null],
  ])('shows %s in the title row beside the switch picture', async (_what, query, shown) => {
    await open(replies(), reportUrl(query))
    expect(root().querySelector('.data-report-major-name')?.textContent ?? null).toBe(shown)
    expect(root().querySelector('.data-report-major-switch')?.getAttribute('src')).toMatch(/\/static\/person\/dataReport_qh\.png$/)
  })

  it('opened by its bare address before the session has the major: asks nothing until the major is in, then reports on it', async () => {
    await open((p) => replies()(p), DATA_REPORT)
    // Cleared before the 300 ms are advanced, so when the load falls due there is no major in the
    // query and none in the store.
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', null)
    await advance(app, 1000)
    expect(app.platform.http.requests).toEqual([])
    expect(shownTip(app)).toBeNull()

    // The delay after the show has long passed, so the arrival of the major itself has to start
    // the load.
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'yj-2', major_name: '机电工程' })
    await advance(app, 500)
    expect(bodies(app, TOTAL)).toEqual([{ major_uuid: 'yj-2' }])
    expect(totals()).toContainEqual(['总学习天数', '21'])
    expect(root().querySelector('.data-report-major-name')?.textContent).toBe('机电工程')
  })

  it.each([
    ['by its bare address', DATA_REPORT, 'yj-2'],
    ['for the major of its query', reportUrl(), 'yj-1'],
  ])('opened %s, loads once when the major comes in while its show waits', async (_how, url, major) => {
    await open(replies(), url)
    // The show's load has 200 ms left to wait when the major comes in. Two causes for a load now
    // overlap, and the single body in each list below shows that they end in one. A major in the
    // query wins over yj-2.
    await advance(app, 100)
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'yj-2', major_name: '机电工程' })
    await app.settle()
    await advance(app, 1000)
    expect(bodies(app, TOTAL)).toEqual([{ major_uuid: major }])
    expect(bodies(app, WEEKLY)).toEqual([{ major_uuid: major, type: '1' }])
  })

  it('shows a name that does not decode as it came', async () => {
    // The name holds the first two bytes of a three-byte UTF-8 character, which decoding rejects.
    // The page must fall back to the raw text instead of failing.
    await open(replies(), `${DATA_REPORT}?majorUuid=yj-1&majorName=%E5%BB`)
    expect(root().querySelector('.data-report-major-name')?.textContent).toBe('%E5%BB')
  })
})

describe('the totals', () => {
  it.each([
    ['a whole record', TOTALS, ['21', '328', '40', '56', '12', '44']],
    ['a record without mastered', { ...TOTALS, mastered: undefined }, ['21', '328', '40', '56', '12', '0']],
    ['an empty record', {}, ['0', '0', '0', '0', '0', '0']],
  ])('%s', async (_what, total, values) => {
    await openLoaded(replies({ total }))
    // Labels and values are paired by index, so this list and the rows above must follow the order
    // on the page. A missing figure shows as '0', not as a blank.
    expect(totals()).toEqual(
      ['总学习天数', '总答题数', '总错题数', '总考点数', '未掌握考点数', '已掌握考点数'].map((label, i) => [label, values[i]]),
    )
  })
})

describe('the weekly chart and the rank', () => {
  // Heights are shares of the axis: 30 of 50 gives 60% and 45 of 50 gives 90%.
  it('labels each week by its dates without the year and replaces the chart 500 ms after the reply', async () => {
    await open()
    await advance(app, 300)
    // The weekly reply is already in here; only the 500 ms wait keeps the chart empty.
    expect(columns()).toEqual([])
    await advance(app, 499)
    expect(columns()).toEqual([])
    await advance(app, 1)
    // On an axis from 0 to 50, the tallest week rounded up.
    expect(columns()).toEqual([
      ['05-01 / 05-07', '60%'],
      ['05-08 / 05-14', '90%'],
    ])
  })

  // The cut is above 999: 1000 turns into '999+' while 999 stays. A rank sent as text is shown as
  // it came, and a missing one reads as 0.
  it.each([
    [1000, '999+'],
    [999, '999'],
    ['12', '12'],
    [undefined, '0'],
  ])('shows a rank of %s as "%s"', async (rank, shown) => {
    await openLoaded(replies({ weekly: () => ({ list: ANSWER_WEEKS, rank }) }))
    expect(rankLine()).toBe(`本周勤奋度排行：第${shown}名`)
  })

  it('"周考点数" loads everything again for exam points; the highlighted tab sends nothing', async () => {
    await openLoaded()
    await app.tap('周答题数')
    // These are the two requests of the opening load; the tab that is already selected adds none.
    expect(app.platform.http.requests).toHaveLength(2)
    await app.tap('周考点数')
    expect(weeklyTypes()).toEqual(['1', '2'])
    // The totals do not depend on the tab, yet a switch asks for them again along with the weeks.
    expect(app.platform.http.to(TOTAL)).toHaveLength(2)
    await advance(app, 500)
    // The only week has 6, and the axis ends at 6 here, so its column fills the full height.
    expect(columns()).toEqual([['05-08 / 05-14', '100%']])
    expect(rankLine()).toBe('本周勤奋度排行：第8名')
  })

  it('keeps the answers chart when the exam points come back without weeks, and shows their rank', async () => {
    // The exam points answer with an empty list but a rank of 5, which shows that chart and rank
    // are updated independently of each other.
    await openLoaded(replies({ weekly: (type) => (type === '2' ? { list: [], rank: 5 } : { list: ANSWER_WEEKS, rank: 3 }) }))
    await app.tap('周考点数')
    await advance(app, 500)
    expect(columns()).toEqual([
      ['05-01 / 05-07', '60%'],
      ['05-08 / 05-14', '90%'],
    ])
    expect(rankLine()).toBe('本周勤奋度排行：第5名')
  })

  it('shades the tapped week until the next chart comes', async () => {
    await openLoaded()
    const bands = () => Array.from(root().querySelectorAll('.f-weekly-chart-band'))
    // Looks the bands up again on each call, so after a new chart it reads the new bands and not
    // detached ones.
    const shaded = () => bands().map((b) => b.classList.contains('is-tapped'))
    expect(shaded()).toEqual([false, false])
    await app.tap('.f-weekly-chart-band:nth-child(2)')
    expect(shaded()).toEqual([false, true])
    await app.tap('周考点数')
    await advance(app, 500)
    // One entry, as the exam-point chart has a single week; the tapped second week is gone with
    // the old chart.
    expect(shaded()).toEqual([false])
  })

  // With all weeks at 0 the highest value is 0 as well, and dividing by it would give no usable
  // height. The columns must still come out as 0%.
  it.each([
    ['weeks all at 0', [0, 0], ['0%', '0%']],
    ['a week without a count', [12, undefined], ['100%', '0%']],
  ])('draws %s on the floor of the axis', async (_what, counts, heights) => {
    // `total` follows the spread so that an undefined count really replaces the 0 from `week`. The
    // end dates differ, 05-07 and 05-08, which keeps the two labels apart.
    const weeks = counts.map((total, i) => ({ ...week('2024-05-01', '2024-05-07', 0), total, end_time: `2024-05-0${i + 7}` }))
    await openLoaded(replies({ weekly: () => ({ list: weeks, rank: 1 }) }))
    expect(columns().map(([, h]) => h)).toEqual(heights)
  })

  it('drops a late reply of the answers after "周考点数"', async () => {
    let held: HeldReplies | null = null
    await open((p) => {
      p.http.reply('POST', TOTAL, ok(TOTALS))
      held = holdReplies()
      p.http.reply('POST', WEEKLY, held.responder)
    })
    await advance(app, 300)
    await app.tap('周考点数')
    // Request 0 is the answers load and request 1 the exam points. The newer reply is released
    // first, so the older one arrives last and would overwrite rank 8 with rank 3 if it were not
    // dropped.
    held!.release(1, ok({ list: POINT_WEEKS, rank: 8 }))
    held!.release(0, ok({ list: ANSWER_WEEKS, rank: 3 }))
    await advance(app, 500)
    expect(rankLine()).toBe('本周勤奋度排行：第8名')
    expect(columns()).toEqual([['05-08 / 05-14', '100%']])
  })

  it('drops the chart update an older load has pending when a new load starts', async () => {
    await open()
    await advance(app, 300)
    // The answers came in at 300 ms, so their chart is due at 800 ms; the tap below happens at 500
    // ms.
    await advance(app, 200)
    // The answers are in and wait for their 500 ms; the tap starts a load of exam points.
    let held: HeldReplies | null = null
    held = holdReplies()
    app.platform.http.reply('POST', WEEKLY, held.responder)
    await app.tap('周考点数')
    // Goes well past 800 ms while the exam-point reply is still held. If the old timer were still
    // running, the answer columns would appear now.
    await advance(app, 1000)
    expect(columns()).toEqual([])
    held.release(0, ok({ list: POINT_WEEKS, rank: 8 }))
    await advance(app, 500)
    expect(columns()).toEqual([['05-08 / 05-14', '100%']])
  })
})

describe('failures', () => {
  it('a failed totals call leaves zeros and lets the chart fill', async () => {
    await openLoaded((p) => {
      // Sets both normal replies first; the failing totals reply after it then replaces just that
      // one.
      replies()(p)
      p.http.reply('POST', TOTAL, fail(500, '加载失败', '学习数据加载失败'))
    })
    // The tip carries the third argument of `fail`, not the second.
    expect(shownTip(app)).toEqual({ msg: '学习数据加载失败', icon: 'fail' })
    expect(totals().map(([, v]) => v)).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(columns()).toHaveLength(2)
  })

  it('a failed weekly call keeps the chart and the rank it had, and lets the totals fill', async () => {
    await openLoaded()
    // Swapped in after a full load, so there is an earlier chart and a rank of 3 to keep.
    app.platform.http.reply('POST', WEEKLY, fail(500, '加载失败', '周数据加载失败'))
    await app.tap('周考点数')
    await advance(app, 500)
    expect(shownTip(app)).toEqual({ msg: '周数据加载失败', icon: 'fail' })
    expect(rankLine()).toBe('本周勤奋度排行：第3名')
    expect(columns()).toHaveLength(2)
    expect(totals()[0]).toEqual(['总学习天数', '21'])
  })
})

describe('reloading', () => {
  it('loads again 300 ms after coming back from the ranking list', async () => {
    await openLoaded()
    await app.tap('.data-report-rank')
    // The type follows the selected tab, 1 for answers, and date_type 2 is the weekly ranking.
    expect(navs(app)).toEqual(['navigateTo /pages_home/pages/rankingList/rankingList?type=1&date_type=2'])
    // Coming back shows the page again, which starts the same 300 ms wait as the first show.
    await nav.navigateBack(1)
    await app.settle()
    await advance(app, 299)
    expect(app.platform.http.to(TOTAL)).toHaveLength(1)
    await advance(app, 1)
    expect(app.platform.http.to(TOTAL)).toHaveLength(2)
  })

  it('loads again, for the major of the query, when the current major changes', async () => {
    await openLoaded()
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'yj-2', major_name: '机电工程' })
    await app.settle()
    // The change starts a second load, but the major in the query still decides what is asked for,
    // so yj-2 does not appear.
    expect(bodies(app, TOTAL)).toEqual([{ major_uuid: 'yj-1' }, { major_uuid: 'yj-1' }])
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', null)
    await app.settle()
    // Clearing the current major is a change too, but it must not start a third load.
    expect(app.platform.http.to(TOTAL)).toHaveLength(2)
  })
})

describe('the links', () => {
  // A target that starts with a dot is a selector; the other is the text to tap.
  it.each([
    ['the title row, signed in', '.data-report-major', 'tok-1', '/pages_home/pages/major/majorSwitch/majorSwitch?majorUuid=yj-1&single=1'],
    ['the title row, signed out', '.data-report-major', '', LOGIN],
    ['强化复习', '强化复习', 'tok-1', '/pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview?major_uuid=yj-1'],
  ])('%s', async (_what, target, token, url) => {
    await openLoaded(replies(), reportUrl(), token)
    await app.tap(target)
    expect(navs(app)).toEqual([`navigateTo ${url}`])
  })

  it('opens the ranking of the chart shown', async () => {
    await openLoaded()
    await app.tap('周考点数')
    await app.tap('.data-report-rank')
    // No 500 ms pass after the tab is tapped, so the address follows the selected tab even before
    // the exam-point columns are drawn.
    expect(navs(app)).toEqual(['navigateTo /pages_home/pages/rankingList/rankingList?type=2&date_type=2'])
  })
})
