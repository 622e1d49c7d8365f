// The two banks' questions to the teachers: the list, the ask and the edit page of the question bank
// and of the exam points differ only in what this table says.
import * as questionbank from '@/api/questionbank'
import * as exampoint from '@/api/exampoint'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { ExamPointQA } from '@/api/types/exampoint'
import type { Code, QAPageListBody } from '@/api/types/questionbank'

/**
 * A thread or a follow-up as the Q&A pages read it: the exam points' record, with the two fields in
 * which the question bank's differs widened to take both, and the fold the exam points' list keeps.
 */
export interface QaThread extends Omit<ExamPointQA, 'answer_video_list' | 'satisfaction_star' | 'sub_list'> {
  /** Only counted: one placeholder per video. */
  answer_video_list?: unknown[]
  satisfaction_star?: Code
  sub_list?: QaThread[]
  /** The exam points' list: whether the linked content is unfolded. */
  removeGradient?: boolean
}

/** An option of the chapter drop-down; `value` null is "全部章节". */
export interface ChapterOption {
  text: string
  value: string | null
}

export interface QaAsk {
  probe_answer_uuid: string
  subject_uuid: string | null
  description: string
  image_list: string[]
}

export interface QaEdit {
  uuid: string
  description: string
  image_list: string[]
}

export interface QaBank {
  /** The query key that carries the subject's name. */
  titleKey: 'title' | 'subjectTitle'
  askRoute: string
  editRoute: string
  /** `type` of the video page. */
  videoType: '1' | '2'
  /** Exam-point threads fold their linked content to two lines. */
  foldsTopic: boolean
  chapters(subjectUuid: string): Promise<Array<{ uuid: string; name: string }>>
  list(body: QAPageListBody): Promise<ApiResponse<PagedList<QaThread>>>
  top(uuid: string): Promise<unknown>
  del(uuid: string): Promise<unknown>
  rate(body: { satisfaction_star: number; uuid: string }): Promise<unknown>
  ask(body: QaAsk): Promise<unknown>
  edit(body: QaEdit): Promise<unknown>
  details(uuid: string): Promise<ApiResponse<QaThread>>
}

export const QUESTION_QA: QaBank = {
  titleKey: 'title',
  askRoute: '/pages_questionbank/pages/questionQA/questionQAAdd/questionQAAdd',
  editRoute: '/pages_questionbank/pages/questionQA/questionQAEdit/questionQAEdit',
  videoType: '1',
  foldsTopic: false,
  async chapters(subjectUuid) {
    const res = await questionbank.GetChapterListByNote(subjectUuid)
    const list = Array.isArray(res?.result) ? res.result : []
    return list.map((c) => ({ uuid: c.uuid, name: c.question_chapter_name }))
  },
  list: (body) => questionbank.GetQAPageList(body),
  top: (uuid) => questionbank.SetQATop(uuid),
  del: (uuid) => questionbank.DelQA(uuid),
  rate: (body) => questionbank.SetProblemEvaluate(body),
  ask: (body) => questionbank.QAAdd(body),
  edit: (body) => questionbank.QAUpdate(body),
  details: (uuid) => questionbank.GetQADetails(uuid),
}

export const EXAM_POINT_QA: QaBank = {
  titleKey: 'subjectTitle',
  askRoute: '/pages_exampoint/pages/examPointQA/examPointQAAdd/examPointQAAdd',
  editRoute: '/pages_exampoint/pages/examPointQA/examPointQAEdit/examPointQAEdit',
  videoType: '2',
  foldsTopic: true,
  async chapters(subjectUuid) {
    const res = await exampoint.GetChapterList({ exampoint_subject_uuid: subjectUuid, page_index: 1, page_size: 999 })
    const list = Array.isArray(res?.result?.list) ? res.result.list : []
    return list.map((c) => ({ uuid: c.uuid, name: c.exam_point_chapter_name }))
  },
  list: (body) => exampoint.GetExamPointQaPageList(body),
  top: (uuid) => exampoint.SetQATop(uuid),
  del: (uuid) => exampoint.DelQA(uuid),
  rate: (body) => exampoint.SetProblemEvaluate(body),
  ask: (body) => exampoint.QAAdd(body),
  edit: (body) => exampoint.QAUpdate(body),
  details: (uuid) => exampoint.GetQADetails(uuid),
}
