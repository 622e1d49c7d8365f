// The chapter practice report on the test platform: its three loads, what it draws from the
// report (and without one), the answer sheet and the ways on.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createAppStore, SET_CURRENT_MAJOR, SET_USER_INFO, SET_USER_TOKEN } from '@/store'
import { setupApp } from '@/appSetup'
import { loadPage } from '@/platform/navigation/pages'
import type { UserInfo } from '@/api/types/major'
import { mountRoute, type MountedApp } from '~tests/support/mount'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import type { ReportCell } from '@/pages_questionbank/domain/subjectBank/chapterReport'

const ROUTE = '/pages_questionbank/pages/questionDetailReport/questionDetailReport'
const DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'

/**
 * The subject's path ends in its uuid, so this key fits a route opened with `subjectUuid=s-1`.
 */
const P = {
  report: 'questionbank/chapterReport',
  banners: 'second/marketing/position',
  subject: 'questionbank/getQuestion/s-1',
}

/**
 * With the third level empty, the deepest chapter of a cell is the second, `c-1-2`, which a tap on
 * it is expected to open. `over` is spread last, so a case can blank a single field.
 */
function cell(i: number, status: number, over: Partial<ReportCell> = {}): ReportCell {
  return {
    uuid: `q-${i}`,
    answer_status: status,
    index_num: i,
    question_subject_uuid: 's-1',
    question_chapter_first_uuid: 'c-1',
    question_chapter_second_uuid: 'c-1-2',
    question_chapter_third_uuid: '',
    ...over,
  }
}

/**
 * `question_count` is taken from the cells given, which keeps the "共…题" line and the drawn grid in
 * step.
 */
function report(cells: ReportCell[], over: Record<string, unknown> = {}) {
  return {
    chapter_name: '1.2 建筑材料',
    exam_time_second: 65,
    score: 45,
    total_score: 60,
    correct_rate: 75,
    rank_number: 12,
    beat_rate: 88,
    average_score: 40,
    teacher_comment: '基础扎实，继续保持。',
    question_card: { question_count: cells.length, question_list: cells },
    ...over,
  }
}

let app: MountedApp | undefined

// Loads the pages that the report leads to once, ahead of the cases, so that a tap in a case does
// not have to include a target's first load.
beforeAll(async () => {
  for (const route of [DETAIL, BANK, '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail', '/pages_setting/pages/richTextPage/richTextPage']) {
    await loadPage(route)
  }
})

afterEach(() => {
  app?.unmount()
  // Without this, a case that fails before mounting would have the previous app unmounted a second
  // time.
  app = undefined
})

/**
 * Order matters here: the default replies are set first, `prepare` then overrides them, and the
 * page mounts last, because it sends its requests on opening. The signed-in user and the major set
 * in the store come back in the expectations, as `invite_uuid=u-1` and `major_uuid: 'm-1'`.
 */
async function openReport(prepare: (p: TestPlatform) => void = () => undefined): Promise<MountedApp> {
  const platform = installTestPlatform()
  const store = createAppStore()
  platform.storage.set('token', 'tok-1')
  store.commit(`UserInfoStore/${SET_USER_TOKEN}`, 'tok-1')
  store.commit(`UserInfoStore/${SET_USER_INFO}`, { uuid: 'u-1' } as UserInfo)
  store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, { major_uuid: 'm-1', major_name: '建筑工程' })
  // One cell for each status the sheet is checked for: 1, -2, 0 and -1.
  platform.http.reply('GET', P.report, ok(report([cell(1, 1), cell(2, -2), cell(3, 0), cell(4, -1)])))
  platform.http.reply('POST', P.banners, ok([]))
  platform.http.reply('POST', P.subject, ok({ question_subject_name: '建筑工程管理与实务', question_subject_short_name: '建筑实务' }))
  prepare(platform)
  app = await mountRoute(`${ROUTE}?chapterUuid=c-1-2&subjectUuid=s-1`, { platform, setup: (a) => setupApp(a, store) })
  return app
}

/**
 * Entries for the report's own route are dropped, whatever their query, which leaves just the
 * pages opened from it.
 */
function navs(a: MountedApp): string[] {
  return a.navigation.filter((n) => n.url.split('?')[0] !== ROUTE).map((n) => `${n.kind} ${n.url}`)
}

function figures(a: MountedApp): string[] {
  return a.wrapper.findAll('.qdr-figure-value').map((v) => v.text())
}

/**
 * Takes the first `is-` class of a cell without its prefix, so `is-right` reads as `right`. A cell
 * with no such class gives an empty string, which keeps the positions aligned.
 */
function tones(a: MountedApp): string[] {
  return a.wrapper.findAll('.f-report-sheet-cell').map((c) => c.classes().find((k) => k.startsWith('is-'))?.slice('is-'.length) ?? '')
}

describe('load', () => {
  it('asks for the report, the banners of slot 7 and the subject, and draws the report', async () => {
    const a = await openReport()
    // `toMatchObject` on an array also compares its length, so each of these three lines checks
    // that the request went out exactly once.
    expect(a.platform.http.to(P.report).map((r) => r.query)).toMatchObject([{ chapterUuid: 'c-1-2' }])
    expect(a.platform.http.to(P.banners).map((r) => r.body)).toMatchObject([{ major_uuid: 'm-1', type: 7 }])
    expect(a.platform.http.to(P.subject).map((r) => r.body)).toMatchObject([{ uuid: 's-1' }])

    // The name and the time are read as one text. 65 seconds come out as 0 hours, 1 minute and 5
    // seconds.
    expect(a.wrapper.find('.qdr-chapter').text()).toBe('1.2 建筑材料用时0时1分5秒')
    expect(a.wrapper.find('.qdr-ring-score').text()).toBe('45')
    expect(a.wrapper.find('.qdr-full').text()).toBe('满分60分')
    // 45 of 60 points is three quarters. The clip starts at the centre, goes to the top left
    // corner and then clockwise along three of the four sides, ending at the bottom left.
    expect(a.wrapper.find('.f-score-ring-fill').attributes('style')).toContain('polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%)')
    expect(figures(a)).toEqual(['75%', '12', '88 %', '40'])
    expect(a.wrapper.find('.f-report-sheet-count').text()).toBe('共4题')
    expect(a.wrapper.findAll('.f-report-sheet-cell').map((c) => c.text())).toEqual(['1', '2', '3', '4'])
    // Statuses 1 and -2 are both drawn as right, 0 as wrong and -1 as not done.
    expect(tones(a)).toEqual(['right', 'right', 'wrong', 'undo'])
    expect(a.text()).toContain('基础扎实，继续保持。')
    expect(a.wrapper.find('.qdr-banner').exists()).toBe(false)
  })

  it.each([
    ['a failed load', fail(500, '服务异常')],
    ['a reply without a report', ok(null)],
  ])('shows the defaults after %s', async (_case, reply) => {
    const a = await openReport((p) => p.http.reply('GET', P.report, reply))
    expect(a.wrapper.find('.qdr-chapter').text()).toBe('')
    expect(a.wrapper.find('.qdr-ring-score').text()).toBe('0')
    expect(a.wrapper.find('.qdr-full').text()).toBe('满分0分')
    // The centre and one corner given twice enclose no area, so no part of the ring is filled.
    expect(a.wrapper.find('.f-score-ring-fill').attributes('style')).toContain('polygon(50% 50%, 0% 0%, 0% 0%)')
    expect(figures(a)).toEqual(['0%', '0', '0 %', '0'])
    expect(a.wrapper.find('.f-report-sheet-count').text()).toBe('共0题')
    expect(a.wrapper.findAll('.f-report-sheet-cell')).toHaveLength(0)
  })

  // 24 cells is the largest sheet that starts open, 25 the smallest that starts folded. The toggle
  // is there at either size.
  it.each([
    [24, false],
    [25, true],
  ])('holds a sheet of %i cells folded: %s, until "展开全部"', async (count, folded) => {
    const cells = Array.from({ length: count }, (_v, i) => cell(i + 1, 1))
    const a = await openReport((p) => p.http.reply('GET', P.report, ok(report(cells))))
    // A function rather than a stored wrapper, so the element is looked up afresh after each tap.
    const sheet = () => a.wrapper.find('.f-report-sheet-cells')
    expect(sheet().classes().includes('is-folded')).toBe(folded)
    await a.tap('展开全部')
    expect(sheet().classes()).not.toContain('is-folded')
    expect(a.wrapper.find('.f-report-sheet-toggle img').attributes('src')).toContain('ic_practiceTestReport_up.png')
    await a.tap('收起')
    // Folding again restores the first state rather than forcing a fold: a sheet of 24 stays open
    // even after "收起".
    expect(sheet().classes().includes('is-folded')).toBe(folded)
    expect(a.wrapper.find('.f-report-sheet-toggle img').attributes('src')).toContain('ic_practiceTestReport_down.png')
  })

  it('shows the banners and opens a tapped one by its link', async () => {
    // The link's other targets are empty, so the page opened is identified by the banner's own
    // uuid, `b-1`.
    const a = await openReport((p) =>
      p.http.reply('POST', P.banners, ok([{ uuid: 'b-1', banner_url: '/b.png', link_type: 2, jump_page_type: '', article_uuid: '', jump_true_question_recall_uuid: '', jump_subject_uuid: '', jump_specification_uuid: '' }])),
    )
    await a.wrapper.find('.qdr-banner .van-swipe-item').trigger('click')
    await a.settle()
    expect(navs(a)).toEqual(['navigateTo /pages_setting/pages/richTextPage/richTextPage?type=5&uuid=b-1'])
  })
})

describe('ways on', () => {
  it('opens a cell at its question in exam mode, in its deepest chapter', async () => {
    const a = await openReport()
    // The third cell has `index_num` 3, which becomes `sortNum=3`.
    await a.wrapper.findAll('.f-report-sheet-cell')[2].trigger('click')
    await a.settle()
    expect(navs(a)).toEqual([`navigateTo ${DETAIL}?questionChapterUuid=c-1-2&subjectId=s-1&sortNum=3&examType=1`])
  })

  it('says "数据不全" for a cell without its subject', async () => {
    // The empty subject stops the tap before any navigation, and the toast is the only outcome.
    const a = await openReport((p) => p.http.reply('GET', P.report, ok(report([cell(1, 1, { question_subject_uuid: '' })]))))
    await a.wrapper.find('.f-report-sheet-cell').trigger('click')
    await a.settle()
    expect(navs(a)).toEqual([])
    expect(a.wrapper.find('.tui-toast.tui-toast-show').text()).toBe('数据不全')
  })

  it.each([
    ['去看错题', '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail?type=1&questionChapterUuid=c-1-2&examType=2'],
    ['再做一次', `${DETAIL}?questionChapterUuid=c-1-2&subjectId=s-1&sortNum=-1`],
    ['加入群聊', '/pages_setting/pages/richTextPage/richTextPage?type=2'],
  ])('"%s" opens its page on top', async (label, url) => {
    const a = await openReport()
    await a.tap(label)
    expect(navs(a)).toEqual([`navigateTo ${url}`])
  })

  it('opens the subject question bank from the back arrow once the subject is known', async () => {
    const a = await openReport()
    await a.tap('.qdr-back')
    // The title is the subject's short name, not its full one, and has to be encoded to travel in
    // the route.
    expect(navs(a)).toEqual([`navigateTo ${BANK}?title=${encodeURIComponent('建筑实务')}&uuid=s-1`])
  })

  it('does nothing on the back arrow while the subject is unknown', async () => {
    // Only the subject's request fails here. The report still loads, which shows that the arrow
    // depends on the subject alone.
    const a = await openReport((p) => p.http.reply('POST', P.subject, fail(500, '服务异常')))
    await a.tap('.qdr-back')
    expect(navs(a)).toEqual([])
  })

  it('sends the invite card without a target from "邀请好友"', async () => {
    // Sharing is switched on before the page mounts, through `prepare`, rather than just before
    // the tap.
    const a = await openReport((p) => {
      p.share.available = true
    })
    await a.tap('邀请好友')
    expect(a.platform.share.shared).toMatchObject([
      { provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '欢迎体验墨岚题库', path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1' },
    ])
  })
})
