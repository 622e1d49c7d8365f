// The two banks whose shown subjects subject management edits: the question bank's (the home tab's
// "题库" section) and the exam points' (the exam-point landing page). One page serves both; what
// differs is the calls, the name field of a subject and the event that tells the opener.
import type { ApiResponse, PageQuery, PagedList, SaveUserSubjectListBody, SubjectListBody, SubjectListByTypeBody } from '@/api/types/common'
import type { SubjectType } from '@/api/types/questionbank'
import type { ExamPointSubject } from '@/api/types/exampoint'
import type { QuestionSubject } from '@/api/types/questionbank'
import {
  GetQuestionBankSubjectList,
  GetQuestionBankSubjectListByType,
  GetQuestionBankSubjectTypeList,
  SaveQuestionBankUserSubjectList,
} from '@/api/questionbank'
import { GetSubjectList, GetSubjectListByType, GetSubjectTypeList, SaveUserSubjectList } from '@/api/exampointsubject'

/** A subject as the page shows it: the bank's name field read once. */
export interface ManagedSubject {
  uuid: string
  name: string
}

/** What the page asks of a bank; a list is null when the reply carries none. */
export interface SubjectBank {
  /** Emitted with "" after every save the service accepts. */
  changeEvent: 'QuestionSubjectChangeEvent' | 'SubjectChangeEvent'
  types(): Promise<SubjectType[] | null>
  /** `undefined` leaves `subject_type` out of the request (the reset); null asks for all types. */
  byType(subjectType: string | null | undefined): Promise<ManagedSubject[] | null>
  chosen(majorUuid: string): Promise<ManagedSubject[] | null>
  save(body: SaveUserSubjectListBody): Promise<unknown>
}

const TYPES_PAGE: PageQuery = { page_index: 1, page_size: 999 }
/** One page holds every subject. */
const SUBJECTS_PAGE: PageQuery = { page_index: 1, page_size: 9999 }

type Reply<S> = Promise<ApiResponse<PagedList<S>>>

interface BankCalls<S> {
  types(body: PageQuery): Reply<SubjectType>
  byType(body: SubjectListByTypeBody): Reply<S>
  chosen(body: SubjectListBody): Reply<S>
  save(body: SaveUserSubjectListBody): Promise<ApiResponse<unknown>>
}

function listOf<T>(res: ApiResponse<PagedList<T>> | null | undefined): T[] | null {
  const list = res?.result?.list
  return Array.isArray(list) ? list : null
}

function subjectBank<S extends { uuid: string }>(
  calls: BankCalls<S>,
  nameOf: (subject: S) => string,
  changeEvent: SubjectBank['changeEvent'],
): SubjectBank {
  const named = (list: S[] | null): ManagedSubject[] | null => list && list.map((s) => ({ uuid: s.uuid, name: nameOf(s) ?? '' }))
  return {
    changeEvent,
    async types() {
      return listOf(await calls.types({ ...TYPES_PAGE }))
    },
    async byType(subjectType) {
      const body: SubjectListByTypeBody = subjectType === undefined ? { ...SUBJECTS_PAGE } : { ...SUBJECTS_PAGE, subject_type: subjectType }
      return named(listOf(await calls.byType(body)))
    },
    async chosen(majorUuid) {
      return named(listOf(await calls.chosen({ ...SUBJECTS_PAGE, major_uuid: majorUuid })))
    },
    save: (body) => calls.save(body),
  }
}

export const QUESTION_BANK_SUBJECTS: SubjectBank = subjectBank<QuestionSubject>(
  {
    types: GetQuestionBankSubjectTypeList,
    byType: GetQuestionBankSubjectListByType,
    chosen: GetQuestionBankSubjectList,
    save: SaveQuestionBankUserSubjectList,
  },
  (s) => s.question_subject_name,
  'QuestionSubjectChangeEvent',
)

export const EXAM_POINT_SUBJECTS: SubjectBank = subjectBank<ExamPointSubject>(
  { types: GetSubjectTypeList, byType: GetSubjectListByType, chosen: GetSubjectList, save: SaveUserSubjectList },
  (s) => s.exampoint_subject_name,
  'SubjectChangeEvent',
)
