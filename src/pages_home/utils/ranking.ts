// The ranking list's pure pieces: splitting a board into the podium and the rows, and what an
// entry shows (avatar, count with its unit, like icon).
import type { RankingEntry, RankingQuery } from '@/api/types/home'
import { isOne } from '@/utils/values'

export type Board = RankingQuery['type']
export type Period = RankingQuery['date_type']

/** An entry as it may come: any field can be missing. */
export type Entry = Partial<RankingEntry>

export const BOARDS: ReadonlyArray<{ value: Board; text: string }> = [
  { value: '1', text: '刷题榜' },
  { value: '2', text: '考点榜' },
]

export const PERIODS: ReadonlyArray<{ value: Period; text: string }> = [
  { value: '1', text: '今日排行' },
  { value: '2', text: '本周排行' },
  { value: '3', text: '月度排行' },
]

/** The month picker: "01月" to "12月". */
export const MONTHS: Array<{ text: string; value: string }> = Array.from({ length: 12 }, (_v, i) => {
  const value = String(i + 1).padStart(2, '0')
  return { text: `${value}月`, value }
})

export const RANKING_PICTURES = '/static/rankingList/'

export function isBoard(value: unknown): value is Board {
  return value === '1' || value === '2'
}

export function isPeriod(value: unknown): value is Period {
  return value === '1' || value === '2' || value === '3'
}

/** An entry without `mem_uuid` counts as absent. */
export function hasEntry(entry: Entry | null | undefined): entry is Entry & { mem_uuid: string } {
  return !!entry && typeof entry.mem_uuid === 'string' && entry.mem_uuid !== ''
}

export interface SplitRanking {
  top1: Entry
  top2: Entry
  top3: Entry
  /** From the fourth place on, in the service's order. */
  topList: Entry[]
}

export function splitRanking(list: unknown): SplitRanking {
  const entries = Array.isArray(list) ? (list as Array<Entry | null>) : []
  const at = (i: number): Entry => entries[i] ?? {}
  return { top1: at(0), top2: at(1), top3: at(2), topList: entries.slice(3).map((e) => e ?? {}) }
}

export function monthLabel(month: string): string {
  return month ? `${month}月` : '全部月份'
}

/** The counted amount with its unit: questions on board "1", exam points on board "2". */
export function countText(entry: Entry, board: Board): string {
  return `${entry.number ?? 0}${board === '1' ? '题' : '个'}`
}

export function avatarOf(entry: Entry, cdn: string): string {
  return entry.mem_avatar || `${cdn}/static/common/ic_default_avatar.jpg`
}

export function isLiked(entry: Entry): boolean {
  return isOne(entry.is_like)
}

/** The like icon of a place: 1 to 3 on the podium, 4 in the rows and the own row. */
export function likeIcon(entry: Entry, digit: 1 | 2 | 3 | 4, cdn: string): string {
  return `${cdn}${RANKING_PICTURES}${isLiked(entry) ? 'like_sel' : 'like_nor'}${digit}.png`
}
