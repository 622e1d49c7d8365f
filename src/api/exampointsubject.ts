// Exam-point subjects of a major, their types, and the user's choice and order of shown subjects.
import request from '@/net/request'
import type { Body } from '@/net/request'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type {
  ExamPointSubject,
  MemberSubjectListByTypeBody,
  MemberSubjectTypeListBody,
  SaveUserSubjectListBody,
  SubjectListBody,
  SubjectListByTypeBody,
  SubjectType,
  SubjectTypeListBody,
} from '@/api/types/exampoint'

/**
 * Resolves with the reply's body, the typed envelope, rather than the whole response. Callers
 * below give no T, because it is inferred from their declared return type. A failed request
 * rejects through here unchanged.
 */
async function post<T>(path: string, body: object): Promise<ApiResponse<T>> {
  return (await request.post<T>(path, body as Body)).body
}

export async function GetSubjectTypeList(body: SubjectTypeListBody): Promise<ApiResponse<PagedList<SubjectType>>> {
  return post('examPoint/pageGetSubjectTypeList', body)
}

/**
 * The path is shared with PageGetSubjectList of api/exampoint, so a change of address has to be
 * made in both places.
 */
export async function GetSubjectList(body: SubjectListBody): Promise<ApiResponse<PagedList<ExamPointSubject>>> {
  return post('examPoint/pageGetSubjectList', body)
}

export async function GetSubjectListByType(body: SubjectListByTypeBody): Promise<ApiResponse<PagedList<ExamPointSubject>>> {
  return post('examPoint/pageGetSubjectListByType', body)
}

/**
 * The record goes out as given: is_recover 1 can stand alone, while is_recover 0 comes with
 * subject_uuid_list, whose order is the display order and must not be rearranged.
 */
export async function SaveUserSubjectList(body: SaveUserSubjectListBody): Promise<ApiResponse<unknown>> {
  return post('examPoint/saveUserSubjectList', body)
}

export async function GetMemberSubjectTypeList(body: MemberSubjectTypeListBody): Promise<ApiResponse<PagedList<SubjectType>>> {
  return post('examPoint/getMemberSubjectTypeList', body)
}

export async function GetMemberSubjectListByType(
  body: MemberSubjectListByTypeBody,
): Promise<ApiResponse<PagedList<ExamPointSubject>>> {
  return post('examPoint/getMemberSubjectListByType', body)
}
