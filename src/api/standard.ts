// The standards library (查规范): standards and their clause trees, favourites, follows, the
// my-standards lists, filter vocabularies, standard notes, note export and error reports.
import request, { pathParam } from '@/net/request'
import type { Body } from '@/net/request'
import { withFilter } from '@/api/filter'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type {
  AddCollectBody,
  AddNoteBody,
  ArticlePageBody,
  DelNoteBody,
  EditNoteBody,
  ExportNoteBody,
  FilterOption,
  NoteListAllBody,
  PrincipleTagQuery,
  ReportErrorBody,
  SelfListBody,
  SelfSpecification,
  Specification,
  SpecificationArticle,
  SpecificationListBody,
  StandardNote,
} from '@/api/types/standard'

const FILTER = 'isUsedStandardFilter'

async function post<T>(path: string, body: object): Promise<ApiResponse<T>> {
  return (await request.post<T>(path, body as Body)).body
}

async function get<T>(path: string, query: object = {}): Promise<ApiResponse<T>> {
  return (await request.get<T>(path, { query: { ...query } })).body
}

// ---- standards and clauses ----

export async function GetSpecificationList(body: SpecificationListBody): Promise<ApiResponse<PagedList<Specification>>> {
  return post('principle/specificationList', withFilter(body, FILTER, 'sparse'))
}

export async function GetSpecificationDetail(uuid: string): Promise<ApiResponse<Specification>> {
  return post(`principle/specificationDetail/${pathParam(uuid)}`, {})
}

/** The top-level clauses, each carrying its `sub_list` tree. */
export async function GetArticlePage(body: ArticlePageBody): Promise<ApiResponse<PagedList<SpecificationArticle>>> {
  return post('second/specification/pageArticleList', withFilter(body, FILTER, 'sparse'))
}

export async function SetAddCollect(body: AddCollectBody): Promise<ApiResponse<unknown>> {
  return post('second/specification/addCollect', body)
}

/** Takes clause `uuid` out of the favourites. */
export async function NegateCollection(uuid: string): Promise<ApiResponse<unknown>> {
  return post(`principle/negateCollection/${pathParam(uuid)}`, {})
}

/** Toggles following standard `uuid`. */
export async function NegateFollow(uuid: string): Promise<ApiResponse<unknown>> {
  return post(`principle/negateFollow/${pathParam(uuid)}`, {})
}

export async function SetReportError(body: ReportErrorBody): Promise<ApiResponse<unknown>> {
  return post('second/specification/reportError', body)
}

export async function GetSelfList(body: SelfListBody): Promise<ApiResponse<PagedList<SelfSpecification>>> {
  return post('second/specification/selfList', body)
}

// ---- filter vocabularies ----

export async function GetPrincipleType(): Promise<ApiResponse<FilterOption[]>> {
  return get('principle/typeList')
}

export async function GetPrincipleTag(query: PrincipleTagQuery): Promise<ApiResponse<FilterOption[]>> {
  return get('principle/tagList', query)
}

export async function GetPrincipleStatus(): Promise<ApiResponse<FilterOption[]>> {
  return get('principle/statusList')
}

export async function GetPrinciplePutUnder(): Promise<ApiResponse<FilterOption[]>> {
  return get('principle/putUnderList')
}

// ---- notes ----

/** The paged standard notes; not the per-item "second/note/listAll" of api/questionbank. */
export async function GetNoteListAll(body: NoteListAllBody): Promise<ApiResponse<PagedList<StandardNote>>> {
  return post('second/note/listAll/page', body)
}

/** The standards of major `majorUuid` that hold the user's notes. */
export async function GetNoteSpecification(majorUuid: string): Promise<ApiResponse<FilterOption[]>> {
  return post(`second/note/specification/${pathParam(majorUuid)}`, {})
}

/** `result` is the new note's uuid. */
export async function AddNote(body: AddNoteBody): Promise<ApiResponse<string>> {
  return post('second/note/add', body)
}

export async function EditNote(body: EditNoteBody): Promise<ApiResponse<unknown>> {
  return post('second/note/edit', body)
}

export async function DelNote(body: DelNoteBody): Promise<ApiResponse<unknown>> {
  return post('second/note/del', body)
}

/** Serves the question, exam-point and standard note lists alike (by `type`). */
export async function ExportNote(body: ExportNoteBody): Promise<ApiResponse<unknown>> {
  return post('second/note/export', body)
}

// ---- kept for completeness; no page calls these ----

export async function GetMeRecordList(uuid: string): Promise<ApiResponse<unknown>> {
  return post(`principle/meRecordList/${pathParam(uuid)}`, {})
}

export async function DelBrowse(uuid: string): Promise<ApiResponse<unknown>> {
  return post(`principle/delBrowse/${pathParam(uuid)}`, {})
}

export async function GetTagList(body: object): Promise<ApiResponse<unknown>> {
  return post('tag/pageGetTagList', body)
}
