// The star levels of a note, 0 to 5, and what each one says beside the stars of every note sheet.
export const NOTE_LEVEL_LABELS: readonly string[] = [
  '考虑一下，暂不标记',
  '标记一下，不太重要',
  '标记一下，有点重要',
  '标记一下，一般重要',
  '标记一下，比较重要',
  '标记一下，非常重要',
]

/** The label of a level; a value that is no level reads as 0. */
export function noteLevelLabel(level: unknown): string {
  const n = Number(level)
  return NOTE_LEVEL_LABELS[Number.isInteger(n) && n > 0 && n < NOTE_LEVEL_LABELS.length ? n : 0]
}
