// The video explanation page's directory and its 15 % rule.
//
// Directory nodes carry `isLevel1Show` on every level: true while collapsed. Every node arrives
// collapsed, and keeps its children (fetched for levels 1 and 2, sent along for level 3) in
// `sub_chapter_list`.
import type { VideoDirectory, VideoFilterType } from '@/api/types/questionbank'

export interface DirNode extends Omit<VideoDirectory, 'sub_chapter_list' | 'sub_list' | 'current'> {
  isLevel1Show: boolean
  sub_chapter_list: DirNode[]
}

export type DirLevel = 1 | 2 | 3

export interface DirEntry {
  uuid: string
  key_word?: string
}

/** The received nodes and all their children, collapsed; a missing list counts as empty. */
export function dirNodes(list: readonly VideoDirectory[] | null | undefined): DirNode[] {
  return (Array.isArray(list) ? list : []).map((record) => {
    const { sub_list: _fetched, current: _open, ...node } = record
    return { ...node, isLevel1Show: true, sub_chapter_list: dirNodes(record.sub_chapter_list) }
  })
}

export const isOpenNode = (node: DirNode): boolean => !node.isLevel1Show

/** The share of the video played, in percent rounded to two places; null while its length is unknown. */
export function watchedPercent(position: number, duration: number): number | null {
  if (!(duration > 0) || !Number.isFinite(position)) return null
  return Math.round((position / duration) * 10000) / 100
}

export const LIKE_THRESHOLD = 15

/** Whether a time report passes the threshold: strictly above 15 once rounded. */
export function passesThreshold(position: number, duration: number): boolean {
  const percent = watchedPercent(position, duration)
  return percent !== null && percent > LIKE_THRESHOLD
}

/** A popup line: the position from 1, and the key word or else the position from 0. */
export function listLine(entry: DirEntry, index: number): string {
  return `${index + 1}. ${entry.key_word || index}`
}

export const FILTER_OPTIONS: ReadonlyArray<{ text: string; value: VideoFilterType }> = [
  { text: '全部', value: '' },
  { text: '只看错题', value: '1' },
  { text: '只看收藏', value: '2' },
  { text: '只看未学', value: '3' },
]

export const findNode = (nodes: readonly DirNode[], uuid: string | undefined): DirNode | undefined =>
  uuid ? nodes.find((node) => node.uuid === uuid) : undefined
