// The exam-point landing page's own rules: the subject-type tabs, the mastered share of a subject
// and where the last-study card and a subject row lead.
import type { ExamPointSubject, QuestionAndExamPointData, SubjectType } from '@/api/types/exampoint'
import type { LearnPosition } from '@/api/types/home'
import { buildRoute } from '@/routes/route'

export const EXAM_POINT_DETAIL = '/pages_exampoint/pages/examPointDetail/examPointDetail'
export const EXAM_POINT_MAIN = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
export const SUBJECT_MANAGE = '/pages_exampoint/pages/examPoint/subjectManage/subjectManage'
export const LOGIN = '/pages_auth/pages/login/login'

/** A tab's record: the service's type, or the page's own "全部" entry, which names no type. */
export interface TypeTab {
  uuid: string | null
  major_subject_type_name: string
}

export const ALL_TYPES: Readonly<TypeTab> = Object.freeze({ uuid: null, major_subject_type_name: '全部' })

/** "全部" first, then the service's types in its order. */
export function typeTabs(list: readonly SubjectType[]): TypeTab[] {
  return [{ ...ALL_TYPES }, ...list.map((t) => ({ uuid: t.uuid, major_subject_type_name: t.major_subject_type_name }))]
}

/** The mastered share in percent, rounded half up to two decimals; a subject without points has none. */
export function masteredShare(subject: Pick<ExamPointSubject, 'exampoint_mastered_count' | 'exampoint_count'>): number {
  const count = Number(subject.exampoint_count)
  const mastered = Number(subject.exampoint_mastered_count)
  if (!(count > 0) || !Number.isFinite(mastered)) return 0
  // Shifted by decimal exponent, not multiplied, so 1.005 rounds to 1.01 as written.
  const shifted = Math.round(Number(`${(mastered * 100) / count}e2`))
  return Number(`${shifted}e-2`)
}

/** The reader at the point of a last-study record or a subject row, fields passed as they came. */
export function continueRoute(data: QuestionAndExamPointData | LearnPosition | null | undefined): string {
  const d = (data ?? {}) as Partial<LearnPosition>
  return buildRoute(EXAM_POINT_DETAIL, {
    uuid: d.exam_point_chapter_uuid ?? '',
    subjectId: d.exam_point_subject_uuid ?? '',
    sortNum: d.index_num ?? '',
  })
}

export function subjectRoute(subject: Pick<ExamPointSubject, 'uuid' | 'exampoint_subject_name'>): string {
  return buildRoute(EXAM_POINT_MAIN, { uuid: subject.uuid, title: subject.exampoint_subject_name ?? '' })
}
