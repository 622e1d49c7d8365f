// A member's record lists of a subject: practised questions, mistakes and favourites as chapter trees
// (only the chapters that hold questions of the set), the mistakes' totals and mastery filter, the mock
// exams' shares of the mistakes and favourites, and the three clears.
import { paged, requireUser, text } from '../core.mjs'
import { addBanners, RECORD_BANNERS } from '../data/common.mjs'
import {
  COLLECT_SET,
  PRACTISED_SET,
  WRONG_SET,
  answersOf,
  chapterOf,
  collectsOf,
  filterOf,
  inMemberSet,
  masterRangesOf,
  questionsUnder,
  subjectOf,
  wrongCountsOf,
} from './questionbank.mjs'

const MASTERED = 1

/** Each mock tab shows this demo paper of the subject, with a share of the set drawn from its questions. */
const DEMO_PAPER_NAME = (subject) => `${subject.question_subject_short_name || subject.question_subject_name}模拟考试（一）`

const childrenOf = (state, uuid) => state.questionChapters.filter((c) => c.parent_uuid === uuid)

const isMastered = (state, userUuid, question) => masterRangesOf(state, userUuid)[question.uuid] === MASTERED

/** The questions of the set under a chapter; for mistakes `range` "0"/"1" keeps the not mastered/mastered ones. */
/** @param {any} state @param {string} userUuid @param {string} chapterUuid @param {any} kind @param {string} [range] @param {(q: any) => boolean} [keep] */
function setUnder(state, userUuid, chapterUuid, kind, range = '', keep) {
  return questionsUnder(state, chapterUuid, keep).filter((q) => {
    if (!inMemberSet(state, userUuid, kind, q)) return false
    if (kind !== WRONG_SET || (range !== '0' && range !== '1')) return true
    return (isMastered(state, userUuid, q) ? '1' : '0') === range
  })
}

/** @param {any} state @param {any} node @param {string} userUuid @param {any} kind @param {string} range @param {number} level @param {(q: any) => boolean} [keep] */
function recordView(state, node, userUuid, kind, range, level, keep) {
  const all = questionsUnder(state, node.uuid, keep)
  const set = setUnder(state, userUuid, node.uuid, kind, range, keep)
  const answers = answersOf(state, userUuid)
  const view = {
    uuid: node.uuid,
    question_chapter_name: node.question_chapter_name,
    sort: node.sort,
    question_number: all.length,
    answer_number: all.filter((q) => answers[q.uuid]).length,
    is_finish: all.length > 0 && all.every((q) => answers[q.uuid]) ? 1 : 0,
    is_add: node.is_new ? 1 : 0,
    is_brush_questions: node.is_red ? 1 : 0,
  }
  if (kind === WRONG_SET) {
    view.wrong_total = set.length
    view.processed_wrong_total = set.filter((q) => isMastered(state, userUuid, q)).length
  }
  if (kind === COLLECT_SET) view.collect_total = set.length
  // The second level brings its third level along; the first level's children are asked for.
  if (level === 2) view.sub_list = recordChildren(state, node.uuid, userUuid, kind, range, 3, keep)
  return view
}

/** @param {any} state @param {string} parentUuid @param {string} userUuid @param {any} kind @param {string} range @param {number} level @param {(q: any) => boolean} [keep] */
function recordChildren(state, parentUuid, userUuid, kind, range, level, keep) {
  return childrenOf(state, parentUuid)
    .filter((c) => setUnder(state, userUuid, c.uuid, kind, range, keep).length > 0)
    .map((c) => recordView(state, c, userUuid, kind, range, level, keep))
}

/**
 * The top chapters of a subject that hold questions of the member's set.
 * @param {any} state
 * @param {string} subjectUuid
 * @param {string} userUuid
 * @param {any} kind
 * @param {{ chapterType?: number | null, range?: string, keep?: (q: any) => boolean }} [filter]
 */
function recordRoots(state, subjectUuid, userUuid, kind, { chapterType = null, range = '', keep } = {}) {
  return state.questionChapters
    .filter((c) => c.subject_uuid === subjectUuid && c.parent_uuid === null && (chapterType === null || c.chapter_type === chapterType))
    .filter((c) => setUnder(state, userUuid, c.uuid, kind, range, keep).length > 0)
    .map((c) => recordView(state, c, userUuid, kind, range, 1, keep))
}

const chapterType = (value) => (Number(value) === 2 ? 2 : 1)

const DEMO_PAPER_SIZE = 20
const demoPaperUuid = (subject) => `mx-${subject.uuid}-1`

/** The questions of the demo mock exam: the subject's first ones. */
function demoPaperQuestions(state, subjectUuid) {
  return state.questions.filter((q) => q.question_subject_uuid === subjectUuid).slice(0, DEMO_PAPER_SIZE)
}

/**
 * A mock exam's share of a member's mistakes (kind 1) or favourites (kind 2), for the review that a
 * record list opens; only the demo paper of each subject has one.
 */
export function mockSetQuestions(state, mockUuid, userUuid, kind) {
  const subject = state.questionSubjects.find((s) => demoPaperUuid(s) === text(mockUuid))
  if (!subject) return []
  return demoPaperQuestions(state, subject.uuid).filter((q) => inMemberSet(state, userUuid, kind, q))
}

/** The demo mock exam's share of the set, as the one row of a mock tab (none while it is empty). */
function mockShares(state, subject, userUuid, kind, range = '') {
  const questions = demoPaperQuestions(state, subject.uuid)
  const inSet = mockSetQuestions(state, demoPaperUuid(subject), userUuid, kind)
  const shown = kind === WRONG_SET && (range === '0' || range === '1')
    ? inSet.filter((q) => (isMastered(state, userUuid, q) ? '1' : '0') === range)
    : inSet
  if (shown.length === 0) return []
  return [{
    examination_uuid: demoPaperUuid(subject),
    examination_name: DEMO_PAPER_NAME(subject),
    now_question_number: kind === WRONG_SET ? shown.filter((q) => isMastered(state, userUuid, q)).length : shown.length,
    question_total_number: kind === WRONG_SET ? shown.length : questions.length,
  }]
}

function subjectQuestions(state, subjectUuid) {
  return state.questions.filter((q) => q.question_subject_uuid === subjectUuid)
}

function seed(state) {
  addBanners(state, RECORD_BANNERS)
}

export function register(app) {
  const { state } = app
  seed(state)

  // ---- practised questions ----

  app.register('POST', 'second/questionbank/pageGetChapterList', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(state, ctx.body.question_subject_uuid)
    const list = recordRoots(state, subject.uuid, user.uuid, PRACTISED_SET, { keep: filterOf(ctx) })
    return { list, pages: 1, total: list.length }
  })
  app.register('POST', 'second/questionbank/pageGetChapterSubList', (ctx) => {
    const user = requireUser(ctx)
    return recordChildren(state, chapterOf(state, ctx.body.uuid).uuid, user.uuid, PRACTISED_SET, '', 2, filterOf(ctx))
  })
  app.register('POST', 'second/questionbank/clearBrushQuestions', (ctx) => {
    const user = requireUser(ctx)
    const answers = answersOf(state, user.uuid)
    for (const q of subjectQuestions(state, subjectOf(state, ctx.body.uuid).uuid)) delete answers[q.uuid]
    return null
  })

  // ---- mistakes ----

  app.register('POST', 'second/questionbank/wrongChapterList', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(state, ctx.body.question_subject_uuid)
    return recordRoots(state, subject.uuid, user.uuid, WRONG_SET, { chapterType: chapterType(ctx.body.question_chapter_type), range: text(ctx.body.range), keep: filterOf(ctx) })
  })
  app.register('POST', 'second/questionbank/getWrongChapterSubList', (ctx) => {
    const user = requireUser(ctx)
    return recordChildren(state, chapterOf(state, ctx.body.uuid).uuid, user.uuid, WRONG_SET, '', 2, filterOf(ctx))
  })
  app.register('POST', 'second/mockExamination/wrong', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(state, ctx.body.subject_uuid)
    return paged(mockShares(state, subject, user.uuid, WRONG_SET, text(ctx.body.range)), ctx.body.page_index, ctx.body.page_size)
  })
  app.register('POST', 'second/questionbank/wrongQuestion/total', (ctx) => {
    const user = requireUser(ctx)
    const wrong = subjectQuestions(state, subjectOf(state, ctx.body.uuid).uuid).filter((q) => inMemberSet(state, user.uuid, WRONG_SET, q))
    return {
      accumulate_questions: wrong.length,
      processed_questions: wrong.filter((q) => isMastered(state, user.uuid, q)).length,
    }
  })
  // "1" clears the mastered mistakes, "2" all of them.
  app.register('POST', 'second/questionbank/clearMistakes', (ctx) => {
    const user = requireUser(ctx)
    const all = text(ctx.body.range) === '2'
    const counts = wrongCountsOf(state, user.uuid)
    const marks = masterRangesOf(state, user.uuid)
    for (const q of subjectQuestions(state, subjectOf(state, ctx.body.uuid).uuid)) {
      if (!all && !isMastered(state, user.uuid, q)) continue
      delete counts[q.uuid]
      delete marks[q.uuid]
    }
    return null
  })

  // ---- favourites ----

  app.register('POST', 'second/questionbank/collectChapterList', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(state, ctx.body.question_subject_uuid)
    return recordRoots(state, subject.uuid, user.uuid, COLLECT_SET, { chapterType: chapterType(ctx.body.question_chapter_type), keep: filterOf(ctx) })
  })
  app.register('POST', 'second/questionbank/getCollectChapterSubList', (ctx) => {
    const user = requireUser(ctx)
    return recordChildren(state, chapterOf(state, ctx.body.uuid).uuid, user.uuid, COLLECT_SET, '', 2, filterOf(ctx))
  })
  app.register('POST', 'second/mockExamination/collect', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(state, ctx.body.subject_uuid)
    return paged(mockShares(state, subject, user.uuid, COLLECT_SET), ctx.body.page_index, ctx.body.page_size)
  })
  app.register('POST', 'second/questionbank/clearFavorites', (ctx) => {
    const user = requireUser(ctx)
    const collects = collectsOf(state, user.uuid)
    for (const q of subjectQuestions(state, subjectOf(state, ctx.body.uuid).uuid)) delete collects[q.uuid]
    return null
  })
}
