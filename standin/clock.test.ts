// @vitest-environment node
// The stand-in keeps China time whatever zone its machine runs in: run these with TZ=UTC and with
// another zone (TZ=America/New_York) and they read the same.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandinApi } from './api.testkit'
import { chinaTime, parseTimeText, startOfChinaDay, timeText } from './clock.mjs'

const api = useStandinApi()

// Only one test run sees a faked clock: this hook also restores the real one when a test fails
// halfway, so no pinned time leaks into the next.
afterEach(() => {
  vi.useRealTimers()
})

const SUBJECT = 'qs-yj-jianzhu'

describe('time texts', () => {
  // Date.UTC counts months from 0, so 2 is March. China is eight hours ahead: 23:52:07 UTC on the
  // 13th plus eight hours reads 07:52:07 on the 14th.
  it.each([
    ['a morning in China, late the evening before in UTC', Date.UTC(2026, 2, 13, 23, 52, 7), '2026-03-14 07:52:07'],
    ['the China midnight', Date.UTC(2026, 2, 13, 16, 0, 0), '2026-03-14 00:00:00'],
    ['the last second before it', Date.UTC(2026, 2, 13, 15, 59, 59), '2026-03-13 23:59:59'],
    ['across a year', Date.UTC(2025, 11, 31, 16, 30, 0), '2026-01-01 00:30:00'],
  ])('%s', (_what, moment, text) => {
    expect(timeText(moment)).toBe(text)
    expect(parseTimeText(text)).toBe(moment)
    // The date part of the text becomes year, month and day for chinaTime, whose months count from
    // 1. In the midnight row the start of the day is the moment itself.
    expect(startOfChinaDay(moment)).toBe(chinaTime(...(text.slice(0, 10).split('-').map(Number) as [number, number, number])))
  })

  it('one moment reads the same, in China time, in a Q&A thread and in a note', async () => {
    // Faking Date alone leaves setTimeout and its kin real, so the awaited requests cannot stall
    // on a frozen timer.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 2, 14, 1, 26, 53) })
    const token = api.newMember()
    const asked = await api.post('question/qa/add', { probe_answer_uuid: '', subject_uuid: SUBJECT, description: '几点问的？', image_list: [] }, token)
    await api.post('second/note/add', { content: '同一刻的笔记', mem_uuid: '', subject_uuid: SUBJECT, grade: 1, type: 1 }, token)

    const thread = (await api.post(`question/qa/details/${asked.result}`, {}, token)).result
    const note = (await api.post('second/note/list', { type: 1, subject_uuid: SUBJECT, page_index: 1, page_size: 10, score: '', topic_uuid: null, desc: 'DESC' }, token)).result.list[0]
    expect([thread.create_time, note.create_time]).toEqual(['2026-03-14 09:26:53', '2026-03-14 09:26:53'])
  })

  it('counts "today" from midnight in China: an answer of 07:30 there counts at 09:00, one of 23:30 the day before does not', async () => {
    const token = api.newMember()
    const chapters = (await api.post('questionbank/pageGetChapterList', { question_subject_uuid: SUBJECT, question_chapter_type: 1, page_index: 1, page_size: 99 }, token)).result.list
    const questions = (await api.post('questionbank/pageGetQuestionTopicList', { question_chapter_uuid: chapters[0].uuid, page_index: 1, page_size: 2 }, token)).result.list
    // The clock is set before the request goes out, so the answer is recorded at the given moment.
    const answerAt = async (moment: number, question: { uuid: string }) => {
      vi.useFakeTimers({ toFake: ['Date'], now: moment })
      await api.post('questionbank/submitQuestion', { question_uuid: question.uuid, question_topic_answer_list: [] }, token)
    }
    await answerAt(chinaTime(2026, 3, 13, 23, 30), questions[0])
    await answerAt(chinaTime(2026, 3, 14, 7, 30), questions[1])
    vi.setSystemTime(chinaTime(2026, 3, 14, 9, 0))
    const stats = (await api.post('questionbank/getSubjectQuestionStudyStatistics', { subject_uuid: SUBJECT }, token)).result
    // In UTC both answers fall on 13 March (15:30 and 23:30) while 09:00 in China is already the
    // 14th, so counting by UTC days would give 0 and 1 instead.
    expect([stats.answer_count, stats.study_days]).toEqual([1, 2])
  })
})
