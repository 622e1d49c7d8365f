// @vitest-environment node
// The stand-in's mock exams over HTTP: a new member's standing on every paper, booking, an attempt from
// start to report and records, and the range filter of the records.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createStandin, type Standin } from './core.mjs'
import { dateText, parseTimeText } from './clock.mjs'

const SUBJECT = 'qs-yj-jingji'
const P = 'second/mockExamination'

interface Paper {
  uuid: string
  examination_name: string
  type: number
  exam_status: number
  status: number
  reservation_number: number
  exam_time_second: number
}

let app: Standin
let server: Server
let base: string

beforeAll(async () => {
  app = createStandin({ log: () => undefined })
  await app.ready
  server = createServer((req, res) => void app.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

async function call<T = any>(method: 'GET' | 'POST', path: string, token: string, body: object = {}): Promise<{ status: number; result: T; reason?: string }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Access-Token': token }
  // A GET sends no body, so its fields have to be written into the path; `terminal` is added to
  // POST bodies only.
  const res = await fetch(base + path, { method, headers, body: method === 'POST' ? JSON.stringify({ terminal: '3000', ...body }) : undefined })
  const json = await res.json()
  return { status: res.status, result: json.result, reason: json.error?.reason }
}

/** A member who has not met the mock exams yet. */
function newMember(): string {
  const uuid = `u-mock-${Math.random().toString(16).slice(2)}`
  app.state.users.push({ uuid, mem_nick: '', mem_phone: '' })
  return app.issueToken(uuid)
}

const papers = async (token: string) =>
  (await call<{ list: Paper[] }>('POST', `${P}/list`, token, { page_index: 1, page_size: 9999, major_uuid: 'yj-jianzhu', subject_uuid: SUBJECT })).result.list

// the days a member in China picks
const day = (offset: number) => dateText(Date.now() + offset * 24 * 3600 * 1000)

describe('stand-in mock exams', () => {
  it('gives a new member a paper in every state the pages tell apart', async () => {
    const list = await papers(newMember())
    // Joins type, exam status and the member's own status, so 2/0/1 is a unified paper not begun
    // and not booked. A set makes repeated combinations harmless, and further ones would not fail
    // the test.
    const states = new Set(list.map((p) => `${p.type}/${p.exam_status}/${p.status}`))
    for (const s of ['1/1/2', '1/1/3', '1/1/4', '1/2/2', '1/0/1', '2/0/1', '2/0/6', '2/1/1', '2/1/3', '2/1/5', '2/2/1']) expect(states).toContain(s)
    // The any-time paper that is seeded as paused has already used ten minutes.
    expect(list.find((p) => p.status === 3 && p.type === 1)?.exam_time_second).toBe(600)
  })

  it('books a unified paper before its start once', async () => {
    const token = newMember()
    // Status 1 before the start means not booked yet; a paper already booked shows 6 and would be
    // refused.
    const paper = (await papers(token)).find((p) => p.type === 2 && p.exam_status === 0 && p.status === 1) as Paper
    expect((await call('POST', `${P}/reservation`, token, { uuid: paper.uuid })).status).toBe(200)
    const after = await call<Paper>('GET', `${P}/details/${paper.uuid}?uuid=${paper.uuid}`, token)
    // The booking moves the status from 1 to 6 and adds exactly one to the count shown before it.
    expect([after.result.status, after.result.reservation_number]).toEqual([6, paper.reservation_number + 1])
    expect(await call('POST', `${P}/reservation`, token, { uuid: paper.uuid })).toMatchObject({ status: 400, reason: '您已预约过该考试' })
  })

  it('runs an attempt from start to report and lists it first among the records', async () => {
    const token = newMember()
    // An any-time paper with status 2 can be started right away, without booking.
    const paper = (await papers(token)).find((p) => p.type === 1 && p.status === 2) as Paper
    const questions = (await call<any[]>('POST', `${P}/start`, token, { uuid: paper.uuid })).result
    const first = questions[0]
    // Collects the correct options, marked by the string '1'. A question may have several, and all
    // of them are needed for it to count as right.
    const right = first.question_topic_answer.filter((o: { answer_hit: string }) => o.answer_hit === '1').map((o: { uuid: string }) => ({ answer_uuid: o.uuid }))
    await call('POST', `${P}/submitQuestion?uuid=${paper.uuid}`, token, { uuid: paper.uuid, question_uuid: first.uuid, question_topic_answer_list: right })
    expect((await call<any>('POST', `${P}/questionCard`, token, { uuid: paper.uuid })).result.question_list[0]).toMatchObject({ is_answer: 1, answer_status: 1 })
    expect((await call('POST', `${P}/stop`, token, { uuid: paper.uuid })).status).toBe(200)
    const resumed = (await call<any[]>('POST', `${P}/continueExam`, token, { uuid: paper.uuid })).result
    // Going on after a stop must bring the earlier answer back with the question.
    expect(resumed[0].member_question_answer.map((a: { uuid: string }) => a.uuid)).toEqual(right.map((a: { answer_uuid: string }) => a.answer_uuid))

    const report = (await call<any>('POST', `${P}/submit`, token, { uuid: paper.uuid })).result
    // One right answer out of all the questions, on a scale of 100 and rounded: 1 of 4 would give
    // 25, 1 of 30 would give 3.
    expect(report).toMatchObject({ score: Math.round(100 / questions.length), total_score: 100, question_card: { question_count: questions.length } })
    expect((await call<any>('GET', `${P}/examReport/${report.uuid}?uuid=${report.uuid}`, token)).result.score).toBe(report.score)
    // A finished attempt cannot be handed in a second time.
    expect((await call('POST', `${P}/submit`, token, { uuid: paper.uuid })).status).toBe(400)

    const records = (await call<any>('POST', `${P}/record`, token, { page_index: 1, page_size: 9999, start_time: '', end_time: '', subject_uuid: SUBJECT })).result
    // A new member starts with two seeded attempts, and this one makes three; it is the latest, so
    // it comes first.
    expect(records.total).toBe(3)
    expect(records.list[0]).toMatchObject({ uuid: report.uuid, mock_examination_uuid: paper.uuid, score: report.score })
  })

  // The two seeded attempts lie in the last two days and ten days back. Both bounds belong to the
  // range, so the same day as start and end still finds an attempt, and empty bounds do not limit
  // it.
  it.each([
    ['no bound', '', '', 2],
    ['yesterday to today', day(-1), day(0), 1],
    ['the last two weeks', day(-14), day(0), 2],
    ['one day, ten days ago', day(-10), day(-10), 1],
    ['before either', day(-30), day(-20), 0],
  ])('lists the seeded attempts within %s', async (_case, start_time, end_time, count) => {
    const token = newMember()
    const records = (await call<any>('POST', `${P}/record`, token, { page_index: 1, page_size: 9999, start_time, end_time, subject_uuid: SUBJECT })).result
    expect(records.total).toBe(count)
  })

  it('offers a short any-time paper of four single choices, open to a new member', async () => {
    const token = newMember()
    // Found by its name, as other any-time papers can have the same type and status.
    const short = (await papers(token)).find((p) => p.examination_name.includes('快速自测')) as Paper
    expect(short).toMatchObject({ type: 1, exam_status: 1, status: 2, exam_time_second: 0 })
    const questions = (await call<any[]>('POST', `${P}/start`, token, { uuid: short.uuid })).result
    // The type is turned into a string so that the check does not depend on whether it is sent as
    // a number.
    expect(questions.map((q) => String(q.question_topic_type))).toEqual(['1', '1', '1', '1'])
  })

  describe('the clock and answers of an attempt', () => {
    afterEach(() => {
      // Restores the clock even after a failed test, so a faked date cannot leak into the next
      // one.
      vi.useRealTimers()
    })

    it('gives a paper not begun yet its card with nothing answered, as the answering page asks before it starts', async () => {
      const token = newMember()
      const short = (await papers(token)).find((p) => p.examination_name.includes('快速自测')) as Paper
      // No start comes before this call: a missing attempt must give a card of four unanswered
      // questions, not an error.
      const card = await call<any>('POST', `${P}/questionCard`, token, { uuid: short.uuid })
      expect(card.status).toBe(200)
      expect(card.result.question_list.map((c: { is_answer: number }) => c.is_answer)).toEqual([0, 0, 0, 0])
    })

    it('keeps answers and used seconds over a start again, a pause and a continue', async () => {
      // Only Date is faked. Faking the timers too could stall the HTTP requests. The date then
      // stands still until it is advanced, which makes exact second counts possible.
      vi.useFakeTimers({ toFake: ['Date'] })
      const token = newMember()
      const short = (await papers(token)).find((p) => p.examination_name.includes('快速自测')) as Paper
      // Reads the used seconds as the server reports them for this member's attempt.
      const used = async () => (await call<Paper>('GET', `${P}/details/${short.uuid}?uuid=${short.uuid}`, token)).result.exam_time_second
      const [first] = (await call<any[]>('POST', `${P}/start`, token, { uuid: short.uuid })).result
      const answer = [{ answer_uuid: first.question_topic_answer[0].uuid }]
      await call('POST', `${P}/submitQuestion?uuid=${short.uuid}`, token, { uuid: short.uuid, question_uuid: first.uuid, question_topic_answer_list: answer })
      vi.advanceTimersByTime(65_000)
      // a start again (after a change of theme) goes on with the same attempt
      const again = (await call<any[]>('POST', `${P}/start`, token, { uuid: short.uuid })).result
      expect(again[0].member_question_answer.map((a: { uuid: string }) => a.uuid)).toEqual([answer[0].answer_uuid])
      // Starting again neither reset the clock nor began a new attempt, so the 65 seconds still
      // count.
      expect(await used()).toBe(65)
      await call('POST', `${P}/stop`, token, { uuid: short.uuid })
      vi.advanceTimersByTime(600_000)
      // The 600 seconds passed while the attempt was stopped, so they do not count.
      expect(await used()).toBe(65)
      await call('POST', `${P}/continueExam`, token, { uuid: short.uuid })
      vi.advanceTimersByTime(5_000)
      // 65 seconds before the pause and 5 after it.
      expect(await used()).toBe(70)
      const card = (await call<any>('POST', `${P}/questionCard`, token, { uuid: short.uuid })).result
      expect(card.question_list.map((c: { is_answer: number }) => c.is_answer)).toEqual([1, 0, 0, 0])
    })

    it('takes answers of a review into the finished attempt, its report unchanged', async () => {
      const token = newMember()
      const short = (await papers(token)).find((p) => p.examination_name.includes('快速自测')) as Paper
      const questions = (await call<any[]>('POST', `${P}/start`, token, { uuid: short.uuid })).result
      // Handed in without any answer, so a later right answer would raise the score if the report
      // were worked out again.
      const report = (await call<any>('POST', `${P}/submit`, token, { uuid: short.uuid })).result
      const right = questions[1].question_topic_answer.filter((o: { answer_hit: string }) => o.answer_hit === '1').map((o: { uuid: string }) => ({ answer_uuid: o.uuid }))
      const body = { uuid: short.uuid, question_uuid: questions[1].uuid, question_topic_answer_list: right }
      expect((await call('POST', `${P}/submitQuestion?uuid=${short.uuid}`, token, body)).status).toBe(200)
      const review = (await call<any[]>('POST', `${P}/continueExam`, token, { uuid: short.uuid, page_index: 1, page_size: 999 })).result
      // The finished attempt can still be opened, and it now holds the answer sent during the
      // review.
      expect([review.length, review[1].member_question_answer.length]).toEqual([4, right.length])
      // The report keeps the score from the time it was handed in.
      expect((await call<any>('GET', `${P}/examReport/${report.uuid}?uuid=${report.uuid}`, token)).result.score).toBe(report.score)
    })
  })

  it('shows a paused any-time attempt\'s own start, before its used time, and a unified paper\'s fixed one', async () => {
    const token = newMember()
    const list = await papers(token)
    const paused = list.find((p) => p.type === 1 && p.status === 3) as Paper & { exam_start_time: string }
    const started = parseTimeText(paused.exam_start_time)
    // The start must lie further back than the used seconds alone: with 600 used, more than ten
    // minutes ago, as the pause adds to the gap.
    expect(started).toBeLessThan(Date.now() - paused.exam_time_second * 1000)
    expect(started).toBeGreaterThan(Date.now() - 24 * 3600 * 1000)
    const unified = list.filter((p) => p.type === 2).map((p) => (p as Paper & { exam_start_time: string }).exam_start_time)
    // A unified paper starts at the same hour for everyone, whatever the member has done.
    expect(unified.every((t) => t.endsWith(' 09:00:00'))).toBe(true)
  })

  it('opens an attempt\'s questions from its report: all of them (4), the wrong ones (2), each with that attempt\'s answers', async () => {
    const token = newMember()
    const short = (await papers(token)).find((p) => p.examination_name.includes('快速自测')) as Paper
    const questions = (await call<any[]>('POST', `${P}/start`, token, { uuid: short.uuid })).result
    // Gives the first option whose correctness equals `hit`: true finds a right option, false a
    // wrong one.
    const option = (q: any, hit: boolean) => q.question_topic_answer.find((o: { answer_hit: string }) => (o.answer_hit === '1') === hit).uuid
    const send = (q: any, hit: boolean) =>
      call('POST', `${P}/submitQuestion?uuid=${short.uuid}`, token, { uuid: short.uuid, question_uuid: q.uuid, question_topic_answer_list: [{ answer_uuid: option(q, hit) }] })
    // One question right, one wrong and two left open, so the lists below can tell the three cases
    // apart.
    await send(questions[0], true)
    await send(questions[1], false)
    const report = (await call<any>('POST', `${P}/submit`, token, { uuid: short.uuid })).result
    const jump = (type: number) =>
      call<{ list: Array<{ uuid: string }>; total: number }>('POST', 'second/questionbank/pageGetQuestionTopicListByJump', token, {
        type, mock_uuid: short.uuid, mock_record_uuid: report.uuid, page_index: 1, page_size: 10,
      })
    expect((await jump(4)).result.list.map((q) => q.uuid)).toEqual(questions.map((q) => q.uuid))
    // The two unanswered questions are not counted among the wrong ones.
    expect((await jump(2)).result.list.map((q) => q.uuid)).toEqual([questions[1].uuid])
    // The record id ties the question to this attempt, so the reply shows the wrong option chosen
    // in it.
    const detail = await call<any>('POST', `${P}/getQuestionTopicDetail/${questions[1].uuid}?record_uuid=${report.uuid}&chapter_uuid=`, token, { uuid: questions[1].uuid })
    expect([detail.status, detail.result.member_question_answer.map((a: { uuid: string }) => a.uuid)]).toEqual([200, [option(questions[1], false)]])
  })

  it('gives up an attempt under way and keeps another member\'s report to them', async () => {
    const token = newMember()
    // Status 3 is an attempt already under way; the seeded data gives a new member one, so nothing
    // has to be started first.
    const paper = (await papers(token)).find((p) => p.status === 3) as Paper
    expect((await call('POST', `${P}/renounce`, token, { uuid: paper.uuid })).status).toBe(200)
    // After giving up there is no attempt under way left, so the same call is refused.
    expect((await call('POST', `${P}/renounce`, token, { uuid: paper.uuid })).status).toBe(400)

    const records = (await call<any>('POST', `${P}/record`, token, { page_index: 1, page_size: 9, start_time: '', end_time: '', subject_uuid: SUBJECT })).result
    const other = newMember()
    // The report exists, but for another member the reply is the same as for an unknown one.
    expect((await call('GET', `${P}/examReport/${records.list[0].uuid}`, other)).status).toBe(404)
  })
})
