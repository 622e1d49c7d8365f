// Exam points: counters, chapter trees, exam points and their marks, favourites, the exam-point card,
// summaries, listening position, exit hint, Q&A threads, revision news and tags.
// Notes on exam points go through the note calls of api/questionbank with type 2.
import request, { pathParam } from '@/net/request'
import type { Body, Query } from '@/net/request'
import { restyleExamPointBody, withFilter } from '@/api/filter'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type {
  BaseAudioListBody,
  BaseInfoListBody,
  BaseInfoListTypeBody,
  CollectBrushExamPointBody,
  CollectChapterListBody,
  CollectChapterSubListBody,
  ExamPoint,
  ExamPointAudio,
  ExamPointAudioPosition,
  ExamPointCard,
  ExamPointCardBody,
  ExamPointChapter,
  ExamPointChapterListBody,
  ExamPointChapterSubListBody,
  ExamPointDetailBody,
  ExamPointListAllBody,
  ExamPointQA,
  ExamPointQAAddBody,
  ExamPointQaPageListBody,
  ExamPointStudyStatistics,
  ExamPointSubject,
  ExamPointSubjectCount,
  ExamPointTagListQuery,
  ExitHint,
  FilterOption,
  MajorUuidBody,
  MajorExamPointCount,
  ObtainSummaryBody,
  ProblemEvaluateBody,
  QAUpdateBody,
  ReportBaseInfoListBody,
  Revision,
  RevisionListBody,
  RevisionTotal,
  SetUserAudioBody,
  SubjectListBody,
  SubjectUuidBody,
  UpdateExamPointStatusBody,
  UserAudioBody,
  UuidBody,
} from '@/api/types/exampoint'

const FILTER = 'isUsedExamPointFilter'

async function post<T>(path: string, body: object): Promise<ApiResponse<T>> {
  return (await request.post<T>(path, body as Body)).body
}

/** A read sent on its own every time (not joined), which changes nothing on the service. */
async function readAlone<T>(path: string, body: object): Promise<ApiResponse<T>> {
  return (await request.post<T>(path, body as Body, { read: true })).body
}

function withExamPointFilter<T extends object>(body: T, form: 'full' | 'sparse') {
  return withFilter(body, FILTER, form)
}

// ---- counters ----

export async function GetMajorExamPointCount(body: MajorUuidBody): Promise<ApiResponse<MajorExamPointCount>> {
  return post('examPoint/getMajorExamPointCount', body)
}

export async function GetSubjectExamPointCount(body: SubjectUuidBody): Promise<ApiResponse<ExamPointSubjectCount>> {
  return post('examPoint/getSubjectExamPointCount', body)
}

export async function GetSubjectExamPointStudyStatistics(
  body: SubjectUuidBody,
): Promise<ApiResponse<ExamPointStudyStatistics>> {
  return post('examPoint/getSubjectExamPointStudyStatistics', body)
}

// ---- chapter trees ----

export async function GetChapterList(body: ExamPointChapterListBody): Promise<ApiResponse<PagedList<ExamPointChapter>>> {
  return post('examPoint/pageGetChapterList', withExamPointFilter(body, 'sparse'))
}

/** The children come as a plain list, not a page. */
export async function GetChapterSubList(body: ExamPointChapterSubListBody): Promise<ApiResponse<ExamPointChapter[]>> {
  return post('examPoint/pageGetChapterSubList', withExamPointFilter(body, 'sparse'))
}

export async function GetCollectChapterList(body: CollectChapterListBody): Promise<ApiResponse<ExamPointChapter[]>> {
  return post('second/examPoints/collectChapterList', body)
}

export async function GetCollectChapterSubList(
  body: CollectChapterSubListBody,
): Promise<ApiResponse<ExamPointChapter[]>> {
  return post('second/examPoints/getCollectChapterSubList', body)
}

/** `uuid` is the subject whose favourites are all removed. */
export async function ClearFavorites(body: UuidBody): Promise<ApiResponse<unknown>> {
  return post('second/examPoints/clearFavorites', body)
}

/** The chapters of a subject that hold the user's exam-point notes. */
export async function GetNoteExampointChapter(subjectUuid: string): Promise<ApiResponse<FilterOption[]>> {
  return post(`second/note/exampointChapter/${pathParam(subjectUuid)}`, {})
}

// ---- exam points and study marks ----

/** Same request as GetBaseInfoList; only this one restyles for the reader. */
export async function GetBaseInfoListType(body: BaseInfoListTypeBody): Promise<ApiResponse<PagedList<ExamPoint>>> {
  return restyleExamPointBody(await readAlone<PagedList<ExamPoint>>('examPoint/pageGetBaseInfoList', withExamPointFilter(body, 'full')))
}

export async function GetBaseInfoList(body: BaseInfoListBody): Promise<ApiResponse<PagedList<ExamPoint>>> {
  return readAlone('examPoint/pageGetBaseInfoList', withExamPointFilter(body, 'full'))
}

export async function GetExamPointListAll(body: ExamPointListAllBody): Promise<ApiResponse<PagedList<ExamPoint>>> {
  return restyleExamPointBody(await post<PagedList<ExamPoint>>('second/examPoints/examPointList', body))
}

/** The favourites come as a plain list in practice order. */
export async function CollectBrushExamPoint(body: CollectBrushExamPointBody): Promise<ApiResponse<ExamPoint[]>> {
  return restyleExamPointBody(await post<ExamPoint[]>('second/examPoints/collectBrushExamPoint', body))
}

export async function GetReportBaseInfoListType(body: ReportBaseInfoListBody): Promise<ApiResponse<PagedList<ExamPoint>>> {
  return restyleExamPointBody(await post<PagedList<ExamPoint>>('second/dataReport/study/pageGetBaseInfoList', body))
}

/** The exam point and its chapter go into the path; the record is sent as the body as well. */
export async function GetExamPointDetail(body: ExamPointDetailBody): Promise<ApiResponse<ExamPoint>> {
  const path = `examPoint/getExamPointDetail/${pathParam(body.uuid)}?chapter_uuid=${pathParam(body.chapter_uuid)}`
  return post(path, body)
}

export async function GetObtainSummary(body: ObtainSummaryBody): Promise<ApiResponse<ExamPoint[]>> {
  return post('second/examPoints/obtainSummary', body)
}

export async function UpdateUserExamPointStatus(body: UpdateExamPointStatusBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/updateUserExamPointStatus', body)
}

/** Toggles the favourite flag of exam point `uuid` in chapter `chapterUuid`. */
export async function NegateCollection(uuid: string, chapterUuid: string): Promise<ApiResponse<unknown>> {
  return post(`examPoint/negateCollection/${pathParam(uuid)}?chapter_uuid=${pathParam(chapterUuid)}`, {})
}

export async function GetExamPointCard(body: ExamPointCardBody): Promise<ApiResponse<ExamPointCard>> {
  return post('examPoint/getExamPointCard', withExamPointFilter(body, 'full'))
}

export async function ClearExamPointCard(body: UuidBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/clearExamPointCard', withExamPointFilter(body, 'full'))
}

// ---- listening position and exit hint ----

export async function GetUserAudio(body: UserAudioBody): Promise<ApiResponse<ExamPointAudioPosition | null>> {
  return post('examPoint/getUserAudio', withExamPointFilter(body, 'full'))
}

export async function SetUserAudio(body: SetUserAudioBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/saveUserAudio', body)
}

export async function GetBaseAudioList(body: BaseAudioListBody): Promise<ApiResponse<PagedList<ExamPointAudio>>> {
  return post('examPoint/audioList', withExamPointFilter(body, 'full'))
}

export async function GetMajorExamPointEndMessage(body: MajorUuidBody): Promise<ApiResponse<ExitHint | null>> {
  return post('examPoint/getMajorExamPointEndMessage', body)
}

/** `result` 1: the user has switched the exit dialog off. Same address as SetUserExitTips. */
export async function GetUserExitTips(query: Query = {}): Promise<ApiResponse<number | string | null>> {
  return (await request.get<number | string | null>('/second/userExitTips', { query })).body
}

export async function SetUserExitTips(): Promise<ApiResponse<unknown>> {
  return post('second/userExitTips', {})
}

// ---- questions to the teachers ----

export async function GetExamPointQaPageList(body: ExamPointQaPageListBody): Promise<ApiResponse<PagedList<ExamPointQA>>> {
  return post('examPoint/qa/pageList', body)
}

export async function GetQADetails(uuid: string): Promise<ApiResponse<ExamPointQA>> {
  return post(`examPoint/qa/details/${pathParam(uuid)}`, {})
}

/** The same request as GetQADetails, under the name the video page uses. */
export async function GetExamPointQADetails(uuid: string): Promise<ApiResponse<ExamPointQA>> {
  return GetQADetails(uuid)
}

export async function QAAdd(body: ExamPointQAAddBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/qa/add', body)
}

export async function QAUpdate(body: QAUpdateBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/qa/update', body)
}

export async function DelQA(uuid: string): Promise<ApiResponse<unknown>> {
  return (await request.delete<unknown>(`examPoint/qa/delete/${pathParam(uuid)}`, {})).body
}

export async function SetQATop(uuid: string): Promise<ApiResponse<unknown>> {
  return post(`examPoint/qa/top/${pathParam(uuid)}`, {})
}

/** The rated thread goes into the path; the record is sent as the body as well. */
export async function SetProblemEvaluate(body: ProblemEvaluateBody): Promise<ApiResponse<unknown>> {
  return post(`examPoint/qa/satisfactionStar/${pathParam(body.uuid)}`, body)
}

// ---- revision news and tags ----

export async function GetRevisionList(body: RevisionListBody): Promise<ApiResponse<PagedList<Revision>>> {
  return post('second/examPoints/revision/list', body)
}

export async function GetRevisionTotal(body: SubjectUuidBody): Promise<ApiResponse<RevisionTotal>> {
  return post('second/examPoints/revision/data', body)
}

export async function GetExamPointTagList(query: ExamPointTagListQuery): Promise<ApiResponse<FilterOption[]>> {
  return (await request.get<FilterOption[]>('examPoint/tagList', { query: { ...query } })).body
}

// ---- kept for completeness; no page calls these ----

/** The same request as GetSubjectList of api/exampointsubject. */
export async function PageGetSubjectList(body: SubjectListBody): Promise<ApiResponse<PagedList<ExamPointSubject>>> {
  return post('examPoint/pageGetSubjectList', body)
}

export async function SaveExamPointWatchRecord(body: object): Promise<ApiResponse<unknown>> {
  return post('examPoint/saveExamPointWatchRecord', body)
}

export async function GetExamPointChapterListAll(body: object): Promise<ApiResponse<unknown>> {
  return post('second/examPoints/chapterListAll', withExamPointFilter(body, 'full'))
}

export async function GetChapterParentList(body: UuidBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/getChapterParentList', withExamPointFilter(body, 'full'))
}
