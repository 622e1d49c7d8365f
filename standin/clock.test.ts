// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandinApi } from './api.testkit'

const api = useStandinApi()

afterEach(() => {
  vi.useRealTimers()
})

describe('time texts', () => {
  it('one moment reads the same, on the stand-in\'s clock, in a Q&A thread and in a note', async () => {
    const moment = new Date(2026, 2, 14, 9, 26, 53)
    vi.useFakeTimers({ toFake: ['Date'], now: moment })
    const token = api.newMember()
    const asked = await api.post('question/qa/add', { probe_answer_uuid: '', subject_uuid: 'qs-yj-jianzhu', description: '几点问的？', image_list: [] }, token)
    await api.post('second/note/add', { content: '同一刻的笔记', mem_uuid: '', subject_uuid: 'qs-yj-jianzhu', grade: 1, type: 1 }, token)

    const thread = (await api.post(`question/qa/details/${asked.result}`, {}, token)).result
    const note = (await api.post('second/note/list', { type: 1, subject_uuid: 'qs-yj-jianzhu', page_index: 1, page_size: 10, score: '', topic_uuid: null, desc: 'DESC' }, token)).result.list[0]
    expect([thread.create_time, note.create_time]).toEqual(['2026-03-14 09:26:53', '2026-03-14 09:26:53'])
  })
})
