/*
 * Runs the two note-tap functions with nav.navigateTo stubbed and compares the full list of
 * addresses they open. `rec` wraps a link into a record and `opened` collects the addresses in
 * call order. joinNoteDetail may open none, one or two pages; noteDetail opens at most one and
 * otherwise has to call the toast callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import type { QuestionAndExamPointData } from '@/api/types/questionbank'
import { joinNoteDetail, noteDetail } from './noteDetail'

/**
 * Spelled out here instead of imported from linkedItem.ts, so a changed path there fails these
 * cases.
 */
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'

/**
 * The stub returns a resolved promise because `open` chains a catch on the result. The calls are
 * read right after `run`, so a navigation made after an await would be missed.
 */
function opened(run: () => void): string[] {
  const spy = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
  run()
  return spy.mock.calls.map(([url]) => url)
}

/**
 * An undefined link gives a record without the field and null gives a field holding null; linkOf
 * turns both into null. The cast lets a case name just the fields it is about.
 */
const rec = (link: Partial<QuestionAndExamPointData> | null | undefined) =>
  link === undefined ? {} : { question_and_exam_point_data: link as QuestionAndExamPointData }

// Without this the spy and its recorded calls would carry over, and a later case would count
// addresses opened by an earlier one.
afterEach(() => vi.restoreAllMocks())

describe('joinNoteDetail', () => {
  it.each<[string, Partial<QuestionAndExamPointData> | null | undefined, string[]]>([
    ['no link record', undefined, []],
    ['a null link record', null, []],
    ['a link naming neither bank', { index_num: 2 }, []],
    ['only the first level', { question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1', index_num: 3 }, [`${PRACTICE}?questionChapterUuid=c1&subjectId=qs&sortNum=3`]],
    [
      'first and third levels, second empty: the third',
      { question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1', question_chapter_second_uuid: '', question_chapter_third_uuid: 'c3', index_num: 1 },
      [`${PRACTICE}?questionChapterUuid=c3&subjectId=qs&sortNum=1`],
    ],
    [
      'an empty third level keeps the second',
      { question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1', question_chapter_second_uuid: 'c2', question_chapter_third_uuid: '', index_num: 1 },
      [`${PRACTICE}?questionChapterUuid=c2&subjectId=qs&sortNum=1`],
    ],
    ['no chapter level at all', { question_subject_uuid: 'qs', index_num: 4 }, [`${PRACTICE}?questionChapterUuid=&subjectId=qs&sortNum=4`]],
    ['an empty exam-point subject still passes', { exam_point_subject_uuid: '', exam_point_chapter_uuid: 'pc', index_num: 2 }, [`${READER}?uuid=pc&subjectId=&sortNum=2`]],
    [
      'both subjects: the reader first, then the practice page',
      { exam_point_subject_uuid: 'es', exam_point_chapter_uuid: 'pc', question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1', index_num: 5 },
      [`${READER}?uuid=pc&subjectId=es&sortNum=5`, `${PRACTICE}?questionChapterUuid=c1&subjectId=qs&sortNum=5`],
    ],
    [
      'values that would add keys stay inside their own',
      { question_subject_uuid: 'qs&sortNum=99', question_chapter_first_uuid: 'c1#x', index_num: 1 },
      [`${PRACTICE}?questionChapterUuid=c1%23x&subjectId=qs%26sortNum%3D99&sortNum=1`],
    ],
  ])('%s', (_case, link, urls) => {
    // Comparing whole arrays checks number and order as well as text. For the levels 'c1', '' and
    // 'c3', linkedChapter takes c1, skips the empty level and ends on c3.
    expect(opened(() => joinNoteDetail(rec(link)))).toEqual(urls)
  })
})

describe('noteDetail', () => {
  // Names both banks, so the same link must open the practice page for 'question' and the reader
  // for 'examPoint', never the two together.
  const bothBanks = { exam_point_subject_uuid: 'es', exam_point_chapter_uuid: 'pc', question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1', index_num: 5 }
  it.each<['question' | 'examPoint', Partial<QuestionAndExamPointData> | undefined, string[]]>([
    ['question', { question_subject_uuid: 'qs', question_chapter_second_uuid: 'c2', index_num: 1 }, [`${PRACTICE}?questionChapterUuid=c2&subjectId=qs&sortNum=1`]],
    ['question', bothBanks, [`${PRACTICE}?questionChapterUuid=c1&subjectId=qs&sortNum=5`]],
    ['question', { exam_point_subject_uuid: 'es', exam_point_chapter_uuid: 'pc' }, []],
    ['question', undefined, []],
    ['examPoint', bothBanks, [`${READER}?uuid=pc&subjectId=es&sortNum=5`]],
    ['examPoint', { question_subject_uuid: 'qs', question_chapter_first_uuid: 'c1' }, []],
    ['examPoint', undefined, []],
  ])('%s list, link %j', (bank, link, urls) => {
    // A new mock for each case, so a toast from one case cannot satisfy or break the next.
    const tips = vi.fn()
    expect(opened(() => noteDetail(bank, rec(link), tips))).toEqual(urls)
    // The expected addresses also decide the toast: a page opened means no toast, an empty list
    // means the failure toast.
    if (urls.length) expect(tips).not.toHaveBeenCalled()
    else expect(tips).toHaveBeenCalledWith('数据不全', false)
  })
})
