// Star levels of a note and their labels; any other value reads as level 0.
const LABELS = [
  '考虑一下，暂不标记',
  '标记一下，不太重要',
  '标记一下，有点重要',
  '标记一下，一般重要',
  '标记一下，比较重要',
  '标记一下，非常重要',
]

export function formatRateStr(level: unknown): string {
  const n = Number(level)
  return Number.isInteger(n) && n >= 0 && n < LABELS.length ? LABELS[n] : LABELS[0]
}
