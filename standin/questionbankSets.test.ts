// @vitest-environment node
// The stand-in's question sets beyond a chapter, driven over HTTP as the practice screens drive them.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Standin } from './core.mjs'
import { useStandinApi } from './api.testkit'

/**
 * Types and hit marks travel as strings, so the helpers compare with '1' and not 1. master_range
 * is a number: 0 until the member marks a wrong question, 1 after.
 */
interface Question {
  uuid: string
  question_topic_type: string
  question_topic_answer: Array<{ uuid: string; answer_hit: string }>
  question_chapter_third_uuid?: string
  master_range: number
  is_collect: number
}

/**
 * total and pages describe the whole set and list only the requested page: three questions at
 * page_size 2 give total 3 and pages 2.
 */
interface Page {
  list: Question[]
  total: number
  pages: number
}

const SUBJECT = 'qs-yj-jingji'
const MAJOR = 'yj-jianzhu'

/**
 * One app serves the whole file, so whatever a test writes into its state is still there for the
 * next one. Separate members keep the tests apart.
 */
const api = useStandinApi()
let app: Standin
let token: string
/**
 * Never reset, so no two tests share a uuid: the first runs as u-sets-1, the next as u-sets-2, and
 * each row of an it.each takes a number of its own.
 */
let user = 0

beforeAll(() => {
  app = api.app
})

// Every test starts with a member who has answered nothing.
beforeEach(() => {
  user += 1
  const uuid = `u-sets-${user}`
  ;(app.state as { users: Array<{ uuid: string }> }).users.push({ uuid })
  token = app.issueToken(uuid)
})

/**
 * The default is evaluated on each call, so it picks up the token of the current test. Pass null
 * to send no member; undefined would fall back to the token.
 */
const post = <T = any>(path: string, body: object, auth: string | null = token) => api.post<T>(path, body, auth)

/** The leaf chapters of the subject's first tree, in order, with their questions. */
async function leaves(): Promise<Array<{ uuid: string; questions: Question[] }>> {
  // Goes down only the first root and, below it, the first second-level entry. A leaf comes back
  // with at most 50 questions, the page size asked for here.
  const roots = await post<{ list: Array<{ uuid: string }> }>('questionbank/pageGetChapterList', { major_uuid: MAJOR, question_subject_uuid: SUBJECT, question_chapter_type: 1 })
  const level2 = await post<Array<{ sub_list: Array<{ uuid: string }> }>>('questionbank/pageGetChapterSubList', { uuid: roots.result.list[0].uuid })
  const out = []
  // Awaiting one leaf at a time keeps the result in sub_list order, which the tests rely on when
  // they destructure [first, second].
  for (const leaf of level2.result[0].sub_list) {
    const page = await post<Page>('questionbank/pageGetQuestionTopicList', { question_chapter_uuid: leaf.uuid, question_subject_uuid: SUBJECT, page_index: 1, page_size: 50 })
    out.push({ uuid: leaf.uuid, questions: page.result.list })
  }
  return out
}

/** Answers a choice question right or wrong. */
async function answer(q: Question, right: boolean, chapter = ''): Promise<void> {
  // A right answer needs all the hit options, a wrong one just a single miss. With hits 1, 0, 1,
  // 0, right picks the first and third options (slice up to undefined keeps everything), wrong
  // picks only the second.
  const pick = q.question_topic_answer.filter((o) => (o.answer_hit === '1') === right).slice(0, right ? undefined : 1)
  await post('questionbank/submitQuestion', { chapter_uuid: chapter, question_uuid: q.uuid, question_topic_answer_list: pick.map((o) => ({ answer_uuid: o.uuid })) })
}

/**
 * Leaves out the types that answer() is not used on. The filter keeps list order, so a, b and c
 * follow chapter order, as the ordered assertions below expect.
 */
const choices = (qs: Question[]) => qs.filter((q) => ['1', '2', '4'].includes(q.question_topic_type))
/**
 * Keeps the order of the page, so a toEqual on the result checks the sequence as well as the
 * members.
 */
const uuids = (page: { result: Page }) => page.result.list.map((q) => q.uuid)

describe('the drill over a member\'s set', () => {
  it('pages the mistakes, favourites and practised questions of a subject, keeping the set of the visit', async () => {
    const [first, second] = await leaves()
    const [a, b, c] = choices(first.questions)
    const [d] = choices(second.questions)
    // a and d become mistakes, b is answered right and c is only collected, never answered. That
    // gives each type a different set: [a, d], [c] and [a, b, d].
    await answer(a, false)
    await answer(b, true)
    await answer(d, false)
    await post(`questionbank/negateCollection/${c.uuid}`, {})
    // is_restart 1 builds the set anew, 0 goes on with the one the visit began with. type may be a
    // number or a string, and the calls below use both.
    const drill = (type: number | string, is_restart: number, page_index = 1, page_size = 15) =>
      post<Page>('second/questionbank/brushQuestions', { uuid: SUBJECT, type, is_restart, page_index, page_size })
    expect(uuids(await drill('1', 1))).toEqual([a.uuid, d.uuid])
    expect(uuids(await drill(2, 1))).toEqual([c.uuid])
    expect(uuids(await drill(3, 1))).toEqual([a.uuid, b.uuid, d.uuid])
    // Within a visit the set stays as it started, unfavoured questions and all; a restart reads it anew.
    await post(`questionbank/negateCollection/${c.uuid}`, {})
    // c has just been uncollected, yet the running visit still lists it; the restart on the next
    // line comes back empty.
    expect(uuids(await drill(2, 0))).toEqual([c.uuid])
    expect(uuids(await drill(2, 1))).toEqual([])
    // The second page of two over [a, b, d] holds d alone, while total still counts all three.
    expect((await drill(3, 0, 2, 2)).result).toMatchObject({ total: 3, pages: 2, list: [{ uuid: d.uuid }] })
    expect((await drill(9, 1)).status).toBe(400)
    expect((await post('second/questionbank/brushQuestions', { uuid: SUBJECT, type: 1, is_restart: 1, page_index: 1, page_size: 15 }, null)).status).toBe(401)
  })
})

describe('the mastered mark and filtered practice', () => {
  // Two wrong answers and one right one make the mistakes [a, b] and the practised set [a, b, c],
  // so the type and the range can be told apart.
  it('flips a wrong question\'s mark for its member, and a chapter\'s share of the set narrows by it', async () => {
    const [first] = await leaves()
    const [a, b, c] = choices(first.questions)
    await answer(a, false)
    await answer(b, false)
    await answer(c, true)
    expect((await post(`second/questionbank/ordain/${a.uuid}`, {})).status).toBe(200)
    // An undefined range is left out of the body altogether, which asks for marked and unmarked
    // questions alike.
    const filtered = (range?: string, type: number | string = 1) =>
      post<Page>('second/questionbank/pageGetQuestionTopicListByFilter', {
        question_chapter_uuid: first.uuid, question_subject_uuid: SUBJECT, type, page_index: 1, page_size: 10, ...(range === undefined ? {} : { range }),
      })
    expect((await filtered()).result.list.map((q) => [q.uuid, q.master_range])).toEqual([[a.uuid, 1], [b.uuid, 0]])
    expect(uuids(await filtered('0'))).toEqual([b.uuid])
    expect(uuids(await filtered('1'))).toEqual([a.uuid])
    // Type 3 takes in c, which was answered right and so is missing from the default type 1.
    expect(uuids(await filtered(undefined, 3))).toEqual([a.uuid, b.uuid, c.uuid])
    // Only a wrong question has a mark to flip.
    expect((await post(`second/questionbank/ordain/${c.uuid}`, {})).status).toBe(400)
    // The same call takes the mark off again: a goes from 1 back to 0, and range '1' has nothing
    // left.
    await post(`second/questionbank/ordain/${a.uuid}`, {})
    expect(uuids(await filtered('1'))).toEqual([])
  })

  it('gives the filtered set its own answer sheet, and clears only its answers', async () => {
    const [first] = await leaves()
    const [a, b, c] = choices(first.questions)
    await answer(a, false)
    await answer(b, true)
    await answer(c, false)
    // Marking c moves it out of range '0'. As b was answered right, the filtered set is a alone,
    // although three questions have answers.
    await post(`second/questionbank/ordain/${c.uuid}`, {})
    const card = await post<{ question_count: number; question_list: Array<{ uuid: string; answer_status: number }> }>('questionbank/getQuestionCard', {
      chapter_uuid: first.uuid, type: 1, range: '0', filter: {},
    })
    expect(card.result.question_list.map((cell) => [cell.uuid, cell.answer_status])).toEqual([[a.uuid, 0]])
    await post('questionbank/clearQuestionCard', { chapter_uuid: first.uuid, type: '1', range: '0', filter: {} })
    const chapterCard = await post<{ question_list: Array<{ uuid: string; answer_status: number }> }>('questionbank/getQuestionCard', { chapter_uuid: first.uuid, filter: {} })
    // The chapter card covers the whole chapter, so the cells are looked up by uuid and not by
    // position.
    const status = Object.fromEntries(chapterCard.result.question_list.map((cell) => [cell.uuid, cell.answer_status]))
    // -1 is unanswered, 1 right and 0 wrong. Only a was in the cleared set; c is a mistake too,
    // but its mark kept it out.
    expect([status[a.uuid], status[b.uuid], status[c.uuid]]).toEqual([-1, 1, 0])
  })
})

describe('jump sets', () => {
  it('type 1 is a chapter\'s mistakes, with its answer sheet and its reset', async () => {
    const [first] = await leaves()
    const [a, b] = choices(first.questions)
    await answer(a, true)
    await answer(b, false)
    const origin = { type: '1', chapter_uuid: first.uuid }
    expect(uuids(await post<Page>('second/questionbank/pageGetQuestionTopicListByJump', { ...origin, page_index: 1, page_size: 10 }))).toEqual([b.uuid])
    expect((await post('second/questionbank/getQuestionCardByJump', origin)).result).toMatchObject({ question_count: 1, question_list: [{ uuid: b.uuid, answer_status: 0 }] })
    await post('second/questionbank/clearQuestionCardByJump', { type: '1', article_uuid: null, chapter_uuid: first.uuid, exampoint_uuid: null, mock_uuid: null })
    // Clearing empties the sheet, not the set: b is still listed as a mistake, now with status -1.
    expect((await post('second/questionbank/getQuestionCardByJump', origin)).result).toMatchObject({ question_list: [{ uuid: b.uuid, answer_status: -1 }] })
  })

  it('type 6 is an exam point\'s questions where the stand-in has the point; other sets are refused', async () => {
    const [first] = await leaves()
    const state = app.state as { examPoints?: Array<{ uuid: string; question_uuids: string[] }> }
    state.examPoints ??= []
    // The third question goes in before the first on purpose, so the assertion shows that the
    // point's own order is returned and not the chapter's. The chapter needs at least three
    // questions for this.
    state.examPoints.push({ uuid: 'ep-sets', question_uuids: [first.questions[2].uuid, first.questions[0].uuid] })
    const page = (body: object) => post<Page>('second/questionbank/pageGetQuestionTopicListByJump', { ...body, page_index: 1, page_size: 10 })
    expect(uuids(await page({ type: 6, exampoint_uuid: 'ep-sets' }))).toEqual([first.questions[2].uuid, first.questions[0].uuid])
    expect((await page({ type: 6, exampoint_uuid: 'ep-none' })).status).toBe(400)
    expect((await page({ type: 7, article_uuid: 'ar-1' })).status).toBe(400)
  })
  // Opening a mock report's answer card clears that review's sheet; the member's chapter practice stays.
  it.each([
    ['a chapter\'s mistakes (1)', (chapter: string) => ({ type: '1', chapter_uuid: chapter })],
    ['an exam point\'s questions (6)', () => ({ type: '6', exampoint_uuid: 'ep-own-sheet' })],
  ])('%s keeps a sheet of its own: clearing it leaves the chapter\'s answers and counters', async (_set, originOf) => {
    const [first] = await leaves()
    const [a, b] = choices(first.questions)
    const state = app.state as unknown as { examPoints: Array<{ uuid: string; question_uuids: string[] }> }
    // Both rows run this body against the same state, so the point is added only if an earlier row
    // has not done so.
    if (!state.examPoints.some((p) => p.uuid === 'ep-own-sheet')) state.examPoints.push({ uuid: 'ep-own-sheet', question_uuids: [a.uuid, b.uuid] } as never)
    await answer(a, false)
    await answer(b, false)
    const origin = originOf(first.uuid)
    // Narrowed to a and b, because the chapter's other questions would add cells of their own.
    const chapterCard = async () => (await post('questionbank/getQuestionCard', { chapter_uuid: first.uuid, filter: {} })).result.question_list
      .filter((c: { uuid: string }) => c.uuid === a.uuid || c.uuid === b.uuid).map((c: { answer_status: number }) => c.answer_status)
    const setCard = async () => (await post('second/questionbank/getQuestionCardByJump', origin)).result.question_list.map((c: { answer_status: number }) => c.answer_status)
    const practised = async () => (await post('questionbank/getSubjectQuestionCount', { subject_uuid: SUBJECT })).result.master_count
    expect([await setCard(), await chapterCard(), await practised()]).toEqual([[0, 0], [0, 0], 2])

    // origin is spread last so that its own ids replace the nulls; the other way round,
    // chapter_uuid would be sent as null.
    await post('second/questionbank/clearQuestionCardByJump', { article_uuid: null, chapter_uuid: null, exampoint_uuid: null, mock_uuid: null, ...origin })
    // Only the set's sheet falls to -1. The chapter still shows both wrong answers, and the
    // subject still counts two practised questions.
    expect([await setCard(), await chapterCard(), await practised()]).toEqual([[-1, -1], [0, 0], 2])
    const page = await post<Page>('second/questionbank/pageGetQuestionTopicListByJump', { ...origin, page_index: 1, page_size: 10 })
    expect(page.result.list.map((q) => (q as Question & { is_answer: number }).is_answer)).toEqual([0, 0])
    expect(uuids(await post<Page>('second/questionbank/brushQuestions', { uuid: SUBJECT, type: 3, is_restart: 1, page_index: 1, page_size: 10 }))).toEqual([a.uuid, b.uuid])

    // answered again in the review, the set's sheet counts it
    await answer(a, true)
    // a shows the new right answer while b stays cleared. In the first row this also shows that a
    // later right answer does not take a out of the mistakes.
    expect(await setCard()).toEqual([1, -1])
  })
})

describe('review sets of the intensified review', () => {
  it('hold the member\'s recent mistakes of the major, with their card and reset', async () => {
    const [first, second] = await leaves()
    const [a] = choices(first.questions)
    const [d] = choices(second.questions)
    await answer(a, false)
    await answer(d, false)
    const review = await post<{ study_uuid: string }>('second/dataReport/study/review', { date_type: '1', major_uuid: MAJOR, type: '1' })
    const study = { study_uuid: review.result.study_uuid }
    const list = await post<Page>('second/dataReport/study/questionList', { ...study, page_index: 1, page_size: 10 })
    // Compared as sets, since the order of a review is not fixed here; the two-cell card below
    // also rules out duplicates.
    expect(new Set(uuids(list))).toEqual(new Set([a.uuid, d.uuid]))
    expect((await post('second/dataReport/study/getQuestionCard', study)).result.question_list.map((c: { answer_status: number }) => c.answer_status)).toEqual([0, 0])
    await post('second/dataReport/study/clearQuestionCard', study)
    expect((await post('second/dataReport/study/getQuestionCard', study)).result.question_list.map((c: { answer_status: number }) => c.answer_status)).toEqual([-1, -1])
    // Another member cannot read it; a set of exam points is named, holding no questions.
    const other = app.issueToken('u-demo-0001')
    expect((await post('second/dataReport/study/questionList', { ...study, page_index: 1, page_size: 10 }, other)).status).toBe(400)
    const points = await post<{ study_uuid: string }>('second/dataReport/study/review', { date_type: '3', major_uuid: MAJOR, type: '2' })
    expect(points.result.study_uuid).toMatch(/\S/)
    expect((await post('second/dataReport/study/review', { date_type: '1', major_uuid: 'no-major', type: '1' })).status).toBe(400)
  })
})
