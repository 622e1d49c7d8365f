// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Calls that pass no token as last argument run as the testkit's own member, the one whose seeded
 * threads the expectations name.
 */
const api = useStandinApi()

const JZ = 'qs-yj-jianzhu'
/**
 * The spread comes last, so a case overrides single fields and keeps the rest. An empty
 * chapter_uuid asks for the whole subject.
 */
const listBody = (over: object = {}) => ({ major_uuid: 'yj-jianzhu', chapter_uuid: '', subject_uuid: JZ, page_index: 1, page_size: 5, time_sort: '1', ...over })

describe('questions to the teachers', () => {
  it('lists a member\'s threads of a subject, pinned first, newest or oldest first, filtered by chapter', async () => {
    const first = await api.post('question/qa/pageList', listBody())
    // Two pages of five rows mean six to ten threads, which is why qqa-jz-6 is absent from the
    // five listed next.
    expect(first.result.pages).toBe(2)
    expect(first.result.list.map((t: any) => t.uuid)).toEqual(['qqa-jz-1', 'qqa-jz-2', 'qqa-jz-3', 'qqa-jz-4', 'qqa-jz-5'])
    const oldest = await api.post('question/qa/pageList', listBody({ time_sort: '2' }))
    // A pinned thread outranks the time in both orders, so qqa-jz-1 stays in front. Behind it the
    // order flips, and qqa-jz-6 moves up to second place.
    expect(oldest.result.list.map((t: any) => t.uuid).slice(0, 2)).toEqual(['qqa-jz-1', 'qqa-jz-6'])
    const chapter = await api.post('question/qa/pageList', listBody({ chapter_uuid: `${JZ}-c1` }))
    // The filter names a level-1 chapter while the first thread's question sits in c1-1-1, so a
    // chapter also matches the threads of its descendants.
    expect(chapter.result.list.map((t: any) => t.uuid)).toEqual(['qqa-jz-1', 'qqa-jz-3', 'qqa-jz-4'])
    expect(chapter.result.list[0]).toMatchObject({
      question_topic_content: expect.stringContaining('27m'),
      question_and_exam_point_data: { question_subject_uuid: JZ, question_chapter_third_uuid: `${JZ}-c1-1-1`, index_num: 1 },
    })
    expect((await api.post('question/qa/pageList', listBody(), api.newMember())).result.list).toEqual([])
    // The question's own panel lists the member's threads about it.
    const question = (await api.post(`questionbank/getQuestionTopicDetail/${JZ}-c1-1-1-q01`, {})).result
    expect(question.qa_list.map((t: any) => t.uuid)).toEqual(['qqa-jz-1'])
  })

  it('takes a question, an edit while unanswered and a follow-up only after an answered last entry', async () => {
    const token = api.newMember()
    // An empty probe_answer_uuid opens a new thread; a follow-up puts the uuid of the thread it
    // continues there. The result is the new thread's uuid, which the later calls need.
    const asked = await api.post('examPoint/qa/add', { probe_answer_uuid: '', subject_uuid: 'eps-jz', description: '问一下', image_list: ['/u/1.png', '/u/2.png', '/u/3.png'] }, token)
    const details = await api.post(`examPoint/qa/details/${asked.result}`, {}, token)
    // Three images go in and the first two come back: the surplus is dropped, and the question is
    // still accepted.
    expect(details.result).toMatchObject({ description: '问一下', image_list: ['/u/1.png', '/u/2.png'], is_answer: 0 })
    expect((await api.post('examPoint/qa/update', { uuid: asked.result, description: '改过', image_list: [] }, token)).status).toBe(200)
    // An edit replaces the stored images, so an empty image_list removes both.
    expect((await api.post(`examPoint/qa/details/${asked.result}`, {}, token)).result).toMatchObject({ description: '改过', image_list: [] })
    // The two refusals differ: this thread has no answer at all, whereas epqa-demo-2 already holds
    // a follow-up that is still waiting for one.
    expect((await api.post('examPoint/qa/add', { probe_answer_uuid: asked.result, subject_uuid: 'eps-jz', description: '追问', image_list: [] }, token)).reason).toBe('老师回答后才能追问')
    expect((await api.post('examPoint/qa/add', { probe_answer_uuid: 'epqa-demo-2', subject_uuid: 'eps-jz', description: '追问', image_list: [] })).reason).toBe('您有未回答的追问！')
    expect((await api.post('question/qa/update', { uuid: 'qqa-jz-1', description: 'x', image_list: [] })).reason).toBe('老师已回答，不能再修改')
  })

  it('rates an answer once, pins and unpins, deletes', async () => {
    expect((await api.post('question/qa/satisfactionStar/qqa-jz-4-1', { uuid: 'qqa-jz-4-1', satisfaction_star: 4 })).status).toBe(200)
    // A rating is final, even when the second one has another value; the 4 given first is what the
    // thread shows below.
    expect((await api.post('question/qa/satisfactionStar/qqa-jz-4-1', { uuid: 'qqa-jz-4-1', satisfaction_star: 2 })).reason).toBe('已评价过该回答')
    const thread = (await api.post('question/qa/details/qqa-jz-4', {})).result
    // The star belongs to the rated entry inside the thread, so the thread's own figure stays 0.
    expect([thread.satisfaction_star, thread.sub_list[0].satisfaction_star]).toEqual([0, 4])
    // The call carries no wanted state and works as a toggle: the first one gives is_top 1, the
    // same call again gives 0.
    await api.post('question/qa/top/qqa-jz-6', {})
    expect((await api.post('question/qa/details/qqa-jz-6', {})).result.is_top).toBe(1)
    await api.post('question/qa/top/qqa-jz-6', {})
    expect((await api.post('question/qa/details/qqa-jz-6', {})).result.is_top).toBe(0)
    expect((await api.delete('question/qa/delete/qqa-jz-6')).status).toBe(200)
    expect((await api.post('question/qa/details/qqa-jz-6', {})).reason).toBe('问答不存在')
  })
})

describe('revision feeds', () => {
  it('counts and pages a subject\'s added and revised items, filtered by kind, done and reported', async () => {
    const total = (await api.post('second/questionbank/revision/data', { subject_uuid: 'qs-yj-jingji' })).result
    expect(total).toMatchObject({ new_num: expect.any(Number), revision_num: expect.any(Number) })
    expect(total.total_revision_num).toBeGreaterThanOrEqual(total.revision_num)
    // This is the unfiltered request. The variants below spread it and override fields after it,
    // so the order inside those literals matters.
    const body = { subject_uuid: 'qs-yj-jingji', type: 0, page_index: 1, page_size: 20, is_do: 0, is_report_error: 0 }
    const all = (await api.post('second/questionbank/revision/list', body)).result
    // A full first page of 20 out of two pages means the feed holds 21 to 40 items.
    expect([all.pages, all.list.length]).toEqual([2, 20])
    // The page has to be large enough for all added items, because the length is compared with the
    // counter new_num.
    const added = (await api.post('second/questionbank/revision/list', { ...body, type: 2, page_size: 99 })).result.list
    expect(added.length).toBe(total.new_num)
    expect(added.every((i: any) => i.is_new === 1)).toBe(true)
    const reported = (await api.post('second/examPoints/revision/list', { ...body, subject_uuid: 'eps-jz', is_report_error: 1 })).result.list
    expect(reported.length).toBeGreaterThan(0)
    expect(reported[0]).toMatchObject({ is_report_error: 1, revision_time: expect.any(String), question_and_exam_point_data: { exam_point_subject_uuid: 'eps-jz' } })
  })

  it('shows no answer or keyword markup: a fill-in stem has blanks, an exam point its plain words', async () => {
    const body = { type: 0, page_index: 1, page_size: 999, is_do: 0, is_report_error: 0 }
    const questions = (await api.post('second/questionbank/revision/list', { ...body, subject_uuid: JZ })).result.list
    const points = (await api.post('second/examPoints/revision/list', { ...body, subject_uuid: 'eps-jz' })).result.list
    // In the question bank a fill-in stem carries its answers in double square brackets. The feed
    // must put four underscores in place of each, here three times in one sentence.
    expect(questions.map((i: any) => i.name)).toContainEqual(expect.stringContaining('结构的可靠性包括____、____和____。'))
    // Either half of a bracket pair counts as a leak, so a partly replaced mark is found too.
    // Comparing the filtered items with an empty list makes a failure print the offenders.
    expect([...questions, ...points].filter((i: any) => /\[\[|\]\]/.test(i.name))).toEqual([])
  })
})
