// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Shared by the tests below. Calls to `post` that name no member act as one and the same member; a
 * third argument sends the request as someone else.
 */
const api = useStandinApi()
const SUBJECT = 'qs-yj-jingji'
const POINTS = 'eps-jz'
const MAJOR = 'yj-jianzhu'
/**
 * `body` is spread last, so a test can override any default: passing `score: '4'` replaces the
 * blank score but keeps page 1, five per page and newest first.
 */
const list = (body: object) => api.post('second/note/list', { page_index: 1, page_size: 5, score: '', topic_uuid: null, desc: 'DESC', ...body })

describe('the note lists', () => {
  it('lists a subject\'s question notes newest first, each with the link to its question and its linked notes', async () => {
    const { result } = await list({ type: 1, subject_uuid: SUBJECT })
    expect(result.list.map((n: { uuid: string }) => n.uuid)).toEqual(['note-demo-q2', 'note-demo-q1'])
    // Newest first puts the older note, `note-demo-q1`, at index 1; it is the one that carries
    // linked notes.
    const linked = result.list[1]
    expect(linked.question_and_exam_point_data).toMatchObject({ question_subject_uuid: SUBJECT, question_chapter_third_uuid: 'qs-yj-jingji-c1-1-1', index_num: 1 })
    expect(linked.topic_title).not.toBe('')
    expect(linked.exam_point_notes).toHaveLength(1)
    expect(linked.exam_point_notes[0].question_and_exam_point_data).toMatchObject({ exam_point_subject_uuid: POINTS, exam_point_chapter_uuid: 'epc-jz-010101', index_num: 1 })
    expect(linked.specification_notes).toEqual([expect.objectContaining({ specification_uuid: 'std-gb50666' })])
    // A note with nothing linked still has the field, as an empty array.
    expect(result.list[0].exam_point_notes).toEqual([])
  })

  it('filters by star level, by chapter at any level and orders oldest first on "ASC"', async () => {
    const chapters = await api.post('second/note/questionChapter/' + SUBJECT, {})
    expect(chapters.result).toEqual([{ name: expect.any(String), uuid: 'qs-yj-jingji-c1' }])
    const byLevel = await list({ type: 1, subject_uuid: SUBJECT, score: '4' })
    expect(byLevel.result.list.map((n: { uuid: string }) => n.uuid)).toEqual(['note-demo-q1'])
    // `epc-jz-01` is a top-level chapter, while the linked exam point note in the test above sits
    // in `epc-jz-010101`, so the filter has to reach notes filed in chapters further down.
    const byChapter = await list({ type: 2, subject_uuid: POINTS, topic_uuid: 'epc-jz-01', desc: 'ASC' })
    expect(byChapter.result.list.map((n: { uuid: string }) => n.uuid)).toEqual(['note-demo-1', 'note-demo-2'])
    expect((await api.post('second/note/exampointChapter/' + POINTS, {})).result).toEqual([{ name: expect.any(String), uuid: 'epc-jz-01' }])
  })

  it('lists the standard notes of a major with the standards that hold them', async () => {
    const standards = await api.post('second/note/specification/' + MAJOR, {})
    // Sorted before comparing, so the order in which the standards arrive is left open.
    expect(standards.result.map((s: { uuid: string }) => s.uuid).sort()).toEqual(['std-gb50204', 'std-gb50666'])
    // Here the standard goes in `uuid` and the major replaces the subject, so the `list` helper is
    // not used.
    const { result } = await api.post('second/note/listAll/page', { type: 3, major_uuid: MAJOR, page_index: 1, page_size: 5, score: '', uuid: 'std-gb50666', desc: 'DESC' })
    expect(result.list).toHaveLength(1)
    // `toMatchObject` compares array lengths too: exactly one linked note of each kind must be
    // present.
    expect(result.list[0]).toMatchObject({ specification_uuid: 'std-gb50666', question_notes: [expect.any(Object)], exam_point_notes: [expect.any(Object)] })
  })

  it('adds a note to a subject alone, edits, deletes it, and keeps each member to their own notes', async () => {
    // The rating is sent as `grade` but listed as `score`, and `result` is the new note's uuid,
    // which the later steps need.
    const added = await api.post('second/note/add', { content: '列表页添加', mem_uuid: '', subject_uuid: SUBJECT, grade: 2, type: 1 })
    expect(added.status).toBe(200)
    const shown = (await list({ type: 1, subject_uuid: SUBJECT })).result.list[0]
    expect(shown).toMatchObject({ uuid: added.result, content: '列表页添加', score: 2, question_and_exam_point_data: null })
    const stranger = api.newMember()
    // The uuid is real, so the 400 comes from the member being a different one.
    expect((await api.post('second/note/edit', { content: 'x', uuid: added.result, grade: 1, type: 1 }, stranger)).status).toBe(400)
    expect((await api.post('second/note/edit', { content: '改过', uuid: added.result, grade: 5, type: 1 })).status).toBe(200)
    // Finding the new text under five stars proves that the edit saved both content and grade.
    expect((await list({ type: 1, subject_uuid: SUBJECT, score: '5' })).result.list.map((n: { content: string }) => n.content)).toEqual(['改过'])
    expect((await api.post('second/note/del', { type: 1, uuid: added.result })).status).toBe(200)
    expect((await list({ type: 1, subject_uuid: SUBJECT })).result.list).toHaveLength(2)
    expect((await api.post('second/note/export', { type: 1, page_index: 1, page_size: 5, score: '', topic_uuid: null, desc: 'DESC', subject_uuid: SUBJECT, major_uuid: MAJOR })).status).toBe(200)
  })

  it('starts the star levels with an entry for every level', async () => {
    const { result } = await api.post('system/dict/DictSelectByTypeCode/asterisk_level', {})
    expect(result[0]).toEqual({ dict_label: '全部星级', dict_value: '' })
    // The entry for all levels plus five star levels.
    expect(result).toHaveLength(6)
  })
})
