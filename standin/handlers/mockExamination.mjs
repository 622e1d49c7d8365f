// Mock exams: a subject's papers with the member's standing, booking, starting, answering, pausing, giving up
// and handing in, the report of an attempt and the member's records. The service keeps the attempt's clock.
//
// Each member's standing is kept per user: `bookings` (paper uuids) and `attempts`, each under way ("running"
// or "paused") or "done" with its report. The first time a member touches a subject's papers, the demo's seeds
// are laid down for them: two finished attempts (yesterday and ten days ago), two attempts under way and a booking.
import { randomBytes } from 'node:crypto'
import { fail, paged, requireUser, text } from '../core.mjs'
import { answerEntries, judge, judgeMaterial, questionOf, questionView as practiceView } from './questionbank.mjs'
import { addBanners } from '../data/common.mjs'
import { buildPapers, DAY, dayText, MOCK_BANNERS, stableNumber, timeText } from '../data/mockExamination.mjs'

const NOT_DONE = -1
const WRONG = 0
const RIGHT = 1

const ANY_TIME = 1
const UNIFIED = 2

function seed(state) {
  state.mockPapers ??= {}
  state.mockMembers ??= {}
  addBanners(state, MOCK_BANNERS)
}

// ---- papers ----

/** A subject's papers, built the first time they are asked for. */
function papersOf(state, subjectUuid) {
  const id = text(subjectUuid)
  if (!state.mockPapers[id]) {
    const subject = (state.questionSubjects ?? []).find((s) => s.uuid === id)
    const questions = subject ? (state.questions ?? []).filter((q) => q.question_subject_uuid === id) : []
    state.mockPapers[id] = subject ? buildPapers(subject, questions) : []
  }
  return state.mockPapers[id]
}

/** Paper uuids are "mx-<subject>-<n>". */
function paperOf(state, uuid) {
  const id = text(uuid)
  const cut = id.lastIndexOf('-')
  const paper = id.startsWith('mx-') && cut > 3 ? papersOf(state, id.slice(3, cut)).find((p) => p.uuid === id) : null
  if (!paper) throw fail(400, '试卷不存在', 'unknown paper')
  return paper
}

const questionsOf = (state, paper) => paper.question_uuids.map((id) => state.questions.find((q) => q.uuid === id)).filter(Boolean)

// ---- answers ----

/** What a member would have sent: the right choices, or a wrong one; blanks filled right or not at all. */
function demoAnswer(type, options, right) {
  if (type === '3') return options.map((o) => ({ answer_uuid: o.uuid, answer_content: right ? o.answer_content : '' }))
  if (type === '7') return options.length ? [{ answer_uuid: options[0].uuid, answer_content: '按教材要点作答。', image: '' }] : []
  const pick = right ? options.filter((o) => o.answer_hit === '1') : options.filter((o) => o.answer_hit !== '1').slice(0, 1)
  return pick.map((o) => ({ answer_uuid: o.uuid, answer_content: '', image: '' }))
}

function demoMaterialAnswer(question, right) {
  return question.subs.map((sub) => ({
    question_uuid: sub.uuid,
    question_topic_answer_list: demoAnswer(text(sub.question_topic_type), sub.question_topic_answer_list, right),
  }))
}

/** The verdict of a sent answer list; a material question's list holds one entry per sub-question. */
function verdict(question, list) {
  const type = text(question.question_topic_type)
  if (type === '6') return judgeMaterial(question, { subs: list }).status
  return judge(type, question.question_topic_answer, answerEntries(list, question.question_topic_answer))
}

// ---- members ----

function memberOf(state, userUuid) {
  return (state.mockMembers[userUuid] ??= { seeded: [], bookings: [], attempts: [] })
}

const newId = () => `mr-${randomBytes(8).toString('hex')}`

function newAttempt(paper, userUuid, now) {
  return { uuid: newId(), paper_uuid: paper.uuid, user_uuid: userUuid, answers: {}, state: 'running', used: 0, resumed_at: now, started_at: now, finished_at: null, report: null }
}

/** Lays the demo's standing down for a member the first time they meet a subject's papers. */
function ensureSeeded(state, userUuid, subjectUuid) {
  const member = memberOf(state, userUuid)
  if (member.seeded.includes(subjectUuid)) return member
  member.seeded.push(subjectUuid)
  const now = Date.now()
  for (const paper of papersOf(state, subjectUuid)) {
    const plan = paper.seed
    if (!plan) continue
    if (plan.booked) member.bookings.push(paper.uuid)
    if (plan.finished || plan.underWay) {
      const attempt = newAttempt(paper, userUuid, now)
      const questions = questionsOf(state, paper)
      // an attempt under way has answered its first few questions
      const answered = plan.underWay ? questions.slice(0, 3) : questions
      for (const q of answered) {
        const right = stableNumber(`${paper.uuid}:${q.uuid}`, 10) < 7
        const list = text(q.question_topic_type) === '6' ? demoMaterialAnswer(q, right) : demoAnswer(text(q.question_topic_type), q.question_topic_answer, right)
        attempt.answers[q.uuid] = { list, status: verdict(q, list) }
      }
      if (plan.underWay) {
        // begun two hours before its time used so far, and paused since
        const startedAt = now - plan.underWay * 1000 - 2 * 60 * 60 * 1000
        Object.assign(attempt, { state: 'paused', used: plan.underWay, resumed_at: null, started_at: startedAt })
      } else {
        const finished = now - plan.finished * DAY
        Object.assign(attempt, { started_at: finished - 40 * 60 * 1000, used: 40 * 60 + stableNumber(paper.uuid, 900), resumed_at: null })
        finish(state, attempt, paper, finished)
      }
      member.attempts.push(attempt)
    }
  }
  return member
}

const underWay = (member, paperUuid) => member.attempts.find((a) => a.paper_uuid === paperUuid && a.state !== 'done')
const finished = (member, paperUuid) => member.attempts.filter((a) => a.paper_uuid === paperUuid && a.state === 'done')

function usedSeconds(attempt, now = Date.now()) {
  return attempt.used + (attempt.state === 'running' && attempt.resumed_at ? Math.floor((now - attempt.resumed_at) / 1000) : 0)
}

/** 1 not booked, 2 may start, 3 under way, 4 finished (any-time), 5 took part (unified), 6 booked and waiting. */
function standing(paper, member) {
  if (!member) return paper.type === ANY_TIME && paper.exam_status !== 0 ? 2 : 1
  if (paper.exam_status === 1 && underWay(member, paper.uuid)) return 3
  const done = finished(member, paper.uuid).length > 0
  if (paper.type === ANY_TIME) return paper.exam_status === 0 ? 1 : done ? 4 : 2
  if (done) return 5
  const booked = member.bookings.includes(paper.uuid)
  if (paper.exam_status === 0) return booked ? 6 : 1
  return booked ? 2 : 1
}

function paperView(state, paper, member) {
  const { question_uuids: _q, seed: _s, base_reservations, ...view } = paper
  const bookings = Object.values(state.mockMembers).filter((m) => m.bookings.includes(paper.uuid)).length
  const attempt = member ? underWay(member, paper.uuid) : null
  return {
    ...view,
    // an any-time paper starts when the member starts it: the attempt under way shows its own start
    ...(attempt && paper.type === ANY_TIME ? { exam_start_time: timeText(attempt.started_at) } : {}),
    status: standing(paper, member),
    reservation_number: base_reservations + bookings,
    exam_time_second: attempt ? usedSeconds(attempt) : 0,
  }
}

// ---- reports ----

function teacherComment(score) {
  if (score >= 85) return '整体掌握扎实，答题节奏把握得当。建议保持每周一套模拟考的频率，并回看少量错题，巩固易混考点。'
  if (score >= 60) return '已达到合格线，但部分章节失分较多。建议按答题卡逐题回看错题，对照考点精讲查漏补缺后再进行一次模拟。'
  return '本次成绩未达合格线，基础知识点掌握不够牢固。建议先按章节系统练习，再通过模拟考检验学习效果。'
}

function cardOf(paper, attempt) {
  return {
    question_count: paper.question_uuids.length,
    question_list: paper.question_uuids.map((id) => ({
      uuid: id,
      is_answer: attempt.answers[id] ? 1 : 0,
      answer_status: attempt.answers[id]?.status ?? NOT_DONE,
    })),
  }
}

/** Hands the attempt in: its report, with a standing among the demo's imagined candidates. */
function finish(state, attempt, paper, at = Date.now()) {
  const used = Math.min(usedSeconds(attempt, at), paper.examination_duration_minute * 60)
  const card = cardOf(paper, attempt)
  const count = card.question_count
  const right = card.question_list.filter((c) => c.answer_status === RIGHT).length
  const score = count ? Math.round((right / count) * paper.total_score) : 0
  const candidates = 180 + stableNumber(paper.uuid, 600)
  const rank = Math.min(candidates, Math.max(1, Math.round(((100 - score) / 100) * candidates) + 1))
  const beaten = candidates - rank
  Object.assign(attempt, { state: 'done', used, resumed_at: null, finished_at: at })
  attempt.report = {
    uuid: attempt.uuid,
    score,
    total_score: paper.total_score,
    exam_time_second: used,
    rank_number: rank,
    beat_rate: Math.round((beaten / candidates) * 100),
    beat_number: beaten,
    average_score: 58 + stableNumber(paper.uuid, 15),
    exam_number: candidates,
    max_score: Math.max(score, 92 + stableNumber(paper.uuid, 8)),
    teacher_comment: teacherComment(score),
    question_card: card,
    // a rate as the service sends it: numeric text
    correct_rate: count ? String(Math.round((right / count) * 1000) / 10) : '0',
  }
  return attempt.report
}

function recordView(paper, attempt) {
  return {
    uuid: attempt.uuid,
    mock_examination_uuid: paper.uuid,
    type: paper.type,
    examination_name: paper.examination_name,
    question_number: paper.question_uuids.length,
    examination_duration_minute: paper.examination_duration_minute,
    score: attempt.report.score,
    correct_rate: attempt.report.correct_rate,
    create_time: timeText(attempt.finished_at),
  }
}

// ---- questions ----

function memberAnswers(entries, userUuid) {
  return entries.map((e) => ({ uuid: e.answer_uuid, answer_content: e.answer_content, image: e.image, member_answer_uuid: `${userUuid}:${e.answer_uuid}` }))
}

/** A paper's question with what the member answered in this attempt. */
function questionView(state, question, attempt) {
  const view = structuredClone(question)
  const mine = attempt.answers[question.uuid]
  const list = mine?.list ?? []
  if (text(question.question_topic_type) === '6') {
    view.member_question_answer = []
    for (const sub of view.subs) {
      const sent = list.find((s) => text(s?.question_uuid) === sub.uuid)
      sub.member_question_answer = memberAnswers(answerEntries(sent?.question_topic_answer_list, sub.question_topic_answer_list), attempt.user_uuid)
    }
  } else {
    view.member_question_answer = memberAnswers(answerEntries(list, question.question_topic_answer), attempt.user_uuid)
  }
  view.is_answer = mine ? 1 : 0
  view.is_collect = state.questionCollects?.[attempt.user_uuid]?.[question.uuid] ? 1 : 0
  return view
}

const questionViews = (state, paper, attempt) => questionsOf(state, paper).map((q) => questionView(state, q, attempt))

/** A finished attempt by its record uuid; without one the member's latest of the paper. */
function finishedAttempt(member, paper, recordUuid) {
  const done = finished(member, paper.uuid)
  return recordUuid ? done.find((a) => a.uuid === recordUuid) : done.at(-1)
}

/**
 * The questions of one finished attempt at a mock paper, all of them or only those judged wrong,
 * for the reviews its report opens; null when the uuid names no mock paper.
 */
export function attemptQuestions(state, userUuid, paperUuid, recordUuid, wrongOnly) {
  let paper
  try {
    paper = paperOf(state, paperUuid)
  } catch {
    return null
  }
  const member = ensureSeeded(state, userUuid, paper.question_subject_uuid)
  const attempt = finishedAttempt(member, paper, text(recordUuid))
  if (!attempt) return []
  return questionsOf(state, paper).filter((q) => !wrongOnly || attempt.answers[q.uuid]?.status === WRONG)
}

function attemptUnderWay(state, user, paperUuid) {
  const paper = paperOf(state, paperUuid)
  const member = ensureSeeded(state, user.uuid, paper.question_subject_uuid)
  const attempt = underWay(member, paper.uuid)
  if (!attempt) throw fail(400, '没有进行中的考试', 'no attempt under way')
  return { paper, member, attempt }
}

export function register(app) {
  seed(app.state)
  const P = 'second/mockExamination'

  app.register('POST', `${P}/list`, (ctx) => {
    const subjectUuid = text(ctx.body.subject_uuid)
    const papers = papersOf(ctx.state, subjectUuid)
    const member = ctx.user && papers.length ? ensureSeeded(ctx.state, ctx.user.uuid, subjectUuid) : null
    return paged(papers.map((p) => paperView(ctx.state, p, member)), ctx.body.page_index, ctx.body.page_size)
  })

  app.register('GET', `${P}/details/:uuid`, (ctx) => {
    const paper = paperOf(ctx.state, ctx.params.uuid)
    const member = ctx.user ? ensureSeeded(ctx.state, ctx.user.uuid, paper.question_subject_uuid) : null
    return paperView(ctx.state, paper, member)
  })

  app.register('POST', `${P}/reservation`, (ctx) => {
    const user = requireUser(ctx)
    const paper = paperOf(ctx.state, ctx.body.uuid)
    const member = ensureSeeded(ctx.state, user.uuid, paper.question_subject_uuid)
    if (paper.type !== UNIFIED || paper.exam_status !== 0) throw fail(400, '该考试不可预约', 'not bookable')
    if (member.bookings.includes(paper.uuid)) throw fail(400, '您已预约过该考试', 'already booked')
    member.bookings.push(paper.uuid)
    return null
  })

  app.register('POST', `${P}/start`, (ctx) => {
    const user = requireUser(ctx)
    const paper = paperOf(ctx.state, ctx.body.uuid)
    const member = ensureSeeded(ctx.state, user.uuid, paper.question_subject_uuid)
    if (paper.exam_status !== 1) throw fail(400, paper.exam_status === 0 ? '考试尚未开始' : '考试已结束', 'paper not open')
    if (paper.type === UNIFIED && finished(member, paper.uuid).length) throw fail(400, '您已参加过本场考试', 'already taken')
    // the attempt under way goes on (the page asks again after a change of theme); else a new one
    let attempt = underWay(member, paper.uuid)
    if (attempt) {
      if (attempt.state === 'paused') Object.assign(attempt, { state: 'running', resumed_at: Date.now() })
    } else {
      attempt = newAttempt(paper, user.uuid, Date.now())
      member.attempts.push(attempt)
    }
    return questionViews(ctx.state, paper, attempt)
  })

  // The attempt under way, resumed; without one (the review after hand-in) the latest finished attempt.
  app.register('POST', `${P}/continueExam`, (ctx) => {
    const user = requireUser(ctx)
    const paper = paperOf(ctx.state, ctx.body.uuid)
    const member = ensureSeeded(ctx.state, user.uuid, paper.question_subject_uuid)
    const attempt = underWay(member, paper.uuid) ?? finished(member, paper.uuid).at(-1)
    if (!attempt) throw fail(400, '没有可继续的考试', 'no attempt')
    if (attempt.state === 'paused') Object.assign(attempt, { state: 'running', resumed_at: Date.now() })
    return questionViews(ctx.state, paper, attempt)
  })

  // Answers go to the attempt under way; without one (the review) to the latest finished attempt,
  // whose report stays as it was handed in.
  app.register('POST', `${P}/submitQuestion`, (ctx) => {
    const user = requireUser(ctx)
    const paper = paperOf(ctx.state, ctx.body.uuid ?? ctx.query.uuid)
    const member = ensureSeeded(ctx.state, user.uuid, paper.question_subject_uuid)
    const attempt = underWay(member, paper.uuid) ?? finished(member, paper.uuid).at(-1)
    if (!attempt) throw fail(400, '没有进行中的考试', 'no attempt')
    const questionUuid = text(ctx.body.question_uuid)
    const question = paper.question_uuids.includes(questionUuid) ? ctx.state.questions.find((q) => q.uuid === questionUuid) : null
    if (!question) throw fail(400, '题目不在本试卷中', 'question not on the paper')
    const list = Array.isArray(ctx.body.question_topic_answer_list) ? ctx.body.question_topic_answer_list : []
    attempt.answers[question.uuid] = { list, status: verdict(question, list) }
    return null
  })

  app.register('POST', `${P}/stop`, (ctx) => {
    const user = requireUser(ctx)
    const { attempt } = attemptUnderWay(ctx.state, user, ctx.body.uuid)
    Object.assign(attempt, { used: usedSeconds(attempt), state: 'paused', resumed_at: null })
    return null
  })

  app.register('POST', `${P}/renounce`, (ctx) => {
    const user = requireUser(ctx)
    const { member, attempt } = attemptUnderWay(ctx.state, user, ctx.body.uuid)
    member.attempts = member.attempts.filter((a) => a !== attempt)
    return null
  })

  app.register('POST', `${P}/questionCard`, (ctx) => {
    const user = requireUser(ctx)
    const paper = paperOf(ctx.state, ctx.body.uuid)
    const member = ensureSeeded(ctx.state, user.uuid, paper.question_subject_uuid)
    // The answering page asks for the card before it starts the paper: one not begun has nothing answered.
    const attempt = underWay(member, paper.uuid) ?? finished(member, paper.uuid).at(-1) ?? { answers: {} }
    return cardOf(paper, attempt)
  })

  app.register('POST', `${P}/submit`, (ctx) => {
    const user = requireUser(ctx)
    const { paper, attempt } = attemptUnderWay(ctx.state, user, ctx.body.uuid)
    const { correct_rate: _rate, ...report } = finish(ctx.state, attempt, paper)
    return report
  })

  app.register('GET', `${P}/examReport/:uuid`, (ctx) => {
    const user = requireUser(ctx)
    const attempt = memberOf(ctx.state, user.uuid).attempts.find((a) => a.uuid === ctx.params.uuid && a.state === 'done')
    if (!attempt) throw fail(404, '报告不存在', 'unknown report')
    const { correct_rate: _rate, ...report } = attempt.report
    return report
  })

  // One question of a review opened from a report: the full record, with that attempt's answers.
  app.register('POST', `${P}/getQuestionTopicDetail/:uuid`, (ctx) => {
    const user = requireUser(ctx)
    const question = questionOf(ctx.state, ctx.params.uuid)
    const view = practiceView(ctx.state, question, user.uuid)
    const recordUuid = text(ctx.query.record_uuid)
    const attempt = memberOf(ctx.state, user.uuid).attempts.find((a) => a.uuid === recordUuid && a.state === 'done')
    if (!attempt) return view
    const mine = questionView(ctx.state, question, attempt)
    return { ...view, member_question_answer: mine.member_question_answer, subs: mine.subs, is_answer: mine.is_answer }
  })

  app.register('POST', `${P}/record`, (ctx) => {
    const user = requireUser(ctx)
    const subjectUuid = text(ctx.body.subject_uuid)
    const member = ensureSeeded(ctx.state, user.uuid, subjectUuid)
    const from = text(ctx.body.start_time)
    const to = text(ctx.body.end_time)
    const records = member.attempts
      .filter((a) => a.state === 'done')
      .map((a) => ({ attempt: a, paper: paperOf(ctx.state, a.paper_uuid) }))
      .filter(({ paper, attempt }) => {
        const day = dayText(attempt.finished_at)
        return paper.question_subject_uuid === subjectUuid && (!from || day >= from) && (!to || day <= to)
      })
      .sort((a, b) => b.attempt.finished_at - a.attempt.finished_at)
      .map(({ paper, attempt }) => recordView(paper, attempt))
    return paged(records, ctx.body.page_index, ctx.body.page_size)
  })
}
