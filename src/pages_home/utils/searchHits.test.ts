/*
 * Checks how a tapped search hit becomes a record and how a record becomes a practice address,
 * through plain calls with no page mounted. The two steps are tested apart: the record builders
 * get hand-written cards, and the route builder gets hand-written records.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionSearchGroup } from '@/api/types/home'
import { examPointRecord, questionRoute, topicRecord } from './searchHits'

function group(first: string, second?: string, third?: string): QuestionSearchGroup {
  return {
    title: '1A414000 建筑工程材料',
    question_subject_name: '建筑工程管理与实务',
    question_subject_uuid: 's-1',
    question_chapter_first_uuid: first,
    question_chapter_second_uuid: second,
    question_chapter_third_uuid: third,
    details_list: [],
  }
}

describe('the chapter of a question hit', () => {
  it.each([
    ['all three levels', group('c-1', 'c-1-1', 'c-1-1-1'), 'c-1-1-1'],
    ['the first two levels', group('c-1', 'c-1-1', ''), 'c-1-1'],
    ['the first level only', group('c-1'), 'c-1'],
    ['no level', group(''), ''],
  ])('%s', (_name, card, chapterUuid) => {
    // The deepest level that is not empty wins. With 'c-1', 'c-1-1' and '' the empty third level
    // falls through to 'c-1-1'; an undefined level falls through the same way.
    expect(topicRecord(card, { uuid: 'q-1', content: '' })).toEqual({ chapterUuid, subjectId: 's-1', uuid: 'q-1' })
  })

  it('an exam-point hit names its card as the chapter', () => {
    const card = { uuid: 'epc-1', exam_point_subject_uuid: 'eps-1', exam_point_subject_name: '', title: '', details_list: [] }
    expect(examPointRecord(card, { uuid: 'ep-1', content: '' })).toEqual({ chapterUuid: 'epc-1', subjectId: 'eps-1', uuid: 'ep-1' })
  })

  it('values reach the practice route escaped, and a missing position is left out', () => {
    // Left unescaped, "&" would start a new parameter and "#" would cut off the rest of the query.
    expect(questionRoute({ chapterUuid: 'c&1', subjectId: 's#1', uuid: 'q' }, 3)).toBe(
      '/pages_questionbank/pages/questionDetail/questionDetail?questionChapterUuid=c%261&subjectId=s%231&sortNum=3',
    )
    expect(questionRoute({ chapterUuid: 'c', subjectId: 's', uuid: 'q' }, undefined)).toBe(
      '/pages_questionbank/pages/questionDetail/questionDetail?questionChapterUuid=c&subjectId=s',
    )
  })
})
