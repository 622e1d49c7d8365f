/*
 * Drives the exam-point landing page signed in and signed out, then checks the percentage helper
 * behind its progress bars. Both ways of mounting share one set of replies, in which the member's
 * list and the major's list differ, so the rows on screen tell which one was loaded. The tests tap
 * tabs, rows and buttons or emit the subject event, then compare the recorded requests and
 * navigations with what is shown.
 */
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import { mountWithSession, mountWithStore, navs, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { TestPlatform } from '~tests/support/platform'
import type { AppStore } from '@/store'
import { masteredShare } from '@/pages_exampoint/utils/examPointRecite'

pageTestsOnFakeTimers()

const RECITE = '/pages_exampoint/pages/examPoint/examPointRecite/examPointRecite'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const LOGIN = '/pages_auth/pages/login/login'
const MEMBER_LIST = 'examPoint/getMemberSubjectListByType'
const MAJOR_LIST = 'examPoint/pageGetSubjectList'
const COUNT = 'examPoint/getMajorExamPointCount'

/**
 * This place serves both the last-study card and the first subject, so both continue buttons must
 * lead to the same reader address, with index_num 3 as sortNum.
 */
const at = { exam_point_chapter_uuid: 'c1', exam_point_subject_uuid: 's1', index_num: 3 }
/**
 * The first subject has 1 of 3 points mastered, the second none of none, which covers a fractional
 * share and a count of zero.
 */
const subjects = [
  { uuid: 's1', exampoint_subject_name: '建筑实务', exampoint_count: 3, exampoint_mastered_count: 1, continue_study: 1, question_and_exam_point_data: at },
  { uuid: 's2', exampoint_subject_name: '工程经济', exampoint_count: 0, exampoint_mastered_count: 0, is_new: 1 },
]

function replies(p: TestPlatform, store: AppStore): void {
  void store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'm1', major_name: '建筑工程' })
  p.http.reply('POST', COUNT, ok({ master_count: 4, not_master_count: 2, not_study_count: 30, study_day: 7 }))
  p.http.reply('POST', 'examPoint/indexExamPoint', ok({ exam_point: 1, exam_point_uuid: 'ep3', exam_point_subject_name: '建筑实务', exam_point_chapter: '1.1 分类', question_and_exam_point_data: at }))
  p.http.reply('POST', 'examPoint/getMemberSubjectTypeList', paged([{ uuid: 't1', major_subject_type_name: '公共课' }]))
  p.http.reply('POST', MEMBER_LIST, paged(subjects))
  // Holds just the second subject, so a signed-out page that shows 工程经济 alone must have read this
  // list and not the member's.
  p.http.reply('POST', MAJOR_LIST, paged([subjects[1]]))
}

const signedIn = async (prepare?: (p: TestPlatform) => void): Promise<StoreApp> => {
  // The test's own prepare runs after the shared replies, so a reply it registers for the same
  // address replaces the shared one before the page loads.
  const app = await mountWithSession(RECITE, { token: 'tok', user: { uuid: 'u1' } as never, prepare: (p, s) => (replies(p, s), prepare?.(p)) })
  await app.settle()
  return app
}
const signedOut = async (): Promise<StoreApp> => {
  const app = await mountWithStore(RECITE, { prepare: replies })
  for (let i = 0; i < 4; i++) await app.settle()
  return app
}
/** The pages the landing page opened. */
const opened = (app: StoreApp) => navs(app).filter((n) => !n.includes(RECITE))
const counts = (app: StoreApp) => app.wrapper.findAll('.epr-count-value').map((c) => c.text())
/** Taps on the landing page, which stays below the pages it opens. */
const tapHere = async (app: StoreApp, selector: string, i = 0) => {
  await app.wrapper.findAll(selector)[i].trigger('click')
  await app.settle()
}
const tabTo = async (app: StoreApp, i: number) => {
  await app.wrapper.findAll('.cat-tab')[i].trigger('click')
  await app.settle()
}

describe('the exam-point landing page', () => {
  it('signed in: counts, the last-study card, "全部" before the types, the member\'s subjects with their share', async () => {
    const app = await signedIn()
    expect(counts(app)).toEqual(['4', '2', '30', '7'])
    expect(app.wrapper.find('.epr-last').text()).toContain('1.1 分类')
    expect(app.wrapper.findAll('.cat-tab').map((t) => t.text())).toEqual(['全部', '公共课'])
    // The "全部" tab sends an explicit null type, and the page size of 9999 asks for the whole list
    // in one request.
    expect(app.platform.http.to(MEMBER_LIST)[0].body).toMatchObject({ page_index: 1, page_size: 9999, subject_type: null, major_uuid: 'm1' })
    // This endpoint takes the major's uuid under the name major_code, while the subject list takes
    // it as major_uuid.
    expect(app.platform.http.to('examPoint/indexExamPoint')[0].body).toMatchObject({ major_code: 'm1' })
    const bars = app.wrapper.findAll('.epr-row-bar-fill').map((b) => (b.element as HTMLElement).style.width)
    expect(bars).toEqual(['33.33%', '0%'])
    expect(app.text()).toContain('已掌握：1/3')
  })

  it('signed out: "-" counts, the major\'s list, and rows and "科目管理" lead to the sign-in page', async () => {
    const app = await signedOut()
    expect(counts(app)).toEqual(['-', '-', '-', '-'])
    // The counts are requested even when signed out, and the reply holds real numbers, so the
    // dashes come from the page and not from a failed or absent request.
    expect(app.platform.http.to(COUNT)).toHaveLength(1)
    expect(app.wrapper.findAll('.epr-row-name').map((r) => r.text())).toEqual(['工程经济'])
    await tapHere(app, '.epr-row')
    await tapHere(app, '.epr-manage')
    expect(opened(app)).toEqual([`navigateTo ${LOGIN}`, `navigateTo ${LOGIN}`])
    await tabTo(app, 1)
    expect(app.platform.http.to(MAJOR_LIST)).toHaveLength(2)
    // Signed out, a tab change loads the major's list again but must leave the type out of the
    // body altogether, not send it as null.
    expect(app.platform.http.to(MAJOR_LIST)[1].body).not.toHaveProperty('subject_type')
  })

  it('"继续" and "继续学" open the reader at the point; "继续学" does not also open the subject', async () => {
    const app = await signedIn()
    await tapHere(app, '.epr-last-go')
    await tapHere(app, '.epr-row-continue')
    await tapHere(app, '.epr-row', 1)
    // The exact list matters: if a tap on "继续学" also reached the row around it, an extra
    // navigation to the subject page of s1 would appear here.
    expect(opened(app)).toEqual([
      `navigateTo ${READER}?uuid=c1&subjectId=s1&sortNum=3`,
      `navigateTo ${READER}?uuid=c1&subjectId=s1&sortNum=3`,
      `navigateTo /pages_exampoint/pages/examPoint/examPointMain/examPointMain?uuid=s2&title=${encodeURIComponent('工程经济')}`,
    ])
  })

  it('a reply for a tab left behind is dropped', async () => {
    const held = holdReplies()
    const app = await signedIn((p) => p.http.reply('POST', MEMBER_LIST, held.responder))
    // Answers the request made on mount, which leaves the list of waiting requests empty for the
    // two tab changes that follow.
    held.release(0, paged(subjects))
    await app.settle()
    await tabTo(app, 1)
    await tabTo(app, 0)
    expect(held.waiting.map((r) => (r.body as { subject_type: unknown }).subject_type)).toEqual(['t1', null])
    // Index 1 is the newer request, for "全部". Once it is answered, the older t1 request is at
    // index 0, and its late reply must not replace the row 建筑实务.
    held.release(1, paged([subjects[0]]))
    await app.settle()
    held.release(0, paged([subjects[1]]))
    await app.settle()
    expect(app.wrapper.findAll('.epr-row-name').map((r) => r.text())).toEqual(['建筑实务'])
  })

  it('the event reloads all with the type still selected; a change of major reloads counts, record and tabs only', async () => {
    const app = await signedIn()
    await tabTo(app, 1)
    app.platform.bus.emit('SubjectChangeEvent', '')
    await app.settle()
    // The three requests are the mount, the tap on the type tab and the event. The last one
    // repeats t1, so the reload kept the selected tab.
    expect(app.platform.http.to(MEMBER_LIST).map((r) => (r.body as { subject_type: unknown }).subject_type)).toEqual([null, 't1', 't1'])
    expect(app.platform.http.to(COUNT)).toHaveLength(2)
    await app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { major_uuid: 'm2', major_name: '机电工程' })
    await app.settle()
    expect(app.platform.http.to(COUNT).map((r) => (r.body as { major_uuid: string }).major_uuid)).toEqual(['m1', 'm1', 'm2'])
    // Still three after the change of major: the subject list is not requested again, although the
    // counts are, now for m2.
    expect(app.platform.http.to(MEMBER_LIST)).toHaveLength(3)
    expect(app.page<Record<string, any>>().onShareTimeline()).toEqual({
      title: '机电工程-精编考点-墨岚题库',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u1&target=examPointRecite&majorUuid=m2',
    })
  })

  it('failures change nothing shown: no last-study card, no tabs, the list as it was', async () => {
    const app = await signedIn((p) => {
      p.http.reply('POST', 'examPoint/indexExamPoint', fail(500, '服务异常'))
      p.http.reply('POST', 'examPoint/getMemberSubjectTypeList', fail(500, '服务异常'))
    })
    expect([app.wrapper.find('.epr-last').exists(), app.wrapper.findAll('.cat-tab').length]).toEqual([false, 0])
    // Registered after the first load, so two rows are already on screen when the reload fails,
    // and they have to stay.
    app.platform.http.reply('POST', MEMBER_LIST, fail(500, '服务异常'))
    app.platform.bus.emit('SubjectChangeEvent')
    await app.settle()
    expect(app.wrapper.findAll('.epr-row')).toHaveLength(2)
    expect(app.platform.ui.calls.some((c) => c.kind === 'toast')).toBe(false)
  })
})

// The share is a percentage rounded to two decimals. A count of zero gives 0 even with a point
// mastered, where a plain division would give NaN or Infinity. 201 of 20000 is 1.005 percent,
// which a double stores slightly below the half, so toFixed(2) would give 1 where 1.01 is
// expected.
describe('masteredShare', () => {
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 8, 12.5],
    [0, 0, 0],
    [1, 0, 0],
    [201, 20000, 1.01],
  ])('%i of %i is %f', (mastered, count, share) => {
    expect(masteredShare({ exampoint_mastered_count: mastered, exampoint_count: count })).toBe(share)
  })
})
