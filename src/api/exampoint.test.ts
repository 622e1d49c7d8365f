// Each exam-point call on the wire: method, path, body or query, and what it resolves with.
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ok } from '~tests/support/replies'
import { BASE_URL } from '@/net/request'
import type { ExamPointDetailBody } from '@/api/types/exampoint'
import { runCallTable, runFailingCalls, type CallCase } from './callTable.testkit'
import * as api from './exampoint'

// Flags on and off, as text and as the number 0, so full and sparse differ in every field kind.
const STORED_FILTER = {
  is_all_system: '0',
  is_collection: '1',
  is_note: 0,
  is_practice: '0',
  is_wrong: '1',
  tag_uuid_filter_list: [],
  tag_uuid_list: ['t-1'],
  year_list: [],
}
/**
 * The full form sends all eight stored fields, switched off or not. The spread copies one level
 * only: the lists are the same arrays as in `STORED_FILTER`.
 */
const FULL = { ...STORED_FILTER }
/**
 * The sparse form keeps what is switched on. The text '0', the number 0 and the empty lists drop
 * out, which leaves three of the eight stored fields.
 */
const SPARSE = { is_collection: '1', is_wrong: '1', tag_uuid_list: ['t-1'] }

/**
 * Reply for a test below that registers its own answer; `runCallTable` brings its own marker
 * object.
 */
const RESULT = { marker: 'R' }

/**
 * Replaced before each test, and still undefined while the tables below are being registered. That
 * is why they get `() => p` or closures that read it at run time, never `p` itself.
 */
let p: TestPlatform

// The double has to exist before its storage can be filled. Since each test starts with a stored
// filter, a row that expects no `filter` in its body also proves that this call leaves the filter
// out.
beforeEach(() => {
  p = installTestPlatform()
  p.storage.set('isUsedExamPointFilter', STORED_FILTER)
})

/** Every call resolves with the reply's body. */
type Row = Omit<CallCase, 'resolves'>

/**
 * Spread into both the call and the expected body, so the two sides cannot drift apart.
 */
const page = { page_index: 1, page_size: 10 }

/**
 * `body` lists the caller's fields, plus `filter` for the calls that merge it; the kit puts
 * `terminal` in by itself. GET rows have no `body`, because there the kit expects none to be sent.
 * Bodies are compared exactly, so the choice between `SPARSE` and `FULL` is part of what a row
 * checks.
 */
const rows: Row[] = [
  // counters
  { name: 'GetMajorExamPointCount', call: () => api.GetMajorExamPointCount({ major_uuid: 'm-1' }), method: 'POST', path: 'examPoint/getMajorExamPointCount', body: { major_uuid: 'm-1' } },
  { name: 'GetSubjectExamPointCount', call: () => api.GetSubjectExamPointCount({ subject_uuid: 's-1' }), method: 'POST', path: 'examPoint/getSubjectExamPointCount', body: { subject_uuid: 's-1' } },
  { name: 'GetSubjectExamPointStudyStatistics', call: () => api.GetSubjectExamPointStudyStatistics({ subject_uuid: 's-1' }), method: 'POST', path: 'examPoint/getSubjectExamPointStudyStatistics', body: { subject_uuid: 's-1' } },

  // chapter trees: the exam-point filter, sparse
  {
    name: 'GetChapterList merges the sparse filter',
    // Only the stored filter is thinned out. The caller's own fields sit beside it and go out as
    // given.
    call: () => api.GetChapterList({ exampoint_subject_uuid: 's-1', page_index: 1, page_size: 999, word: '' }),
    method: 'POST',
    path: 'examPoint/pageGetChapterList',
    body: { exampoint_subject_uuid: 's-1', page_index: 1, page_size: 999, word: '', filter: SPARSE },
  },
  {
    name: 'GetChapterSubList merges the sparse filter',
    call: () => api.GetChapterSubList({ uuid: 'c-1', major_uuid: 'm-1' }),
    method: 'POST',
    path: 'examPoint/pageGetChapterSubList',
    body: { uuid: 'c-1', major_uuid: 'm-1', filter: SPARSE },
  },
  { name: 'GetCollectChapterList', call: () => api.GetCollectChapterList({ exam_point_subject_uuid: 's-1' }), method: 'POST', path: 'second/examPoints/collectChapterList', body: { exam_point_subject_uuid: 's-1' } },
  { name: 'GetCollectChapterSubList', call: () => api.GetCollectChapterSubList({ chapter_uuid: 'c-1' }), method: 'POST', path: 'second/examPoints/getCollectChapterSubList', body: { chapter_uuid: 'c-1' } },
  { name: 'ClearFavorites', call: () => api.ClearFavorites({ uuid: 's-1' }), method: 'POST', path: 'second/examPoints/clearFavorites', body: { uuid: 's-1' } },
  { name: 'GetNoteExampointChapter takes the subject in the path', call: () => api.GetNoteExampointChapter('s-1'), method: 'POST', path: 'second/note/exampointChapter/s-1', body: {} },

  // exam points: GetBaseInfoList and GetBaseInfoListType share one request
  {
    name: 'GetBaseInfoListType merges the full filter',
    // The same stored filter as for the chapter trees, this time with the off flags and empty
    // lists included. Kinds are kept too: `is_note` must arrive as the number 0 and `is_practice`
    // as the text '0'.
    call: () => api.GetBaseInfoListType({ exam_point_chapter_uuid: 'c-1', study_status: '0', ...page }),
    method: 'POST',
    path: 'examPoint/pageGetBaseInfoList',
    body: { exam_point_chapter_uuid: 'c-1', study_status: '0', ...page, filter: FULL },
  },
  {
    name: 'GetBaseInfoList merges the full filter',
    // Two `is_collection` values travel side by side here: the caller's number 1 at the top level
    // and the stored text '1' inside `filter`. The merge must not fold one into the other, and a
    // null `study_status` must go out as null.
    call: () =>
      api.GetBaseInfoList({ exam_point_subject_uuid: 's-1', exam_point_chapter_uuid: 'c-1', page_index: 1, page_size: 100, study_status: null, is_collection: 1 }),
    method: 'POST',
    path: 'examPoint/pageGetBaseInfoList',
    body: { exam_point_subject_uuid: 's-1', exam_point_chapter_uuid: 'c-1', page_index: 1, page_size: 100, study_status: null, is_collection: 1, filter: FULL },
  },
  { name: 'GetExamPointListAll', call: () => api.GetExamPointListAll({ type: 3, exam_point_subject_uuid: 's-1', ...page }), method: 'POST', path: 'second/examPoints/examPointList', body: { type: 3, exam_point_subject_uuid: 's-1', ...page } },
  {
    name: 'CollectBrushExamPoint',
    call: () => api.CollectBrushExamPoint({ exam_point_subject_uuid: 's-1', page_index: 1, page_size: 9999 }),
    method: 'POST',
    path: 'second/examPoints/collectBrushExamPoint',
    body: { exam_point_subject_uuid: 's-1', page_index: 1, page_size: 9999 },
  },
  { name: 'GetReportBaseInfoListType', call: () => api.GetReportBaseInfoListType({ study_uuid: 'r-1', ...page }), method: 'POST', path: 'second/dataReport/study/pageGetBaseInfoList', body: { study_uuid: 'r-1', ...page } },
  {
    name: 'GetExamPointDetail puts uuid and chapter in the path and sends the record too',
    // The chapter ends up as a query entry, not as a path segment; the kit compares the path
    // without its query string and checks the entries separately. Both values are also repeated in
    // the body.
    call: () => api.GetExamPointDetail({ uuid: 'e-1', chapter_uuid: 'c-1' }),
    method: 'POST',
    path: 'examPoint/getExamPointDetail/e-1',
    body: { uuid: 'e-1', chapter_uuid: 'c-1' },
    query: { chapter_uuid: 'c-1' },
  },
  {
    name: 'GetExamPointDetail with no chapter sends it as empty text',
    // The cast lets through a record without the chapter, which the type forbids. Pasted into the
    // address as it is, the missing value would read "undefined", and the kit rejects a URL
    // containing that word. The body gains no chapter field.
    call: () => api.GetExamPointDetail({ uuid: 'e-1' } as ExamPointDetailBody),
    method: 'POST',
    path: 'examPoint/getExamPointDetail/e-1',
    body: { uuid: 'e-1' },
    query: { chapter_uuid: '' },
  },
  {
    name: 'GetObtainSummary',
    call: () => api.GetObtainSummary({ exam_point_chapter_uuid: 'c-1', exam_point_subject_uuid: 's-1', index_num: 3, major_uuid: 'm-1' }),
    method: 'POST',
    path: 'second/examPoints/obtainSummary',
    body: { exam_point_chapter_uuid: 'c-1', exam_point_subject_uuid: 's-1', index_num: 3, major_uuid: 'm-1' },
  },
  {
    name: 'UpdateUserExamPointStatus',
    // A status of 0 is a value of its own and must arrive as the number 0; code that dropped falsy
    // fields would fail here.
    call: () => api.UpdateUserExamPointStatus({ mem_exampoint_chapter_uuid: 'c-1', mem_exampoint_uuid: 'e-1', mem_major_subject_uuid: 's-1', study_status: 0 }),
    method: 'POST',
    path: 'examPoint/updateUserExamPointStatus',
    body: { mem_exampoint_chapter_uuid: 'c-1', mem_exampoint_uuid: 'e-1', mem_major_subject_uuid: 's-1', study_status: 0 },
  },
  {
    name: 'NegateCollection takes exam point and chapter positionally, body empty',
    // Both arguments are plain strings, so the compiler cannot notice a swap. The different values
    // 'e-1' and 'c-1' make this row fail if exam point and chapter change places.
    call: () => api.NegateCollection('e-1', 'c-1'),
    method: 'POST',
    path: 'examPoint/negateCollection/e-1',
    body: {},
    query: { chapter_uuid: 'c-1' },
  },
  {
    name: 'NegateCollection encodes values that would break the path or query',
    // Raw, 'e/1?x' would add a path segment and open the query string early, and 'c&d=1' would
    // split into `chapter_uuid=c` and `d=1`. The path is compared in its escaped form, the query
    // entry as decoded text.
    call: () => api.NegateCollection('e/1?x', 'c&d=1'),
    method: 'POST',
    path: 'examPoint/negateCollection/e%2F1%3Fx',
    body: {},
    query: { chapter_uuid: 'c&d=1' },
  },
  {
    name: 'GetExamPointCard merges the full filter',
    call: () => api.GetExamPointCard({ uuid: 'c-1', study_status: 1, exam_point_subject_uuid: 's-1' }),
    method: 'POST',
    path: 'examPoint/getExamPointCard',
    body: { uuid: 'c-1', study_status: 1, exam_point_subject_uuid: 's-1', filter: FULL },
  },
  { name: 'ClearExamPointCard merges the full filter', call: () => api.ClearExamPointCard({ uuid: 'c-1' }), method: 'POST', path: 'examPoint/clearExamPointCard', body: { uuid: 'c-1', filter: FULL } },

  // listening position and exit hint
  { name: 'GetUserAudio merges the full filter', call: () => api.GetUserAudio({ mem_exampoint_subject_uuid: 's-1' }), method: 'POST', path: 'examPoint/getUserAudio', body: { mem_exampoint_subject_uuid: 's-1', filter: FULL } },
  {
    name: 'SetUserAudio',
    // The time belongs to the caller and passes through unchanged. A call that put in its own
    // clock time would fail the exact match.
    call: () =>
      api.SetUserAudio({ exampoint_audio_uuid: 'a-1', exampoint_subject_uuid: 's-1', exampoint_chapter_uuid: 'c-1', exampoint_uuid: 'e-1', time: '2024-05-01T08:30:00.000Z' }),
    method: 'POST',
    path: 'examPoint/saveUserAudio',
    body: { exampoint_audio_uuid: 'a-1', exampoint_subject_uuid: 's-1', exampoint_chapter_uuid: 'c-1', exampoint_uuid: 'e-1', time: '2024-05-01T08:30:00.000Z' },
  },
  {
    name: 'GetBaseAudioList merges the full filter',
    call: () => api.GetBaseAudioList({ exam_point_chapter_uuid: 'c-1', study_status: '', page_index: 1, page_size: 9999 }),
    method: 'POST',
    path: 'examPoint/audioList',
    body: { exam_point_chapter_uuid: 'c-1', study_status: '', page_index: 1, page_size: 9999, filter: FULL },
  },
  { name: 'GetMajorExamPointEndMessage', call: () => api.GetMajorExamPointEndMessage({ major_uuid: 'm-1' }), method: 'POST', path: 'examPoint/getMajorExamPointEndMessage', body: { major_uuid: 'm-1' } },
  { name: 'GetUserExitTips is a GET', call: () => api.GetUserExitTips(), method: 'GET', path: 'second/userExitTips' },
  { name: 'SetUserExitTips is a POST to the same path', call: () => api.SetUserExitTips(), method: 'POST', path: 'second/userExitTips', body: {} },

  // questions to the teachers
  {
    name: 'GetExamPointQaPageList',
    call: () => api.GetExamPointQaPageList({ major_uuid: 'm-1', chapter_uuid: '', subject_uuid: 's-1', page_index: 2, page_size: 5, time_sort: '1' }),
    method: 'POST',
    path: 'examPoint/qa/pageList',
    body: { major_uuid: 'm-1', chapter_uuid: '', subject_uuid: 's-1', page_index: 2, page_size: 5, time_sort: '1' },
  },
  { name: 'GetQADetails', call: () => api.GetQADetails('q-1'), method: 'POST', path: 'examPoint/qa/details/q-1', body: {} },
  { name: 'GetExamPointQADetails sends the same request', call: () => api.GetExamPointQADetails('q-1'), method: 'POST', path: 'examPoint/qa/details/q-1', body: {} },
  {
    name: 'QAAdd names the exam point exampoint_uuid',
    // The pictures go out as a JSON array of addresses, not joined into one text.
    call: () => api.QAAdd({ chapter_uuid: 'c-1', description: '为什么', image_list: ['https://x/1.png'], exampoint_uuid: 'e-1', subject_uuid: 's-1', probe_answer_uuid: '' }),
    method: 'POST',
    path: 'examPoint/qa/add',
    body: { chapter_uuid: 'c-1', description: '为什么', image_list: ['https://x/1.png'], exampoint_uuid: 'e-1', subject_uuid: 's-1', probe_answer_uuid: '' },
  },
  {
    name: 'QAUpdate',
    // An empty picture list is sent as `[]`, unlike the empty lists of the sparse filter, which
    // are left out.
    call: () => api.QAUpdate({ uuid: 'q-1', description: '改', image_list: [] }),
    method: 'POST',
    path: 'examPoint/qa/update',
    body: { uuid: 'q-1', description: '改', image_list: [] },
  },
  { name: 'DelQA is a DELETE with an empty body', call: () => api.DelQA('q-1'), method: 'DELETE', path: 'examPoint/qa/delete/q-1', body: {} },
  { name: 'SetQATop', call: () => api.SetQATop('q-1'), method: 'POST', path: 'examPoint/qa/top/q-1', body: {} },
  {
    name: 'SetProblemEvaluate puts uuid in the path and sends the record too',
    // The uuid appears in the path and again in the body, whereas `SetQATop` above sends an empty
    // body with its uuid in the path alone.
    call: () => api.SetProblemEvaluate({ uuid: 'q-2', satisfaction_star: 4 }),
    method: 'POST',
    path: 'examPoint/qa/satisfactionStar/q-2',
    body: { uuid: 'q-2', satisfaction_star: 4 },
  },
  { name: 'SetQATop with no uuid leaves the segment empty', call: () => api.SetQATop(undefined as unknown as string), method: 'POST', path: 'examPoint/qa/top/', body: {} },

  // revision news and tags
  {
    name: 'GetRevisionList',
    // The stored filter has no part in this request: the caller's own flags go out as numbers, the
    // 0 included.
    call: () => api.GetRevisionList({ subject_uuid: 's-1', type: 2, page_index: 1, page_size: 20, is_do: 1, is_report_error: 0 }),
    method: 'POST',
    path: 'second/examPoints/revision/list',
    body: { subject_uuid: 's-1', type: 2, page_index: 1, page_size: 20, is_do: 1, is_report_error: 0 },
  },
  { name: 'GetRevisionTotal', call: () => api.GetRevisionTotal({ subject_uuid: 's-1' }), method: 'POST', path: 'second/examPoints/revision/data', body: { subject_uuid: 's-1' } },
  { name: 'GetExamPointTagList is a GET with majorUuid', call: () => api.GetExamPointTagList({ majorUuid: 'm-1' }), method: 'GET', path: 'examPoint/tagList', query: { majorUuid: 'm-1' } },

  // exports no page calls
  {
    name: 'PageGetSubjectList',
    call: () => api.PageGetSubjectList({ page_index: 1, page_size: 9999, major_uuid: 'm-1' }),
    method: 'POST',
    path: 'examPoint/pageGetSubjectList',
    body: { page_index: 1, page_size: 9999, major_uuid: 'm-1' },
  },
  { name: 'SaveExamPointWatchRecord', call: () => api.SaveExamPointWatchRecord({ uuid: 'e-1' }), method: 'POST', path: 'examPoint/saveExamPointWatchRecord', body: { uuid: 'e-1' } },
  { name: 'GetExamPointChapterListAll merges the full filter', call: () => api.GetExamPointChapterListAll({ uuid: 's-1' }), method: 'POST', path: 'second/examPoints/chapterListAll', body: { uuid: 's-1', filter: FULL } },
  { name: 'GetChapterParentList merges the full filter', call: () => api.GetChapterParentList({ uuid: 'c-1' }), method: 'POST', path: 'examPoint/getChapterParentList', body: { uuid: 'c-1', filter: FULL } },
]

describe('api/exampoint requests', () => {
  // The rows leave out `resolves`, so it is filled in here with the same value for each. Handing
  // over `() => p` keeps the kit from installing a double of its own, whose storage would lack the
  // filter that the merging rows expect.
  runCallTable(
    rows.map((r) => ({ ...r, resolves: 'body' })),
    () => p,
  )

  it('GetUserExitTips and SetUserExitTips reach the same address despite the leading "/"', async () => {
    p.http.reply('GET', 'second/userExitTips', ok(1))
    p.http.reply('POST', 'second/userExitTips', ok(null))

    await api.GetUserExitTips()
    await api.SetUserExitTips()

    // Requests are recorded in the order they were sent, so the GET comes first. Whole URLs are
    // compared here: a slash kept from the call would show up as a double one after `BASE_URL`.
    const [get, post] = p.http.requests
    expect(get.url).toBe(`${BASE_URL}second/userExitTips`)
    expect(post.url).toBe(get.url)
  })

  it('replaces a filter the caller put in the body', async () => {
    p.http.reply('POST', /.*/, ok(RESULT))
    // The caller's `is_wrong: '0'` contradicts the stored '1', so the value on the wire tells
    // which filter won.
    const body = { exampoint_subject_uuid: 's-1', page_index: 1, page_size: 999, filter: { is_wrong: '0' } }

    await api.GetChapterList(body)

    expect(p.http.requests[0].body).toMatchObject({ filter: SPARSE })
    // The caller's object has to stay as it was. A merge that wrote the stored filter into `body`
    // itself would pass the check above and fail this one.
    expect(body.filter).toEqual({ is_wrong: '0' })
  })
})

// One exam point as the service sends it, and as the reader must get it under the dark theme.
function examPoint(): Record<string, unknown> {
  // Built anew on each call, so that restyling a reply in place cannot change the record used as
  // the expectation as well.
  return {
    uuid: 'e-1',
    exam_point_quick_remember: '<p class="q">速记</p><h2 id="x">标题</h2>',
    exam_point_content: [{ exam_point_content: '<p style="color:red">[[关键]]词</p>', exam_point_answer: ['关键'] }],
  }
}
/**
 * The test sets nothing but the theme, so size, line height and spacing here are those that apply
 * when no others are stored. The quick-remember text and the content blocks differ in all four
 * style values, which shows up any mix-up between the two.
 */
const QUICK = 'style="color:#AAAAAA;font-size:17px;line-height:1.7;letter-spacing:0.7px;"'
const BLOCK = 'style="color:#999999;font-size:19px;line-height:1.8;letter-spacing:0.8px;"'
/**
 * The old attributes are replaced, not added to: the class, the id and the red inline colour are
 * gone. The "[[关键]]" marks and `exam_point_answer` must come through as sent, since only the tags
 * are restyled.
 */
const RESTYLED = {
  uuid: 'e-1',
  exam_point_quick_remember: `<p ${QUICK}>速记</p><p ${QUICK}>标题</h2>`,
  exam_point_content: [{ exam_point_content: `<p ${BLOCK}>[[关键]]词</p>`, exam_point_answer: ['关键'] }],
}

/**
 * The paged form of a reply. `pages` can stay at 1 because the cases hold a single exam point.
 */
const asList = (items: unknown[]) => ({ list: items, pages: 1, total: items.length })

describe('api/exampoint restyling', () => {
  // `result` wraps an exam point in the shape that call answers with: a paged list, a plain list
  // or the record alone. It builds both the reply and the expectation, so the two can differ only
  // in the styling, and `restyled` says whether they should.
  const cases: Array<{ name: string; call: () => Promise<unknown>; result: (e: unknown) => unknown; restyled: boolean }> = [
    { name: 'GetBaseInfoListType', call: () => api.GetBaseInfoListType({ exam_point_chapter_uuid: 'c-1', ...page }), result: (e) => asList([e]), restyled: true },
    { name: 'GetExamPointListAll', call: () => api.GetExamPointListAll({ type: 1, exam_point_subject_uuid: 's-1', ...page }), result: (e) => asList([e]), restyled: true },
    { name: 'CollectBrushExamPoint (plain list)', call: () => api.CollectBrushExamPoint({ exam_point_subject_uuid: 's-1', page_index: 1, page_size: 9999 }), result: (e) => [e], restyled: true },
    { name: 'GetReportBaseInfoListType', call: () => api.GetReportBaseInfoListType({ study_uuid: 'r-1', ...page }), result: (e) => asList([e]), restyled: true },
    {
      name: 'GetBaseInfoList (same path, left as sent)',
      // This call shares its address with `GetBaseInfoListType`, so restyling has to be decided by
      // the function called; deciding by path would change this result too.
      call: () => api.GetBaseInfoList({ exam_point_subject_uuid: 's-1', exam_point_chapter_uuid: 'c-1', page_index: 1, page_size: 100, study_status: null, is_collection: null }),
      result: (e) => asList([e]),
      restyled: false,
    },
    { name: 'GetExamPointDetail (left as sent)', call: () => api.GetExamPointDetail({ uuid: 'e-1', chapter_uuid: 'c-1' }), result: (e) => e, restyled: false },
    { name: 'GetObtainSummary (left as sent)', call: () => api.GetObtainSummary({ exam_point_chapter_uuid: 'c-1', exam_point_subject_uuid: 's-1', index_num: 1, major_uuid: 'm-1' }), result: (e) => [e], restyled: false },
  ]

  it.each(cases)('$name', async ({ call, result, restyled }) => {
    // The theme changes while the request is in flight: the one in force on arrival applies.
    p.http.reply('POST', /.*/, () => {
      // No theme is stored when the call starts, so a function that read the setting before
      // sending would not see 'dark'.
      p.storage.set('ExamPointSetting', { curExamPointThemeType: 'dark' })
      return ok(result(examPoint()))
    })

    // The cases left as sent also run under the dark theme. Their unchanged HTML therefore shows
    // that those calls skip the restyling, not that there was no theme to apply.
    await expect(call()).resolves.toEqual({ result: result(restyled ? RESTYLED : examPoint()) })
  })
})

describe('api/exampoint failures', () => {
  // One call for each way through the module: filter merged before sending, reply restyled
  // afterwards, GET, and DELETE. The restyled one matters most, as a failed reply holds no list to
  // walk through and must reject with the service's error, not with one raised while restyling.
  // The helper registers the failure for POST, GET and DELETE alike, so the entries need not name
  // their method.
  runFailingCalls(
    [
      ['GetChapterList (filtered)', () => api.GetChapterList({ exampoint_subject_uuid: 's-1', page_index: 1, page_size: 999 })],
      ['GetBaseInfoListType (restyled)', () => api.GetBaseInfoListType({ exam_point_chapter_uuid: 'c-1', ...page })],
      ['GetUserExitTips (GET)', () => api.GetUserExitTips()],
      ['DelQA (DELETE)', () => api.DelQA('q-1')],
    ],
    () => p,
    'boom',
  )
})
