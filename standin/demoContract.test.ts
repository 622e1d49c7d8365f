// @vitest-environment node
// The demo holds together: every id a demo record points at names something the stand-in has, and
// every picture it names is drawn. A new user meets the demo first; a link into nothing is a broken
// page to them. The demo member first walks through what is laid down on a first visit (mock papers
// and their attempts, mistakes and favourites), so that those records are checked too.
import { describe, expect, it } from 'vitest'
import { useStandin } from './standin.testkit'

const standin = useStandin()
const MEMBER = 'u-demo-0002'

type Rec = Record<string, any>

/**
 * Goes through the real HTTP interface as the holder of `token`. `body` is spread after
 * `terminal`, so a caller could override it. The HTTP status is not looked at: a reply without
 * `result` comes back as undefined, and a caller that reads `.list` from it fails there.
 */
async function post(path: string, body: object, token: string): Promise<any> {
  const res = await fetch(`${standin().origin}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  return (await res.json()).result
}

/**
 * Holds the promise rather than the finished state, so tests that ask while the first run is still
 * going share it instead of starting a second one. A failed run is kept too, and every test that
 * awaits it then fails with the same error.
 */
let toured: Promise<Rec> | null = null

/** The stand-in's state once the demo member has opened their messages and the mock papers of every subject. */
function tour(): Promise<Rec> {
  toured ??= (async () => {
    const { app } = standin()
    const token = app.issueToken(MEMBER)
    // The replies are thrown away: the requests are made for the records they leave in the state.
    // They run one after the other, and a subject skipped here would leave its papers and attempts
    // out of the checks.
    for (const s of app.state.questionSubjects as Rec[]) {
      await post('second/mockExamination/list', { subject_uuid: s.uuid, page_index: 1, page_size: 99 }, token)
    }
    await post('second/message/unread/total', {}, token)
    return app.state as Rec
  })()
  return toured
}

/**
 * Flattens a clause tree with each parent ahead of its children: A holding B, which holds C,
 * followed by D, gives A, B, C, D. The default covers a clause without `sub_list` and so ends the
 * recursion; it does not cover null.
 */
function clausesOf(articles: Rec[] = []): Rec[] {
  return articles.flatMap((a) => [a, ...clausesOf(a.sub_list)])
}

/** The look-ups of everything an id may name. */
function index(state: Rec) {
  // A list that is absent becomes an empty set, so ids pointing into it are reported one by one
  // instead of the whole check stopping on an error.
  const ids = (list: Rec[] | undefined) => new Set((list ?? []).map((r) => r.uuid))
  const standards: Rec[] = state.standards.list
  // Sets and Maps stand side by side because `need` asks for nothing but `has`. `points` must stay
  // a Map, since the message check also fetches the record to compare its chapter. `clauses` takes
  // in sub-clauses of any depth, so a favourite may name a nested one.
  return {
    majors: new Set((state.majorGroups as Rec[]).flatMap((g) => g.major_value_response_list.map((m: Rec) => m.uuid))),
    questionSubjects: ids(state.questionSubjects),
    questionChapters: new Map((state.questionChapters as Rec[]).map((c) => [c.uuid, c])),
    questions: new Map((state.questions as Rec[]).map((q) => [q.uuid, q])),
    pointSubjects: ids(state.examPointSubjects),
    pointChapters: new Map((state.examPointChapters as Rec[]).map((c) => [c.uuid, c])),
    points: new Map((state.examPoints as Rec[]).map((p) => [p.uuid, p])),
    standards: ids(standards),
    clauses: new Set(standards.flatMap((s) => clausesOf(s.articles).map((c) => c.uuid))),
    articles: ids(state.articles.list),
    recallTasks: ids(state.recallTasks),
    notes: ids(state.notes),
  }
}

type Index = ReturnType<typeof index>

/** Collects "where → id" for each id that names nothing. */
function dangling() {
  // Each call starts a fresh list that its `need` writes to, so the cases cannot mix their
  // findings. Nothing is thrown on a bad id; the check goes on and one run shows all of them.
  const found: string[] = []
  const need = (known: { has(id: string): boolean }, id: unknown, where: string) => {
    // An empty id means "points at nothing" and passes, as with the parent of a top-level chapter.
    // Where a target is compulsory, the caller passes '(none)' in place of an empty value, which
    // no look-up holds and which is therefore reported.
    if (id === null || id === undefined || id === '') return
    // Ids are compared as text, so a numeric 12 is looked up as "12" and would not match a key
    // stored as a number.
    if (!known.has(String(id))) found.push(`${where} → ${String(id)}`)
  }
  return { found, need }
}

/**
 * Each entry is a test title and a check that returns one line of text per problem. An empty array
 * is a pass, so a new rule needs just another entry here and no change to the runner.
 */
const cases: Array<[string, (state: Rec, ix: Index) => string[]]> = [
  ['chapters: of question subjects and exam-point subjects, each under a chapter that exists', (state, ix) => {
    const { found, need } = dangling()
    for (const c of state.questionChapters as Rec[]) {
      need(ix.questionSubjects, c.subject_uuid, `question chapter ${c.uuid}`)
      need(ix.questionChapters, c.parent_uuid, `question chapter ${c.uuid} parent`)
    }
    for (const c of state.examPointChapters as Rec[]) {
      need(ix.pointSubjects, c.subject_uuid, `exam-point chapter ${c.uuid}`)
      need(ix.pointChapters, c.parent_uuid, `exam-point chapter ${c.uuid} parent`)
    }
    return found
  }],
  ['questions: their subject and chapters; their linked standards', (state, ix) => {
    const { found, need } = dangling()
    for (const q of state.questions as Rec[]) {
      need(ix.questionSubjects, q.question_subject_uuid, `question ${q.uuid}`)
      // A question may be filed less than three levels deep: the levels it leaves empty pass
      // through `need`, and those it fills must exist.
      for (const key of ['question_chapter_first_uuid', 'question_chapter_second_uuid', 'question_chapter_third_uuid']) {
        need(ix.questionChapters, q[key], `question ${q.uuid} ${key}`)
      }
      for (const l of q.question_topic_principle_links ?? []) need(ix.standards, l.specification_uuid, `question ${q.uuid} standard`)
    }
    return found
  }],
  ['exam points: their subject and chapter, their questions and their linked standards', (state, ix) => {
    const { found, need } = dangling()
    for (const p of state.examPoints as Rec[]) {
      need(ix.pointSubjects, p.subject_uuid, `exam point ${p.uuid}`)
      need(ix.pointChapters, p.chapter_uuid, `exam point ${p.uuid} chapter`)
      for (const q of p.question_uuids ?? []) need(ix.questions, q, `exam point ${p.uuid} question`)
      for (const l of p.principle_links ?? []) need(ix.standards, l.specification_uuid, `exam point ${p.uuid} standard`)
    }
    return found
  }],
  ['standards: related and replacing standards, the questions of clauses, the member records', (state, ix) => {
    const { found, need } = dangling()
    for (const s of state.standards.list as Rec[]) {
      for (const l of s.links ?? []) need(ix.standards, l, `standard ${s.uuid} related`)
      for (const c of clausesOf(s.articles)) {
        need(ix.standards, c.replaced_by, `clause ${c.uuid} replaced by`)
        for (const q of c.question_uuids ?? []) need(ix.questions, q, `clause ${c.uuid} question`)
      }
    }
    // `favourites` holds clause ids, while the five lists below hold ids of standards, including
    // `notes`, `wrongQuestions` and `favouriteQuestions`. Moving a key from one group to the other
    // would look its ids up in the wrong set.
    for (const [member, m] of Object.entries(state.standards.members as Record<string, Rec>)) {
      for (const c of m.favourites ?? []) need(ix.clauses, c, `${member} favourite clause`)
      for (const key of ['follows', 'history', 'notes', 'wrongQuestions', 'favouriteQuestions']) {
        for (const s of m[key] ?? []) need(ix.standards, s, `${member} ${key}`)
      }
    }
    return found
  }],
  ['chapter codes: a textbook code names the same chapter in the question bank and in exam points', (state) => {
    const names = new Map<string, Set<string>>()
    const add = (name: string) => {
      // A code is a digit, a capital letter and six digits, followed by white space: a name
      // starting with "1A411000 " yields "1A411000". Names that do not start this way are left out
      // of the comparison.
      const code = /^(\d[A-Z]\d{6})\s/.exec(name)?.[1]
      // `Map.set` returns the map, so the chained `get` hands back the set just created. The whole
      // name goes in, code included; the same name met in both trees therefore counts once.
      if (code) (names.get(code) ?? names.set(code, new Set()).get(code)!).add(name)
    }
    for (const c of state.questionChapters as Rec[]) add(c.question_chapter_name)
    for (const c of state.examPointChapters as Rec[]) add(c.exam_point_chapter_name)
    // One name per code is agreement, so what remains are codes with two or more spellings, and a
    // difference in spacing is enough to count as another name.
    return [...names].filter(([, set]) => set.size > 1).map(([code, set]) => `${code}: ${[...set].join(' / ')}`)
  }],
  ['standards: each is published on or before the day it takes effect', (state) =>
    (state.standards.list as Rec[])
      .filter((s) => s.release_date && s.implementation_date && s.release_date > s.implementation_date)
      .map((s) => `${s.uuid}: published ${s.release_date}, in effect ${s.implementation_date}`)],
  ['banners and adverts: the page each opens is there, a subject is one of the banner’s majors, no web address leaves the demo', (state, ix) => {
    const { found, need } = dangling()
    // one banner per id: a slot's banner seeded under an id already taken is never laid down
    const ids = (state.banners as Rec[]).map((b) => b.uuid)
    // `indexOf` gives the first place of an id, so the filter keeps the repeats: for a, b, a, a it
    // keeps the last two a's, and the surrounding Set reports them as one line.
    for (const id of new Set(ids.filter((id, i) => ids.indexOf(id) !== i))) found.push(`banner id ${id} twice`)
    for (const type of [4, 5, 6]) if (!(state.banners as Rec[]).some((b) => Number(b.type) === type)) found.push(`no banner of the record lists' slot ${type}`)
    for (const b of [...state.banners, ...state.adPops] as Rec[]) {
      const where = `banner ${b.uuid}`
      // `link_type` decides which field holds the target, so each branch below reads a different
      // one. A new link type needs its own branch here before its target is looked up.
      const type = Number(b.link_type)
      // The range is written as a negated test on purpose of NaN: a missing page number turns into
      // NaN, fails both comparisons and is reported, whereas `< 1 || > 5` would let it through.
      if (type === 1 && !(Number(b.jump_page_type) >= 1 && Number(b.jump_page_type) <= 5)) found.push(`${where} → page ${b.jump_page_type}`)
      // Without the '(none)' an empty article id would count as "points at nothing" and pass,
      // though a banner of this type has to open something. The same holds for the look-ups below
      // that use it.
      if (type === 3) need(ix.articles, b.article_uuid || '(none)', where)
      // The path must start with a slash, so a full web address is reported, and so is an empty
      // path.
      if (type === 4 && !String(b.link_path ?? '').startsWith('/')) found.push(`${where} → ${b.link_path || '(no address)'}`)
      if (type === 5) need(ix.recallTasks, b.jump_true_question_recall_uuid || '(none)', where)
      if ([6, 7, 9].includes(type)) need(ix.questionSubjects, b.jump_subject_uuid || '(none)', where)
      if ([8, 10].includes(type)) need(ix.pointSubjects, b.jump_subject_uuid || '(none)', where)
      if (type === 11) need(ix.standards, b.jump_specification_uuid || '(none)', where)
      // Types 6 to 10 name a subject of either the question bank or the exam points, so both lists
      // are searched. For other types this is false, and for an unknown subject undefined; both
      // skip the comparison with the majors, the unknown subject having been reported just above.
      const subject = (type >= 6 && type <= 10 && [...state.questionSubjects, ...state.examPointSubjects].find((s: Rec) => s.uuid === b.jump_subject_uuid)) as Rec | undefined
      // A banner without majors is shown in all of them, so there is nothing to compare. Otherwise
      // each major must exist and be among those of the subject: a banner for two majors whose
      // subject belongs to one gives one line, for the other major.
      for (const major of b.major_uuids ?? []) {
        need(ix.majors, major, `${where} major`)
        if (subject && !subject.major_uuids.includes(major)) found.push(`${where} → ${subject.uuid}, not studied in ${major}`)
      }
    }
    return found
  }],
  ['messages: the question or exam point an answer opens, in the chapter it names', (state, ix) => {
    const { found, need } = dangling()
    for (const m of state.messages as Rec[]) {
      const link = m.question_and_exam_point_data
      // A message without this data passes here. The answer messages are held to more in a later
      // test, where having nothing to open counts as wrong.
      if (!link) continue
      const where = `message ${m.uuid}`
      if (link.question_uuid) {
        need(ix.questions, link.question_uuid, where)
        for (const key of ['question_chapter_first_uuid', 'question_chapter_second_uuid', 'question_chapter_third_uuid']) {
          need(ix.questionChapters, link[key], `${where} ${key}`)
        }
      }
      if (link.exam_point_uuid) {
        need(ix.points, link.exam_point_uuid, where)
        need(ix.pointChapters, link.exam_point_chapter_uuid, `${where} chapter`)
        need(ix.pointSubjects, link.exam_point_subject_uuid, `${where} subject`)
        const point = ix.points.get(link.exam_point_uuid)
        // A point and a chapter can both exist without belonging together, which the look-ups
        // above would not notice. A point that is missing has already been reported, hence the
        // guard.
        if (point && point.chapter_uuid !== link.exam_point_chapter_uuid) found.push(`${where} → ${point.uuid} lies in ${point.chapter_uuid}`)
      }
    }
    return found
  }],
  // The exam points search finds are the points themselves (searched where they live), so only its
  // standards can point elsewhere.
  ['search: its standards', (state, ix) => {
    const { found, need } = dangling()
    for (const s of state.search.standards as Rec[]) need(ix.standards, s.uuid, 'search standard')
    return found
  }],
  ['the last study, questions to the teachers, notes, favourite points and recall tasks', (state, ix) => {
    const { found, need } = dangling()
    for (const [key, r] of Object.entries(state.home.learnRecords as Record<string, Rec>)) {
      need(ix.points, r.exam_point_uuid, `last study ${key}`)
      need(ix.pointChapters, r.question_and_exam_point_data?.exam_point_chapter_uuid, `last study ${key} chapter`)
      need(ix.pointSubjects, r.question_and_exam_point_data?.exam_point_subject_uuid, `last study ${key} subject`)
    }
    for (const t of state.questionQA as Rec[]) {
      need(ix.questionChapters, t.chapter_uuid, `question thread ${t.uuid} chapter`)
      need(ix.questions, t.target_uuid, `question thread ${t.uuid}`)
    }
    for (const t of state.examPointQA as Rec[]) {
      need(ix.pointChapters, t.chapter_uuid, `exam-point thread ${t.uuid} chapter`)
      need(ix.points, t.target_uuid, `exam-point thread ${t.uuid}`)
      need(ix.pointSubjects, t.subject_uuid, `exam-point thread ${t.uuid} subject`)
    }
    // The type of a note decides where its target lives: 1 among the questions, 2 among the exam
    // points, 3 among the clauses. An unlisted type falls back to an empty set below, so a note of
    // that type is reported unless its target is empty.
    const targets: Record<number, { has(id: string): boolean }> = { 1: ix.questions, 2: ix.points, 3: ix.clauses }
    for (const n of state.notes as Rec[]) {
      need(targets[Number(n.type)] ?? new Set(), n.target_uuid, `note ${n.uuid}`)
      for (const l of n.linked ?? []) need(ix.notes, l, `note ${n.uuid} linked`)
    }
    // The favourites of a member are an object keyed by point id, so the keys are checked and the
    // values are not read.
    for (const [member, points] of Object.entries(state.examPointCollects as Record<string, Rec>)) {
      for (const p of Object.keys(points)) need(ix.points, p, `${member} favourite point`)
    }
    for (const t of state.recallTasks as Rec[]) need(ix.questionSubjects, t.subject_uuid, `recall task ${t.uuid}`)
    return found
  }],
  ['mock papers: their questions, and the attempts of the demo member', (state, ix) => {
    const { found, need } = dangling()
    const papers = new Map<string, Rec>()
    // All papers are gathered before any attempt is looked at, because an attempt names its paper
    // by id alone, without saying which list it is in.
    for (const list of Object.values(state.mockPapers as Record<string, Rec[]>)) for (const p of list) papers.set(p.uuid, p)
    for (const p of papers.values()) for (const q of p.question_uuids) need(ix.questions, q, `paper ${p.uuid}`)
    // These attempts come from the tour, which is why the checks run on its state. `answers` is
    // keyed by question id.
    for (const a of (state.mockMembers[MEMBER]?.attempts ?? []) as Rec[]) {
      need(papers, a.paper_uuid, `attempt ${a.uuid}`)
      for (const q of Object.keys(a.answers)) need(ix.questions, q, `attempt ${a.uuid} answer`)
    }
    return found
  }],
]

describe('the demo', () => {
  it.each(cases)('%s', async (_what, check) => {
    const state = await tour()
    // The index is built anew for each case from the state as it is then. Comparing with an empty
    // array rather than a count makes a failure print the broken links themselves.
    expect(check(state, index(state))).toEqual([])
  })

  it('every major’s home tab has a "历年真题" banner into its own question bank and a "考前冲刺" one into its mock papers', async () => {
    const state = await tour()
    const subjects = new Map((state.questionSubjects as Rec[]).map((s) => [s.uuid, s]))
    const majors = (state.majorGroups as Rec[]).flatMap((g) => g.major_value_response_list.map((m: Rec) => m.uuid as string))
    // An empty `major_uuids` means the banner is shown in every major. The type is compared
    // without conversion, so these banners need a numeric `type`.
    const shown = (major: string, type: number) =>
      (state.banners as Rec[]).filter((b) => b.type === type && (b.major_uuids.length === 0 || b.major_uuids.includes(major)))
    // `find` takes the first banner with the right picture, and that one alone is judged: it must
    // have the right link type and a subject studied in this major. A banner that is absent also
    // fails `ok`, so a major adds between zero and two lines.
    const wrong = majors.flatMap((major) => {
      const papers = shown(major, 1).find((b) => b.banner_url.endsWith('/banner_papers.svg'))
      const sprint = shown(major, 2).find((b) => b.banner_url.endsWith('/banner_sprint.svg'))
      const ok = (b: Rec | undefined, type: number) => b && Number(b.link_type) === type && subjects.get(b.jump_subject_uuid)?.major_uuids.includes(major)
      return [...(ok(papers, 7) ? [] : [`${major} 历年真题`]), ...(ok(sprint, 6) ? [] : [`${major} 考前冲刺`])]
    })
    expect(wrong).toEqual([])
  })

  it('draws every picture its records name, once the member has been through it', async () => {
    const state = await tour()
    const addresses = new Set<string>()
    // Goes through arrays, plain objects and the values of Maps down to the strings. Buffers are
    // left out, as they would be walked byte by byte. Visited objects are not remembered, so a
    // state that refers back to itself would recurse without end.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        // The whole string has to be the address, as in '/cdn/static/demo/avatar_demo.png'. A
        // picture mentioned in the middle of a longer text is not collected.
        if (/^\/cdn\/static\/.+\.(png|jpe?g|svg|gif|webp)$/i.test(value)) addresses.add(value)
      } else if (value && typeof value === 'object' && !(value instanceof Buffer)) {
        for (const v of value instanceof Map ? value.values() : Object.values(value)) walk(v)
      }
    }
    walk(state)
    const undrawn: string[] = []
    for (const address of addresses) {
      const res = await fetch(standin().origin + address)
      await res.arrayBuffer()
      // A status of 200 is not enough: a placeholder marks itself with this header, and counts as
      // not drawn. The body is read beforehand so that the connection is released before the next
      // picture.
      if (res.status !== 200 || res.headers.get('x-standin-placeholder')) undrawn.push(address)
    }
    expect(undrawn).toEqual([])
  })
})

// Each field of the stored filters narrows what the lists return, to the items that match it. A member
// first gives the conditions something to find: a question answered wrong twice, one answered three
// times, one asked about, one with a note, and on the exam-point side a favourite and a wrong question
// of two points, a note on a third and a fourth marked three times.
describe('the stored filters', () => {
  // A predicate states exactly which items must remain. 'narrows' asks for less, that some items
  // remain but not the same list as before, and suits conditions that the cases do not work out
  // from the items.
  type Check = ((item: Rec) => boolean) | 'narrows'
  const member = async () => {
    // A new id per call gives each set-up a member without answers, notes or favourites, so the
    // numbers counted below start from zero. The user has to be in the state before the token is
    // issued.
    const uuid = `u-filter-${Math.random().toString(16).slice(2)}`
    ;(standin().app.state.users as Rec[]).push({ uuid })
    return standin().app.issueToken(uuid)
  }
  const ids = (list: Rec[]) => list.map((r) => r.uuid as string)

  let questionSetup: Promise<{ token: string; all: Rec[]; q: string[] }> | null = null
  // Runs once for all the question-bank tests. The conditions count events, so repeating the
  // submissions for the same member would move a question past a limit it is meant to stay under.
  const questions = () => (questionSetup ??= (async () => {
    const token = await member()
    const SUBJECT = 'qs-yj-jianzhu'
    const roots = (await post('questionbank/pageGetChapterList', { question_subject_uuid: SUBJECT, question_chapter_type: 1, filter: {} }, token)).list as Rec[]
    // The root chapters are fetched together, but `Promise.all` keeps their order, so two calls
    // list their questions in the same order and can be compared as sequences. A chapter
    // contributes its first 99 questions at most.
    const list = async (filter: object) => (await Promise.all(roots.map((r) => post('questionbank/pageGetQuestionTopicList', { question_chapter_uuid: r.uuid, page_index: 1, page_size: 99, filter }, token))))
      .flatMap((page) => page.list as Rec[])
    // Read before the member does anything; the expected lists are later filtered out of this one.
    const all = await list({})
    const choice = all.filter((q) => ['1', '2', '4'].includes(q.question_topic_type))
    // Picks a single option that is not a hit, so the question needs at least one such option.
    // `rightPick` takes all hits, since a question may have several.
    const wrongPick = (q: Rec) => [{ answer_uuid: q.question_topic_answer.find((o: Rec) => o.answer_hit !== '1').uuid }]
    const rightPick = (q: Rec) => q.question_topic_answer.filter((o: Rec) => o.answer_hit === '1').map((o: Rec) => ({ answer_uuid: o.uuid }))
    // Needs four choice questions, or the steps below fail on an undefined one. The order matters:
    // the ids are returned in this order and the cases take them apart by position.
    const [wrongTwice, reviewed, asked, noted] = choice
    // Two wrong answers just reach the limit of 2 errors while staying under 3 reviews. The other
    // question is answered correctly three times, which reaches 3 reviews with no error. Each
    // question thus meets one of the two conditions and not the other.
    for (let i = 0; i < 2; i++) await post('questionbank/submitQuestion', { question_uuid: wrongTwice.uuid, question_topic_answer_list: wrongPick(wrongTwice) }, token)
    for (let i = 0; i < 3; i++) await post('questionbank/submitQuestion', { question_uuid: reviewed.uuid, question_topic_answer_list: rightPick(reviewed) }, token)
    await post('question/qa/add', { subject_uuid: SUBJECT, question_uuid: asked.uuid, description: '这题怎么理解？', image_list: [] }, token)
    await post('second/note/add', { type: 1, uuid: noted.uuid, subject_uuid: SUBJECT, content: '记一下', grade: 3 }, token)
    return { token, all, q: [wrongTwice.uuid, reviewed.uuid, asked.uuid, noted.uuid], list }
  })()) as Promise<{ token: string; all: Rec[]; q: string[]; list: (filter: object) => Promise<Rec[]> }>

  // The rating is converted first, so "4" counts as hard and "3.9" does not. The filter and the
  // hiding of 高难度题 are both measured against this limit.
  const hard = (q: Rec) => Number(q.average_user_rating) >= 4
  const video = (q: Rec) => q.question_topic_video.length > 0
  const tagged = (name: string) => (q: Rec) => q.tag_list.some((t: Rec) => t.tag_name === name)
  // The third entry is a function because the ids exist only once the set-up has run, after this
  // table is built. It receives them as wrong, reviewed, asked, noted, so the gaps in the patterns
  // skip the ones a case has no use for.
  const questionCases: Array<[string, object, (q: string[]) => Check]> = [
    ['错误次数≥2', { is_error_question: '1' }, ([wrong]) => (q) => q.uuid === wrong],
    ['我提问过的', { is_my_question: '1' }, ([, , asked]) => (q) => q.uuid === asked],
    ['有笔记题目', { is_note_question: '1' }, ([, , , noted]) => (q) => q.uuid === noted],
    ['有视频题目', { is_video_question: '1' }, () => video],
    ['高难度题', { is_high_question: 1 }, () => hard],
    ['全部 (any of the conditions)', { is_all_system: '1' }, ([wrong, , asked, noted]) => (q) => [wrong, asked, noted].includes(q.uuid) || video(q) || hard(q)],
    ['two conditions together', { is_note_question: '1', is_my_question: '1', is_error_question: '0' }, ([, , asked, noted]) => (q) => [asked, noted].includes(q.uuid)],
    ['a tag to show', { tag_uuid_list: ['qt-case'] }, () => tagged('案例题')],
    ['hiding 复习次数≥3', { tag_uuid_filter_list: ['复习次数≥3'] }, ([, reviewed]) => (q) => q.uuid !== reviewed],
    ['hiding 高难度题', { tag_uuid_filter_list: ['高难度题'] }, () => (q) => !hard(q)],
    ['hiding 报错人数多', { tag_uuid_filter_list: ['报错人数多'] }, () => 'narrows'],
    ['hiding a tag by its name', { tag_uuid_filter_list: ['案例题'] }, () => (q) => !tagged('案例题')(q)],
  ]

  it.each(questionCases)('question bank, %s', async (_what, filter, expected) => {
    const { all, q, list } = await questions()
    const got = await list(filter)
    const check = expected(q)
    // A filter that is ignored would return everything, and this line catches it. It also means
    // that a condition must leave out at least one of the questions to be usable here.
    expect(ids(got)).not.toEqual(ids(all))
    if (check === 'narrows') expect(got.length).toBeGreaterThan(0)
    else expect(ids(got)).toEqual(ids(all.filter(check)))
  })

  it('question bank, a year keeps the chapter questions of that year, and the chapter tree and answer sheet count the same', async () => {
    const { token, all, list } = await questions()
    const years = (standin().app.state.dictionaries.public_year as Rec[]).map((d) => d.dict_value as string)
    const narrowed = await Promise.all(years.map((y) => list({ year_list: [y] })))
    expect(narrowed.some((got) => got.length > 0 && got.length < all.length)).toBe(true)
    // The years must add up to the whole: of 10 questions, 4, 6 and 0 pass, while one question
    // found under two years gives 11 and one found under none gives 9. The line above makes sure
    // that some year really splits the list.
    expect(narrowed.reduce((n, got) => n + got.length, 0)).toBe(all.length)
    // the chapter list and the sheet of a chapter agree with its filtered page
    const filter = { is_all_system: '1' }
    const roots = (await post('questionbank/pageGetChapterList', { question_subject_uuid: 'qs-yj-jianzhu', question_chapter_type: 1, filter }, token)).list as Rec[]
    for (const root of roots) {
      const page = await post('questionbank/pageGetQuestionTopicList', { question_chapter_uuid: root.uuid, page_index: 1, page_size: 99, filter }, token)
      const card = await post('questionbank/getQuestionCard', { chapter_uuid: root.uuid, filter }, token)
      // Both counts are held against the total of the filtered page, in one comparison, so a
      // failure shows whether the chapter list or the sheet is off. The chapter list was fetched
      // again with the filter because its number depends on it.
      expect([root.question_number, card.question_count]).toEqual([page.total, page.total])
    }
  })

  let pointSetup: Promise<{ all: Rec[]; p: string[]; list: (filter: object) => Promise<Rec[]> }> | null = null
  const points = () => (pointSetup ??= (async () => {
    const token = await member()
    const list = async (filter: object) => (await post('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: 'epc-jz-01', page_index: 1, page_size: 999, filter }, token)).list as Rec[]
    const all = await list({})
    // Looks at the first linked question and finds its full record in the state, where the type
    // and options are read from. A point without questions, or whose first one is of another type,
    // gives undefined and is passed over.
    const choiceOf = (p: Rec) => standin().app.state.questions.find((q: Rec) => q.uuid === p.question_card_list[0]?.uuid && ['1', '2', '4'].includes(q.question_topic_type))
    const favourite = all.find((p) => p.question_card_list.length > 0)!
    // The point must not hold the favourite's question, otherwise it would also belong to the
    // expected result of the favourites case. It needs a choice question, because a wrong option
    // is submitted for it.
    const wrong = all.find((p) => p !== favourite && choiceOf(p) && !p.question_card_list.some((c: Rec) => c.uuid === favourite.question_card_list[0].uuid))!
    const [noted, marked] = all.filter((p) => p !== favourite && p !== wrong)
    // The favourite is set on the question, not on the point: the condition looks for points
    // linked to a favourite question.
    await post(`questionbank/negateCollection/${favourite.question_card_list[0].uuid}`, {}, token)
    const question = choiceOf(wrong)
    const pick = [{ answer_uuid: question.question_topic_answer.find((o: Rec) => o.answer_hit !== '1').uuid }]
    await post('questionbank/submitQuestion', { question_uuid: question.uuid, question_topic_answer_list: pick }, token)
    await post('second/note/add', { type: 2, uuid: noted.uuid, subject_uuid: 'eps-jz', content: '考点笔记', grade: 2 }, token)
    // Three calls reach the limit of 3 reviews, the last two with the same status, so the case
    // relies on repeated marks being counted.
    for (const status of [0, 1, 1]) {
      await post('examPoint/updateUserExamPointStatus', { mem_exampoint_chapter_uuid: marked.exam_point_chapter_uuid, mem_exampoint_uuid: marked.uuid, mem_major_subject_uuid: 'eps-jz', study_status: status }, token)
    }
    return { all, p: [favourite.uuid, wrong.uuid, noted.uuid, marked.uuid], list }
  })())

  const linked = (p: Rec, question: string) => p.question_card_list.some((c: Rec) => c.uuid === question)
  const pointTag = (key: 'tag_uuid' | 'tag_name', value: string) => (p: Rec) => p.exam_point_tag.some((t: Rec) => t[key] === value)
  const pointCases: Array<[string, object, (p: string[], all: Rec[]) => Check]> = [
    ['收藏题目关联考点', { is_collection: '1' }, ([fav], all) => {
      // Several points may share the question, so the expected result is every point linked to it
      // and not just the one picked in the set-up.
      const question = all.find((p) => p.uuid === fav)!.question_card_list[0].uuid
      return (p) => linked(p, question)
    }],
    ['错题关联考点', { is_wrong: '1' }, ([, wrong], all) => {
      const question = all.find((p) => p.uuid === wrong)!.question_card_list[0].uuid
      return (p) => linked(p, question)
    }],
    ['有笔记考点', { is_note: '1' }, ([, , noted]) => (p) => p.uuid === noted],
    ['有练习题考点', { is_practice: '1' }, () => (p) => p.question_card_list.length > 0],
    ['a tag to show', { tag_uuid_list: ['ept-case'] }, () => pointTag('tag_uuid', 'ept-case')],
    ['hiding 复习次数≥3', { tag_uuid_filter_list: ['复习次数≥3'] }, ([, , , marked]) => (p) => p.uuid !== marked],
    ['hiding 报错人数多', { tag_uuid_filter_list: ['报错人数多'] }, () => 'narrows'],
    ['hiding a tag by its name', { tag_uuid_filter_list: ['易错点'] }, () => (p) => !pointTag('tag_name', '易错点')(p)],
    ['a year', { year_list: [] as string[] }, () => 'narrows'],
  ]

  it.each(pointCases)('exam points, %s', async (what, filter, expected) => {
    const { all, p, list } = await points()
    let body = filter
    if (what === 'a year') {
      // The year to ask for is known only after trying them: with counts of 0, 3 and 5 the second
      // year is taken, the first that has points. It must still leave some points out, or the
      // comparison with the full list below fails.
      const years = (standin().app.state.dictionaries.public_year as Rec[]).map((d) => d.dict_value as string)
      const counts = await Promise.all(years.map(async (y) => (await list({ year_list: [y] })).length))
      body = { year_list: [years[counts.findIndex((n) => n > 0)]] }
    }
    const got = await list(body)
    const check = expected(p, all)
    expect(ids(got)).not.toEqual(ids(all))
    if (check === 'narrows') expect(got.length).toBeGreaterThan(0)
    else expect(ids(got)).toEqual(ids(all.filter(check)))
  })
})

// The exam-point video directory opens a video from a row without children (the first or second level);
// a third-level row opens nothing. So every demo video lies where such a row holds it.
describe('the demo videos', () => {
  it('each exam-point video is opened by a row of the video directory, and plays', async () => {
    const { app } = standin()
    const token = app.issueToken(MEMBER)
    const unreachable: string[] = []
    for (const subject of app.state.examPointSubjects as Rec[]) {
      // A subject whose points have no videos is skipped before any directory is requested.
      const want = new Set((app.state.examPoints as Rec[]).filter((p) => p.subject_uuid === subject.uuid).flatMap((p) => p.video_uuids))
      if (!want.size) continue
      const opened = new Set<string>()
      const dir = { page_index: 1, page_size: 100, type: 2 }
      // `page_size` comes after the spread, so the root level is asked for 500 rows and the levels
      // below for 100.
      const roots = (await post('second/videoExplanation/directory', { ...dir, page_size: 500, subject_uuid: subject.uuid }, token)).list as Rec[]
      for (const root of roots) {
        const seconds = (await post('second/videoExplanation/subDirectory', { ...dir, chapter_uuid: root.uuid }, token)) as Rec[]
        // A row with children unfolds instead of opening a video, so it adds one only when it has
        // none. The same goes for the second level; the third level is fetched just to see whether
        // it is empty.
        if (!seconds?.length) opened.add(root.video_list[0]?.uuid)
        for (const second of seconds ?? []) {
          const thirds = (await post('second/videoExplanation/subDirectory', { ...dir, chapter_uuid: second.uuid }, token)) as Rec[]
          if (!thirds?.length) opened.add(second.video_list[0]?.uuid)
        }
      }
      // a row opens its first video; the others of the row are reached from the video page's own list
      const rowsOf = (uuid: string) => (app.state.examPoints as Rec[]).find((p) => p.video_uuids.includes(uuid))
      for (const video of want) {
        const point = rowsOf(video)!
        // A video counts as reached if a row opens it, or opens another video whose point lies in
        // the same chapter. With v1 and v2 in one chapter and a row opening v1, v2 is reached as
        // well; in a chapter no row opens, both are reported.
        const reached = [...opened].some((v) => rowsOf(v)?.chapter_uuid === point.chapter_uuid || v === video)
        if (!reached) unreachable.push(`${video} (chapter ${point.chapter_uuid})`)
        const details = await post(`second/videoExplanation/videoDetails/${video}`, { uuid: video }, token)
        // Finding the row is half of the check: the address from the details is requested too, and
        // has to be a full one, as `fetch` here has no page to resolve a relative path against.
        const clip = await fetch(details.file_url)
        await clip.arrayBuffer()
        if (clip.status !== 200) unreachable.push(`${video}: clip ${clip.status}`)
      }
    }
    expect(unreachable).toEqual([])
  })
})

// What a record's text points at, walked the way the app opens it: a link in an article body opens the
// web page on its address, so it is a page the demo serves itself (an outside site may be unreachable or
// refuse a frame); a message page opens no link, so a message body carries none; an answer message opens
// the question or exam point it speaks of, at its place in the list the app opens.
describe('what the texts point at', () => {
  // Takes the double-quoted address of each `a` tag, in either letter case. The word boundary
  // keeps tags such as `abbr` out, and an absent text counts as one without links.
  const hrefs = (html: unknown) => [...String(html ?? '').matchAll(/<a\b[^>]*\bhref="([^"]*)"/gi)].map((m) => m[1])

  it('a link in an article body opens a page of the demo', async () => {
    const { app, origin } = standin()
    const token = app.issueToken(MEMBER)
    const wrong: string[] = []
    let links = 0
    for (const { uuid } of app.state.articles.list as Rec[]) {
      const article = await post(`second/article/detail/${uuid}`, {}, token)
      for (const href of hrefs(article.content)) {
        links++
        // The slash after the origin matters: without it, an address on port 30001 would pass for
        // one on port 3000. Links that fail here are not requested.
        if (!href.startsWith(`${origin}/`)) {
          wrong.push(`${uuid} → ${href}`)
          continue
        }
        const res = await fetch(href)
        const body = await res.text()
        // Status, content type and a title that is not empty are all required, so a picture or an
        // untitled page served with status 200 is still wrong.
        if (res.status !== 200 || !res.headers.get('content-type')?.startsWith('text/html') || !/<title>[^<]+<\/title>/.test(body)) wrong.push(`${uuid} → ${href}: ${res.status}`)
      }
    }
    expect(wrong).toEqual([])
    // Without this, articles that hold no links at all would pass the test.
    expect(links).toBeGreaterThan(0)
  })

  it('a message body holds no link', async () => {
    const state = await tour()
    const linked = (state.messages as Rec[])
      .filter((m) => hrefs(m.content).length || hrefs(m.feed_back_details?.reply_content).length)
      .map((m) => m.uuid)
    expect(linked).toEqual([])
  })

  it('each answer message opens the question or exam point it speaks of, one the member asked about or noted', async () => {
    const { app } = standin()
    // Awaited for what the visit leaves in the state, before the messages are listed; its result
    // is not needed here.
    await tour()
    const token = app.issueToken(MEMBER)
    const state = app.state as Rec
    const answers = (await post('second/message/list', { major_uuid: 'yj-jianzhu', type: '3', is_read: '', page_index: 1, page_size: 999 }, token)).list as Rec[]
    expect(answers.length).toBeGreaterThan(0)
    const wrong: string[] = []
    for (const m of answers) {
      const data = m.question_and_exam_point_data
      if (!data) {
        wrong.push(`${m.title}: opens nothing`)
        continue
      }
      const onPoint = Number(m.qa_type) === 2
      // The kind of message decides the target and also the list it is looked for in. For a
      // question that is the list of the deepest chapter given: third, else second, else first.
      const target = onPoint ? data.exam_point_uuid : data.question_uuid
      // the list the app opens: the reader of `chapter_uuid`, or the practice of the deepest chapter
      const list = onPoint
        ? (await post('examPoint/pageGetBaseInfoList', { exam_point_chapter_uuid: data.chapter_uuid, page_index: 1, page_size: 999, filter: {} }, token)).list as Rec[]
        : (await post('questionbank/pageGetQuestionTopicList', {
            question_chapter_uuid: data.question_chapter_third_uuid || data.question_chapter_second_uuid || data.question_chapter_first_uuid,
            page_index: 1, page_size: 999, filter: {},
          }, token)).list as Rec[]
      // `index_num` counts from 1, so 3 means `list[2]`. A value of 0 or a missing one gives
      // undefined, reported as opening nothing. Position depends on the order of the list, so
      // adding or moving questions in a chapter can call for new numbers in the messages.
      const opened = list[Number(data.index_num) - 1]
      if (opened?.uuid !== target) {
        wrong.push(`${m.title}: opens ${opened?.uuid ?? 'nothing'}, not ${target}`)
        continue
      }
      // A title that quotes something in “ ” must quote the record it opens; the text may stand in
      // any field of it. Titles without a quotation skip this check.
      const quoted = /“(.+?)”/.exec(m.title)?.[1]
      if (quoted && !JSON.stringify(opened).includes(quoted)) wrong.push(`${m.title}: ${target} says nothing of “${quoted}”`)
      const threads = (onPoint ? state.examPointQA : state.questionQA) as Rec[]
      // The word 笔记 in the title decides what the member must have: a note of the matching type on
      // the target, or else a thread of their own there that has been answered.
      const has = m.title.includes('笔记')
        ? (state.notes as Rec[]).some((n) => n.mem_uuid === MEMBER && n.target_uuid === target && Number(n.type) === (onPoint ? 2 : 1))
        : threads.some((t) => t.mem_uuid === MEMBER && t.target_uuid === target && t.is_answer === 1)
      if (!has) wrong.push(`${m.title}: the member has no ${m.title.includes('笔记') ? 'note' : 'answered question'} on ${target}`)
    }
    expect(wrong).toEqual([])
  })
})

// A standard serves several exams; the "题" of a clause opens the linked questions a member practises,
// those of the exams they study, and shows only where there is one.
describe('the questions of a clause', () => {
  it.each([
    ['a member of 一级建造师 建筑工程', MEMBER, ['yj-jianzhu']],
    ['a member of 二级建造师 建筑工程', 'u-clause-ej', ['ej-jianzhu']],
  ])('%s practises only questions of their exams', async (_who, uuid, majors) => {
    const { app } = standin()
    const state = app.state as Rec
    if (!(state.users as Rec[]).some((u) => u.uuid === uuid)) (state.users as Rec[]).push({ uuid })
    // Majors the member already has are kept, so the table's list takes effect for a member
    // without any. For both members it must match what they study, as the questions are judged
    // against the table.
    state.memberMajors[uuid] ??= majors
    const token = app.issueToken(uuid)
    const subjects = new Map((state.questionSubjects as Rec[]).map((s) => [s.uuid, s]))
    const questions = new Map((state.questions as Rec[]).map((q) => [q.uuid, q]))
    const wrong: string[] = []
    let practised = 0
    for (const standard of state.standards.list as Rec[]) {
      if (!clausesOf(standard.articles).some((c) => c.question_uuids?.length)) continue
      // The clauses are read from the reply and not from the state, because `is_question` is
      // judged as this member gets it.
      const tree = (await post('second/specification/pageArticleList', { uuid: standard.uuid, keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000, filter: {} }, token)).list as Rec[]
      for (const clause of clausesOf(tree)) {
        const page = await post('second/questionbank/pageGetQuestionTopicListByJump', { type: 7, article_uuid: clause.uuid, page_index: 1, page_size: 99 }, token)
        const got = (page?.list ?? []) as Rec[]
        // The mark and the list have to agree in both directions: a marked clause must open at
        // least one question, and an unmarked one must open none.
        if (Number(clause.is_question) === 1 && got.length === 0) wrong.push(`${clause.uuid}: 题 opens no question`)
        if (Number(clause.is_question) !== 1 && got.length > 0) wrong.push(`${clause.uuid}: questions without 题`)
        for (const q of got) {
          practised++
          // The exam of a question is found by way of the state: question, then its subject, then
          // the majors of that subject. A question or subject that cannot be found counts as
          // wrong.
          const subject = subjects.get(questions.get(q.uuid)?.question_subject_uuid)
          if (!subject?.major_uuids.some((m: string) => majors.includes(m))) wrong.push(`${clause.uuid} → ${q.uuid}`)
        }
      }
    }
    expect(wrong).toEqual([])
    // Keeps the test from passing when no clause opened a question for this member.
    expect(practised).toBeGreaterThan(0)
  })
})
