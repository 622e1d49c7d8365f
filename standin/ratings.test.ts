// @vitest-environment node
// The stars of a question item: the member's difficulty rating of a question, given once, and their
// satisfaction with a teacher's review of their own subjective answer, which may be given again.
import { describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

/**
 * Ratings stay in the shared app for the rest of the file. The accepted rating therefore uses a
 * type 1 question and the refused ones a type 2 question.
 */
const api = useStandinApi()

type Rec = Record<string, any>

/**
 * Returns the first match, so repeated calls give the same question. String() lets a type stored
 * as a number match too.
 */
const questionOfType = (type: string): Rec => (api.app.state.questions as Rec[]).find((q) => String(q.question_topic_type) === type)!

async function detail(uuid: string, auth?: string): Promise<Rec> {
  return (await api.post(`second/questionbank/getQuestionTopicDetail/${uuid}`, {}, auth)).result
}

describe('question ratings', () => {
  it('keeps a difficulty rating once, counted among the raters, and refuses a second', async () => {
    const q = questionOfType('1')
    // Taken before rating, because the count is checked as a difference: a question with 12 raters
    // must show 13, and one without a count must show 1.
    const before = await detail(q.uuid)
    expect(before.my_rating).toBeNull()

    expect((await api.post('second/questionbank/evaluate', { score: 4, uuid: q.uuid })).status).toBe(200)
    const after = await detail(q.uuid)
    expect(after.my_rating).toBe(4)
    expect(after.rating_people_count).toBe(Number(before.rating_people_count ?? 0) + 1)

    const again = await api.post('second/questionbank/evaluate', { score: 2, uuid: q.uuid })
    expect(again.status).toBe(400)
    expect(again.reason).toBe('您已评价过本题')
    // The refused 2 must not overwrite the 4 that was stored first.
    expect((await detail(q.uuid)).my_rating).toBe(4)
    // another member has rated nothing
    expect((await detail(q.uuid, api.newMember())).my_rating).toBeNull()
  })

  it.each([
    { what: 'no stars', body: { score: 0 } },
    { what: 'six stars', body: { score: 6 } },
    { what: 'an unknown question', body: { score: 3, uuid: 'no-such-question' } },
  ])('refuses a difficulty rating with $what', async ({ body }) => {
    // body is spread last, so the unknown uuid replaces the real one in the third row, while the
    // first two rows keep it and fail on the score.
    const reply = await api.post('second/questionbank/evaluate', { uuid: questionOfType('2').uuid, ...body })
    expect(reply.status).toBe(400)
  })

  it('keeps the satisfaction with a review of the member’s own answer, and takes a new one', async () => {
    const q = questionOfType('7')
    const option = q.question_topic_answer[0]
    await api.post('questionbank/submitQuestion', {
      question_uuid: q.uuid,
      question_topic_answer_list: [{ answer_uuid: option.uuid, answer_content: '先进行基坑降水，再分层开挖。' }],
    })
    const answer = (await detail(q.uuid)).member_question_answer[0]
    // An unrated review reads 0, whereas an unrated question reads null.
    expect(answer.answer_satisfaction).toBe(0)

    // The second pass sends 5 over the stored 3, which proves that a new satisfaction replaces the
    // old one.
    for (const stars of [3, 5]) {
      expect((await api.post('questionbank/answerSatisfaction', { answer_satisfaction: stars, member_answer_uuid: answer.member_answer_uuid })).status).toBe(200)
      expect((await detail(q.uuid)).member_question_answer[0].answer_satisfaction).toBe(stars)
    }
  })

  it('refuses a satisfaction for an answer that is not the member’s', async () => {
    // Four stars would be accepted for an own answer, so the refusal comes from the answer's id.
    const reply = await api.post('questionbank/answerSatisfaction', { answer_satisfaction: 4, member_answer_uuid: 'u-someone-else:a-1' })
    expect(reply.status).toBe(400)
  })
})
