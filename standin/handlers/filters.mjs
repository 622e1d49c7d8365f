// The tags of a major that the question and exam-point filter pages offer, and what a stored filter keeps.
import { fail } from '../core.mjs'

const tag = (uuid, name) => ({ uuid, name })

// Every major shows the same demo tags; 建筑工程 has more question tags than fit before "展开".
const QUESTION_TAGS = {
  'yj-jianzhu': [
    tag('qt-high-freq', '高频考点'),
    tag('qt-easy-wrong', '易错题'),
    tag('qt-case', '案例题'),
    tag('qt-calc', '计算题'),
    tag('qt-new', '新教材新增'),
    tag('qt-real', '历年真题'),
    tag('qt-hard', '难点突破'),
  ],
}
const DEFAULT_QUESTION_TAGS = [tag('qt-high-freq', '高频考点'), tag('qt-easy-wrong', '易错题'), tag('qt-real', '历年真题')]

const EXAM_POINT_TAGS = [tag('ept-high', '高频考点'), tag('ept-easy', '易错点'), tag('ept-case', '案例考点')]

// ---- what a stored filter keeps ----
//
// The question-bank and exam-point calls carry the member's stored filter as `filter`. A filter keeps:
// - with system conditions chosen ("全部" chooses them all), the items that meet at least one of them;
// - with tags chosen, the items under at least one of them;
// - none of the entries to hide: a fixed entry ("复习次数≥3", "高难度题", "报错人数多") or a tag's name;
// - with years chosen, the chapter-mode items of those years (past papers keep theirs, they are of one year).
// An empty or missing filter keeps everything.

const flagOn = (value) => Boolean(value) && value !== '0' && value !== 0
const listOf = (value) => (Array.isArray(value) ? value.map(String) : [])

const REVIEWED_OFTEN = '复习次数≥3'
const HIGH_DIFFICULTY = '高难度题'
const REPORTED_OFTEN = '报错人数多'

/** How many imagined members reported an error in an item; "报错人数多" is five or more. */
export const reportedBy = (uuid) => (stableHash(uuid) >>> 4) % 7
const REPORTED_MANY = 5

/** A question counts as hard from four difficulty stars on. */
export const isHard = (question) => Number(question.average_user_rating) >= 4

/** A well-mixed number from a text, the same on every run (neighbouring uuids land far apart). */
function stableHash(text) {
  let h = 0x811c9dc5
  for (const c of String(text)) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193)
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d)
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39)
  return (h ^ (h >>> 15)) >>> 0
}

/**
 * The exam year of a chapter-mode item: one of the years the year filter offers ("public_year"), the same
 * on every run. A past paper's question is of its paper's year.
 */
export function itemYear(state, uuid, paperName = '') {
  const fromPaper = /^(\d{4})年/.exec(paperName)?.[1]
  if (fromPaper) return fromPaper
  const years = (state.dictionaries?.public_year ?? []).map((d) => String(d.dict_value))
  return years.length ? years[1 + (stableHash(uuid) % Math.max(1, years.length - 1))] ?? years[0] : ''
}

const questionTagNames = (uuids) => {
  const all = [...Object.values(QUESTION_TAGS).flat(), ...DEFAULT_QUESTION_TAGS]
  return new Set(uuids.map((u) => all.find((t) => t.uuid === u)?.name ?? u))
}

const QUESTION_CONDITIONS = ['is_error_question', 'is_high_question', 'is_my_question', 'is_note_question', 'is_video_question']
const POINT_CONDITIONS = ['is_collection', 'is_note', 'is_practice', 'is_wrong']

function chosenConditions(filter, all) {
  return flagOn(filter.is_all_system) ? all : all.filter((f) => flagOn(filter[f]))
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * What the member's question filter keeps: a predicate over question records.
 * @param {any} state
 * @param {string | undefined} userUuid
 * @param {unknown} filter
 * @param {(state: any, questionUuid: string, userUuid?: string) => unknown[]} videosOfQuestion
 */
export function questionFilter(state, userUuid, filter, videosOfQuestion) {
  if (!isRecord(filter)) return () => true
  const f = /** @type {Record<string, any>} */ (filter)
  const conditions = chosenConditions(f, QUESTION_CONDITIONS)
  const tags = questionTagNames(listOf(f.tag_uuid_list))
  const hidden = new Set(listOf(f.tag_uuid_filter_list))
  const years = new Set(listOf(f.year_list))
  if (!conditions.length && !tags.size && !hidden.size && !years.size) return () => true
  const wrong = (userUuid && state.questionWrongCounts?.[userUuid]) || {}
  const reviews = (userUuid && state.questionAnswerCounts?.[userUuid]) || {}
  const mine = (list) => (list ?? []).filter((r) => userUuid && r.mem_uuid === userUuid)
  const asked = new Set(mine(state.questionQA).map((t) => t.target_uuid))
  const noted = new Set(mine(state.notes).filter((n) => Number(n.type) === 1).map((n) => n.target_uuid))
  const meets = {
    is_error_question: (q) => (wrong[q.uuid] ?? 0) >= 2,
    is_high_question: isHard,
    is_my_question: (q) => asked.has(q.uuid),
    is_note_question: (q) => noted.has(q.uuid),
    is_video_question: (q) => videosOfQuestion(state, q.uuid, userUuid).length > 0,
  }
  const paperOf = (q) => state.questionChapters.find((c) => c.uuid === q.question_chapter_first_uuid)
  return (q) => {
    const names = (q.tag_list ?? []).map((t) => t.tag_name)
    if (conditions.length && !conditions.some((c) => meets[c](q))) return false
    if (tags.size && !names.some((n) => tags.has(n))) return false
    if (hidden.has(REVIEWED_OFTEN) && (reviews[q.uuid] ?? 0) >= 3) return false
    if (hidden.has(HIGH_DIFFICULTY) && isHard(q)) return false
    if (hidden.has(REPORTED_OFTEN) && reportedBy(q.uuid) >= REPORTED_MANY) return false
    if (names.some((n) => hidden.has(n))) return false
    if (years.size) {
      const root = paperOf(q)
      if (root?.chapter_type !== 2 && !years.has(itemYear(state, q.uuid))) return false
    }
    return true
  }
}

/**
 * What the member's exam-point filter keeps: a predicate over exam-point records.
 * @param {any} state
 * @param {string | undefined} userUuid
 * @param {unknown} filter
 */
export function examPointFilter(state, userUuid, filter) {
  if (!isRecord(filter)) return () => true
  const f = /** @type {Record<string, any>} */ (filter)
  const conditions = chosenConditions(f, POINT_CONDITIONS)
  const tags = new Set(listOf(f.tag_uuid_list))
  const hidden = new Set(listOf(f.tag_uuid_filter_list))
  const years = new Set(listOf(f.year_list))
  if (!conditions.length && !tags.size && !hidden.size && !years.size) return () => true
  const wrong = (userUuid && state.questionWrongCounts?.[userUuid]) || {}
  const collected = (userUuid && state.questionCollects?.[userUuid]) || {}
  const marks = (userUuid && state.examPointMarks?.[userUuid]) || {}
  const noted = new Set((state.notes ?? []).filter((n) => userUuid && n.mem_uuid === userUuid && Number(n.type) === 2).map((n) => n.target_uuid))
  const meets = {
    is_collection: (p) => (p.question_uuids ?? []).some((q) => collected[q]),
    is_note: (p) => noted.has(p.uuid),
    is_practice: (p) => (p.question_uuids ?? []).length > 0,
    is_wrong: (p) => (p.question_uuids ?? []).some((q) => (wrong[q] ?? 0) > 0),
  }
  return (p) => {
    const own = p.exam_point_tag ?? []
    if (conditions.length && !conditions.some((c) => meets[c](p))) return false
    if (tags.size && !own.some((t) => tags.has(t.tag_uuid))) return false
    if (hidden.has(REVIEWED_OFTEN) && (marks[p.uuid]?.count ?? 0) >= 3) return false
    if (hidden.has(REPORTED_OFTEN) && reportedBy(p.uuid) >= REPORTED_MANY) return false
    if (own.some((t) => hidden.has(t.tag_name))) return false
    if (years.size && !years.has(itemYear(state, p.uuid))) return false
    return true
  }
}

function majorOf(ctx) {
  const major = String(ctx.query?.majorUuid ?? '')
  if (!major) throw fail(400, '参数错误', 'no majorUuid')
  return major
}

export function register(app) {
  app.register('GET', 'questionbank/tagList', (ctx) => QUESTION_TAGS[majorOf(ctx)] ?? DEFAULT_QUESTION_TAGS)
  app.register('GET', 'examPoint/tagList', (ctx) => (majorOf(ctx) ? EXAM_POINT_TAGS : []))
}
