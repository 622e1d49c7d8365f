// How a cell of the answer sheet is drawn: in exam mode done and not done only, never right or wrong.
import type { Code } from '@/api/types/questionbank'
import { MODE_EXAM } from './questionSetting'

export type CellTone = 'done' | 'wrong' | 'todo'

export function cellTone(status: Code | undefined, mode: number): CellTone {
  if (status === undefined || status === '') return 'todo'
  const s = Number(status)
  if (s === 1 || s === -2) return 'done'
  if (s === 0) return mode === MODE_EXAM ? 'done' : 'wrong'
  return 'todo'
}
