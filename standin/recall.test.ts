// @vitest-environment node
// The stand-in's recall tasks over HTTP: the list by major, subject and order, claiming slots, uploads
// before and after the end, a new member's records and their range, and the subject and chapter lists.
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'
import { dateText } from './clock.mjs'

/**
 * Claims use up slots in an app shared by the whole file. The tests therefore claim different
 * questions, or look for one that is still free.
 */
const api = useStandinApi()
const P = 'second/trueQuestionRecallTask'
/**
 * This task accepts claims. The ended one refuses them but takes uploads that carry no question
 * number.
 */
const RUNNING = 'rt-yj-jianzhu'
const ENDED = 'rt-ej-jianzhu'

/**
 * One entry per slot, as seen by the member asking: 1 is free, 2 is held by that member and 0 is
 * taken by others.
 */
interface Slots {
  question_index_num: number
  status_list: number[]
}

/**
 * status is 0 once claimed and 3 once uploaded. The number is optional because uploads after the
 * end belong to no claimed question.
 */
interface Upload {
  question_index_num?: number
  status: number
  description: string
  image_list: string[]
}

interface Task {
  uuid: string
  task_status: number
  task_name: string
  subject_name: string
  question_num: number
  question_list: Slots[]
  receive_task_list: Upload[]
  after_update_receive_task_list: Upload[]
}

/**
 * body comes last, so a test overrides only the filters it names. The large page size is there to
 * get the list in one page.
 */
const list = async (body: object) =>
  (await api.post<{ list: Task[] }>(`${P}/list`, { page_index: 1, page_size: 9999, major_uuid: '', subject_uuid: '', time_sort: '2', ...body })).result.list

const detail = async (token: string, uuid = RUNNING) => (await api.get<Task>(`${P}/detail/${uuid}?uuid=${uuid}`, token)).result

const claim = (token: string, nums: unknown[], uuid = RUNNING) =>
  api.post(`${P}/receive`, { true_task_uuid: uuid, question_index_num_list: nums }, token)

/**
 * No question number is filled in by default, so a test can leave it out and see how the service
 * answers.
 */
const upload = (token: string, body: object, uuid = RUNNING) =>
  api.post(`${P}/uploadQuestion`, { true_task_uuid: uuid, description: '回忆', image_list: [], ...body }, token)

const records = async (token: string, start_time = '', end_time = '') =>
  (await api.post<{ list: Array<Record<string, unknown>> }>(`${P}/recordList`, { start_time, end_time, page_index: 1, page_size: 9999 }, token)).result.list

/**
 * Gives the position of the first free slot, or -1 when there is none: [0, 1, 1] gives 1 and [0,
 * 0, 0] gives -1.
 */
const freeSlot = (task: Task, num: number) => task.question_list.find((q) => q.question_index_num === num)!.status_list.indexOf(1)

describe('stand-in recall tasks', () => {
  it('lists the tasks of a major in every state, by subject and in both orders; without a major all of them', async () => {
    const major = await list({ major_uuid: 'yj-jianzhu' })
    expect(new Set(major.map((t) => t.task_status))).toEqual(new Set([0, 1, 2]))
    // every() would also pass on an empty list; the check of the three states above guarantees
    // that there are tasks to test.
    expect(major.every((t) => /^\d{4}年一级建造师《.+》真题回忆$/.test(t.task_name))).toBe(true)
    // reverse() works on the fresh array from map, so major keeps its order. The two orders must
    // mirror each other exactly.
    expect((await list({ major_uuid: 'yj-jianzhu', time_sort: '1' })).map((t) => t.uuid)).toEqual(major.map((t) => t.uuid).reverse())
    const subject = await list({ major_uuid: 'yj-jianzhu', subject_uuid: 'qs-yj-jianzhu' })
    expect(subject.map((t) => t.subject_name)).toEqual(['建筑工程管理与实务', '建筑工程管理与实务'])
    expect((await list({})).length).toBeGreaterThan(major.length)
  })

  it('claims a free slot of each question at once, and refuses a claim that cannot be made whole', async () => {
    const token = api.newMember()
    const before = await detail(token)
    expect(before.receive_task_list).toEqual([])
    // the imagined members hold some slots, and every slot of question 4
    expect(before.question_list.find((q) => q.question_index_num === 4)!.status_list).toEqual([0, 0, 0])
    expect(before.question_list.flatMap((q) => q.status_list)).toContain(1)

    expect((await claim(token, [3, 5])).status).toBe(200)
    const after = await detail(token)
    expect(after.receive_task_list).toEqual([
      { question_index_num: 3, status: 0, description: '', image_list: [] },
      { question_index_num: 5, status: 0, description: '', image_list: [] },
    ])
    // The same slot list now carries a 2, the member's own claim.
    expect(after.question_list.find((q) => q.question_index_num === 3)!.status_list).toContain(2)

    // In the first case question 6 is not held yet, but question 3 is, so the claim fails as a
    // whole. The check after the loop shows that 6 was not kept either.
    for (const [nums, reason] of [
      [[6, 3], '您已领取过第3题'],
      [[4], '第4题已被领完'],
      [[99], '第99题不存在'],
      [[], '请选择要领取的题目'],
    ] as const) {
      // The table is readonly through as const, so the numbers are copied into a plain array for
      // claim().
      expect(await claim(token, [...nums])).toMatchObject({ status: 400, reason })
    }
    // nothing of a refused claim was kept
    expect((await detail(token)).receive_task_list.map((u) => u.question_index_num)).toEqual([3, 5])
    expect(await claim(token, [1], ENDED)).toMatchObject({ status: 400, reason: '任务不在领取时间内' })
  })

  it('takes one upload per claimed question, and uploads without a number only after the end', async () => {
    const token = api.newMember()
    const task = await detail(token)
    // Checks the precondition first: without a free slot the claim would fail, and the upload
    // below would be refused for a reason that has nothing to do with this test.
    expect(freeSlot(task, 6)).toBeGreaterThanOrEqual(0)
    await claim(token, [6])
    // The 7 is no image path. The next check expects it to be dropped and the string kept,
    // possibly with something in front of it.
    expect(await upload(token, { question_index_num: 6, description: '第6题考的是脚手架', image_list: ['/cdn/uploads/a.png', 7] })).toMatchObject({ status: 200 })
    expect((await detail(token)).receive_task_list).toEqual([{ question_index_num: 6, status: 3, description: '第6题考的是脚手架', image_list: [expect.stringMatching(/\/cdn\/uploads\/a\.png$/)] }])
    expect(await upload(token, { question_index_num: 6 })).toMatchObject({ status: 400, reason: '第6题已上传' })
    expect(await upload(token, { question_index_num: 8 })).toMatchObject({ status: 400, reason: '您未领取第8题' })
    // While the task runs, an upload without a number is refused even though this member holds a
    // claim.
    expect(await upload(token, {})).toMatchObject({ status: 400, reason: '请先领取题目再上传' })

    // after the end: the detail page sends "", the taking-part page no number at all
    await upload(token, { question_index_num: '', description: '补充一题' }, ENDED)
    await upload(token, { description: '再补一题' }, ENDED)
    // Both forms end up in the separate list, in the order sent, with status 3 and without any
    // claim.
    expect((await detail(token, ENDED)).after_update_receive_task_list.map((u) => [u.status, u.description])).toEqual([[3, '补充一题'], [3, '再补一题']])
  })

  it('gives a new member records in all four states, counts a claim as it is uploaded, and narrows them to claim days', async () => {
    const token = api.newMember()
    const seeded = await records(token)
    expect(new Set(seeded.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(seeded.find((r) => r.uuid === 'rt-yj-jingji')).toMatchObject({ status: 1, upload_num: 2, receive_num: 3 })

    const task = await detail(token)
    // Searches for a question with a free slot, since a fixed number could have been used up by
    // the claims of earlier tests.
    await claim(token, [task.question_list.find((q) => q.status_list.includes(1))!.question_index_num])
    // The new claim comes first in the list. It counts as received at once, while upload_num stays
    // 0 until something is uploaded.
    expect((await records(token))[0]).toMatchObject({ uuid: RUNNING, status: 1, upload_num: 0, receive_num: 1 })

    const today = new Date()
    const day = (d: Date) => dateText(d)
    // The range starts on this day and ends today. Both ends count, since yesterday's seeded
    // record and today's claim are both expected back.
    const yesterday = day(new Date(today.getTime() - 24 * 3600 * 1000))
    // the claim of today and the seed of yesterday
    expect((await records(token, yesterday, day(today))).map((r) => r.uuid)).toEqual([RUNNING, 'rt-ej-shigong'])
    expect(await api.post(`${P}/recordList`, { start_time: '', end_time: '', page_index: 1, page_size: 10 }, null)).toMatchObject({ status: 401 })
  })

  it('lists every subject to someone without a major, and a subject\'s first-level chapters', async () => {
    // Sent without a token and still answered, unlike the record list, which replies 401.
    const subjects = (await api.post<{ list: Array<{ uuid: string; question_subject_name: string }> }>('index/questionsubject/pageGetSubjectListByType', { page_index: 1, page_size: 9999 }, null)).result.list
    expect(subjects.map((s) => s.uuid)).toEqual(expect.arrayContaining(['qs-yj-jianzhu', 'qs-ej-shigong', 'qs-aq-jishu']))
    // major_uuids must not appear in the reply.
    expect(subjects[0]).not.toHaveProperty('major_uuids')

    const chapters = await api.post<Array<{ uuid: string; question_chapter_name: string }>>('second/questionbank/chapterList/qs-yj-jingji', {})
    expect(chapters.result.map((c) => c.question_chapter_name)).toEqual(['1Z101000 工程经济', '1Z102000 工程财务', '1Z103000 建设工程估价', '经济篇综合练习'])
    // The id here is the text "null", as a missing value looks once put into a path; it is refused
    // like an unknown subject.
    expect(await api.post('second/questionbank/chapterList/null', {})).toMatchObject({ status: 400, reason: '科目不存在' })
  })
})
