// @vitest-environment node
// The stand-in's record lists: the trees of a member's practised, wrong and favourite questions, the
// mistakes' filter and totals, the mock rows and the reviews they open, and the three clears.
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandinApi } from './api.testkit'

interface Question {
  uuid: string
  question_topic_type: string
  question_topic_answer: Array<{ uuid: string; answer_hit: string }>
}
interface Chapter {
  uuid: string
  answer_number: number
  question_number: number
  wrong_total?: number
  processed_wrong_total?: number
  collect_total?: number
  sub_list?: Chapter[]
}

const SUBJECT = 'qs-yj-jingji'
const MAJOR = 'yj-jianzhu'

const api = useStandinApi()
let token: string
let user = 0

// The lists are kept per member and the cases expect them to start empty, so each case gets a new
// member: u-records-1, then u-records-2 and so on. The member is entered in the app's users before
// its token is issued.
beforeEach(() => {
  user += 1
  const uuid = `u-records-${user}`
  ;(api.app.state as { users: Array<{ uuid: string }> }).users.push({ uuid })
  token = api.app.issueToken(uuid)
})

/**
 * The token is read at the time of the call, so requests go out as the member that the latest
 * beforeEach set up.
 */
const post = <T = any>(path: string, body: object) => api.post<T>(path, body, token)

/** The first leaf of the subject's first tree, its level-1 chapter and its choice questions. */
async function firstLeaf(): Promise<{ root: string; questions: Question[] }> {
  const roots = await post<{ list: Array<{ uuid: string }> }>('questionbank/pageGetChapterList', { major_uuid: MAJOR, question_subject_uuid: SUBJECT, question_chapter_type: 1 })
  const root = roots.result.list[0].uuid
  // A level-2 node brings its level-3 children along in sub_list, so one request below the root is
  // enough to reach a leaf.
  const level2 = await post<Array<{ sub_list: Array<{ uuid: string }> }>>('questionbank/pageGetChapterSubList', { uuid: root })
  const leaf = level2.result[0].sub_list[0].uuid
  const page = await post<{ list: Question[] }>('questionbank/pageGetQuestionTopicList', { question_chapter_uuid: leaf, question_subject_uuid: SUBJECT, page_index: 1, page_size: 50 })
  // The kept types can be answered by picking options. Types 3 and 7 need answer text and type 6
  // needs sub-questions, which answer() does not send.
  return { root, questions: page.result.list.filter((q) => ['1', '2', '4'].includes(q.question_topic_type)) }
}

async function answer(q: Question, right: boolean): Promise<void> {
  // A right answer takes every hit option, since slicing to undefined keeps the whole list; a
  // wrong one takes the first option that is no hit. With hits 1, 0, 0, 1 that means the first and
  // fourth option, or the second alone.
  const pick = q.question_topic_answer.filter((o) => (o.answer_hit === '1') === right).slice(0, right ? undefined : 1)
  // No chapter is named here, yet the answer must turn up in the chapter tree, so its place
  // follows from the question.
  await post('questionbank/submitQuestion', { chapter_uuid: '', question_uuid: q.uuid, question_topic_answer_list: pick.map((o) => ({ answer_uuid: o.uuid })) })
}

/**
 * An empty range lists all mistakes, '0' those not yet mastered and '1' the mastered ones.
 */
const wrongList = (range: string) =>
  post<Chapter[]>('second/questionbank/wrongChapterList', { question_subject_uuid: SUBJECT, question_chapter_type: 1, range })

describe('the record lists', () => {
  it('grows the practised tree from the answers, three levels deep, and clears it', async () => {
    const { root, questions } = await firstLeaf()
    // Chapters without an answer are left out of this tree rather than listed with 0, so a new
    // member gets an empty list.
    expect((await post<{ list: Chapter[] }>('second/questionbank/pageGetChapterList', { question_subject_uuid: SUBJECT })).result.list).toEqual([])
    await answer(questions[0], true)
    const roots = (await post<{ list: Chapter[] }>('second/questionbank/pageGetChapterList', { question_subject_uuid: SUBJECT })).result.list
    expect(roots.map((c) => [c.uuid, c.answer_number])).toEqual([[root, 1]])
    const children = (await post<Chapter[]>('second/questionbank/pageGetChapterSubList', { uuid: root })).result
    // The same single answer counts at the root and again at the leaf two levels below.
    expect(children[0].sub_list?.[0].answer_number).toBe(1)
    await post('second/questionbank/clearBrushQuestions', { uuid: SUBJECT })
    expect((await post<{ list: Chapter[] }>('second/questionbank/pageGetChapterList', { question_subject_uuid: SUBJECT })).result.list).toEqual([])
  })

  it('filters the mistakes by mastery, counts them, and clears the mastered ones or all', async () => {
    const { questions } = await firstLeaf()
    const [a, b] = questions
    await answer(a, false)
    await answer(b, false)
    // Marks the first mistake as mastered. It remains a mistake but moves from range '0' to range
    // '1'.
    await post(`second/questionbank/ordain/${a.uuid}`, {})
    // Both figures are taken after the filter. With one of two mistakes mastered, wrong_total and
    // processed_wrong_total read 2 and 1 unfiltered, 1 and 0 for '0', 1 and 1 for '1'.
    expect((await wrongList('')).result[0]).toMatchObject({ wrong_total: 2, processed_wrong_total: 1 })
    expect((await wrongList('0')).result[0]).toMatchObject({ wrong_total: 1, processed_wrong_total: 0 })
    expect((await wrongList('1')).result[0]).toMatchObject({ wrong_total: 1, processed_wrong_total: 1 })
    expect((await post('second/questionbank/wrongQuestion/total', { uuid: SUBJECT })).result).toEqual({ accumulate_questions: 2, processed_questions: 1 })
    // Range '1' removes the mastered mistake, so the other one must survive with a processed count
    // of 0.
    await post('second/questionbank/clearMistakes', { uuid: SUBJECT, range: '1' })
    expect((await wrongList('')).result[0]).toMatchObject({ wrong_total: 1, processed_wrong_total: 0 })
    // Range '2' clears regardless of mastery; the mistake left at this point is an unmastered one.
    await post('second/questionbank/clearMistakes', { uuid: SUBJECT, range: '2' })
    expect((await wrongList('')).result).toEqual([])
  })

  it('shows a mock row for the mistakes and favourites of the demo paper, and its review opens on them', async () => {
    const { questions } = await firstLeaf()
    // The mistake and the favourite are two different questions, so a review that mixed up the two
    // lists would show the wrong uuid.
    await answer(questions[0], false)
    await post(`questionbank/negateCollection/${questions[1].uuid}`, {})
    const wrong = await post<{ list: Array<{ examination_uuid: string }> }>('second/mockExamination/wrong', { page_index: 1, page_size: 9999, subject_uuid: SUBJECT, range: '' })
    const collect = await post<{ list: Array<{ examination_uuid: string }> }>('second/mockExamination/collect', { page_index: 1, page_size: 9999, subject_uuid: SUBJECT })
    const mock = wrong.result.list[0].examination_uuid
    // Both lists must hold exactly one row, for the same paper, because both questions belong to
    // it.
    expect(collect.result.list.map((r) => r.examination_uuid)).toEqual([mock])
    const review = (type: number) =>
      post<{ list: Question[] }>('second/questionbank/pageGetQuestionTopicListByJump', { type, mock_uuid: mock, page_index: 1, page_size: 50 })
    // Type 2 opens the paper's mistakes and type 5 its favourites.
    expect((await review(2)).result.list.map((q) => q.uuid)).toEqual([questions[0].uuid])
    expect((await review(5)).result.list.map((q) => q.uuid)).toEqual([questions[1].uuid])
  })

  it('counts favourites per chapter and clears them', async () => {
    const { root, questions } = await firstLeaf()
    await post(`questionbank/negateCollection/${questions[0].uuid}`, {})
    // A function rather than a stored reply, so that the second call asks again after the
    // clearing.
    const list = () => post<Chapter[]>('second/questionbank/collectChapterList', { question_subject_uuid: SUBJECT, question_chapter_type: 1 })
    expect((await list()).result.map((c) => [c.uuid, c.collect_total])).toEqual([[root, 1]])
    await post('second/questionbank/clearFavorites', { uuid: SUBJECT })
    expect((await list()).result).toEqual([])
  })
})
