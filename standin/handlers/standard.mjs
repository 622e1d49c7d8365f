// The standards library: the list of the standards tab with its category, industry, tags, region
// and the stored filter, the vocabularies of the filter page, a standard's detail with its related
// standards, attachment and audio, its clause tree searched by keyword or narrowed to the mandatory
// clauses, clause favourites and error reports, and each member's favourite clauses, follows and
// browse history behind "我的规范".
import { fail, paged, requireUser, text } from '../core.mjs'
import { COUNTRY, seedStandards } from '../data/standards.mjs'

const texts = (value) => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])

/** Categories of the list: 0 全部, 1 推荐, 2 热门, 3 最新. */
const HOT_VIEWS = 800
const LATEST_FROM = '2020-01-01'

/** A client that asks for the list more often than this within the window is told so (code 4123). */
const LIST_LIMIT = 30
const LIST_WINDOW_MS = 10_000
export const TOO_FREQUENT = 4123

function memberOf(state, userUuid) {
  state.standards.members[userUuid] ??= {
    favourites: [], follows: [], history: [], notes: [], wrongQuestions: [], favouriteQuestions: [],
  }
  return state.standards.members[userUuid]
}

const typeName = (state, s) => state.standards.types.find((t) => t.uuid === s.type_uuid)?.name ?? ''

function listView(state, s) {
  return {
    uuid: s.uuid,
    specification_name: s.specification_name,
    publication_code: s.publication_code,
    type: typeName(state, s),
    implementation_date: s.implementation_date,
    specification_pub_status: s.status,
    have_new: s.have_new,
  }
}

/** "10" is the whole country: every standard. Otherwise the province's, and of a city those of it or of the whole province. */
function inRegion(s, prov, city) {
  if (!prov || prov === COUNTRY.region_prov) return true
  if (s.region_prov !== prov) return false
  return !city || !s.region_city || s.region_city === city
}

function byCategory(list, category) {
  if (category === 1) return list.filter((s) => s.recommended)
  if (category === 2) return list.filter((s) => s.views >= HOT_VIEWS).sort((a, b) => b.views - a.views)
  if (category === 3) return list.filter((s) => s.release_date >= LATEST_FROM).sort((a, b) => b.release_date.localeCompare(a.release_date))
  return list
}

/** The conditions of the stored filter, as the app sends them (only the switched-on ones). */
function filterTests(filter, member) {
  const f = filter && typeof filter === 'object' && !Array.isArray(filter) ? filter : {}
  const on = (field) => text(f[field]) === '1' || text(f.is_all_system) === '1'
  const mine = (list) => (s) => (member ? member[list].includes(s.uuid) : false)
  const tests = []
  if (on('is_audio')) tests.push((s) => s.audio)
  if (on('is_download')) tests.push((s) => s.attachment)
  if (on('is_note')) tests.push(mine('notes'))
  if (on('is_error')) tests.push(mine('wrongQuestions'))
  if (on('is_collection')) tests.push(mine('favouriteQuestions'))
  const among = (field, valueOf) => {
    const wanted = texts(f[field])
    if (wanted.length) tests.push((s) => [].concat(valueOf(s)).some((v) => wanted.includes(v)))
  }
  among('type_uuid_list', (s) => s.type_uuid)
  among('tag_uuid_list', (s) => s.tags)
  among('status_uuid_list', (s) => `sst-${s.status}`)
  among('put_under_uuid_list', (s) => s.put_under)
  among('year_list', (s) => s.release_date.slice(0, 4))
  return tests
}

/** Counts list calls per client and refuses past the limit, as a busy service would. */
function checkRate(state, client, now) {
  const calls = (state.standards.listCalls.get(client) ?? []).filter((t) => now - t < LIST_WINDOW_MS)
  calls.push(now)
  state.standards.listCalls.set(client, calls)
  if (calls.length > LIST_LIMIT) throw fail(400, '请求过于频繁', '查询过于频繁，请稍后再试', TOO_FREQUENT)
}

function standardOf(state, uuid) {
  return state.standards.list.find((s) => s.uuid === uuid) ?? null
}

/** A clause at any level with the standard it belongs to, or null; the note lists name standards by it. */
export function clauseOf(state, uuid) {
  for (const s of state.standards.list) {
    const found = s.clauses.find((c) => c.uuid === uuid)
    if (found) return { standard: s, clause: found }
  }
  return null
}

function selfView(state, s) {
  return {
    uuid: s.uuid,
    title: s.specification_name,
    specification_on: s.publication_code,
    pecification_type: typeName(state, s),
    implementation_date: s.implementation_date,
  }
}

/** Favourite clauses grouped by standard, in the order the newest favourite of each came. */
function favouriteGroups(state, member) {
  const groups = new Map()
  for (const uuid of member.favourites) {
    const found = clauseOf(state, uuid)
    if (!found) continue
    if (!groups.has(found.standard.uuid)) groups.set(found.standard.uuid, { ...selfView(state, found.standard), article_list: [] })
    groups.get(found.standard.uuid).article_list.push({ uuid, article_content: found.clause.article_content, is_collection: 1 })
  }
  return [...groups.values()]
}

/** Takes `uuid` out of the list when it is there, or puts it first. */
function toggle(list, uuid) {
  const at = list.indexOf(uuid)
  if (at >= 0) list.splice(at, 1)
  else list.unshift(uuid)
}

// ---- a standard's page ----

/** The attachment every standard with a download offers, and the recordings of those with audio. */
export const ATTACHMENT_URL = '/cdn/static/standard/files/standard-attachment.pdf'
const AUDIO = [
  ['标准女声', '/cdn/static/exampoint/audio/demo_1.wav'],
  ['标准男声', '/cdn/static/exampoint/audio/demo_2.wav'],
]

function linkView(state, s) {
  return {
    specification_uuid: s.uuid,
    specification_name: s.specification_name,
    publication_code: s.publication_code,
    type: typeName(state, s),
    implementation_date: s.implementation_date,
  }
}

function detailView(state, s, member) {
  return {
    uuid: s.uuid,
    specification_name: s.specification_name,
    publication_code: s.publication_code,
    specification_pub_status: s.status,
    release_date: s.release_date,
    implementation_date: s.implementation_date,
    is_follow: member?.follows.includes(s.uuid) ? '1' : '0',
    spec_link_list: s.links.map((uuid) => standardOf(state, uuid)).filter(Boolean).map((linked) => linkView(state, linked)),
    attach_list: s.attachment ? [{ file_url: ATTACHMENT_URL }] : [],
    audio_list: s.audio ? AUDIO.map(([audio_version, file_url]) => ({ file_url, audio_version })) : [],
  }
}

const plain = (html) => text(html).replace(/<[^>]*>/g, '')

/**
 * The clauses that pass `test`, with the headings that lead to them. A clause that passes keeps its
 * whole subtree; one that does not keeps only the branches that lead to a passing clause.
 */
function prune(articles, test) {
  if (!test) return articles
  return articles.flatMap((a) => {
    if (test(a)) return [a]
    const subs = prune(a.sub_list, test)
    return subs.length ? [{ ...a, sub_list: subs }] : []
  })
}

function clauseTest(body) {
  const keyword = text(body.keyword).trim()
  const strongOnly = text(body.full_text_strong_bar) === '1'
  if (!keyword && !strongOnly) return null
  return (a) => (!strongOnly || a.strong) && (!keyword || a.article_name.includes(keyword) || plain(a.article_content).includes(keyword))
}

/** A clause as the list sends it: the member's favourite mark and notes, and the replacing standard of an abolished one. */
function articleView(state, a, userUuid, member) {
  const replacement = a.replaced_by ? standardOf(state, a.replaced_by) : null
  const notes = userUuid
    ? (state.notes ?? []).filter((n) => n.type === 3 && n.mem_uuid === userUuid && n.target_uuid === a.uuid).reverse()
    : []
  return {
    uuid: a.uuid,
    article_name: a.article_name,
    article_content: a.article_content,
    article_explain: a.article_explain,
    article_useful_status: replacement ? 0 : 1,
    ...(replacement
      ? { specification_id: replacement.uuid, specification_name: replacement.specification_name, publication_code_new: replacement.publication_code }
      : {}),
    is_collection: member?.favourites.includes(a.uuid) ? 1 : 0,
    note_list: notes.map(({ uuid, content, score }) => ({ uuid, content, score })),
    is_question: questionsFor(state, a.question_uuids, userUuid).length ? 1 : 0,
    is_exam_point: a.is_exam_point,
    is_weak: a.is_weak,
    sub_list: a.sub_list.map((sub) => articleView(state, sub, userUuid, member)),
  }
}

/**
 * Of the questions linked to a clause, those of the exams the member studies: a standard serves several
 * exams (一级 and 二级建造师 alike), and a member practises the questions of their own. A visitor, or a
 * member who has chosen no major yet, gets them all.
 */
function questionsFor(state, uuids, userUuid) {
  const majors = (userUuid && state.memberMajors?.[userUuid]) || []
  if (!majors.length) return uuids
  const studied = new Set((state.questionSubjects ?? []).filter((s) => s.major_uuids.some((m) => majors.includes(m))).map((s) => s.uuid))
  return uuids.filter((uuid) => studied.has((state.questions ?? []).find((q) => q.uuid === uuid)?.question_subject_uuid))
}

/** The question uuids linked to clause `uuid` for the member's practice of that clause, or null when there is no such clause. */
export function clauseQuestions(state, uuid, userUuid) {
  const found = clauseOf(state, text(uuid))
  return found ? questionsFor(state, found.clause.question_uuids, userUuid) : null
}

export function register(app) {
  // A state handed in by a test may bring its own standards.
  app.state.standards ??= seedStandards()
  app.state.standards.listCalls ??= new Map()
  app.state.standards.reports ??= []

  app.register('POST', 'principle/specificationList', (ctx) => {
    const { state, body } = ctx
    checkRate(state, ctx.token ?? 'anonymous', Date.now())
    const member = ctx.user ? memberOf(state, ctx.user.uuid) : null
    const major = text(body.related_majors)
    const industry = text(body.specification_industry)
    const tags = texts(body.tag_uuid_list)
    const keyword = text(body.keyword).trim()
    const tests = filterTests(body.filter, member)
    const prov = text(body.region_prov)
    const city = text(body.region_city)
    const found = byCategory(state.standards.list, Number(body.category) || 0)
      .filter((s) => !major || s.majors.includes(major))
      .filter((s) => !industry || s.industry === industry)
      .filter((s) => tags.length === 0 || s.tags.some((t) => tags.includes(t)))
      .filter((s) => inRegion(s, prov, city))
      .filter((s) => !keyword || s.specification_name.includes(keyword) || s.publication_code.includes(keyword))
      .filter((s) => tests.every((test) => test(s)))
    return paged(found.map((s) => listView(state, s)), body.page_index, body.page_size)
  })

  app.register('GET', 'principle/tagList', (ctx) => {
    const major = text(ctx.query.majorUuid)
    return ctx.state.standards.tags.filter((t) => !major || t.majors.includes(major)).map(({ uuid, name }) => ({ uuid, name }))
  })
  app.register('GET', 'principle/typeList', (ctx) => ctx.state.standards.types.map((t) => ({ ...t })))
  app.register('GET', 'principle/statusList', (ctx) => ctx.state.standards.statuses.map((s) => ({ ...s })))
  app.register('GET', 'principle/putUnderList', (ctx) => ctx.state.standards.putUnders.map((p) => ({ ...p })))

  // "1" favourite clauses by standard, "2" followed standards, "3" browsed standards; newest first.
  app.register('POST', 'second/specification/selfList', (ctx) => {
    const { state, body } = ctx
    const member = memberOf(state, requireUser(ctx).uuid)
    const type = text(body.type)
    let list
    if (type === '1') list = favouriteGroups(state, member)
    else if (type === '2' || type === '3') {
      const uuids = type === '2' ? member.follows : member.history
      list = uuids.map((uuid) => standardOf(state, uuid)).filter(Boolean).map((s) => selfView(state, s))
    } else throw fail(400, '列表类型错误', 'unknown self list type')
    return paged(list, body.page_index, body.page_size)
  })

  app.register('POST', 'principle/specificationDetail/:uuid', (ctx) => {
    const { state } = ctx
    const s = standardOf(state, ctx.params.uuid)
    if (!s) throw fail(404, '规范不存在', 'unknown standard')
    const member = ctx.user ? memberOf(state, ctx.user.uuid) : null
    // Opening a standard puts it first in the member's browse history.
    if (member) {
      member.history = member.history.filter((uuid) => uuid !== s.uuid)
      member.history.unshift(s.uuid)
    }
    return detailView(state, s, member)
  })

  app.register('POST', 'second/specification/pageArticleList', (ctx) => {
    const { state, body } = ctx
    const s = standardOf(state, text(body.uuid))
    if (!s) throw fail(404, '规范不存在', 'unknown standard')
    const member = ctx.user ? memberOf(state, ctx.user.uuid) : null
    const found = prune(s.articles, clauseTest(body)).map((a) => articleView(state, a, ctx.user?.uuid, member))
    return paged(found, body.page_index, body.page_size)
  })

  app.register('POST', 'second/specification/addCollect', (ctx) => {
    const member = memberOf(ctx.state, requireUser(ctx).uuid)
    const uuid = text(ctx.body.uuid)
    if (!clauseOf(ctx.state, uuid)) throw fail(404, '条文不存在', 'unknown clause')
    if (!member.favourites.includes(uuid)) member.favourites.unshift(uuid)
    return null
  })

  app.register('POST', 'second/specification/reportError', (ctx) => {
    const user = requireUser(ctx)
    const article = text(ctx.body.article_uuid)
    if (!clauseOf(ctx.state, article)) throw fail(404, '条文不存在', 'unknown clause')
    const content = text(ctx.body.content)
    if (!text(ctx.body.error_type) || !content.trim()) throw fail(400, '请填写报错内容', 'empty report')
    ctx.state.standards.reports.push({ mem_uuid: user.uuid, article_uuid: article, error_type: text(ctx.body.error_type), content })
    return null
  })

  app.register('POST', 'principle/negateCollection/:uuid', (ctx) => {
    const member = memberOf(ctx.state, requireUser(ctx).uuid)
    if (!clauseOf(ctx.state, ctx.params.uuid)) throw fail(404, '条文不存在', 'unknown clause')
    toggle(member.favourites, ctx.params.uuid)
    return null
  })

  app.register('POST', 'principle/negateFollow/:uuid', (ctx) => {
    const member = memberOf(ctx.state, requireUser(ctx).uuid)
    if (!standardOf(ctx.state, ctx.params.uuid)) throw fail(404, '规范不存在', 'unknown standard')
    toggle(member.follows, ctx.params.uuid)
    return null
  })
}
