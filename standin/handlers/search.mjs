// The site-wide search over the current major's questions, exam points, standards and articles, and
// the positions that open a question or exam-point hit. Hits mark the keyword in the brand colour.
import { fail, text } from '../core.mjs'
import { seedArticles } from '../data/articles.mjs'
import { seedSearch } from '../data/search.mjs'

/**
 * Must hold every entity that the pattern in plain() lists; a match without an entry here would
 * put the word "undefined" into the text.
 */
const ENTITIES = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * Tags go before entities are decoded, so "<p>a &lt; b</p>" becomes "a < b" and the decoded sign
 * is not taken for the start of a tag. Decoding is a single pass: "&amp;lt;" ends as "&lt;", not
 * "<".
 */
const plain = (html) => text(html).replace(/<[^>]*>/g, '').replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e])
const escape = (s) => s.replace(/[&<>"']/g, (c) => ESCAPES[c])

/** The text as HTML with every occurrence of the keyword marked; the keyword is the user's and is escaped. */
function mark(plainText, keyword) {
  // Splitting comes before escaping, so the keyword "amp" cannot hit inside an "&amp;" that
  // escaping produced. For "a<b" and the keyword "<" the pieces "a" and "b" are joined by a span
  // holding "&lt;". Text without the keyword comes back as one escaped piece with no span.
  return plainText.split(keyword).map(escape).join(`<span style="color:#38C49F;">${escape(keyword)}</span>`)
}

/**
 * Tests the text without its markup, so a tag name or attribute is no hit; upper and lower case
 * count as different.
 */
const matches = (html, keyword) => plain(html).includes(keyword)

/**
 * The deepest chapter set on the question; || also passes over empty strings, not just null.
 */
const chapterOf = (q) => q.question_chapter_third_uuid || q.question_chapter_second_uuid || q.question_chapter_first_uuid

/** Hits in groups, one group per key, in the order the first hit of each came. */
function groupBy(items, keyOf, makeGroup) {
  // A Map iterates in insertion order, which gives the groups their order. makeGroup has to supply
  // an empty items array, as the loop pushes into it.
  const groups = new Map()
  for (const item of items) {
    const key = keyOf(item)
    if (!groups.has(key)) groups.set(key, makeGroup(item))
    groups.get(key).items.push(item)
  }
  return [...groups.values()]
}

function questionGroups(state, majorUuid, keyword) {
  const subjects = new Set((state.questionSubjects ?? []).filter((s) => s.major_uuids.includes(majorUuid)).map((s) => s.uuid))
  const chapterName = (uuid) => (state.questionChapters ?? []).find((c) => c.uuid === uuid)?.question_chapter_name ?? ''
  const hits = (state.questions ?? []).filter((q) => subjects.has(q.question_subject_uuid) && matches(q.question_topic_content, keyword))
  // The subject and the chapter path are copied from the first hit of each group; only the deepest
  // chapter is the grouping key.
  const groups = groupBy(hits, chapterOf, (q) => ({
    uuid: chapterOf(q),
    title: chapterName(chapterOf(q)),
    question_subject_name: q.question_subject_name,
    question_subject_uuid: q.question_subject_uuid,
    question_chapter_first_uuid: q.question_chapter_first_uuid,
    question_chapter_second_uuid: q.question_chapter_second_uuid,
    question_chapter_third_uuid: q.question_chapter_third_uuid,
    items: [],
  }))
  // The count is of questions, not of chapter groups.
  return { groups, count: hits.length }
}

/**
 * The exam points as the search finds and opens them: the text of all their blocks without the
 * keyword markers, their chapter and their place in it, and the majors of their subject.
 */
export function searchableExamPoints(state) {
  const points = state.examPoints ?? []
  // index_num is counted from 1 over all points of the chapter, before any search narrows them:
  // the third point stays 3 even when it is the only hit. A point whose subject is not found gets
  // no majors, so a search by major passes it over.
  return points.map((p) => {
    const subject = (state.examPointSubjects ?? []).find((s) => s.uuid === p.subject_uuid)
    return {
      uuid: p.uuid,
      content: p.exam_point_content.map((b) => plain(b.exam_point_content).replace(/\[\[|\]\]/g, '')).join(''),
      chapter_uuid: p.chapter_uuid,
      chapter_name: (state.examPointChapters ?? []).find((c) => c.uuid === p.chapter_uuid)?.exam_point_chapter_name ?? '',
      index_num: points.filter((x) => x.chapter_uuid === p.chapter_uuid).indexOf(p) + 1,
      subject_uuid: p.subject_uuid,
      subject_name: subject?.exampoint_subject_name ?? '',
      major_uuids: subject?.major_uuids ?? [],
    }
  })
}

function examPointGroups(state, majorUuid, keyword) {
  const hits = searchableExamPoints(state).filter((p) => p.major_uuids.includes(majorUuid) && p.content.includes(keyword))
  const groups = groupBy(hits, (p) => p.chapter_uuid, (p) => ({
    uuid: p.chapter_uuid,
    title: p.chapter_name,
    exam_point_subject_name: p.subject_name,
    exam_point_subject_uuid: p.subject_uuid,
    items: [],
  }))
  return { groups, count: hits.length }
}

/**
 * Reads state.search, not the state.standards that the library's handlers use, and takes no major.
 * With two matching clauses both are listed; when only the title matches, the first clause stands
 * in for them. The count is of standards, not clauses.
 */
function standardGroups(state, keyword) {
  const groups = []
  for (const s of state.search.standards) {
    const clauses = s.clauses.filter((c) => c.content.includes(keyword))
    if (!clauses.length && !s.title.includes(keyword)) continue
    groups.push({ uuid: s.uuid, title: s.title, publication_code: s.publication_code, items: clauses.length ? clauses : s.clauses.slice(0, 1) })
  }
  return { groups, count: groups.length }
}

/**
 * Takes items out of each group and sends only the uuid and marked content of each; contentOf
 * names the field, which differs by kind of hit.
 */
function withDetails(groups, keyword, contentOf) {
  return groups.map(({ items, ...group }) => ({
    ...group,
    details_list: items.map((item) => ({ uuid: item.uuid, content: mark(plain(contentOf(item)), keyword) })),
  }))
}

/**
 * An empty keyword must stop here: includes('') is true for every text, and mark() would split the
 * text between all its characters.
 */
function keywordOf(body) {
  const keyword = text(body.keyword)
  if (!keyword) throw fail(400, '请输入搜索内容', 'empty keyword')
  return keyword
}

export function register(app) {
  // Seeds only what the state does not already hold, before any handler reads it.
  app.state.search ??= seedSearch()
  app.state.articles ??= seedArticles()

  app.register('POST', 'second/search/common', (ctx) => {
    const keyword = keywordOf(ctx.body)
    const majorUuid = text(ctx.body.major_uuid)
    // The type is read from the query string, while the keyword and the major come in the body.
    const type = text(ctx.query.type)
    let found
    if (type === '1') {
      const { groups, count } = questionGroups(ctx.state, majorUuid, keyword)
      found = { result_list: withDetails(groups, keyword, (q) => q.question_topic_content), search_result_count: count }
    } else if (type === '2') {
      const { groups, count } = examPointGroups(ctx.state, majorUuid, keyword)
      found = { result_list: withDetails(groups, keyword, (p) => p.content), search_result_count: count }
    } else if (type === '3') {
      const { groups, count } = standardGroups(ctx.state, keyword)
      found = { result_list: withDetails(groups, keyword, (c) => c.content), search_result_count: count }
    } else {
      throw fail(400, '搜索类型错误', 'unknown search type')
    }
    return found
  })

  app.register('POST', 'second/search/article', (ctx) => {
    const keyword = keywordOf(ctx.body)
    const majorUuid = text(ctx.body.major_uuid)
    // An article with no majors listed belongs to every major. One found by its title alone may
    // come back with no mark in its content.
    const hits = ctx.state.articles.list.filter((a) =>
      (a.major_uuids.length === 0 || a.major_uuids.includes(majorUuid)) && (a.title.includes(keyword) || matches(a.content, keyword)))
    return {
      result_list: hits.map((a) => ({ uuid: a.uuid, title: a.title, content: mark(plain(a.content), keyword), type_name: a.type_name })),
      search_result_count: hits.length,
    }
  })

  // The question's place among all questions of the chapter, sub-chapters included, in practice order.
  app.register('POST', 'questionbank/jumpData', (ctx) => {
    const chapter = text(ctx.body.chapter_uuid)
    // The chapter may be of any level: a question under first chapter A and second chapter B
    // counts in both, so its place can differ between them.
    const inChapter = (ctx.state.questions ?? []).filter((q) =>
      [q.question_chapter_first_uuid, q.question_chapter_second_uuid, q.question_chapter_third_uuid].includes(chapter))
    const index = inChapter.findIndex((q) => q.uuid === text(ctx.body.question_uuid))
    if (index < 0) throw fail(400, '题目不存在', 'question not in chapter')
    return { index_num: index + 1 }
  })

  app.register('POST', 'examPoint/jumpData', (ctx) => {
    // Uses the same list as the search, so the position agrees with it; here only points filed
    // directly under the same chapter are counted.
    const point = searchableExamPoints(ctx.state).find((p) => p.uuid === text(ctx.body.exampoint_uuid))
    if (!point) throw fail(400, '考点不存在', 'unknown exam point')
    return { chapter_uuid: point.chapter_uuid, index_num: point.index_num }
  })
}
