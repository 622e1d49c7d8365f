// Question sets beyond a chapter: the drill over a member's mistakes, favourites or practised questions
// ("brushQuestions"), a chapter's share of such a set, the mastered mark of a wrong question, the sets a
// jump review is opened on, and the review sets of the intensified review.
//
// A drill keeps the set it started with (`is_restart` 1) for the rest of the visit, so that answering
// or un-favouriting a question does not shift the pages under the user.
import { randomUUID } from 'node:crypto'
import { fail, paged, requireUser, text } from '../core.mjs'
import { clauseQuestions } from './standard.mjs'
import {
  COLLECT_SET,
  WRONG_SET,
  answersOf,
  cardOver,
  chapterOf,
  filteredSet,
  filterOf,
  inMemberSet,
  questionOf,
  questionView,
  questionsUnder,
  setKind,
  subjectOf,
  wrongCountsOf,
} from './questionbank.mjs'
import { mockSetQuestions } from './questionRecords.mjs'
import { attemptQuestions } from './mockExamination.mjs'

const DAY_MS = 24 * 60 * 60 * 1000

/** The data windows of a review set: the last 7 days, the last 30 days, all history. */
const REVIEW_WINDOW_DAYS = { 1: 7, 2: 30, 3: Infinity }

function seed(state) {
  state.brushSnapshots ??= {}
  state.studyReviewSets ??= {}
  state.setSheetsCleared ??= {}
}

function kindOf(value) {
  const kind = setKind(value)
  if (kind === null) throw fail(400, '题目集不存在', 'unknown set')
  return kind
}

const views = (ctx, questions, userUuid, answers) => questions.map((q) => questionView(ctx.state, q, userUuid, answers))

// ---- the drill over a member's set ----

function memberSetOf(state, userUuid, subjectUuid, kind) {
  return state.questions.filter((q) => q.question_subject_uuid === subjectUuid && inMemberSet(state, userUuid, kind, q))
}

function drillQuestions(ctx, userUuid) {
  const subject = subjectOf(ctx.state, ctx.body.uuid)
  const kind = kindOf(ctx.body.type)
  const key = `${userUuid}:${subject.uuid}:${kind}`
  const snapshots = ctx.state.brushSnapshots
  if (Number(ctx.body.is_restart) === 1 || !snapshots[key]) {
    snapshots[key] = memberSetOf(ctx.state, userUuid, subject.uuid, kind).map((q) => q.uuid)
  }
  return snapshots[key].map((uuid) => ctx.state.questions.find((q) => q.uuid === uuid)).filter(Boolean)
}

// ---- jump sets ----

/**
 * The questions of a jump set: type 1 the mistakes of a chapter. Type 6 the questions of an exam point,
 * found through the exam points the stand-in holds (`state.examPoints`, each with its `question_uuids`).
 * Type 4 every question of one attempt at a mock paper, type 2 with the attempt's record its wrong
 * ones; types 2 and 5 otherwise a mock exam's share of the member's mistakes or favourites.
 */
function jumpQuestions(ctx, userUuid) {
  const { state, body } = ctx
  const type = Number(body.type)
  if (type === 1) {
    const chapter = chapterOf(state, body.chapter_uuid)
    const wrong = wrongCountsOf(state, userUuid)
    return questionsUnder(state, chapter.uuid).filter((q) => (wrong[q.uuid] ?? 0) > 0)
  }
  // An attempt's questions (4) or its wrong ones (2 with the attempt's record), as its report opens them.
  if (type === 4 || (type === 2 && text(body.mock_record_uuid))) {
    const ofAttempt = attemptQuestions(state, userUuid, body.mock_uuid, body.mock_record_uuid, type === 2)
    if (!ofAttempt) throw fail(400, '试卷不存在', 'unknown paper')
    return ofAttempt
  }
  // A mock exam's mistakes (2) or favourites (5), as the record lists open them.
  if (type === 2 || type === 5) return mockSetQuestions(state, body.mock_uuid, userUuid, type === 2 ? WRONG_SET : COLLECT_SET)
  if (type === 6) {
    const point = (state.examPoints ?? []).find((p) => p.uuid === text(body.exampoint_uuid))
    if (!point) throw fail(400, '考点不存在', 'unknown exam point')
    return (point.question_uuids ?? []).map((uuid) => state.questions.find((q) => q.uuid === uuid)).filter(Boolean)
  }
  // The questions linked to a clause of a standard.
  if (type === 7) {
    const uuids = clauseQuestions(state, body.article_uuid, userUuid)
    if (!uuids) throw fail(400, '条文不存在', 'unknown clause')
    return uuids.map((uuid) => state.questions.find((q) => q.uuid === uuid)).filter(Boolean)
  }
  throw fail(400, '暂无该类题目', `no jump set of type ${text(body.type)}`)
}

// The reset names no attempt (`mock_record_uuid`), so a set is told apart by its kind and these origins.
const JUMP_KEYS = ['type', 'article_uuid', 'chapter_uuid', 'exampoint_uuid', 'mock_uuid']

// ---- review sets ----

function reviewSetOf(ctx, userUuid) {
  const set = ctx.state.studyReviewSets[text(ctx.body.study_uuid)]
  if (!set || set.user !== userUuid) throw fail(400, '复习集不存在', 'unknown review set')
  return set.questions.map((uuid) => ctx.state.questions.find((q) => q.uuid === uuid)).filter(Boolean)
}

/** The member's mistakes of the major's subjects answered within the window, the latest first. */
function recentMistakes(state, userUuid, majorUuid, days, now) {
  const subjects = new Set(state.questionSubjects.filter((s) => s.major_uuids.includes(majorUuid)).map((s) => s.uuid))
  const answers = answersOf(state, userUuid)
  const wrong = wrongCountsOf(state, userUuid)
  return state.questions
    .filter((q) => subjects.has(q.question_subject_uuid) && (wrong[q.uuid] ?? 0) > 0)
    .filter((q) => answers[q.uuid] && now - answers[q.uuid].time <= days * DAY_MS)
    .sort((a, b) => answers[b.uuid].time - answers[a.uuid].time)
}

// ---- a set's own answer sheet ----

// A jump review or a review set keeps an answer sheet of its own: clearing it starts the set afresh and
// leaves the member's answers where they were, so a chapter practised before keeps its progress, its
// "只看做过的" and its counters. The sheet (and the set's pages) count only the answers given since the
// set was last cleared; `questionAnswerSeq` orders them.

/** The set a request names: its kind and origin, the same for the page, sheet and reset calls. */
function setKeyOf(userUuid, body, keys) {
  return [userUuid, ...keys.map((k) => text(body[k]))].join('|')
}

/** The member's answers as the set counts them. */
function setAnswers(state, userUuid, key) {
  const since = state.setSheetsCleared[key]
  const all = answersOf(state, userUuid)
  if (since === undefined) return all
  return Object.fromEntries(Object.entries(all).filter(([, a]) => (a.seq ?? 0) > since))
}

/**
 * The page, answer-sheet and reset calls of a set whose questions `questionsOf(ctx, userUuid)` names;
 * `keys` are the body fields that tell one such set from another.
 */
function registerSet(app, paths, questionsOf, keys) {
  const answersFor = (ctx, userUuid) => setAnswers(ctx.state, userUuid, setKeyOf(userUuid, ctx.body, keys))
  app.register('POST', paths.list, (ctx) => {
    const user = requireUser(ctx)
    return paged(views(ctx, questionsOf(ctx, user.uuid), user.uuid, answersFor(ctx, user.uuid)), ctx.body.page_index, ctx.body.page_size)
  })
  app.register('POST', paths.card, (ctx) => {
    const user = requireUser(ctx)
    return cardOver(ctx.state, questionsOf(ctx, user.uuid), user.uuid, answersFor(ctx, user.uuid))
  })
  app.register('POST', paths.clear, (ctx) => {
    const user = requireUser(ctx)
    questionsOf(ctx, user.uuid) // refuses a set that does not exist
    ctx.state.setSheetsCleared[setKeyOf(user.uuid, ctx.body, keys)] = ctx.state.questionAnswerSeq ?? 0
    return null
  })
}

export function register(app) {
  seed(app.state)

  app.register('POST', 'second/questionbank/brushQuestions', (ctx) => {
    const user = requireUser(ctx)
    return paged(views(ctx, drillQuestions(ctx, user.uuid), user.uuid), ctx.body.page_index, ctx.body.page_size)
  })

  app.register('POST', 'second/questionbank/pageGetQuestionTopicListByFilter', (ctx) => {
    const user = requireUser(ctx)
    const chapter = chapterOf(ctx.state, ctx.body.question_chapter_uuid)
    const questions = filteredSet(ctx.state, user.uuid, chapter.uuid, kindOf(ctx.body.type), text(ctx.body.range), filterOf(ctx))
    return paged(views(ctx, questions, user.uuid), ctx.body.page_index, ctx.body.page_size)
  })

  // Flips the mastered mark; only a question of the member's mistakes has one.
  app.register('POST', 'second/questionbank/ordain/:uuid', (ctx) => {
    const user = requireUser(ctx)
    const question = questionOf(ctx.state, ctx.params.uuid)
    if (!inMemberSet(ctx.state, user.uuid, WRONG_SET, question)) throw fail(400, '该题不在错题本中', 'not a wrong question')
    const marks = (ctx.state.questionMasterRanges[user.uuid] ??= {})
    marks[question.uuid] = marks[question.uuid] === 1 ? 0 : 1
    return null
  })

  registerSet(app, {
    list: 'second/questionbank/pageGetQuestionTopicListByJump',
    card: 'second/questionbank/getQuestionCardByJump',
    clear: 'second/questionbank/clearQuestionCardByJump',
  }, jumpQuestions, JUMP_KEYS)

  // A review set of questions (type 1) holds the member's recent mistakes; one of exam points (type 2)
  // is only named here with its major, its points come with the exam-point review.
  app.register('POST', 'second/dataReport/study/review', (ctx) => {
    const user = requireUser(ctx)
    const majorUuid = text(ctx.body.major_uuid)
    const known = ctx.state.majorGroups.some((g) => g.major_value_response_list.some((m) => m.uuid === majorUuid))
    if (!known) throw fail(400, '专业不存在', 'unknown major')
    const days = REVIEW_WINDOW_DAYS[text(ctx.body.date_type)]
    if (!days) throw fail(400, '数据范围有误', 'unknown date_type')
    const kind = text(ctx.body.type)
    if (kind !== '1' && kind !== '2') throw fail(400, '复习类型有误', 'unknown review type')
    const questions = kind === '1' ? recentMistakes(ctx.state, user.uuid, majorUuid, days, Date.now()) : []
    const studyUuid = randomUUID()
    ctx.state.studyReviewSets[studyUuid] = { user: user.uuid, type: kind, major: majorUuid, questions: questions.map((q) => q.uuid) }
    return { study_uuid: studyUuid }
  })

  registerSet(app, {
    list: 'second/dataReport/study/questionList',
    card: 'second/dataReport/study/getQuestionCard',
    clear: 'second/dataReport/study/clearQuestionCard',
  }, reviewSetOf, ['study_uuid'])
}
