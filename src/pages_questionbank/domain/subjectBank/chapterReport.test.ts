/*
 * Checks the pure functions behind a chapter report against literal results, with no page mounted.
 * Ring cases run a score through percentage and polygon together, so both roundings are covered at
 * once. The cell cases go from tone to chapter to the finished address, which is parsed again to
 * see what the target page would receive.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { EMPTY_CLIP, cellChapter, cellTone, cellUrl, computeClipPath, examTimeText, scorePercent } from './chapterReport'

describe('examTimeText', () => {
  // Only a zero part is written with two digits: 65 gives "1分5秒" unpadded, while 60 gives "1分00秒".
  it.each([
    [0, '0时00分00秒'],
    [59, '0时00分59秒'],
    [60, '0时1分00秒'],
    [65, '0时1分5秒'],
    [3600, '1时00分00秒'],
    [3725, '1时2分5秒'],
    [undefined, '0时00分00秒'],
  ])('%s s reads %s', (seconds, text) => {
    expect(examTimeText(seconds)).toBe(text)
  })
})

describe('score ring', () => {
  const ring = (score: unknown, total: unknown) => computeClipPath(scorePercent(score, total))

  // The percentage is floored first, then each quarter stretches by 4 along its side: 46 of 60 is
  // 76, 1 past the third quarter, so the last point is 100 - 4 = 96. Exactly 25, 50 or 75 stays in
  // the lower quarter and adds no further corner.
  it.each([
    ['no full mark', 10, 0, EMPTY_CLIP],
    ['nothing scored', 0, 100, EMPTY_CLIP],
    ['1 of 300 (p = 0)', 1, 300, EMPTY_CLIP],
    ['above the full mark', 120, 100, EMPTY_CLIP],
    ['10 of 100', 10, 100, 'polygon(50% 50%, 0% 0%, 40% 0%)'],
    ['a quarter', 25, 100, 'polygon(50% 50%, 0% 0%, 100% 0%)'],
    ['29 of 100, exactly 29 %', 29, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 16%)'],
    ['a half', 50, 100, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%)'],
    ['45 of 60 (p = 75)', 45, 60, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%)'],
    ['46 of 60 (p = 76)', 46, 60, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 96%)'],
    ['the full mark', 60, 60, 'polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%, 0% 100%, 0% 0%)'],
  ])('%s', (_case, score, total, clip) => {
    expect(ring(score, total)).toBe(clip)
  })
})

describe('answer sheet cells', () => {
  // Null must be caught before the numeric conversion, since Number(null) is 0 and would be drawn
  // wrong.
  it.each([
    [1, 'right'],
    [-2, 'right'],
    ['1', 'right'],
    [0, 'wrong'],
    [-1, 'undo'],
    [3, ''],
    [null, ''],
  ])('status %s is drawn %s', (status, tone) => {
    expect(cellTone(status)).toBe(tone)
  })

  it('opens the deepest chapter the cell names', () => {
    const cell = { uuid: 'q', answer_status: 1 }
    expect(cellChapter({ ...cell, question_chapter_first_uuid: 'a', question_chapter_second_uuid: 'b', question_chapter_third_uuid: 'c' })).toBe('c')
    expect(cellChapter({ ...cell, question_chapter_first_uuid: 'a', question_chapter_second_uuid: 'b', question_chapter_third_uuid: '' })).toBe('b')
    expect(cellChapter({ ...cell, question_chapter_first_uuid: 'a' })).toBe('a')
    expect(cellChapter(cell)).toBe('')
  })

  it('opens its question in exam mode, a chapter uuid from the service staying one value', () => {
    // Unescaped, this value would split at each "&" and bring its own examType and sortNum into
    // the query.
    const chapter = 'c-9&examType=0&sortNum=1'
    const url = cellUrl({ uuid: 'q', answer_status: 0, index_num: 3, question_subject_uuid: 's-1', question_chapter_first_uuid: chapter })
    expect(parseUrl(url ?? '').query).toEqual({ questionChapterUuid: encodeURIComponent(chapter), subjectId: 's-1', sortNum: '3', examType: '1' })
  })
})
