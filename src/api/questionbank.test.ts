// Each function through the real request layer onto the double: what goes over the wire and what
// comes back, including the stored filter in the bodies that carry it and the restyled replies.
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpMethod } from '@/platform'
import { setLogSink } from '@/platform/log'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { fail, ok } from '~tests/support/replies'
import * as qb from './questionbank'

/**
 * Assigned in `beforeEach`, so it is still undefined while the tables below are being built. They
 * may refer to it only from inside functions that run during a test.
 */
let platform: TestPlatform

// Sparse and full forms differ, so a body with the wrong form is caught.
const STORED_FILTER = {
  is_all_system: '0',
  is_error_question: '1',
  is_high_question: 0,
  is_my_question: '0',
  is_note_question: '0',
  is_video_question: '1',
  tag_uuid_filter_list: [],
  tag_uuid_list: ['t-1'],
  year_list: ['2023'],
}
/**
 * The two forms a request body may carry. `full` is the stored object with its nine keys. `sparse`
 * keeps only the conditions that are switched on: the flags holding '0' or 0 and the empty
 * `tag_uuid_filter_list` drop out, which leaves four keys. `is_high_question` is the number 0
 * while the other flags are strings, so both spellings of "off" have to be recognised.
 */
const FILTER = {
  full: STORED_FILTER,
  sparse: { is_error_question: '1', is_video_question: '1', tag_uuid_list: ['t-1'], year_list: ['2023'] },
}

/**
 * The opening tag expected when no `QuestionSetting` has been stored by the test. It is compared
 * as text, so the order of the declarations and the missing spaces count too. The dark theme test
 * below expects the same tag with another colour.
 */
const STYLED = '<p style="color:#2a2d33;font-size:17px;line-height:1.7;letter-spacing:0.7px;">'

/**
 * A function and not a constant, so that each use gets a new object and a restyle that writes into
 * the reply cannot reach another test. The stem's paragraph has a class and the sub-question's has
 * none; the expected tag has no class, so the stem also shows that existing attributes are
 * replaced.
 */
function questionFixture() {
  return {
    uuid: 'q-1',
    question_topic_type: '6',
    question_topic_content: '<p class="m">stem</p>',
    question_topic_answer: [],
    subs: [{ uuid: 's-1', question_topic_content: '<p>sub</p>', question_topic_answer_list: [] }],
  }
}
const asPage = (q: unknown) => ({ list: [q], pages: 1, total: 1 })

/**
 * Where the question sits inside `result`: `record` means `result` is the question, `list` means
 * it is in `result.list`, and `array` means `result` is itself the array.
 */
type Shape = 'record' | 'list' | 'array'
/**
 * Builds the reply for a shape; `unwrap` is its inverse. For `list`, the question q becomes `{
 * list: [q], pages: 1, total: 1 }`, and `unwrap.list` gives back `[q]`. A new shape needs an entry
 * in both, which the `Record<Shape, ...>` types enforce.
 */
const wrap: Record<Shape, (q: unknown) => unknown> = { record: (q) => q, list: asPage, array: (q) => [q] }
/**
 * Returns an array for every shape, even for `record`, so the test can take the first element
 * without knowing which shape it has.
 */
const unwrap: Record<Shape, (r: any) => any[]> = { record: (r) => [r], list: (r) => r.list, array: (r) => r }

/**
 * One case of the table test. The optional fields are expectations as well: leaving out `query`,
 * `body` or `filter` states that the request must not carry one, apart from the `terminal` that is
 * removed before comparing.
 */
interface Row {
  name: string
  call: () => Promise<unknown>
  method: HttpMethod
  path: string
  /** Besides the request layer's `terminal`: the GET query, or the query string written in the path. */
  query?: Record<string, string>
  /** Besides `terminal`; {} when omitted. GET sends none. */
  body?: Record<string, unknown>
  /**
   * Names the form of the stored filter that must be merged into the body. Without it the body
   * must have no `filter`, although one is in storage during every row, so a function that adds it
   * needlessly fails.
   */
  filter?: 'full' | 'sparse'
  /** The reply's `result`. */
  result?: unknown
  /** The reply carries a material question here, whose text must come back restyled. */
  restyled?: { shape: Shape; subs: boolean }
}

/**
 * Lets a row give method and path as one string: 'POST question/qa/add' splits into 'POST' and
 * 'question/qa/add'. There must be exactly one space, because only the first two pieces are kept.
 * The cast is not checked at run time, so a mistyped method shows up only when the row runs.
 */
function row(name: string, call: () => Promise<unknown>, route: string, rest: Omit<Row, 'name' | 'call' | 'method' | 'path'> = {}): Row {
  const [method, path] = route.split(' ') as [HttpMethod, string]
  return { name, call, method, path, ...rest }
}

/**
 * `as const` keeps the type of the field at the literal 1. Without it the property would widen to
 * `number`, which a parameter declared with a few fixed values does not accept. The other `as
 * const` fields below are there for the same reason.
 */
const chapterBody = { major_uuid: 'm-1', question_subject_uuid: 's-1', question_chapter_type: 1 as const }
/**
 * Shared by `GetQuestionTopicListType` and `GetQuestionTopicList`. Both post it to the same path
 * with the full filter, so their rows differ only in whether the reply comes back restyled.
 */
const topicListBody = { question_chapter_uuid: 'c-1', question_subject_uuid: 's-1', page_index: 1, page_size: 10 }
/**
 * An answer to one plain question carries its answer list at the top level. In `material` below,
 * each entry of `subs` has its own question uuid and answer list instead.
 */
const single = { chapter_uuid: 'c-1', question_uuid: 'q-1', question_topic_answer_list: [{ answer_uuid: 'a-2' }] }
const material = {
  question_uuid: 'q-6',
  subs: [{ question_uuid: 's-1', question_topic_answer_list: [{ answer_uuid: 'a-1', answer_content: '12' }] }],
}
const reportError = {
  chapter_uuid: 'c-3',
  subject_uuid: 's-1',
  exampoint_uuid: 'e-1',
  terminal_uuid: '3000',
  type: 2 as const,
  error_type: '2',
  content: '答案有误',
}
const freeNote = { content: '记一下', mem_uuid: 'u-1', subject_uuid: 's-1', grade: 3, type: 1 as const }
/**
 * The empty `score` and the null `topic_uuid` are deliberate: `toEqual` tells '' and null from a
 * missing key, so this body fails if empty values are stripped on the way out.
 */
const noteList = { type: 1 as const, subject_uuid: 's-1', page_index: 1, page_size: 10, score: '', topic_uuid: null, desc: 'DESC' as const }
/**
 * `type` and `is_do` are 0, which a check for truthiness would drop; the row requires both to
 * arrive as numbers.
 */
const revisionList = { subject_uuid: 's-1', type: 0 as const, page_index: 1, page_size: 20, is_do: 0 as const, is_report_error: 1 as const }
const brush = { uuid: 's-1', page_index: 1, page_size: 15, type: 1 as const, is_restart: 1 as const }
/**
 * `range` is the string '0' while `type` is a number. The comparison does not convert between
 * them, so a changed type counts as a different body.
 */
const byFilter = { question_chapter_uuid: 'c-1', question_subject_uuid: 's-1', type: 1 as const, page_index: 1, page_size: 10, range: '0' as const }
/**
 * Its `uuid` is expected twice, in the query string and in the body. The empty `answer_content`
 * and `image` must be sent as they are.
 */
const mockAnswer = { uuid: 'x-1', question_uuid: 'q-1', question_topic_answer_list: [{ answer_uuid: 'a-1', answer_content: '', image: '' }] }
const qaAdd = { subject_uuid: 's-1', description: '请问', image_list: ['https://cdn/x.png'], probe_answer_uuid: '', question_uuid: 'q-1', chapter_uuid: 'c-1' }
/**
 * The empty `image_list` has to reach the wire as `[]`, not be left out.
 */
const upload = { true_task_uuid: 't-1', description: '第3题', image_list: [] }
const jumpPage = { type: 2 as const, mock_uuid: 'x-1', mock_record_uuid: null, page_index: 1, page_size: 10 }
/**
 * The identifiers that do not apply are sent as explicit nulls. The `GetQuestionCardByJump` row,
 * by contrast, passes only the two fields it needs and expects exactly those, so neither call may
 * add or remove keys.
 */
const jumpClear = { type: 7 as const, article_uuid: 'ar-1', chapter_uuid: null, exampoint_uuid: null, mock_uuid: null }

/**
 * Each row becomes one test with `name` as its title, and variants of a function get a longer name
 * to tell them apart. `call` is wrapped in a function because it may run only after `beforeEach`
 * has installed the platform. A row with `restyled` leaves out `result`, since the test builds
 * that reply itself. The rows marked "is not restyled" return the question fixture as a plain
 * `result`, so any change to its markup fails them. Rows do not depend on each other, and their
 * grouping serves only the reader.
 */
const rows: Row[] = [
  // subjects, chapters, questions and answer sheets
  row('GetQuestionBankSubjectTypeList', () => qb.GetQuestionBankSubjectTypeList({ page_index: 1, page_size: 999 }), 'POST examPoint/pageGetSubjectTypeList', {
    body: { page_index: 1, page_size: 999 },
  }),
  row('GetQuestionBankSubjectList', () => qb.GetQuestionBankSubjectList({ major_uuid: 'm-1', page_index: 1, page_size: 20 }), 'POST index/questionsubject/pageGetSubjectList', {
    body: { major_uuid: 'm-1', page_index: 1, page_size: 20 },
  }),
  row('GetQuestionBankSubjectListByType', () => qb.GetQuestionBankSubjectListByType({ page_index: 1, page_size: 9999, subject_type: null }), 'POST index/questionsubject/pageGetSubjectListByType', {
    body: { page_index: 1, page_size: 9999, subject_type: null },
  }),
  row('SaveQuestionBankUserSubjectList', () => qb.SaveQuestionBankUserSubjectList({ is_recover: 0, subject_uuid_list: ['s-2', 's-1'] }), 'POST index/questionsubject/saveUserSubjectList', {
    body: { is_recover: 0, subject_uuid_list: ['s-2', 's-1'] },
  }),
  row('GetSubjectQuestionCount', () => qb.GetSubjectQuestionCount({ subject_uuid: 's-1' }), 'POST questionbank/getSubjectQuestionCount', { body: { subject_uuid: 's-1' } }),
  row('GetSubjectQuestionStudyStatistics', () => qb.GetSubjectQuestionStudyStatistics({ subject_uuid: 's-1' }), 'POST questionbank/getSubjectQuestionStudyStatistics', {
    body: { subject_uuid: 's-1' },
  }),
  row('GetChapterList', () => qb.GetChapterList(chapterBody), 'POST questionbank/pageGetChapterList', { body: chapterBody, filter: 'sparse' }),
  row('GetChapterSubList of a leaf', () => qb.GetChapterSubList({ major_uuid: 'm-1', uuid: 'c-1' }), 'POST questionbank/pageGetChapterSubList', {
    body: { major_uuid: 'm-1', uuid: 'c-1' },
    filter: 'sparse',
    result: [],
  }),
  row('GetSubjectQuestionDetail', () => qb.GetSubjectQuestionDetail('s-1', { uuid: 's-1' }), 'POST questionbank/getQuestion/s-1', { body: { uuid: 's-1' } }),
  row('NegateCollection', () => qb.NegateCollection('q-1'), 'POST questionbank/negateCollection/q-1', { body: { uuid: 'q-1' } }),
  row('NegateCollection escapes its path parameter', () => qb.NegateCollection('a/b?c'), 'POST questionbank/negateCollection/a%2Fb%3Fc', { body: { uuid: 'a/b?c' } }),
  row('GetQuestionTopicDetail is not restyled', () => qb.GetQuestionTopicDetail('q-1', 'c-1'), 'POST questionbank/getQuestionTopicDetail/q-1', {
    query: { chapter_uuid: 'c-1' },
    body: { uuid: 'q-1' },
    result: questionFixture(),
  }),
  row('GetSecondQuestionTopicDetail', () => qb.GetSecondQuestionTopicDetail('q-1', 'c-1'), 'POST second/questionbank/getQuestionTopicDetail/q-1', {
    query: { chapter_uuid: 'c-1' },
    body: { uuid: 'q-1' },
    restyled: { shape: 'record', subs: true },
  }),
  row('GetSecondQuestionTopicDetail keeps a chapter uuid with "&" in one query value', () => qb.GetSecondQuestionTopicDetail('q-1', 'c&x=1'), 'POST second/questionbank/getQuestionTopicDetail/q-1', {
    query: { chapter_uuid: 'c&x=1' },
    body: { uuid: 'q-1' },
    restyled: { shape: 'record', subs: true },
  }),
  row('GetQuestionTopicListType', () => qb.GetQuestionTopicListType(topicListBody), 'POST questionbank/pageGetQuestionTopicList', {
    body: topicListBody,
    filter: 'full',
    restyled: { shape: 'list', subs: true },
  }),
  row('GetQuestionTopicList is not restyled', () => qb.GetQuestionTopicList(topicListBody), 'POST questionbank/pageGetQuestionTopicList', {
    body: topicListBody,
    filter: 'full',
    result: asPage(questionFixture()),
  }),
  row('ReportQuestionError', () => qb.ReportQuestionError(reportError), 'POST questionbank/setQuestionReportError', { body: reportError }),
  row('SubmitQuestion', () => qb.SubmitQuestion(single), 'POST questionbank/submitQuestion', { body: single, result: { answser_hit: 0 } }),
  row('SubmitQuestion of a material question has no chapter', () => qb.SubmitQuestion(material), 'POST questionbank/submitQuestion', { body: material }),
  row('GetQuestionCard', () => qb.GetQuestionCard({ chapter_uuid: 'c-1' }), 'POST questionbank/getQuestionCard', { body: { chapter_uuid: 'c-1' }, filter: 'full' }),
  row('GetCurrentQuestionNum', () => qb.GetCurrentQuestionNum({ chapter_uuid: 'c-1' }), 'POST questionbank/getCurrentQuestionNum', {
    body: { chapter_uuid: 'c-1' },
    filter: 'full',
  }),
  row('ClearQuestionCard', () => qb.ClearQuestionCard({ chapter_uuid: 'c-1', type: 1, range: '0' }), 'POST questionbank/clearQuestionCard', {
    body: { chapter_uuid: 'c-1', type: 1, range: '0' },
    filter: 'full',
  }),
  row('GetMajorQuestionEndMessage', () => qb.GetMajorQuestionEndMessage({ major_uuid: 'm-1' }), 'POST questionbank/getMajorQuestionEndMessage', {
    body: { major_uuid: 'm-1' },
  }),
  row('GetQuestionCardScore', () => qb.GetQuestionCardScore({ chapter_uuid: 'c-1' }), 'POST questionbank/getQuestionCardScore', {
    body: { chapter_uuid: 'c-1' },
    filter: 'full',
  }),
  row('GetNextChapter after the last chapter', () => qb.GetNextChapter({ chapter_uuid: 'c-9' }), 'POST questionbank/getNextChapter', {
    body: { chapter_uuid: 'c-9' },
    filter: 'full',
    result: '',
  }),

  // mistakes, notes, revisions, records and favourites
  row('GeWrongQuestiontTotal', () => qb.GeWrongQuestiontTotal({ uuid: 's-1' }), 'POST second/questionbank/wrongQuestion/total', { body: { uuid: 's-1' } }),
  row('ClearMistakes sends its range as text', () => qb.ClearMistakes({ uuid: 's-1', range: '2' }), 'POST second/questionbank/clearMistakes', {
    body: { uuid: 's-1', range: '2' },
  }),
  row('GetChapterListByNote', () => qb.GetChapterListByNote('s-1'), 'POST second/questionbank/chapterList/s-1'),
  row('GetNoteListAll', () => qb.GetNoteListAll({ type: 1, uuid: 'q-1' }), 'POST second/note/listAll', { body: { type: 1, uuid: 'q-1' } }),
  row('GetNoteList', () => qb.GetNoteList(noteList), 'POST second/note/list', { body: noteList }),
  row('AddNote of a subject has no uuid or chapter', () => qb.AddNote(freeNote), 'POST second/note/add', { body: freeNote, result: 'n-1' }),
  row('DelNote', () => qb.DelNote({ type: 2, uuid: 'n-1' }), 'POST second/note/del', { body: { type: 2, uuid: 'n-1' } }),
  row('EditNote', () => qb.EditNote({ content: 'x', uuid: 'n-1', grade: 5, type: 1 }), 'POST second/note/edit', {
    body: { content: 'x', uuid: 'n-1', grade: 5, type: 1 },
  }),
  row('GetRevisionList', () => qb.GetRevisionList(revisionList), 'POST second/questionbank/revision/list', { body: revisionList }),
  row('GetRevisionTotal', () => qb.GetRevisionTotal({ subject_uuid: 's-1' }), 'POST second/questionbank/revision/data', { body: { subject_uuid: 's-1' } }),
  row('GetQuestionBankExerciseChapterList', () => qb.GetQuestionBankExerciseChapterList({ question_subject_uuid: 's-1' }), 'POST second/questionbank/pageGetChapterList', {
    body: { question_subject_uuid: 's-1' },
    filter: 'full',
  }),
  row('GetQuestionBankExerciseSubChapterList', () => qb.GetQuestionBankExerciseSubChapterList({ uuid: 'c-1' }), 'POST second/questionbank/pageGetChapterSubList', {
    body: { uuid: 'c-1' },
    filter: 'full',
  }),
  row('ClearBrushQuestions', () => qb.ClearBrushQuestions({ uuid: 's-1' }), 'POST second/questionbank/clearBrushQuestions', { body: { uuid: 's-1' } }),
  row('GetBrushQuestions', () => qb.GetBrushQuestions(brush), 'POST second/questionbank/brushQuestions', { body: brush, result: asPage(questionFixture()) }),
  row('GetQuestionCollectChapterList', () => qb.GetQuestionCollectChapterList({ question_subject_uuid: 's-1', question_chapter_type: 2 }), 'POST second/questionbank/collectChapterList', {
    body: { question_subject_uuid: 's-1', question_chapter_type: 2 },
    filter: 'full',
    result: [],
  }),
  row('GetQuestionCollectChapterSubList', () => qb.GetQuestionCollectChapterSubList({ uuid: 'c-1' }), 'POST second/questionbank/getCollectChapterSubList', {
    body: { uuid: 'c-1' },
    filter: 'full',
  }),
  row('ClearFavorites', () => qb.ClearFavorites({ uuid: 's-1' }), 'POST second/questionbank/clearFavorites', { body: { uuid: 's-1' } }),
  row('GetQuestionWrongChapterList', () => qb.GetQuestionWrongChapterList({ question_chapter_type: 1, question_subject_uuid: 's-1', range: '' }), 'POST second/questionbank/wrongChapterList', {
    body: { question_chapter_type: 1, question_subject_uuid: 's-1', range: '' },
    filter: 'full',
  }),
  row('GetQuestionWrongChapterSubList', () => qb.GetQuestionWrongChapterSubList({ uuid: 'c-1' }), 'POST second/questionbank/getWrongChapterSubList', {
    body: { uuid: 'c-1' },
    filter: 'full',
  }),
  row('GetQuestionTopicListByFilter is not restyled', () => qb.GetQuestionTopicListByFilter(byFilter), 'POST second/questionbank/pageGetQuestionTopicListByFilter', {
    body: byFilter,
    filter: 'full',
    result: asPage(questionFixture()),
  }),
  row('PutOrdain', () => qb.PutOrdain('q-1'), 'POST second/questionbank/ordain/q-1'),
  row('GetStudyReview', () => qb.GetStudyReview({ date_type: '2', major_uuid: 'm-1', type: '1' }), 'POST second/dataReport/study/review', {
    body: { date_type: '2', major_uuid: 'm-1', type: '1' },
    result: { study_uuid: 'st-1' },
  }),
  row('GetQuestionbankDirectoryList', () => qb.GetQuestionbankDirectoryList({ subject_uuid: 's-1' }), 'POST second/questionbank/directory', {
    body: { subject_uuid: 's-1' },
  }),

  // intensified review
  row('GetStudyQuestionList', () => qb.GetStudyQuestionList({ study_uuid: 'st-1', page_index: 1, page_size: 10 }), 'POST second/dataReport/study/questionList', {
    body: { study_uuid: 'st-1', page_index: 1, page_size: 10 },
    restyled: { shape: 'list', subs: true },
  }),
  row('GetReportQuestionCard', () => qb.GetReportQuestionCard({ study_uuid: 'st-1' }), 'POST second/dataReport/study/getQuestionCard', { body: { study_uuid: 'st-1' } }),
  row('ClearDRQuestionCard', () => qb.ClearDRQuestionCard({ study_uuid: 'st-1' }), 'POST second/dataReport/study/clearQuestionCard', { body: { study_uuid: 'st-1' } }),

  // mock exams
  row('GetMockExaminationList', () => qb.GetMockExaminationList({ page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: 's-1' }), 'POST second/mockExamination/list', {
    body: { page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: 's-1' },
  }),
  row('GetMockExaminationDetails sends the uuid in path and query', () => qb.GetMockExaminationDetails({ uuid: 'x-1' }), 'GET second/mockExamination/details/x-1', {
    query: { uuid: 'x-1' },
  }),
  row('SetMockExaminationReservation', () => qb.SetMockExaminationReservation({ uuid: 'x-1' }), 'POST second/mockExamination/reservation', { body: { uuid: 'x-1' } }),
  row('SetMockExaminationRenounce', () => qb.SetMockExaminationRenounce({ uuid: 'x-1' }), 'POST second/mockExamination/renounce', { body: { uuid: 'x-1' } }),
  row('GetMockExaminationStart', () => qb.GetMockExaminationStart({ uuid: 'x-1' }), 'POST second/mockExamination/start', {
    body: { uuid: 'x-1' },
    restyled: { shape: 'array', subs: false },
  }),
  row('GetMockExaminationContinueExam', () => qb.GetMockExaminationContinueExam({ uuid: 'x-1' }), 'POST second/mockExamination/continueExam', {
    body: { uuid: 'x-1' },
    restyled: { shape: 'array', subs: false },
  }),
  row('GetMockExaminationContinueExam of the review pages the whole list', () => qb.GetMockExaminationContinueExam({ uuid: 'x-1', page_index: 1, page_size: 999 }), 'POST second/mockExamination/continueExam', {
    body: { uuid: 'x-1', page_index: 1, page_size: 999 },
  }),
  row('SetMockExaminationSubmitQuestion sends the paper in query and body', () => qb.SetMockExaminationSubmitQuestion(mockAnswer), 'POST second/mockExamination/submitQuestion', {
    query: { uuid: 'x-1' },
    body: mockAnswer,
  }),
  row('SetMockExaminationStop', () => qb.SetMockExaminationStop({ uuid: 'x-1' }), 'POST second/mockExamination/stop', { body: { uuid: 'x-1' } }),
  row('GetMockExaminationQuestionCard', () => qb.GetMockExaminationQuestionCard({ uuid: 'x-1' }), 'POST second/mockExamination/questionCard', { body: { uuid: 'x-1' } }),
  row('SubmitMockExamination', () => qb.SubmitMockExamination({ uuid: 'x-1' }), 'POST second/mockExamination/submit', { body: { uuid: 'x-1' }, result: { uuid: 'rep-1' } }),
  row('GetExaminationExamReport', () => qb.GetExaminationExamReport({ uuid: 'rep-1' }), 'GET second/mockExamination/examReport/rep-1', { query: { uuid: 'rep-1' } }),
  row('GetMockExaminationRecord', () => qb.GetMockExaminationRecord({ page_index: 1, page_size: 10, start_time: '', end_time: '', subject_uuid: 's-1' }), 'POST second/mockExamination/record', {
    body: { page_index: 1, page_size: 10, start_time: '', end_time: '', subject_uuid: 's-1' },
  }),
  row('GetMockExaminationWrong', () => qb.GetMockExaminationWrong({ page_index: 1, page_size: 9999, subject_uuid: 's-1', range: '1' }), 'POST second/mockExamination/wrong', {
    body: { page_index: 1, page_size: 9999, subject_uuid: 's-1', range: '1' },
  }),
  row('GetMockExaminationCollect', () => qb.GetMockExaminationCollect({ page_index: 1, page_size: 9999, subject_uuid: 's-1' }), 'POST second/mockExamination/collect', {
    body: { page_index: 1, page_size: 9999, subject_uuid: 's-1' },
  }),
  row('GetMockQuestionTopicDetail puts the record before the chapter', () => qb.GetMockQuestionTopicDetail('q-1', 'c-3', 'r-1'), 'POST second/mockExamination/getQuestionTopicDetail/q-1', {
    query: { record_uuid: 'r-1', chapter_uuid: 'c-3' },
    body: { uuid: 'q-1' },
    restyled: { shape: 'record', subs: true },
  }),
  row('GetMockQuestionTopicDetail without an attempt sends an empty record uuid', () => qb.GetMockQuestionTopicDetail('q-1', 'c-3', null), 'POST second/mockExamination/getQuestionTopicDetail/q-1', {
    query: { record_uuid: '', chapter_uuid: 'c-3' },
    body: { uuid: 'q-1' },
    restyled: { shape: 'record', subs: true },
  }),
  row('GetExaminationQuestionList', () => qb.GetExaminationQuestionList({ uuid: 'x-1' }), 'POST second/mockExamination/questionList', {
    body: { uuid: 'x-1' },
    restyled: { shape: 'array', subs: false },
  }),
  row('CheckQuestionCardIsSubmit', () => qb.CheckQuestionCardIsSubmit({ chapter_uuid: 'c-1' }), 'POST questionbank/checkQuestionCardIsSubmit', {
    body: { chapter_uuid: 'c-1' },
  }),

  // videos
  row('GetVideoExplanationDirectory', () => qb.GetVideoExplanationDirectory({ page_index: 1, page_size: 100, subject_uuid: 's-1', type: 1, filter_type: '3' }), 'POST second/videoExplanation/directory', {
    body: { page_index: 1, page_size: 100, subject_uuid: 's-1', type: 1, filter_type: '3' },
  }),
  row('GetVideoExplanationSubDirectory', () => qb.GetVideoExplanationSubDirectory({ page_index: 1, page_size: 500, chapter_uuid: 'v-c', type: 1 }), 'POST second/videoExplanation/subDirectory', {
    body: { page_index: 1, page_size: 500, chapter_uuid: 'v-c', type: 1 },
    result: [],
  }),
  row('GetVideoDetails', () => qb.GetVideoDetails({ uuid: 'v-1' }), 'POST second/videoExplanation/videoDetails/v-1', { body: { uuid: 'v-1' } }),
  row('SetVideoSupport', () => qb.SetVideoSupport({ type: 1, uuid: 'v-1' }), 'POST second/videoExplanation/support', { body: { type: 1, uuid: 'v-1' }, result: true }),
  row('SetVideoOppose', () => qb.SetVideoOppose({ type: 2, uuid: 'v-1' }), 'POST second/videoExplanation/oppose', { body: { type: 2, uuid: 'v-1' }, result: true }),
  row('GetQuestionbankTagList', () => qb.GetQuestionbankTagList({ majorUuid: 'm-1' }), 'GET questionbank/tagList', { query: { majorUuid: 'm-1' } }),

  // questions to the teachers
  row('GetQAPageList', () => qb.GetQAPageList({ major_uuid: 'm-1', chapter_uuid: '', subject_uuid: 's-1', page_index: 1, page_size: 5, time_sort: '1' }), 'POST question/qa/pageList', {
    body: { major_uuid: 'm-1', chapter_uuid: '', subject_uuid: 's-1', page_index: 1, page_size: 5, time_sort: '1' },
  }),
  row('GetQADetails takes a bare uuid', () => qb.GetQADetails('qa-1'), 'POST question/qa/details/qa-1'),
  row('SetQATop', () => qb.SetQATop('qa-1'), 'POST question/qa/top/qa-1'),
  row('QAAdd', () => qb.QAAdd(qaAdd), 'POST question/qa/add', { body: qaAdd }),
  row('QAUpdate', () => qb.QAUpdate({ uuid: 'qa-1', description: 'x', image_list: [] }), 'POST question/qa/update', {
    body: { uuid: 'qa-1', description: 'x', image_list: [] },
  }),
  row('DelQA is a DELETE with an empty body', () => qb.DelQA('qa-1'), 'DELETE question/qa/delete/qa-1'),
  row('SetProblemEvaluate', () => qb.SetProblemEvaluate({ uuid: 'qa-2', satisfaction_star: 5 }), 'POST question/qa/satisfactionStar/qa-2', {
    body: { uuid: 'qa-2', satisfaction_star: 5 },
  }),

  // past-exam recall
  row('GetTrueQuestionRecallTaskList', () => qb.GetTrueQuestionRecallTaskList({ page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: '', time_sort: '2' }), 'POST second/trueQuestionRecallTask/list', {
    body: { page_index: 1, page_size: 9999, major_uuid: 'm-1', subject_uuid: '', time_sort: '2' },
  }),
  row('GetTrueQuestionRecallTaskDetail', () => qb.GetTrueQuestionRecallTaskDetail({ uuid: 't-1' }), 'GET second/trueQuestionRecallTask/detail/t-1', {
    query: { uuid: 't-1' },
  }),
  row('GetTrueQuestionRecallTaskRecordList', () => qb.GetTrueQuestionRecallTaskRecordList({ start_time: '2024-01-01', end_time: '2024-02-01', page_index: 1, page_size: 9999 }), 'POST second/trueQuestionRecallTask/recordList', {
    body: { start_time: '2024-01-01', end_time: '2024-02-01', page_index: 1, page_size: 9999 },
  }),
  row('SetTrueQuestionRecallTaskReceive', () => qb.SetTrueQuestionRecallTaskReceive({ true_task_uuid: 't-1', question_index_num_list: [3, 4] }), 'POST second/trueQuestionRecallTask/receive', {
    body: { true_task_uuid: 't-1', question_index_num_list: [3, 4] },
  }),
  row('SetTrueQuestionRecallTaskUploadQuestion after the task ended', () => qb.SetTrueQuestionRecallTaskUploadQuestion(upload), 'POST second/trueQuestionRecallTask/uploadQuestion', {
    body: upload,
  }),

  // ratings, chapter report
  row('SetQuestionEvaluate', () => qb.SetQuestionEvaluate({ score: 4, uuid: 'q-1' }), 'POST second/questionbank/evaluate', { body: { score: 4, uuid: 'q-1' } }),
  row('SetAnswerSatisfaction', () => qb.SetAnswerSatisfaction({ answer_satisfaction: 5, member_answer_uuid: 'ma-1' }), 'POST questionbank/answerSatisfaction', {
    body: { answer_satisfaction: 5, member_answer_uuid: 'ma-1' },
  }),
  row('GetChapterReport', () => qb.GetChapterReport({ chapterUuid: 'c-1' }), 'GET questionbank/chapterReport', { query: { chapterUuid: 'c-1' } }),

  // jump sets, note chapters
  row('GetQuestionTopicListByJump', () => qb.GetQuestionTopicListByJump(jumpPage), 'POST second/questionbank/pageGetQuestionTopicListByJump', {
    body: jumpPage,
    restyled: { shape: 'list', subs: false },
  }),
  row('GetQuestionCardByJump', () => qb.GetQuestionCardByJump({ type: 6, exampoint_uuid: 'e-1' }), 'POST second/questionbank/getQuestionCardByJump', {
    body: { type: 6, exampoint_uuid: 'e-1' },
  }),
  row('SetClearQuestionCardByJump', () => qb.SetClearQuestionCardByJump(jumpClear), 'POST second/questionbank/clearQuestionCardByJump', { body: jumpClear }),
  row('GetNoteQuestionChapter', () => qb.GetNoteQuestionChapter('s-1'), 'POST second/note/questionChapter/s-1'),
]

/**
 * Removes the `terminal` that the request layer adds, so rows list only what the function itself
 * sends: `{ terminal: '3000', uuid: 'q-1' }` becomes `{ uuid: 'q-1' }`. A missing query or body
 * becomes `{}`, the same value the test assumes for a row that names none.
 */
function withoutTerminal(value: unknown): Record<string, unknown> {
  // The rest pattern copies the remaining keys into a new object, so the request recorded by the
  // double keeps its `terminal`.
  const { terminal: _terminal, ...rest } = (value ?? {}) as Record<string, unknown>
  return rest
}

beforeEach(() => {
  // Has to come before the storage write, which goes to the platform created here. A new one for
  // each test also means that `requests[0]` is that test's own request.
  platform = installTestPlatform()
  // Stored for every test, not just for the rows that expect a filter, so that the other rows can
  // show it stays out of their bodies. The test for a missing filter removes it again.
  platform.storage.set('isUsedQuestionFilter', STORED_FILTER)
})

describe('api/questionbank', () => {
  // Each row is paired with its name because `%s` prints the first argument, and the row object
  // would make an unreadable title. `as const` keeps the pair a tuple, so the callback's two
  // parameters get their own types.
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    // `??` and not `||`, because several rows reply with ''. `GetNextChapter` after the last
    // chapter is one: with `||` its empty result would turn into the default payload and the case
    // would no longer be tested.
    const result = r.restyled ? wrap[r.restyled.shape](questionFixture()) : (r.result ?? { any: 'payload' })
    // Must be registered before the call, which needs an answer waiting for it. The path is given
    // without a query string; a query written into the path is compared separately below.
    platform.http.reply(r.method, r.path, ok(result))

    const resolved = await r.call()

    // Exactly one request: a repeated or additional call fails here, and the lines below can rely
    // on the first element being there.
    expect(platform.http.requests).toHaveLength(1)
    const [sent] = platform.http.requests
    expect(sent.method).toBe(r.method)
    // Compared in its escaped form. For the uuid 'a/b?c' the path must end in 'a%2Fb%3Fc';
    // unescaped, the slash would start another segment and the question mark a query.
    expect(sent.path).toBe(r.path)
    // Also catches a value that breaks out of its parameter. The chapter uuid 'c&x=1' must come
    // back as one value; without escaping it would be read as `chapter_uuid` 'c' and a second
    // parameter `x`. A row without `query` requires that none was sent.
    expect(withoutTerminal(sent.query)).toEqual(r.query ?? {})
    if (r.method === 'GET') {
      // Checked on the raw value, because `withoutTerminal` turns undefined into `{}` and would
      // hide the difference between no body and an empty one.
      expect(sent.body).toBeUndefined()
    } else {
      // For `GetQuestionCard` this gives `{ chapter_uuid: 'c-1', filter: FILTER.full }`. The
      // filter is added to a copy, so the row and the shared body constants stay unchanged. Rows
      // without a body, such as `PutOrdain` and `DelQA`, expect `{}`.
      const body = r.filter ? { ...r.body, filter: FILTER[r.filter] } : (r.body ?? {})
      expect(withoutTerminal(sent.body)).toEqual(body)
    }

    // Plain rows end here: the function must resolve to the whole envelope with `result` as it was
    // sent, neither unwrapped nor altered.
    if (!r.restyled) {
      expect(resolved).toEqual({ result })
      return
    }
    // Undoes the wrapping chosen above, so the same two assertions serve a single record, a page
    // and a bare array.
    const [question] = unwrap[r.restyled.shape]((resolved as { result: unknown }).result)
    // The fixture's class is gone and the text and closing tag are kept: '<p class="m">stem</p>'
    // becomes the styled tag followed by 'stem</p>'.
    expect(question.question_topic_content).toBe(`${STYLED}stem</p>`)
    // Both outcomes are asserted. With `subs: false`, as for `GetMockExaminationStart`, the
    // sub-question has to keep its plain paragraph, so extending the restyle to sub-questions
    // there would fail the row.
    expect(question.subs[0].question_topic_content).toBe(r.restyled.subs ? `${STYLED}sub</p>` : '<p>sub</p>')
  })

  it('restyles by the theme stored when the reply arrives, not when the call started', async () => {
    // The reply is a function, so its body runs while the request is being answered, after
    // `GetSecondQuestionTopicDetail` has begun. Storing the theme at that point separates the two
    // possible moments of reading it.
    platform.http.reply('POST', /getQuestionTopicDetail/, () => {
      platform.storage.set('QuestionSetting', { curTopicThemeType: 'dark' })
      return ok(questionFixture())
    })
    const body = await qb.GetSecondQuestionTopicDetail('q-1', 'c-1')
    // Only the colour differs from `STYLED`. If the theme were read before the request went out,
    // nothing would be stored yet and the text would come back with #2a2d33.
    expect(body.result.question_topic_content).toBe(
      '<p style="color:#999999;font-size:17px;line-height:1.7;letter-spacing:0.7px;">stem</p>',
    )
  })

  it('sends an empty filter when none is stored', async () => {
    // Undoes the write made in `beforeEach`, which would otherwise supply a filter here as well.
    platform.storage.remove('isUsedQuestionFilter')
    platform.http.reply('POST', 'questionbank/pageGetChapterList', ok({ list: [], pages: 0, total: 0 }))
    // The caller passes a filter of its own, and the cast hides that extra key from the declared
    // body type. It makes the case stricter: the function has to overwrite the key from storage,
    // not merely fill it in when it is absent.
    await qb.GetChapterList({ ...chapterBody, filter: { is_error_question: '1' } } as typeof chapterBody)
    // The key must be present with an empty object; leaving `filter` out would not match. The
    // `is_error_question` given by the caller must not get through either.
    expect(withoutTerminal(platform.http.requests[0].body)).toEqual({ ...chapterBody, filter: {} })
  })

  // One example for each way a call is put together, since adding a filter or restyling a reply
  // puts extra steps between the request layer and the caller, and each of them could swallow or
  // rewrap a rejection.
  it.each<[string, HttpMethod, string | RegExp, () => Promise<unknown>]>([
    ['a plain call', 'POST', 'questionbank/getSubjectQuestionCount', () => qb.GetSubjectQuestionCount({ subject_uuid: 's-1' })],
    ['a filtered call', 'POST', 'questionbank/getQuestionCard', () => qb.GetQuestionCard({ chapter_uuid: 'c-1' })],
    ['a restyled call', 'POST', /getQuestionTopicDetail/, () => qb.GetSecondQuestionTopicDetail('q-1', 'c-1')],
    ['a GET', 'GET', /mockExamination\/details/, () => qb.GetMockExaminationDetails({ uuid: 'x-1' })],
    ['the DELETE', 'DELETE', /question\/qa\/delete/, () => qb.DelQA('qa-1')],
  ])('passes the rejection of %s through unchanged', async (_name, method, path, call) => {
    // The arguments are the code, the reason and the message; the next line shows where each of
    // them ends up in the rejected value.
    platform.http.reply(method, path, fail(500, '服务繁忙', 'busy'))
    // `toEqual` compares the whole value, so wrapping it or adding a field to it would fail.
    // Callers can therefore read `code` and `error.reason` directly from what they catch.
    await expect(call()).rejects.toEqual({ error: { reason: '服务繁忙', message: 'busy' }, code: 500 })
  })

  // The first entry is both the test title and the prefix expected in the log, so it has to match
  // the name the function logs, letter for letter.
  it.each<[string, () => Promise<unknown>]>([
    ['GetStudyQuestionList', () => qb.GetStudyQuestionList({ study_uuid: 'st-1', page_index: 1, page_size: 10 })],
    ['GetMockQuestionTopicDetail', () => qb.GetMockQuestionTopicDetail('q-1', 'c-1', 'r-1')],
  ])('%s logs its failure by name alone', async (name, call) => {
    const lines: string[] = []
    // Installed before the call, so that lines written while the request fails are captured as
    // well as those written afterwards.
    setLogSink((line) => lines.push(line))
    // The pattern matches any path that is not empty, so one registration serves both functions.
    // The reason contains an identifier and a text that is easy to look for in the log.
    platform.http.reply('POST', /./, fail(403, '无权访问 st-1'))
    // Logging must not use up the failure: the caller still receives the rejection. Awaiting it
    // also ensures that the call has settled before the collected lines are examined.
    await expect(call()).rejects.toMatchObject({ code: 403 })
    // `some` allows other lines beside this one, for example from another layer, and leaves open
    // what follows the word "failed".
    expect(lines.some((line) => line.startsWith(`${name} failed`))).toBe(true)
    // Searches all the lines together, so the server's text may not appear in any of them,
    // whichever layer wrote it.
    expect(lines.join('\n')).not.toContain('无权访问')
  })
})
