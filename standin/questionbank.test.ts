// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { Standin } from './core.mjs'
import { useStandin } from './standin.testkit'

interface Option {
  uuid: string
  answer_content: string
  answer_hit: string
}

interface Question {
  uuid: string
  question_topic_type: string
  question_topic_content: string
  question_topic_answer: Option[]
  /**
   * Used by material questions, type 6. A sub-question keeps its options under
   * question_topic_answer_list, whereas a question has them under question_topic_answer.
   */
  subs: Array<{ uuid: string; question_topic_type: string; question_topic_answer_list: Option[] }>
  is_answer: number
  member_question_answer: Array<{ uuid: string; answer_content: string }>
  error_count: number
}

interface Chapter {
  uuid: string
  question_chapter_name: string
  question_number: number
  sub_list: Chapter[]
}

const SUBJECT = 'qs-yj-jingji'

const standin = useStandin()
let app: Standin
let base: string
let token: string

beforeAll(() => {
  app = standin().app
  base = `${standin().origin}/api/`
  token = app.issueToken('u-demo-0002')
})

/**
 * Leaving out auth sends the shared token, read at the time of the call; passing null sends no
 * session header at all, which the 401 case needs. The reply is reduced to the HTTP status and the
 * result, so a reason given by the server is not visible here.
 */
async function post<T = any>(path: string, body: object, auth: string | null = token): Promise<{ status: number; result: T }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (auth) headers['X-Access-Token'] = auth
  const res = await fetch(base + path, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
  return { status: res.status, result: (await res.json()).result }
}

/** The level-2 nodes under the subject's first chapter, found the way the subject page walks the tree. */
async function firstChapterChildren(): Promise<Chapter[]> {
  const roots = await post<{ list: Chapter[] }>('questionbank/pageGetChapterList', {
    major_uuid: 'yj-jianzhu', question_subject_uuid: SUBJECT, question_chapter_type: 1, filter: {},
  })
  return (await post<Chapter[]>('questionbank/pageGetChapterSubList', { major_uuid: 'yj-jianzhu', uuid: roots.result.list[0].uuid, filter: {} })).result
}

/**
 * Matches the end of the name, so a numbering in front of it does not matter. An unknown name
 * throws here with the name in the message, instead of sending an undefined uuid to a later
 * request.
 */
async function leaf(name: string): Promise<string> {
  const found = (await firstChapterChildren()).flatMap((c) => c.sub_list).find((c) => c.question_chapter_name.endsWith(name))
  if (!found) throw new Error(`no chapter ${name}`)
  return found.uuid
}

/**
 * Joins two pages of ten, which covers chapters of up to twenty questions: the demo chapter's 12
 * arrive as 10 and 2. For a shorter chapter the second page must come back as an empty list.
 */
async function questionsOf(chapter: string): Promise<Question[]> {
  const page = (index: number) => post<{ list: Question[] }>('questionbank/pageGetQuestionTopicList', {
    question_chapter_uuid: chapter, question_subject_uuid: SUBJECT, page_index: index, page_size: 10, filter: {},
  })
  return [...(await page(1)).result.list, ...(await page(2)).result.list]
}

/**
 * The answer sheet. In answer_status, -1 means not answered, 0 wrong, 1 right and -2 a subjective
 * answer that has been handed in but not judged right or wrong.
 */
const card = async (chapter: string) =>
  (await post<{ question_list: Array<{ uuid: string; answer_status: number }> }>('questionbank/getQuestionCard', { chapter_uuid: chapter, filter: {} })).result

const detail = async (q: Question, chapter: string) =>
  (await post<Question>(`second/questionbank/getQuestionTopicDetail/${q.uuid}?chapter_uuid=${chapter}`, { uuid: q.uuid })).result

/** The right answer entries of a question or sub-question, as the practice screen sends them. */
function rightAnswers(type: string, options: Option[]): Array<{ answer_uuid: string; answer_content?: string; image?: string }> {
  // Each option of a fill-in is one blank and its answer_content is the expected word, so sending
  // the contents back unchanged is the right answer.
  if (type === '3') return options.map((o) => ({ answer_uuid: o.uuid, answer_content: o.answer_content }))
  // A subjective question has nothing to match, so any text will do; the image field goes along
  // empty.
  if (type === '7') return options.map((o) => ({ answer_uuid: o.uuid, answer_content: '先列公式再代入计算。', image: '' }))
  // The remaining types are answered by uuid alone. With hits 1, 0, 1 two entries are sent, the
  // first and the third. A material question has to be passed in sub-question by sub-question.
  return options.filter((o) => o.answer_hit === '1').map((o) => ({ answer_uuid: o.uuid }))
}

describe('chapter practice against the question bank', () => {
  it('pages the demo chapter by ten, with every question type and fill-in blanks matching their answers', async () => {
    const chapter = await leaf('利息的计算')
    const first = await post<{ list: Question[]; pages: number; total: number }>('questionbank/pageGetQuestionTopicList', {
      question_chapter_uuid: chapter, question_subject_uuid: SUBJECT, page_index: 1, page_size: 10, filter: {},
    })
    // 12 questions at ten a page make two pages, the second with two questions.
    expect(first.result).toMatchObject({ pages: 2, total: 12 })
    expect(first.result.list).toHaveLength(10)

    const all = await questionsOf(chapter)
    expect(new Set(all.map((q) => q.question_topic_type))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7']))
    // This holds because the case runs before the judging cases, which submit answers to the same
    // chapter as the same member.
    expect(all.every((q) => q.is_answer === 0 && q.member_question_answer.length === 0)).toBe(true)
    for (const q of all.filter((x) => x.question_topic_type === '3')) {
      // The words captured from the stem must equal the answers in number and order: a stem with
      // [[a]] and later [[b]] needs the answers a, b. The lazy match stops at the first closing
      // pair, so two blanks are not read as one.
      expect(q.question_topic_answer.map((o) => o.answer_content)).toEqual([...q.question_topic_content.matchAll(/\[\[(\S+?)\]\]/g)].map((m) => m[1]))
    }
  })

  it('refuses answers and answer sheets without a session', async () => {
    const chapter = await leaf('利息的计算')
    const [q] = await questionsOf(chapter)
    // The null sends no token, and the next call sends one that was not issued; both must end in
    // 401.
    expect((await post('questionbank/submitQuestion', { chapter_uuid: chapter, question_uuid: q.uuid, question_topic_answer_list: [] }, null)).status).toBe(401)
    expect((await post('questionbank/getQuestionCard', { chapter_uuid: chapter }, 'not-issued')).status).toBe(401)
  })

  describe('judging', () => {
    let chapter: string
    let byType: Record<string, Question>

    // Clearing first gives the cases an unanswered sheet. The ??= keeps the first question of each
    // type, so later ones of the same type are ignored and each row below works on a question of
    // its own.
    beforeAll(async () => {
      chapter = await leaf('利息的计算')
      await post('questionbank/clearQuestionCard', { chapter_uuid: chapter, filter: {} })
      byType = {}
      for (const q of await questionsOf(chapter)) byType[q.question_topic_type] ??= q
    })

    // Picks the first option that is no hit, so it suits option questions that have at least one
    // such option.
    const wrongOption = (q: Question) => [{ answer_uuid: q.question_topic_answer.find((o) => o.answer_hit === '0')!.uuid }]

    // Here hit is what the reply to the submission says and status what the answer sheet shows
    // afterwards. They agree in every row but the subjective one, where the reply counts the
    // answer as a hit while the sheet shows -2.
    it.each([
      { name: 'a right single choice', type: '1', hit: 1, status: 1, answers: (q: Question) => rightAnswers('1', q.question_topic_answer) },
      { name: 'a wrong judgement', type: '2', hit: 0, status: 0, answers: wrongOption },
      {
        name: 'a fill-in with one blank mistyped', type: '3', hit: 0, status: 0,
        // A space added to the first blank is enough: blanks are compared without trimming, and
        // one wrong blank makes the whole question wrong.
        answers: (q: Question) => rightAnswers('3', q.question_topic_answer).map((e, i) => (i === 0 ? { ...e, answer_content: `${e.answer_content} ` } : e)),
      },
      { name: 'a multiple choice missing a right option', type: '4', hit: 0, status: 0, answers: (q: Question) => rightAnswers('4', q.question_topic_answer).slice(1) },
      { name: 'a subjective answer', type: '7', hit: 1, status: -2, answers: (q: Question) => rightAnswers('7', q.question_topic_answer) },
    ])('takes $name', async ({ type, hit, status, answers }) => {
      const q = byType[type]
      const sent = answers(q)
      const reply = await post('questionbank/submitQuestion', { chapter_uuid: chapter, question_uuid: q.uuid, question_topic_answer_list: sent })
      // An exact comparison, so the reply may hold no further field, and the key must keep this
      // spelling.
      expect(reply.result).toEqual({ answser_hit: hit })

      const cell = (await card(chapter)).question_list.find((c) => c.uuid === q.uuid)
      expect(cell?.answer_status).toBe(status)
      const again = await detail(q, chapter)
      expect(again.is_answer).toBe(1)
      // The stored answer lists the options in the order in which they were sent, wrong ones
      // included.
      expect(again.member_question_answer.map((m) => m.uuid)).toEqual(sent.map((e) => e.answer_uuid))
      // The exact 0 or 1 relies on each row using another type, and so another question; a second
      // wrong answer to the same question would not fit the 1.
      expect(again.error_count).toBe(hit ? 0 : 1)
    })

    it('takes a material question through its sub-questions, without a chapter', async () => {
      const q = byType['6']
      // Each sub-question is answered by its own type, so one material question can mix several
      // kinds of answer.
      const subs = q.subs.map((s) => ({ question_uuid: s.uuid, question_topic_answer_list: rightAnswers(s.question_topic_type, s.question_topic_answer_list) }))
      expect((await post('questionbank/submitQuestion', { question_uuid: q.uuid, subs })).result).toEqual({ answser_hit: 1 })
      expect((await card(chapter)).question_list.find((c) => c.uuid === q.uuid)?.answer_status).toBe(1)

      // One sub-question is switched to a wrong option while the others stay right. That turns the
      // whole question into a miss, and the new submission is judged afresh despite the earlier
      // right one.
      subs[0].question_topic_answer_list = [{ answer_uuid: q.subs[0].question_topic_answer_list.find((o) => o.answer_hit === '0')!.uuid }]
      expect((await post('questionbank/submitQuestion', { question_uuid: q.uuid, subs })).result).toEqual({ answser_hit: 0 })
    })
  })

  it('clears the answers of one chapter, leaving other chapters and the mistakes', async () => {
    const chapter = await leaf('利息的计算')
    const other = await leaf('资金等值计算及应用')
    const [q] = await questionsOf(chapter)
    const [elsewhere] = await questionsOf(other)
    const wrong = { answer_uuid: q.question_topic_answer.find((o) => o.answer_hit === '0')!.uuid }
    await post('questionbank/submitQuestion', { chapter_uuid: chapter, question_uuid: q.uuid, question_topic_answer_list: [wrong] })
    // The type is passed as '1' whatever the question's own type is, which selects the plain
    // branch that sends the hit options.
    await post('questionbank/submitQuestion', { chapter_uuid: other, question_uuid: elsewhere.uuid, question_topic_answer_list: rightAnswers('1', elsewhere.question_topic_answer) })

    expect((await post('questionbank/clearQuestionCard', { chapter_uuid: chapter, filter: {} })).status).toBe(200)

    // Every cell must be back at -1, not just the one answered above, since the judging cases
    // filled others in this chapter.
    expect((await card(chapter)).question_list.every((c) => c.answer_status === -1)).toBe(true)
    expect((await detail(q, chapter))).toMatchObject({ is_answer: 0, member_question_answer: [] })
    // Taking the first cell assumes that the sheet lists questions in the same order as the
    // question pages, where the answered one also came first.
    expect((await card(other)).question_list[0].answer_status).toBe(1)
    // Mistakes are recorded apart from the sheet, so the wrong answer given above still counts
    // after the clearing.
    expect((await post('questionbank/getSubjectQuestionCount', { subject_uuid: SUBJECT })).result.wrong_count).toBeGreaterThan(0)
  })
})

describe('the figures of a hand-in', () => {
  // A member of its own, so that the answers of the other cases do not mix in.
  let own: string
  beforeAll(() => {
    own = app.issueToken('u-demo-0001')
  })

  it('scores the answer sheet once: the score dialog, the report score and its correct rate agree', async () => {
    const chapter = await leaf('利息的计算')
    const questions = await questionsOf(chapter)
    // 12 questions: 7 right, the subjective one done, 3 wrong, one left out.
    const fixture = ['right', 'wrong', 'right', 'wrong', 'right', 'wrong', 'right', 'skip', 'right', 'right', 'right', 'right']
    // The plan above depends on this order, for index 5 needs a wrong text and index 3 a wrong
    // option. If the demo data is reordered, the case stops here rather than at a puzzling score.
    expect(questions.map((q) => q.question_topic_type)).toEqual(['1', '1', '2', '2', '3', '3', '4', '4', '5', '6', '7', '1'])
    for (const [i, q] of questions.entries()) {
      // Nothing is sent for a skipped question, but it stays in the question_count of 12 and so
      // lowers the score.
      if (fixture[i] === 'skip') continue
      const body: Record<string, unknown> = { chapter_uuid: chapter, question_uuid: q.uuid }
      // Tested before the plan is consulted, because a material question is sent through its
      // sub-questions; its entry at index 9 is right, as these answers are.
      if (q.question_topic_type === '6') {
        body.subs = q.subs.map((s) => ({ question_uuid: s.uuid, question_topic_answer_list: rightAnswers(s.question_topic_type, s.question_topic_answer_list) }))
      } else if (fixture[i] === 'wrong') {
        const first = q.question_topic_answer[0]
        // A fill-in has no wrong option to choose, so it gets a wrong word in its first blank and
        // no entry for any other blank.
        body.question_topic_answer_list = q.question_topic_type === '3'
          ? [{ answer_uuid: first.uuid, answer_content: '不对' }]
          : [{ answer_uuid: q.question_topic_answer.find((o) => o.answer_hit === '0')!.uuid }]
      } else {
        body.question_topic_answer_list = rightAnswers(q.question_topic_type, q.question_topic_answer)
      }
      expect((await post('questionbank/submitQuestion', body, own)).status).toBe(200)
    }

    const score = (await post('questionbank/getQuestionCardScore', { chapter_uuid: chapter, filter: {} }, own)).result
    // The handed-in subjective answer counts as right, which makes 7 + 1 = 8. The score is 8 / 12
    // of 100, 66.67, rounded to 67.
    expect(score).toEqual({ right_num: 8, question_count: 12, question_score: 67 })
    // The report is read with GET and a query string, so the post helper cannot be used and the
    // member's token is set by hand.
    const res = await fetch(`${base}questionbank/chapterReport?chapterUuid=${chapter}`, { headers: { 'X-Access-Token': own } })
    const report = (await res.json()).result
    expect(report).toMatchObject({ score: 67, total_score: 100, correct_rate: 66.67 })
    // the rate the score dialog derives from the same reply
    expect(Math.round((score.right_num / score.question_count) * 10000) / 100).toBe(report.correct_rate)
  })

  it('reports a chapter with nothing answered as zero throughout', async () => {
    const chapter = await leaf('名义利率与有效利率的计算')
    const score = (await post('questionbank/getQuestionCardScore', { chapter_uuid: chapter, filter: {} }, own)).result
    // The unanswered questions still count in question_count, so the score is 0 out of 2 and not a
    // missing value.
    expect(score).toEqual({ right_num: 0, question_count: 2, question_score: 0 })
    const report = (await (await fetch(`${base}questionbank/chapterReport?chapterUuid=${chapter}`, { headers: { 'X-Access-Token': own } })).json()).result
    expect(report).toMatchObject({ score: 0, correct_rate: 0, rank_number: 0, beat_rate: 0 })
  })

  it('counts no question more often in a shorter span of years than in a longer one', async () => {
    // Takes the level-2 chapters as well as their leaves, so questions listed under either are
    // covered.
    const chapters = (await firstChapterChildren()).flatMap((c) => [c, ...c.sub_list])
    const seen = new Map<string, Question & Record<string, number>>()
    // Keyed by uuid, so a question met under both a chapter and its leaf is kept once. The cast
    // adds the frequency fields, which Question does not declare.
    for (const c of chapters) for (const q of await questionsOf(c.uuid)) seen.set(q.uuid, q as Question & Record<string, number>)
    // Without this check an empty walk would leave nothing to compare and the case would pass.
    expect(seen.size).toBeGreaterThan(20)
    // The shorter span lies within the longer one, so the counts may not fall: 1, 3, 3 is fine, 2,
    // 1, 4 is reported. Negating the whole condition also reports a question that lacks one of the
    // figures, because a comparison with undefined is false.
    const odd = [...seen.values()].filter((q) => !(q.year1_frequency <= q.year5_frequency && q.year5_frequency <= q.year10_frequency))
    expect(odd.map((q) => [q.year1_frequency, q.year5_frequency, q.year10_frequency])).toEqual([])
  })
})

describe('the subject bank\'s counters', () => {
  it('count the member\'s notes of the subject, the one just added too, and the subject\'s explanation videos', async () => {
    const member = app.issueToken('u-demo-0002')
    // Asks the server on each call, so the count after the new note is a fresh one.
    const notes = async () => (await post('questionbank/getSubjectQuestionCount', { subject_uuid: SUBJECT }, member)).result.note_count
    const before = await notes()
    // the demo member's two notes on questions of the subject
    expect(before).toBe(2)
    await post('second/note/add', { content: '刚记的', mem_uuid: '', subject_uuid: SUBJECT, grade: 1, type: 1 }, member)
    expect(await notes()).toBe(before + 1)
    const stats = (await post('questionbank/getSubjectQuestionStudyStatistics', { subject_uuid: SUBJECT }, member)).result
    // Counted straight from the app's state, which gives the figure from the API something
    // independent to be compared with.
    const videos = (app.state.questionVideos as Array<{ subject_uuid: string }>).filter((v) => v.subject_uuid === SUBJECT)
    // Rules out an agreement of 0 with 0.
    expect(videos.length).toBeGreaterThan(0)
    expect(stats.video_count).toBe(videos.length)
  })
})
