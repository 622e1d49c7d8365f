// The home tab and its neighbours: continue-learning card, district menu, news, search and the
// positions of search hits, ranking, the pop-up advertisement and the terminal's feature switches.
import request, { pathParam } from '@/net/request'
import { sharedRead } from '@/net/sharedRead'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { Article } from '@/api/types/article'
import type { MajorGroup } from '@/api/types/major'
import type {
  ArticleSearchHit,
  District,
  ExamPointJump,
  ExamPointJumpQuery,
  IndexExamPointQuery,
  LearnRecord,
  NewinfoQuery,
  QuestionbankJump,
  QuestionbankJumpQuery,
  RankingEntry,
  RankingLikeQuery,
  RankingQuery,
  SearchKind,
  SearchQuery,
  SearchResult,
  SystemAdPop,
  SystemAdPopQuery,
  TerminalMajorQuery,
  TerminalModule,
} from '@/api/types/home'

type AnyRecord = Record<string, unknown>

export async function IndexExamPoint(body: IndexExamPointQuery): Promise<ApiResponse<LearnRecord>> {
  const res = await sharedRead.post<LearnRecord>('examPoint/indexExamPoint', body)
  return res.body
}

export async function IndexDistrict(body: TerminalMajorQuery): Promise<ApiResponse<District[]>> {
  const res = await sharedRead.post<District[]>('second/indexDistrict', body)
  return res.body
}

export async function GetDistrict(uuid: string): Promise<ApiResponse<District>> {
  const res = await request.get<District>('second/indexDistrict/' + pathParam(uuid), { query: {} })
  return res.body
}

export async function Newinfo(body: NewinfoQuery): Promise<ApiResponse<PagedList<Article>>> {
  const res = await sharedRead.post<PagedList<Article>>('second/newinfo', body)
  return res.body
}

/** Searches questions, exam points or standards; the kind travels in the path's query string. */
export async function SearchCommon(body: SearchQuery, type: SearchKind): Promise<ApiResponse<SearchResult>> {
  const res = await request.post<SearchResult>('second/search/common?type=' + pathParam(type), body)
  return res.body
}

export async function SearchArticle(body: SearchQuery): Promise<ApiResponse<SearchResult<ArticleSearchHit>>> {
  const res = await request.post<SearchResult<ArticleSearchHit>>('second/search/article', body)
  return res.body
}

/** The position of a question hit in its chapter. */
export async function GetQuestionbankJump(body: QuestionbankJumpQuery): Promise<ApiResponse<QuestionbankJump>> {
  const res = await request.post<QuestionbankJump>('questionbank/jumpData', body)
  return res.body
}

/** The chapter and position of an exam-point hit. */
export async function GetExamPointJump(body: ExamPointJumpQuery): Promise<ApiResponse<ExamPointJump>> {
  const res = await request.post<ExamPointJump>('examPoint/jumpData', body)
  return res.body
}

export async function GetIndexRanking(body: RankingQuery): Promise<ApiResponse<RankingEntry[]>> {
  const res = await request.post<RankingEntry[]>('index/ranking', body)
  return res.body
}

export async function GetRankingSelf(body: RankingQuery): Promise<ApiResponse<RankingEntry>> {
  const res = await request.post<RankingEntry>('index/ranking/self', body)
  return res.body
}

export async function GetIndexRankingLikeOperation(body: RankingLikeQuery): Promise<ApiResponse<unknown>> {
  const res = await request.post('index/ranking/likeOperation', body)
  return res.body
}

/** The home tab's pop-up advertisements; one pop-up's detail is `GetSystemAdPop` of the personal centre. */
export async function GetSystemAdPop(body: SystemAdPopQuery): Promise<ApiResponse<SystemAdPop[]>> {
  const res = await sharedRead.post<SystemAdPop[]>('second/systemAdPop', body)
  return res.body
}

/** The terminal's feature switches, sent as a start that opens the home tab begins: its grid waits on them. */
export function SendTerminalModulesAhead(): void {
  sharedRead.ahead.get('second/terminalModule', {})
}

/** The features switched on for this terminal; the request layer adds the terminal code. */
export async function GetTerminalModule(query: Record<string, never> = {}): Promise<ApiResponse<TerminalModule[]>> {
  const res = await sharedRead.get<TerminalModule[]>('second/terminalModule', query)
  return res.body
}

/** Unused: a search over all kinds at once. */
export async function SearchAll(body: AnyRecord): Promise<ApiResponse<unknown>> {
  const res = await request.post('second/search/all', body)
  return res.body
}

/** Unused: the search page keeps its history in local storage. */
export async function GetSearchHistory(query: AnyRecord): Promise<ApiResponse<unknown>> {
  const res = await request.get('second/searchHistory', { query })
  return res.body
}

/** Unused, like `GetSearchHistory`. */
export async function SetClearSearchHistory(query: AnyRecord): Promise<ApiResponse<unknown>> {
  const res = await request.get('second/clearSearchHistory', { query })
  return res.body
}

/** Unused: the major pages use the majors module's `GetAllMajors`, the same request. */
export async function GetAllMajors(_body?: unknown): Promise<ApiResponse<MajorGroup[]>> {
  const res = await request.post<MajorGroup[]>('index/major/select', {})
  return res.body
}
