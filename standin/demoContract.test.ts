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

async function post(path: string, body: object, token: string): Promise<any> {
  const res = await fetch(`${standin().origin}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  return (await res.json()).result
}

let toured: Promise<Rec> | null = null

/** The stand-in's state once the demo member has opened their messages and the mock papers of every subject. */
function tour(): Promise<Rec> {
  toured ??= (async () => {
    const { app } = standin()
    const token = app.issueToken(MEMBER)
    for (const s of app.state.questionSubjects as Rec[]) {
      await post('second/mockExamination/list', { subject_uuid: s.uuid, page_index: 1, page_size: 99 }, token)
    }
    await post('second/message/unread/total', {}, token)
    return app.state as Rec
  })()
  return toured
}

function clausesOf(articles: Rec[] = []): Rec[] {
  return articles.flatMap((a) => [a, ...clausesOf(a.sub_list)])
}

/** The look-ups of everything an id may name. */
function index(state: Rec) {
  const ids = (list: Rec[] | undefined) => new Set((list ?? []).map((r) => r.uuid))
  const standards: Rec[] = state.standards.list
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
  const found: string[] = []
  const need = (known: { has(id: string): boolean }, id: unknown, where: string) => {
    if (id === null || id === undefined || id === '') return
    if (!known.has(String(id))) found.push(`${where} → ${String(id)}`)
  }
  return { found, need }
}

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
    for (const [member, m] of Object.entries(state.standards.members as Record<string, Rec>)) {
      for (const c of m.favourites ?? []) need(ix.clauses, c, `${member} favourite clause`)
      for (const key of ['follows', 'history', 'notes', 'wrongQuestions', 'favouriteQuestions']) {
        for (const s of m[key] ?? []) need(ix.standards, s, `${member} ${key}`)
      }
    }
    return found
  }],
  ['banners and adverts: the page each opens is there, a subject is one of the banner’s majors, no web address leaves the demo', (state, ix) => {
    const { found, need } = dangling()
    // one banner per id: a slot's banner seeded under an id already taken is never laid down
    const ids = (state.banners as Rec[]).map((b) => b.uuid)
    for (const id of new Set(ids.filter((id, i) => ids.indexOf(id) !== i))) found.push(`banner id ${id} twice`)
    for (const type of [4, 5, 6]) if (!(state.banners as Rec[]).some((b) => Number(b.type) === type)) found.push(`no banner of the record lists' slot ${type}`)
    for (const b of [...state.banners, ...state.adPops] as Rec[]) {
      const where = `banner ${b.uuid}`
      const type = Number(b.link_type)
      if (type === 1 && !(Number(b.jump_page_type) >= 1 && Number(b.jump_page_type) <= 5)) found.push(`${where} → page ${b.jump_page_type}`)
      if (type === 3) need(ix.articles, b.article_uuid || '(none)', where)
      if (type === 4 && !String(b.link_path ?? '').startsWith('/')) found.push(`${where} → ${b.link_path || '(no address)'}`)
      if (type === 5) need(ix.recallTasks, b.jump_true_question_recall_uuid || '(none)', where)
      if ([6, 7, 9].includes(type)) need(ix.questionSubjects, b.jump_subject_uuid || '(none)', where)
      if ([8, 10].includes(type)) need(ix.pointSubjects, b.jump_subject_uuid || '(none)', where)
      if (type === 11) need(ix.standards, b.jump_specification_uuid || '(none)', where)
      const subject = (type >= 6 && type <= 10 && [...state.questionSubjects, ...state.examPointSubjects].find((s: Rec) => s.uuid === b.jump_subject_uuid)) as Rec | undefined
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
    const targets: Record<number, { has(id: string): boolean }> = { 1: ix.questions, 2: ix.points, 3: ix.clauses }
    for (const n of state.notes as Rec[]) {
      need(targets[Number(n.type)] ?? new Set(), n.target_uuid, `note ${n.uuid}`)
      for (const l of n.linked ?? []) need(ix.notes, l, `note ${n.uuid} linked`)
    }
    for (const [member, points] of Object.entries(state.examPointCollects as Record<string, Rec>)) {
      for (const p of Object.keys(points)) need(ix.points, p, `${member} favourite point`)
    }
    for (const t of state.recallTasks as Rec[]) need(ix.questionSubjects, t.subject_uuid, `recall task ${t.uuid}`)
    return found
  }],
  ['mock papers: their questions, and the attempts of the demo member', (state, ix) => {
    const { found, need } = dangling()
    const papers = new Map<string, Rec>()
    for (const list of Object.values(state.mockPapers as Record<string, Rec[]>)) for (const p of list) papers.set(p.uuid, p)
    for (const p of papers.values()) for (const q of p.question_uuids) need(ix.questions, q, `paper ${p.uuid}`)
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
    expect(check(state, index(state))).toEqual([])
  })

  it('every major’s home tab has a "历年真题" banner into its own question bank and a "考前冲刺" one into its mock papers', async () => {
    const state = await tour()
    const subjects = new Map((state.questionSubjects as Rec[]).map((s) => [s.uuid, s]))
    const majors = (state.majorGroups as Rec[]).flatMap((g) => g.major_value_response_list.map((m: Rec) => m.uuid as string))
    const shown = (major: string, type: number) =>
      (state.banners as Rec[]).filter((b) => b.type === type && (b.major_uuids.length === 0 || b.major_uuids.includes(major)))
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
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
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
      if (res.status !== 200 || res.headers.get('x-standin-placeholder')) undrawn.push(address)
    }
    expect(undrawn).toEqual([])
  })
})
