// @vitest-environment node
// Subject management's answers for both banks, and the collected exam points' tree with its clearing.
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

const api = useStandinApi()

/**
 * `mine` is what the major yields before anything is saved, in the expected order. `other` is
 * offered for the same exam without being in that default, so it can be chosen. `foreign` belongs
 * to another exam and must be neither offered nor saved.
 */
const BANKS = [
  {
    bank: 'question bank',
    byType: 'index/questionsubject/pageGetSubjectListByType',
    chosen: 'index/questionsubject/pageGetSubjectList',
    save: 'index/questionsubject/saveUserSubjectList',
    mine: ['qs-yj-jingji', 'qs-yj-guanli', 'qs-yj-fagui', 'qs-yj-jianzhu'],
    other: 'qs-yj-jidian',
    foreign: 'qs-aq-jishu',
  },
  {
    bank: 'exam points',
    byType: 'examPoint/pageGetSubjectListByType',
    chosen: 'examPoint/pageGetSubjectList',
    save: 'examPoint/saveUserSubjectList',
    mine: ['eps-jz', 'eps-jj', 'eps-gl'],
    other: 'eps-jd',
    foreign: 'eps-aq-fg',
  },
]

const uuids = (reply: { result: { list: Array<{ uuid: string }> } }) => reply.result.list.map((s) => s.uuid)

describe('subject management in the stand-in', () => {
  it('lists the two subject types for both banks', async () => {
    const types = await api.post('examPoint/pageGetSubjectTypeList', { page_index: 1, page_size: 999 })
    expect(types.result.list.map((t: { major_subject_type_name: string }) => t.major_subject_type_name)).toEqual(['公共科目', '专业科目'])
  })

  it.each(BANKS)('$bank: offers the subjects of the member\'s exam by type, saves, recovers and refuses what it cannot save', async (b) => {
    const token = api.newMember()
    // Takes the last user as the member just created, so nothing may add a user in between. A new
    // member for each bank keeps the saved lists of one run out of the other.
    api.app.state.memberMajors[api.app.state.users.at(-1)!.uuid] = ['yj-jianzhu']
    const chosen = () => api.post(b.chosen, { page_index: 1, page_size: 9999, major_uuid: 'yj-jianzhu' }, token)
    const byType = async (subject_type: string | null) => uuids(await api.post(b.byType, { page_index: 1, page_size: 9999, subject_type }, token))

    // The major's own subjects until the member saves.
    expect(uuids(await chosen())).toEqual(b.mine)
    const all = await byType(null)
    // More subjects than these may be offered; the list has to contain at least the defaults and
    // the other one.
    expect(all).toEqual(expect.arrayContaining([...b.mine, b.other]))
    expect(all).not.toContain(b.foreign)
    // Sorted and joined, the two types must give exactly the full list: no subject is without a
    // type and none is in both.
    expect([...(await byType('st-common')), ...(await byType('st-major'))].sort()).toEqual([...all].sort())

    // Swaps the first default for the other subject. For the exam points this gives eps-jd,
    // eps-jj, eps-gl, and the saved order has to come back.
    const edited = [b.other, ...b.mine.slice(1)]
    expect((await api.post(b.save, { is_recover: 0, subject_uuid_list: edited }, token)).status).toBe(200)
    expect(uuids(await chosen())).toEqual(edited)
    // The reset's body, with no flag, and an empty list.
    await api.post(b.save, { subject_uuid_list: [] }, token)
    // An empty list counts as a saved choice and does not fall back to the major's subjects.
    expect(uuids(await chosen())).toEqual([])
    await api.post(b.save, { is_recover: 1 }, token)
    // Recovering brings back the list from before the last save, not the defaults of the major.
    expect(uuids(await chosen())).toEqual(edited)

    expect(await api.post(b.save, { is_recover: 0, subject_uuid_list: [b.foreign] }, token)).toMatchObject({ status: 400, reason: '科目不存在' })
    expect(await api.post(b.save, { is_recover: 0, subject_uuid_list: [b.other] }, null)).toMatchObject({ status: 401 })
    // Neither refused save may have touched the stored list.
    expect(uuids(await chosen())).toEqual(edited)
    // Someone else still sees the major's subjects.
    expect(uuids(await api.post(b.chosen, { page_index: 1, page_size: 9999, major_uuid: 'yj-jianzhu' }, null))).toEqual(b.mine)
  })
})

describe('collected exam points in the stand-in', () => {
  it('draws the demo member\'s tree, counts mastered points and clears the subject', async () => {
    const token = api.app.issueToken('u-demo-0002')
    // Marks one collected point as mastered before the tree is read, which accounts for the single
    // 1 among the mastered counts.
    await api.post('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: 'epc-jz-010101', mem_exampoint_uuid: 'ep-jz-0002', mem_major_subject_uuid: 'eps-jz', study_status: 1 }, token)
    const top = await api.post('second/examPoints/collectChapterList', { exam_point_subject_uuid: 'eps-jz' }, token)
    expect(top.result.map((c: any) => [c.uuid, c.exampoint_mastered_count, c.exampoint_count])).toEqual([
      ['epc-jz-01', 1, 4],
      ['epc-jz-02', 0, 1],
      ['epc-jz-03', 0, 1],
    ])
    const second = (uuid: string) => api.post('second/examPoints/getCollectChapterSubList', { chapter_uuid: uuid }, token)
    const first = (await second('epc-jz-01')).result
    // The counts add up through the levels: 2 and 1 make the 3 of section 1.1, and with the 1 of
    // section 1.2 they make the 4 of the chapter above.
    expect(first.map((c: any) => [c.sort, c.exampoint_count, c.sub_list.map((l: any) => [l.sort, l.exampoint_count])])).toEqual([
      ['1.1', 3, [['1.1.1', 2], ['1.1.2', 1]]],
      ['1.2', 1, [['1.2.1', 1]]],
    ])
    expect((await second('epc-jz-02')).result).toMatchObject([{ uuid: 'epc-jz-0201', sort: '2.1', sub_list: [] }])
    // The chapter counts one point yet has no sections, so the answer is an empty list and not an
    // error.
    expect((await second('epc-jz-03')).result).toEqual([])

    // The refused call comes first, as the clearing after it empties the tree: the last check
    // expects no chapters at all, not chapters with counts of zero.
    expect((await api.post('second/examPoints/clearFavorites', { uuid: 'eps-jz' }, null)).status).toBe(401)
    expect((await api.post('second/examPoints/clearFavorites', { uuid: 'eps-jz' }, token)).status).toBe(200)
    expect((await api.post('second/examPoints/collectChapterList', { exam_point_subject_uuid: 'eps-jz' }, token)).result).toEqual([])
  })
})
