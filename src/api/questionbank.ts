// The question bank's API family. Each function sends one request and resolves with the reply
// body; failures pass through as the request layer's ApiError. The only logic here is the stored
// question filter merged into some bodies and the theme restyling of question HTML in some replies.
import request, { pathParam } from '@/net/request'
import { sharedRead } from '@/net/sharedRead'
import { log } from '@/platform'
import type { ApiResponse, PageQuery, PagedList } from '@/api/types/common'
import { restyleQuestionBody, withFilter } from '@/api/filter'
import type { FilterForm, QuestionRestyleOptions } from '@/api/filter'
import type {
  AddNoteBody,
  AnswerSatisfactionBody,
  BrushQuestionsBody,
  ChapterCardBody,
  ChapterListBody,
  ChapterReport,
  ChapterReportQuery,
  ChapterSubListBody,
  ClearMistakesBody,
  CollectChapterListBody,
  CurrentQuestionNum,
  DelNoteBody,
  EditNoteBody,
  ExamReport,
  ExitHint,
  JumpSetClearBody,
  JumpSetOrigin,
  JumpSetPageBody,
  MajorUuidBody,
  MockExamination,
  MockExaminationCollectBody,
  MockExaminationListBody,
  MockExaminationQuestionSet,
  MockExaminationRecord,
  MockExaminationRecordBody,
  MockExaminationWrongBody,
  MockSubmitQuestionBody,
  NextChapter,
  Note,
  NoteChapterOption,
  NoteItem,
  NoteListAllBody,
  NoteListBody,
  NoteQuestionChapter,
  ProblemEvaluateBody,
  QA,
  QAAddBody,
  QAPageListBody,
  QAUpdateBody,
  QuestionCard,
  QuestionCardScore,
  QuestionChapter,
  QuestionEvaluateBody,
  QuestionSubject,
  QuestionSubjectBody,
  QuestionTag,
  QuestionTopic,
  QuestionTopicListBody,
  QuestionTopicListByFilterBody,
  RecallReceiveBody,
  RecallTaskListBody,
  RecallTaskRecordListBody,
  RecallUploadBody,
  ReportQuestionErrorBody,
  Revision,
  RevisionListBody,
  RevisionTotal,
  SaveUserSubjectListBody,
  StudyQuestionListBody,
  StudyReviewBody,
  StudyReviewSet,
  StudyUuidBody,
  SubjectListBody,
  SubjectListByTypeBody,
  SubjectQuestionCount,
  SubjectQuestionStudyStatistics,
  SubjectType,
  SubjectUuidBody,
  SubmitQuestionBody,
  SubmitQuestionResult,
  TagListQuery,
  TrueQuestionRecallTask,
  TrueQuestionRecallTaskRecord,
  UuidBody,
  VideoDetails,
  VideoDirectory,
  VideoDirectoryBody,
  VideoSubDirectoryBody,
  VideoVoteBody,
  WrongChapterListBody,
  WrongQuestionTotal,
} from '@/api/types/questionbank'

/**
 * Passed to log as its second argument, so a line written by loggingFailure shows which module it
 * came from.
 */
const WHERE = 'api/questionbank'

/**
 * An alias that expands to Promise, which is why async functions may declare it as their return
 * type. T is the type of `result` in the envelope. The contract test reads it off each declared
 * return type, so changing T on an exported function also changes what that test accepts.
 */
type Reply<T> = Promise<ApiResponse<T>>

// The request layer types bodies as plain records; our bodies are named interfaces.
function post<T>(path: string, body: object = {}): Reply<T> {
  // T is normally inferred from the return type of the calling function, so most calls need no
  // type argument. The default empty body lets path-only calls such as SetQATop leave it out. A
  // rejection skips this `then` and reaches the caller unchanged.
  return request.post<T>(path, body as Record<string, unknown>).then((reply) => reply.body)
}

/** A read that several parts of a screen may ask for at once: identical ones on their way share one request. */
function read<T>(path: string, body: object = {}): Reply<T> {
  // A call that changes something must not come through here: two identical ones under way at the
  // same time would reach the service as one.
  return sharedRead.post<T>(path, body as Record<string, unknown>).then((reply) => reply.body)
}

/** A read sent on its own every time (not joined), which changes nothing on the service. */
function readAlone<T>(path: string, body: object): Reply<T> {
  // The `read` option is the only difference from what `post` sends. It tells the request layer
  // that this POST changes nothing, so a function that writes has to stay on `post`. The body has
  // no default, unlike in `post`, so each caller must pass one.
  return request.post<T>(path, body as Record<string, unknown>, { read: true }).then((reply) => reply.body)
}

/**
 * The record is handed over under `query` instead of as a body. Functions that also need an id in
 * the path, such as GetMockExaminationDetails, put it there themselves and still pass the whole
 * record here.
 */
function get<T>(path: string, query: object = {}): Reply<T> {
  return request.get<T>(path, { query: query as Record<string, unknown> }).then((reply) => reply.body)
}

/**
 * Takes no body from its caller, so whatever names the thing to delete has to be in the path, as
 * in DelQA.
 */
function del<T>(path: string): Reply<T> {
  return request.delete<T>(path, {}).then((reply) => reply.body)
}

/**
 * The storage name is fixed here, so all the filtered calls work from the same stored filter.
 * GetChapterList and GetChapterSubList ask for the 'sparse' form, the other callers for 'full'.
 * The merge happens before the request is sent and adds a `filter` field beside the body's own
 * fields.
 */
function filtered<T extends object>(body: T, form: FilterForm): T & { filter: Record<string, unknown> } {
  return withFilter(body, 'isUsedQuestionFilter', form)
}

// Restyling runs on the resolved reply, so the theme is the one stored when the reply arrived.
function restyled<T>(reply: Reply<T>, options: QuestionRestyleOptions): Reply<T> {
  // Gets the whole envelope, not just `result`, so `payload` has to say what `result` holds:
  // 'list' where a PagedList is declared, 'array' for a plain list of questions, 'record' for a
  // single question. Change it together with the declared return type. A failed reply skips this
  // step.
  return reply.then((body) => restyleQuestionBody(body, options))
}

/**
 * Only the function's name is logged, not the error, which the caller still receives. Both users
 * wrap the request before restyling it, so an error thrown by the restyling itself is not logged
 * here.
 */
function loggingFailure<T>(name: string, reply: Reply<T>): Reply<T> {
  return reply.catch((error: unknown) => {
    log(`${name} failed`, WHERE)
    // Without the rethrow the promise would resolve with undefined, and the caller would take a
    // failed request for a reply.
    throw error
  })
}

// ---- subjects, chapters, questions and answer sheets ----

export async function GetQuestionBankSubjectTypeList(body: object): Reply<PagedList<SubjectType>> {
  // The body is typed as a bare object, so the compiler does not check its field names. The path
  // is under examPoint, unlike the other subject calls here.
  return post('examPoint/pageGetSubjectTypeList', body)
}

export async function GetQuestionBankSubjectList(body: SubjectListBody): Reply<PagedList<QuestionSubject>> {
  // Joined with identical requests under way, while GetQuestionBankSubjectListByType goes to a
  // path of its own and is sent through plain `post`.
  return read('index/questionsubject/pageGetSubjectList', body)
}

export async function GetQuestionBankSubjectListByType(body: SubjectListByTypeBody): Reply<PagedList<QuestionSubject>> {
  return post('index/questionsubject/pageGetSubjectListByType', body)
}

export async function SaveQuestionBankUserSubjectList(body: SaveUserSubjectListBody): Reply<unknown> {
  return post('index/questionsubject/saveUserSubjectList', body)
}

export async function GetSubjectQuestionCount(body: SubjectUuidBody): Reply<SubjectQuestionCount> {
  return read('questionbank/getSubjectQuestionCount', body)
}

export async function GetSubjectQuestionStudyStatistics(body: SubjectUuidBody): Reply<SubjectQuestionStudyStatistics> {
  return post('questionbank/getSubjectQuestionStudyStatistics', body)
}

export async function GetChapterList(body: ChapterListBody): Reply<PagedList<QuestionChapter>> {
  // Uses the 'sparse' filter form. GetQuestionBankExerciseChapterList asks a similar path under
  // second/ but sends the 'full' form, so the two are not interchangeable.
  return post('questionbank/pageGetChapterList', filtered(body, 'sparse'))
}

/**
 * Resolves with a plain list in `result` although the path says page, so there is no `list` or
 * `total` to read.
 */
export async function GetChapterSubList(body: ChapterSubListBody): Reply<QuestionChapter[]> {
  return post('questionbank/pageGetChapterSubList', filtered(body, 'sparse'))
}

/**
 * The caller supplies two ids: the subject's goes into the path, and the body carries a uuid of
 * its own. Nothing here derives one from the other.
 */
export async function GetSubjectQuestionDetail(subjectUuid: string, body: UuidBody): Reply<QuestionSubject> {
  return post(`questionbank/getQuestion/${pathParam(subjectUuid)}`, body)
}

export async function NegateCollection(questionUuid: string): Reply<unknown> {
  // The uuid is sent twice, in the path and in the body. PutOrdain, by contrast, sends it in the
  // path only.
  return post(`questionbank/negateCollection/${pathParam(questionUuid)}`, { uuid: questionUuid })
}

export async function GetQuestionTopicDetail(questionUuid: string, chapterUuid: string): Reply<QuestionTopic> {
  // The chapter goes into a query string written by hand, because `post` takes only a path and a
  // body. The question HTML comes back as the service sent it; GetSecondQuestionTopicDetail is the
  // variant that restyles.
  return post(
    `questionbank/getQuestionTopicDetail/${pathParam(questionUuid)}?chapter_uuid=${pathParam(chapterUuid)}`,
    { uuid: questionUuid },
  )
}

export async function GetSecondQuestionTopicDetail(questionUuid: string, chapterUuid: string): Reply<QuestionTopic> {
  // Differs from GetQuestionTopicDetail in the second/ prefix and in the restyling. `result` is
  // one question here, hence the 'record' payload.
  const path = `second/questionbank/getQuestionTopicDetail/${pathParam(questionUuid)}?chapter_uuid=${pathParam(chapterUuid)}`
  return restyled(post(path, { uuid: questionUuid }), { payload: 'record', subs: true })
}

export async function GetQuestionTopicListType(body: QuestionTopicListBody): Reply<PagedList<QuestionTopic>> {
  // The order is filter, request, restyle: the stored filter is merged into the body first, and
  // the theme is applied once the page has arrived. The 'list' payload matches the PagedList in
  // the return type.
  return restyled(readAlone('questionbank/pageGetQuestionTopicList', filtered(body, 'full')), { payload: 'list', subs: true })
}

/** The same request as `GetQuestionTopicListType`, without restyling. */
export async function GetQuestionTopicList(body: QuestionTopicListBody): Reply<PagedList<QuestionTopic>> {
  return readAlone('questionbank/pageGetQuestionTopicList', filtered(body, 'full'))
}

export async function ReportQuestionError(body: ReportQuestionErrorBody): Reply<unknown> {
  return post('questionbank/setQuestionReportError', body)
}

export async function SubmitQuestion(body: SubmitQuestionBody): Reply<SubmitQuestionResult> {
  // Sent as given, with no filter merged in. Answers in a mock exam go through
  // SetMockExaminationSubmitQuestion instead.
  return post('questionbank/submitQuestion', body)
}

export async function GetQuestionCard(body: ChapterCardBody): Reply<QuestionCard> {
  // The functions that take a ChapterCardBody send the 'full' form, as the question lists do.
  // Changing the form in one of them alone would have the card, the current number, the score and
  // the next chapter worked out from different filters.
  return readAlone('questionbank/getQuestionCard', filtered(body, 'full'))
}

export async function GetCurrentQuestionNum(body: ChapterCardBody): Reply<CurrentQuestionNum> {
  return post('questionbank/getCurrentQuestionNum', filtered(body, 'full'))
}

export async function ClearQuestionCard(body: ChapterCardBody): Reply<unknown> {
  // This changes data on the service, so it uses `post` and not `readAlone`. The filter goes along
  // here too, so what is cleared is requested with the same filter as the card on screen.
  return post('questionbank/clearQuestionCard', filtered(body, 'full'))
}

export async function GetMajorQuestionEndMessage(body: MajorUuidBody): Reply<ExitHint> {
  return post('questionbank/getMajorQuestionEndMessage', body)
}

export async function GetQuestionCardScore(body: ChapterCardBody): Reply<QuestionCardScore> {
  return post('questionbank/getQuestionCardScore', filtered(body, 'full'))
}

export async function GetNextChapter(body: ChapterCardBody): Reply<NextChapter> {
  return post('questionbank/getNextChapter', filtered(body, 'full'))
}

// ---- mistakes, notes, revisions, practice records and favourites ----

/**
 * The path is spelt right; the misspelt name is ours, kept because the service contract lists the
 * function under it.
 */
export async function GeWrongQuestiontTotal(body: UuidBody): Reply<WrongQuestionTotal> {
  return post('second/questionbank/wrongQuestion/total', body)
}

export async function ClearMistakes(body: ClearMistakesBody): Reply<unknown> {
  return post('second/questionbank/clearMistakes', body)
}

export async function GetChapterListByNote(subjectUuid: string): Reply<NoteChapterOption[]> {
  // No body is passed, so `post` sends an empty object; the subject is named by the path alone.
  return post(`second/questionbank/chapterList/${pathParam(subjectUuid)}`)
}

export async function GetNoteListAll(body: NoteListAllBody): Reply<NoteItem[]> {
  // Joined like the other shared reads. `result` is a plain list, whereas GetNoteList resolves
  // with a page.
  return read('second/note/listAll', body)
}

export async function GetNoteList(body: NoteListBody): Reply<PagedList<Note>> {
  return post('second/note/list', body)
}

/** Resolves with the new note's uuid in `result`. */
export async function AddNote(body: AddNoteBody): Reply<string> {
  return post('second/note/add', body)
}

export async function DelNote(body: DelNoteBody): Reply<unknown> {
  return post('second/note/del', body)
}

export async function EditNote(body: EditNoteBody): Reply<unknown> {
  return post('second/note/edit', body)
}

export async function GetRevisionList(body: RevisionListBody): Reply<PagedList<Revision>> {
  return post('second/questionbank/revision/list', body)
}

export async function GetRevisionTotal(body: SubjectUuidBody): Reply<RevisionTotal> {
  return post('second/questionbank/revision/data', body)
}

export async function GetQuestionBankExerciseChapterList(body: QuestionSubjectBody): Reply<PagedList<QuestionChapter>> {
  return post('second/questionbank/pageGetChapterList', filtered(body, 'full'))
}

export async function GetQuestionBankExerciseSubChapterList(body: UuidBody): Reply<QuestionChapter[]> {
  // A plain list in `result` in spite of the path's wording, as with GetChapterSubList, but with
  // the 'full' filter form.
  return post('second/questionbank/pageGetChapterSubList', filtered(body, 'full'))
}

export async function ClearBrushQuestions(body: UuidBody): Reply<unknown> {
  return post('second/questionbank/clearBrushQuestions', body)
}

export async function GetBrushQuestions(body: BrushQuestionsBody): Reply<PagedList<QuestionTopic>> {
  // Neither filtered nor restyled, so the stored filter has no part in this request and the
  // question HTML arrives as sent.
  return post('second/questionbank/brushQuestions', body)
}

/** A plain list in `result`, not a page. */
export async function GetQuestionCollectChapterList(body: CollectChapterListBody): Reply<QuestionChapter[]> {
  return post('second/questionbank/collectChapterList', filtered(body, 'full'))
}

export async function GetQuestionCollectChapterSubList(body: UuidBody): Reply<QuestionChapter[]> {
  return post('second/questionbank/getCollectChapterSubList', filtered(body, 'full'))
}

export async function ClearFavorites(body: UuidBody): Reply<unknown> {
  return post('second/questionbank/clearFavorites', body)
}

export async function GetQuestionWrongChapterList(body: WrongChapterListBody): Reply<QuestionChapter[]> {
  return post('second/questionbank/wrongChapterList', filtered(body, 'full'))
}

export async function GetQuestionWrongChapterSubList(body: UuidBody): Reply<QuestionChapter[]> {
  return post('second/questionbank/getWrongChapterSubList', filtered(body, 'full'))
}

export async function GetQuestionTopicListByFilter(body: QuestionTopicListByFilterBody): Reply<PagedList<QuestionTopic>> {
  // The page of questions is not restyled, unlike the one from GetQuestionTopicListType.
  return post('second/questionbank/pageGetQuestionTopicListByFilter', filtered(body, 'full'))
}

/** Flips the mastered mark; the uuid travels in the path only. */
export async function PutOrdain(questionUuid: string): Reply<unknown> {
  return post(`second/questionbank/ordain/${pathParam(questionUuid)}`)
}

export async function GetStudyReview(body: StudyReviewBody): Reply<StudyReviewSet> {
  return post('second/dataReport/study/review', body)
}

export async function GetQuestionbankDirectoryList(body: object): Reply<unknown> {
  // Both sides are loosely typed: the compiler checks no body fields, and the contract test takes
  // any `result`, since it is declared unknown.
  return post('second/questionbank/directory', body)
}

// ---- intensified review ----

export async function GetStudyQuestionList(body: StudyQuestionListBody): Reply<PagedList<QuestionTopic>> {
  // The type argument is written out because a local constant gives the compiler no return type to
  // infer from; without it T would be unknown and the function would no longer type-check.
  const reply = post<PagedList<QuestionTopic>>('second/dataReport/study/questionList', body)
  // Logging wraps the raw request and restyling comes last, so a failed request is logged once,
  // rethrown, and never reaches the restyling.
  return restyled(loggingFailure('GetStudyQuestionList', reply), { payload: 'list', subs: true })
}

export async function GetReportQuestionCard(body: StudyUuidBody): Reply<QuestionCard> {
  return post('second/dataReport/study/getQuestionCard', body)
}

export async function ClearDRQuestionCard(body: StudyUuidBody): Reply<unknown> {
  return post('second/dataReport/study/clearQuestionCard', body)
}

// ---- mock exams ----

export async function GetMockExaminationList(body: MockExaminationListBody): Reply<PagedList<MockExamination>> {
  return post('second/mockExamination/list', body)
}

export async function GetMockExaminationDetails(query: UuidBody): Reply<MockExamination> {
  // The uuid appears twice, in the path and again in the query record, because the whole record is
  // passed on.
  return get(`second/mockExamination/details/${pathParam(query.uuid)}`, query)
}

export async function SetMockExaminationReservation(body: UuidBody): Reply<unknown> {
  return post('second/mockExamination/reservation', body)
}

export async function SetMockExaminationRenounce(body: UuidBody): Reply<unknown> {
  return post('second/mockExamination/renounce', body)
}

export async function GetMockExaminationStart(body: UuidBody): Reply<QuestionTopic[]> {
  // `result` is a bare list of questions, not a page, so the payload is 'array'.
  // GetMockExaminationContinueExam uses the same options and must stay in step with it while both
  // return the same type.
  return restyled(post('second/mockExamination/start', body), { payload: 'array', subs: false })
}

/** The answering page sends the paper alone; the review page pages the whole list in one request. */
export async function GetMockExaminationContinueExam(body: UuidBody | (UuidBody & PageQuery)): Reply<QuestionTopic[]> {
  return restyled(post('second/mockExamination/continueExam', body), { payload: 'array', subs: false })
}

export async function SetMockExaminationSubmitQuestion(body: MockSubmitQuestionBody): Reply<unknown> {
  // The paper's uuid goes into the query string and also stays in the body, since the body is sent
  // whole.
  return post(`second/mockExamination/submitQuestion?uuid=${pathParam(body.uuid)}`, body)
}

export async function SetMockExaminationStop(body: UuidBody): Reply<unknown> {
  return post('second/mockExamination/stop', body)
}

export async function GetMockExaminationQuestionCard(body: UuidBody): Reply<QuestionCard> {
  return post('second/mockExamination/questionCard', body)
}

export async function SubmitMockExamination(body: UuidBody): Reply<ExamReport> {
  // The report comes back with the submission itself. GetExaminationExamReport fetches the same
  // type later by uuid.
  return post('second/mockExamination/submit', body)
}

export async function GetExaminationExamReport(query: UuidBody): Reply<ExamReport> {
  return get(`second/mockExamination/examReport/${pathParam(query.uuid)}`, query)
}

export async function GetMockExaminationRecord(body: MockExaminationRecordBody): Reply<PagedList<MockExaminationRecord>> {
  return post('second/mockExamination/record', body)
}

export async function GetMockExaminationWrong(body: MockExaminationWrongBody): Reply<PagedList<MockExaminationQuestionSet>> {
  return post('second/mockExamination/wrong', body)
}

export async function GetMockExaminationCollect(body: MockExaminationCollectBody): Reply<PagedList<MockExaminationQuestionSet>> {
  return post('second/mockExamination/collect', body)
}

/** Positional: question, chapter, record; the path puts the record before the chapter. */
export async function GetMockQuestionTopicDetail(
  questionUuid: string,
  chapterUuid: string,
  recordUuid: string | null | undefined,
): Reply<QuestionTopic> {
  // For question q-1, chapter c-1 and record r-1 the path ends in
  // /q-1?record_uuid=r-1&chapter_uuid=c-1. The record may be null or undefined; it still goes
  // through pathParam, and the record_uuid name stays in the path either way.
  const path =
    `second/mockExamination/getQuestionTopicDetail/${pathParam(questionUuid)}` +
    `?record_uuid=${pathParam(recordUuid)}&chapter_uuid=${pathParam(chapterUuid)}`
  const reply = post<QuestionTopic>(path, { uuid: questionUuid })
  return restyled(loggingFailure('GetMockQuestionTopicDetail', reply), { payload: 'record', subs: true })
}

/** No page calls it. */
export async function GetExaminationQuestionList(body: object): Reply<QuestionTopic[]> {
  return restyled(post('second/mockExamination/questionList', body), { payload: 'array', subs: false })
}

/** No page calls it. */
export async function CheckQuestionCardIsSubmit(body: object): Reply<unknown> {
  return post('questionbank/checkQuestionCardIsSubmit', body)
}

// ---- video explanations ----

export async function GetVideoExplanationDirectory(body: VideoDirectoryBody): Reply<PagedList<VideoDirectory>> {
  return post('second/videoExplanation/directory', body)
}

/** A plain list; empty when the parent is a leaf. */
export async function GetVideoExplanationSubDirectory(body: VideoSubDirectoryBody): Reply<VideoDirectory[]> {
  return post('second/videoExplanation/subDirectory', body)
}

export async function GetVideoDetails(body: UuidBody): Reply<VideoDetails> {
  return post(`second/videoExplanation/videoDetails/${pathParam(body.uuid)}`, body)
}

export async function SetVideoSupport(body: VideoVoteBody): Reply<boolean> {
  // `result` is a bare boolean, as it is for SetVideoOppose, which takes the same body; the path
  // alone tells the two votes apart.
  return post('second/videoExplanation/support', body)
}

export async function SetVideoOppose(body: VideoVoteBody): Reply<boolean> {
  return post('second/videoExplanation/oppose', body)
}

// ---- question tags ----

export async function GetQuestionbankTagList(query: TagListQuery): Reply<QuestionTag[]> {
  return get('questionbank/tagList', query)
}

// ---- questions to the teachers ----

export async function GetQAPageList(body: QAPageListBody): Reply<PagedList<QA>> {
  return post('question/qa/pageList', body)
}

export async function GetQADetails(uuid: string): Reply<QA> {
  return post(`question/qa/details/${pathParam(uuid)}`)
}

/** Pins an unpinned thread and unpins a pinned one. */
export async function SetQATop(uuid: string): Reply<unknown> {
  return post(`question/qa/top/${pathParam(uuid)}`)
}

export async function QAAdd(body: QAAddBody): Reply<unknown> {
  return post('question/qa/add', body)
}

export async function QAUpdate(body: QAUpdateBody): Reply<unknown> {
  return post('question/qa/update', body)
}

export async function DelQA(uuid: string): Reply<unknown> {
  return del(`question/qa/delete/${pathParam(uuid)}`)
}

export async function SetProblemEvaluate(body: ProblemEvaluateBody): Reply<unknown> {
  // The thread's uuid is read from the body to build the path, and the body is then sent whole,
  // uuid included.
  return post(`question/qa/satisfactionStar/${pathParam(body.uuid)}`, body)
}

// ---- past-exam recall tasks ----

export async function GetTrueQuestionRecallTaskList(body: RecallTaskListBody): Reply<PagedList<TrueQuestionRecallTask>> {
  return post('second/trueQuestionRecallTask/list', body)
}

export async function GetTrueQuestionRecallTaskDetail(query: UuidBody): Reply<TrueQuestionRecallTask> {
  return get(`second/trueQuestionRecallTask/detail/${pathParam(query.uuid)}`, query)
}

export async function GetTrueQuestionRecallTaskRecordList(
  body: RecallTaskRecordListBody,
): Reply<PagedList<TrueQuestionRecallTaskRecord>> {
  return post('second/trueQuestionRecallTask/recordList', body)
}

export async function SetTrueQuestionRecallTaskReceive(body: RecallReceiveBody): Reply<unknown> {
  return post('second/trueQuestionRecallTask/receive', body)
}

export async function SetTrueQuestionRecallTaskUploadQuestion(body: RecallUploadBody): Reply<unknown> {
  return post('second/trueQuestionRecallTask/uploadQuestion', body)
}

// ---- ratings and the chapter report ----

export async function SetQuestionEvaluate(body: QuestionEvaluateBody): Reply<unknown> {
  return post('second/questionbank/evaluate', body)
}

export async function SetAnswerSatisfaction(body: AnswerSatisfactionBody): Reply<unknown> {
  return post('questionbank/answerSatisfaction', body)
}

export async function GetChapterReport(query: ChapterReportQuery): Reply<ChapterReport> {
  // No id goes into the path here; everything that selects the report travels in the query record.
  return get('questionbank/chapterReport', query)
}

// ---- jump sets ----

export async function GetQuestionTopicListByJump(body: JumpSetPageBody): Reply<PagedList<QuestionTopic>> {
  // The stored filter is left out of all three jump-set calls, so only the body decides which
  // questions they cover. A page comes back, hence 'list'.
  return restyled(post('second/questionbank/pageGetQuestionTopicListByJump', body), { payload: 'list', subs: false })
}

export async function GetQuestionCardByJump(body: JumpSetOrigin): Reply<QuestionCard> {
  return post('second/questionbank/getQuestionCardByJump', body)
}

export async function SetClearQuestionCardByJump(body: JumpSetClearBody): Reply<unknown> {
  return post('second/questionbank/clearQuestionCardByJump', body)
}

// ---- note chapters ----

export async function GetNoteQuestionChapter(subjectUuid: string): Reply<NoteQuestionChapter[]> {
  // A different path and a different reply type from GetChapterListByNote, though both take just a
  // subject's uuid and send an empty body.
  return post(`second/note/questionChapter/${pathParam(subjectUuid)}`)
}
