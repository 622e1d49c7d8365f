// @vitest-environment node
// The stand-in's standards library as the standards tab, the filter page and my standards ask for it.
import { beforeAll, describe, expect, it } from 'vitest'
import { useStandin } from './standin.testkit'
import { formateStandardStatus } from '../src/utils/standardStatus'

const standin = useStandin()
let token = ''

beforeAll(() => {
  token = standin().app.issueToken('u-demo-0002')
})

/** Posts as the app does; `auth` null sends no token. */
async function post<T = any>(path: string, body: object, auth: string | null = token): Promise<{ status: number; result: T; body: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // The default of `auth` is evaluated at each call and so sees the token issued in `beforeAll`.
  // Passing undefined also means the signed-in member; a visitor has to be asked for with null.
  if (auth) headers['X-Access-Token'] = auth
  // The body is spread last, so a test could replace `terminal`. `JSON.stringify` drops keys that
  // are undefined, which the region cases use to leave a field out.
  const res = await fetch(`${standin().origin}/api/${path}`, { method: 'POST', headers, body: JSON.stringify({ terminal: '3000', ...body }) })
  const json = await res.json()
  return { status: res.status, result: json.result, body: json }
}

/**
 * Sends no token and does not look at the status: a refusal shows up as a missing result in the
 * caller's assertions.
 */
async function get<T = any>(path: string): Promise<T> {
  return (await (await fetch(`${standin().origin}/api/${path}`)).json()).result
}

/**
 * The large page size keeps the whole list on one page, which the `pages` check below relies on.
 */
const BASE = { category: 0, keyword: '', page_index: 1, page_size: 9999, related_majors: 'yj-jianzhu', specification_industry: null, tag_uuid_list: [] }
const COUNTRY = { region_prov: '10', region_city: '1001' }

interface Row {
  uuid: string
  specification_name: string
  specification_pub_status: string
  have_new: unknown
}

/**
 * Later spreads win, so a case can replace the region or any base field. The merge is shallow: a
 * case's `filter` replaces the empty one as a whole. The status is checked here so that a refusal
 * is not mistaken for an empty list.
 */
async function listed(body: object, auth?: string | null): Promise<string[]> {
  const res = await post<{ list: Row[] }>('principle/specificationList', { ...BASE, ...COUNTRY, filter: {}, ...body }, auth)
  expect(res.status).toBe(200)
  return res.result.list.map((s) => s.uuid)
}

describe('the standards list', () => {
  it('lists the whole country for "10" whatever the city, with every status code and some new ones', async () => {
    const res = await post<{ list: Row[]; pages: number }>('principle/specificationList', { ...BASE, ...COUNTRY, filter: {} })
    const statuses = new Set(res.result.list.map((s) => s.specification_pub_status))
    for (const code of ['1', '2', '3', '4', '5', '6', '7']) expect(statuses).toContain(code)
    expect(res.result.list.some((s) => s.have_new)).toBe(true)
    expect(res.result.pages).toBe(1)
    // The same uuids in the same order for city "10" as for "1001" show that the city plays no
    // part once the province is "10".
    expect(await listed({ region_prov: '10', region_city: '10' })).toEqual(res.result.list.map((s) => s.uuid))
    // standards of another track stay out
    expect(res.result.list.map((s) => s.uuid)).not.toContain('std-cjj1')
  })

  // The expected lists are compared in order, so a change of sorting fails here as well. With
  // `region_city: undefined` the key is not sent at all. Several years are alternatives, while
  // audio must hold as well: std-gb50666, numbered GB 50666-2011, and std-gb55008, numbered GB
  // 55008-2021, come back together.
  it.each([
    { name: 'the latest of a tag', body: { category: 3, tag_uuid_list: ['stg-concrete'] }, expected: ['std-gb55008'] },
    { name: 'a province alone, its city included', body: { region_prov: '320000', region_city: undefined }, expected: ['std-dgj32', 'std-db3201'] },
    { name: 'a city, and what holds for its whole province', body: { region_prov: '320000', region_city: '320100' }, expected: ['std-dgj32', 'std-db3201'] },
    { name: 'a municipality chosen twice', body: { region_prov: '110000', region_city: '110000' }, expected: ['std-db11'] },
    { name: 'an industry', body: { specification_industry: '5' }, expected: ['std-gb50303'] },
    { name: 'an abolished status of the filter', body: { filter: { status_uuid_list: ['sst-2'] } }, expected: ['std-gb50205-2001'] },
    { name: 'the member’s notes', body: { filter: { is_note: '1' } }, expected: ['std-gb50666', 'std-gb50204'] },
    {
      name: 'audio and a year',
      body: { filter: { is_audio: '1', year_list: ['2021', '2011'] } },
      expected: ['std-gb50666', 'std-gb55008', 'std-jgj130', 'std-jgj59'],
    },
  ])('narrows to $name', async ({ body, expected }) => {
    expect(await listed(body)).toEqual(expected)
  })

  it('finds nothing of the member’s own for a signed-out caller', async () => {
    // A visitor who filters by notes gets an empty list and not a 401. The next call shows that
    // the list itself is open without a token, so the emptiness comes from the filter.
    expect(await listed({ filter: { is_note: '1' } }, null)).toEqual([])
    expect((await listed({}, null)).length).toBeGreaterThan(10)
  })

  it('refuses a caller who asks too often, with the failure code 4123 in the body', async () => {
    // Another member than the file's default makes these calls, so the used-up allowance is not
    // that of the member the other list tests ask as.
    const other = standin().app.issueToken('u-demo-0001')
    const replies = []
    // Awaiting each call in turn keeps the order of arrival, so index 30 is surely the 31st
    // request. The first 30 must pass and that one must fail.
    for (let i = 0; i < 31; i++) replies.push(await post('principle/specificationList', { ...BASE, ...COUNTRY }, other))
    expect(replies.slice(0, 30).every((r) => r.status === 200)).toBe(true)
    expect(replies[30].status).toBe(400)
    expect(replies[30].body).toEqual({ error: { reason: '请求过于频繁', message: '查询过于频繁，请稍后再试' }, code: 4123 })
  })
})

describe('the vocabularies', () => {
  it('gives the tags of a major and the types, statuses and put-under bodies', async () => {
    const tags = await get<Array<{ name: string }>>('principle/tagList?majorUuid=yj-gonglu')
    expect(tags.map((t) => t.name)).toEqual(['施工安全', '道路'])
    for (const path of ['principle/typeList', 'principle/statusList', 'principle/putUnderList']) {
      const list = await get<Array<{ uuid: string; name: string }>>(path)
      expect(list.length).toBeGreaterThan(2)
      // Compares the key order too, and an extra field on the first entry would fail.
      expect(Object.keys(list[0])).toEqual(['uuid', 'name'])
    }
  })
})

describe('the status badges', () => {
  // Drawn words, not a mark with strokes; a standard's list card and its page say the same.
  it.each([
    ['1', '现行'], ['2', '废止'], ['3', '即将实施'], ['4', '被代替'], ['5', '部分有效'], ['6', '暂缓实施'], ['7', '征求意见'],
  ])('code %s reads "%s" in the list and on the page', async (code, name) => {
    for (const form of ['list', 'detail'] as const) {
      const res = await fetch(`${standin().origin}/cdn${formateStandardStatus(code, form)}`)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      // A reply carrying this header fails even if it is an SVG, so the badge has to be a drawing
      // of its own.
      expect(res.headers.get('x-standin-placeholder')).toBeNull()
      // Takes the words of the first text element. Without one the match is null, and `?.` turns
      // that into undefined, which fails against the name.
      expect((await res.text()).match(/<text[^>]*>([^<]*)<\/text>/)?.[1]).toBe(name)
    }
  })
})

describe('my standards', () => {
  // Asks as the default member. Type "1" gives standards with favourite clauses, "2" followed
  // standards and "3" the history.
  const self = async (type: string) => (await post<{ list: any[] }>('second/specification/selfList', { page_index: 1, page_size: 20, type })).result.list

  it('groups the favourite clauses by standard, and a negated clause leaves its group', async () => {
    const before = await self('1')
    expect(before[0]).toMatchObject({ uuid: 'std-gb50666', title: '混凝土结构工程施工规范', specification_on: 'GB 50666-2011', pecification_type: '国家标准' })
    expect(before[0].article_list.map((c: any) => [c.uuid, c.is_collection])).toEqual([['std-gb50666-1', 1], ['std-gb50666-3', 1]])

    expect((await post('principle/negateCollection/std-gb50666-3', {})).status).toBe(200)
    expect((await self('1'))[0].article_list.map((c: any) => c.uuid)).toEqual(['std-gb50666-1'])
    // The endpoint is a toggle, so this second call puts the clause back for whatever runs later
    // with the same member.
    await post('principle/negateCollection/std-gb50666-3', {})
  })

  it('toggles a follow, and keeps history apart', async () => {
    const follows = (await self('2')).map((s) => s.uuid)
    await post('principle/negateFollow/std-gb55008', {})
    // This also proves the standard was followed at the start: otherwise the toggle would have
    // added it and the lists would differ.
    expect((await self('2')).map((s) => s.uuid)).toEqual(follows.filter((u) => u !== 'std-gb55008'))
    await post('principle/negateFollow/std-gb55008', {})
    // Following again puts the standard at the head of the list, wherever it stood before.
    expect((await self('2')).map((s) => s.uuid)[0]).toBe('std-gb55008')
    // The count holds as long as no test opens a standard's page as this member, since asking for
    // the detail records a visit. The page tests below use another member for that reason among
    // others.
    expect((await self('3')).length).toBe(6)
  })

  it.each([
    ['second/specification/selfList', { page_index: 1, page_size: 20, type: '1' }],
    ['principle/negateCollection/std-gb50666-1', {}],
    ['principle/negateFollow/std-gb50666', {}],
  ])('%s needs a signed-in member', async (path, body) => {
    expect((await post(path, body, null)).status).toBe(401)
  })

  // These calls carry the member's token, so the refusal comes from the unknown value and not from
  // the sign-in check. An unknown id gives 404, an unknown list type 400.
  it('refuses an unknown clause, standard or list type', async () => {
    expect((await post('principle/negateCollection/nope', {})).status).toBe(404)
    expect((await post('principle/negateFollow/nope', {})).status).toBe(404)
    expect((await post('second/specification/selfList', { page_index: 1, page_size: 20, type: '9' })).status).toBe(400)
  })
})

describe("a standard's page", () => {
  let own = ''
  beforeAll(() => {
    own = standin().app.issueToken('u-demo-0001')
  })

  const clauses = async (body: object, auth: string | null = own) =>
    (await post<{ list: any[] }>('second/specification/pageArticleList', { keyword: '', full_text_strong_bar: '', page_index: 1, page_size: 1000, uuid: 'std-gb50666', filter: {}, ...body }, auth)).result.list
  // A heading with children becomes a pair of its name and their list, and anything else just its
  // name. Chapter 8 gives ['8 混凝土养护', ['8.5.1 保湿养护']], while chapter 10, whose `sub_list` is
  // empty, stays a plain string.
  const names = (list: any[]): unknown[] => list.map((a) => (a.sub_list?.length ? [a.article_name, names(a.sub_list)] : a.article_name))

  it('sends the detail with related standards, a PDF, two recordings and the follow flag, and records the visit', async () => {
    const detail = (await post('principle/specificationDetail/std-gb50666', {}, own)).result
    expect(detail).toMatchObject({ specification_name: '混凝土结构工程施工规范', specification_pub_status: '1', is_follow: '0' })
    expect(detail.spec_link_list.map((l: any) => [l.specification_uuid, l.type])).toEqual([
      ['std-gb50204', '国家标准'], ['std-gb55008', '国家标准'], ['std-gb50496', '国家标准'],
    ])
    expect(detail.audio_list.map((a: any) => a.audio_version)).toEqual(['标准女声', '标准男声'])
    // The URL is fetched as it comes, so it has to be absolute and served by a running server.
    const pdf = await fetch(detail.attach_list[0].file_url)
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // The follow is not undone, so this member goes on following the standard in the tests after
    // this one.
    await post('principle/negateFollow/std-gb50666', {}, own)
    expect((await post('principle/specificationDetail/std-gb50666', {}, own)).result.is_follow).toBe('1')
    const history = (await post('second/specification/selfList', { page_index: 1, page_size: 20, type: '3' }, own)).result.list
    expect(history.map((s: any) => s.uuid)[0]).toBe('std-gb50666')
    expect((await post('principle/specificationDetail/nope', {}, own)).status).toBe(404)
  })

  it('the module list switches the standards audio on', async () => {
    expect((await get<Array<{ module_code: string }>>('second/terminalModule')).map((m) => m.module_code)).toContain('3002')
  })

  it('sends a tree of five levels and more, with explanations, question links, an exam point and an empty heading', async () => {
    const list = await clauses({})
    expect(names(list)).toEqual([
      '1 总则',
      ['4 模板工程', [['4.1 一般规定', [['4.1.2 模板及支架设计', [['4.1.2-1 设计内容', [['（1）荷载及其效应计算', ['① 第六层（不显示）']]]]]], '4.1.3 混凝土强度等级（旧）']], ['4.5 模板拆除', ['4.5.1 底模拆除']]]],
      ['8 混凝土养护', ['8.5.1 保湿养护']],
      '10 附录（待补充）',
    ])
    expect(list[0].article_explain).toContain('本条说明')
    expect(list[1]).toMatchObject({ is_exam_point: 1, article_content: null })
    expect(list[2]).toMatchObject({ is_weak: 1 })
    expect(list[2].sub_list[0]).toMatchObject({ uuid: 'std-gb50666-1', is_question: 1 })
    expect(list[3]).toMatchObject({ article_content: null, sub_list: [] })
    // The path leads to 4.1.3, the second entry under 4.1. It names another standard, GB
    // 55008-2021, next to its status of 0.
    expect(list[1].sub_list[0].sub_list[1]).toMatchObject({
      article_useful_status: 0, specification_id: 'std-gb55008', specification_name: '混凝土结构通用规范', publication_code_new: 'GB 55008-2021',
    })
  })

  // "设计内容" matches 4.1.2-1, so the levels below it stay although their names lack the word, the
  // headings above it stay as the way there, and siblings such as 4.1.3 and 4.5 go. "洒水" is in no
  // heading, so the text is searched too. The two conditions must hold together: "养护" is found in
  // chapter 8 and the mandatory clauses lie in chapter 4, which leaves nothing.
  it.each([
    ['a keyword keeps the matching clause whole and the headings above it', { keyword: '设计内容' }, [['4 模板工程', [['4.1 一般规定', [['4.1.2 模板及支架设计', [['4.1.2-1 设计内容', [['（1）荷载及其效应计算', ['① 第六层（不显示）']]]]]]]]]]]],
    ['a keyword in the text', { keyword: '洒水' }, [['8 混凝土养护', ['8.5.1 保湿养护']]]],
    ['the mandatory clauses', { full_text_strong_bar: '1' }, [['4 模板工程', [['4.1 一般规定', [['4.1.2 模板及支架设计', [['4.1.2-1 设计内容', [['（1）荷载及其效应计算', ['① 第六层（不显示）']]]]]]]]]]]],
    ['both', { full_text_strong_bar: '1', keyword: '养护' }, []],
  ])('%s', async (_case, body, expected) => {
    expect(names(await clauses(body))).toEqual(expected)
  })

  it('marks the favourites and notes of the member, newest note first, and none for a visitor', async () => {
    const clause = 'std-gb50666-2'
    await post('second/specification/addCollect', { uuid: clause }, own)
    // Adding the same clause twice is deliberate: unlike the negate endpoints this one must not
    // toggle, or the clause would end up unmarked. The last check of this test shows that it is
    // listed once.
    await post('second/specification/addCollect', { uuid: clause }, own)
    for (const content of ['第一条笔记', '第二条笔记']) {
      expect((await post('second/note/add', { content, mem_uuid: 'u-demo-0001', grade: 2, uuid: clause, type: 3 }, own)).status).toBe(200)
    }
    // Searches the tree depth first and returns undefined when the clause is absent. An empty
    // `sub_list` puts such an undefined among the candidates, hence the `?.` on the uuid.
    const find = (list: any[]): any => list.flatMap((a) => [a, find(a.sub_list)]).find((a) => a?.uuid === clause)
    const mine = find(await clauses({ keyword: '底模' }))
    expect(mine.is_collection).toBe(1)
    // The `grade` sent with a note comes back as `score`, and the second note stands first.
    expect(mine.note_list.map((n: any) => [n.content, n.score])).toEqual([['第二条笔记', 2], ['第一条笔记', 2]])
    const visitor = find(await clauses({ keyword: '底模' }, null))
    // A visitor gets 0 and an empty list rather than missing fields.
    expect([visitor.is_collection, visitor.note_list]).toEqual([0, []])
    const favourites = (await post('second/specification/selfList', { page_index: 1, page_size: 20, type: '1' }, own)).result.list
    expect(favourites[0].article_list.map((c: any) => c.uuid)).toEqual([clause])
  })

  it('takes an error report on a known clause from a member only', async () => {
    const report = { article_uuid: 'std-gb50666-3', error_type: '内容有误/少图', content: '缺少附图' }
    expect((await post('second/specification/reportError', report, own)).status).toBe(200)
    expect(standin().app.state.standards.reports.at(-1)).toMatchObject({ mem_uuid: 'u-demo-0001', ...report })
    expect((await post('second/specification/reportError', report, null)).status).toBe(401)
    expect((await post('second/specification/reportError', { ...report, article_uuid: 'nope' }, own)).status).toBe(404)
  })

  it("practises a clause's linked questions", async () => {
    const res = await post('second/questionbank/pageGetQuestionTopicListByJump', { type: 7, article_uuid: 'std-gb50666-1', page_index: 1, page_size: 10 }, own)
    // The clause is the one the tree above flags with `is_question`.
    expect(res.result.list.map((q: any) => q.uuid)).toEqual(['qs-ej-jianzhu-c1-2-1-q01', 'qs-yj-jianzhu-c1-3-q02'])
  })
})
