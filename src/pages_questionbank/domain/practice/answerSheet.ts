// How a cell of the answer sheet is drawn: in exam mode done and not done only, never right or wrong.
import type { Code, QuestionCardItem } from '@/api/types/questionbank'
import { isOne } from '@/utils/values'
import { MODE_EXAM } from './questionSetting'

export type CellTone = 'done' | 'wrong' | 'todo'

/** "status": by `answer_status`; "answered": the mock exam's rule (`answeredCellTone`). */
export type CellRule = 'status' | 'answered'

/** Right (or done without a verdict), wrong, and grey for not done and for anything else, a missing status included. */
export function cellTone(status: Code | null | undefined, mode: number): CellTone {
  if (status === undefined || status === null || status === '') return 'todo'
  const s = Number(status)
  if (s === 1 || s === -2) return 'done'
  if (s === 0) return mode === MODE_EXAM ? 'done' : 'wrong'
  return 'todo'
}

/** Red when the service judged it wrong, else blue once the service holds an answer, else grey. */
export function answeredCellTone(cell: Pick<QuestionCardItem, 'answer_status' | 'is_answer'> | null | undefined): CellTone {
  const status = cell?.answer_status
  if (status !== undefined && status !== null && status !== '' && Number(status) === 0) return 'wrong'
  return isOne(cell?.is_answer) ? 'done' : 'todo'
}
