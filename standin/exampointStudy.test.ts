// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Checks that the figures and lists of exam-point study agree with a member's marks and with each
 * other across several endpoints. The tests post through the shared `api` helper, whose third
 * argument picks the caller: a new member, null for a signed-out visitor, or, when left out, the
 * demo member. Exact counts are tested on a new member, while the demo member's figures are
 * compared between two endpoints.
 */
const api = useStandinApi()
const MAJOR = 'yj-jianzhu'

describe('exam-point study in the stand-in', () => {
  it('counts, types and the member\'s subjects follow the member\'s marks', async () => {
    const member = api.newMember()
    const types = (await api.post('examPoint/getMemberSubjectTypeList', { major_uuid: MAJOR, page_index: 1, page_size: 999 }, member)).result.list
    expect(types.map((t: any) => t.major_subject_type_name)).toEqual(['公共科目', '专业科目'])
    await api.post('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: 'epc-jz-010101', mem_exampoint_uuid: 'ep-jz-0002', mem_major_subject_uuid: 'eps-jz', study_status: 1 }, member)
    const counts = (await api.post('examPoint/getMajorExamPointCount', { major_uuid: MAJOR }, member)).result
    expect(counts).toMatchObject({ master_count: 1, not_master_count: 0, study_day: 1 })
    // A signed-out visitor gets a normal answer, not an error: nothing mastered and the points
    // still to study.
    const signedOut = await api.post('examPoint/getMajorExamPointCount', { major_uuid: MAJOR }, null)
    expect([signedOut.status, signedOut.result.master_count, signedOut.result.not_study_count > 0]).toEqual([200, 0, true])
    const list = async (type: string | null) =>
      (await api.post('examPoint/getMemberSubjectListByType', { major_uuid: MAJOR, subject_type: type, page_index: 1, page_size: 9999 }, member)).result.list
    const all = await list(null)
    expect(all.map((s: any) => s.uuid)).toEqual(['eps-jz', 'eps-jj', 'eps-gl'])
    // The place to continue follows the mark just made: ep-jz-0002 is the second point of its
    // sub-chapter, hence `index_num` 2.
    expect(all[0]).toMatchObject({ exampoint_mastered_count: 1, continue_study: 1, question_and_exam_point_data: { exam_point_chapter_uuid: 'epc-jz-010101', index_num: 2 } })
    expect((await list(types[1].uuid)).map((s: any) => s.uuid)).toEqual(['eps-jz'])
  })

  it.each([
    ['before the session', async () => undefined],
    ['after marking a point in it', async () => {
      // No member is passed, so the mark lands on the same demo member whose figures are read
      // below.
      await api.post('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: 'epc-jz-010101', mem_exampoint_uuid: 'ep-jz-0005', mem_major_subject_uuid: 'eps-jz', study_status: 1 })
    }],
  ])('the landing page counts the demo member\'s study as the me tab does, %s', async (_when, act) => {
    await act()
    const counts = (await api.post('examPoint/getMajorExamPointCount', { major_uuid: MAJOR })).result
    const me = (await api.post('mini/personal/improveInformationDetail', {})).result
    // The two endpoints are compared with each other, so the demo data may change without touching
    // this test. The check after it rules out agreement on zero.
    expect([counts.master_count, counts.study_day]).toEqual([me.mem_exam_point_num, me.mem_study_day_num])
    expect(counts.master_count).toBeGreaterThan(0)
  })

  it('gives the demo member\'s favourites of a subject, with audio, in reading order', async () => {
    // The result is a bare array here, without `list`, even though page fields are sent.
    const points = (await api.post('second/examPoints/collectBrushExamPoint', { exam_point_subject_uuid: 'eps-jz', page_index: 1, page_size: 9999 })).result
    expect(points.map((p: any) => p.uuid)).toEqual(['ep-jz-0002', 'ep-jz-0004', 'ep-jz-0008', 'ep-jz-0013', 'ep-jz-0016', 'ep-jz-0019'])
    expect(points.every((p: any) => p.is_collect === 1 && p.exam_point_sort_num >= 1)).toBe(true)
    // Five of the six favourites have audio, so one without it must still be listed.
    expect(points.filter((p: any) => p.exam_point_audio.length).length).toBe(5)
    const collected = await api.post('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: 'epc-jz-01', is_collection: 1, study_status: null, page_index: 1, page_size: 100 })
    // The chapter filter keeps the first four favourites; the last two belong to other chapters of
    // the subject.
    expect(collected.result.list.map((p: any) => p.uuid)).toEqual(['ep-jz-0002', 'ep-jz-0004', 'ep-jz-0008', 'ep-jz-0013'])
  })

  it('searches the top-level chapters by a word of their names or their points', async () => {
    const roots = async (word: string) =>
      (await api.post('examPoint/pageGetChapterList', { exampoint_subject_uuid: 'eps-jz', word, page_index: 1, page_size: 999 })).result.list.map((c: any) => c.uuid)
    // A match deep in the tree returns its top-level chapter, and a word found nowhere gives an
    // empty list, not an error.
    expect([await roots(''), await roots('楼梯'), await roots('竣工'), await roots('没有这个词')]).toEqual([
      ['epc-jz-01', 'epc-jz-02', 'epc-jz-03'],
      ['epc-jz-01'],
      ['epc-jz-03'],
      [],
    ])
  })
})
