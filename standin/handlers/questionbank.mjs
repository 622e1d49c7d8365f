// The question bank: a major's subjects, their counters, chapter trees and questions, answering with
// judging, answer sheets and their reset, the hand-in score, the next chapter, the chapter report,
// favourites and error reports (notes are handlers/notes.mjs).
//
// Each member's answers are kept per user and question: `entries` as submitted (sub-questions' under `subs`),
// the verdict `status` (the answer sheet's -1/0/1/-2) and the time; beside them the mistake counts, the
// favourites and the mastered marks of the wrong questions (`master_range`). A member's own sets (mistakes,
// favourites, practised questions) are read from these; the drills over them live in questionbankSets.mjs.
// Reading calls work without a session and then show nothing of a member; calls that write or read a
// member's sheet need one.
import { dateText, sameChinaDay, timeText } from '../clock.mjs'
import { fail, paged, requireUser, text } from '../core.mjs'
import { seedQuestionBank } from '../data/questionbank.mjs'
import { subjectBanners } from '../data/common.mjs'
import { questionThreads } from './qa.mjs'
import { questionFilter } from './filters.mjs'
import { questionVideosOf, videosOf } from './questionVideos.mjs'
import { chosenSubjects } from './subjects.mjs'

const NOT_DONE = -1
const WRONG = 0
const RIGHT = 1
const DONE = -2

const DAY_MS = 24 * 60 * 60 * 1000

function seed(state) {
  if (!state.questions) {
    Object.assign(state, seedQuestionBank(state.majorGroups ?? [], state.majorExamTimes ?? {}))
    state.banners?.push(...subjectBanners(state.majorGroups ?? [], state.questionSubjects, state.questions))
  }
  state.questionAnswers ??= {}
  state.questionWrongCounts ??= {}
  state.questionCollects ??= {}
  state.questionMasterRanges ??= {}
  state.questionErrorReports ??= []
}

// ---- look-ups ----

export function subjectOf(state, uuid) {
  const subject = state.questionSubjects.find((s) => s.uuid === text(uuid))
  if (!subject) throw fail(400, '科目不存在', 'unknown subject')
  return subject
}

export function chapterOf(state, uuid) {
  const chapter = state.questionChapters.find((c) => c.uuid === text(uuid))
  if (!chapter) throw fail(400, '章节不存在', 'unknown chapter')
  return chapter
}

export function questionOf(state, uuid) {
  const question = state.questions.find((q) => q.uuid === text(uuid))
  if (!question) throw fail(400, '题目不存在', 'unknown question')
  return question
}

const childrenOf = (state, uuid) => state.questionChapters.filter((c) => c.parent_uuid === uuid)

/** A chapter's questions, its sub-chapters' included, in practice order; `keep` narrows them (a stored filter). */
/** @param {any} state @param {string} chapterUuid @param {(q: any) => boolean} [keep] */
export function questionsUnder(state, chapterUuid, keep = keepAll) {
  return state.questions.filter((q) =>
    (q.question_chapter_first_uuid === chapterUuid
    || q.question_chapter_second_uuid === chapterUuid
    || q.question_chapter_third_uuid === chapterUuid) && keep(q))
}

/** @type {(item: any) => boolean} */
const keepAll = () => true

/** What the `filter` of a request keeps of the questions, for the member who sends it. */
export function filterOf(ctx) {
  return questionFilter(ctx.state, ctx.user?.uuid, ctx.body?.filter, questionVideosOf)
}

export const answersOf = (state, userUuid) => (userUuid ? state.questionAnswers[userUuid] ?? {} : {})
export const wrongCountsOf = (state, userUuid) => (userUuid ? state.questionWrongCounts[userUuid] ?? {} : {})
export const collectsOf = (state, userUuid) => (userUuid ? state.questionCollects[userUuid] ?? {} : {})
/** A member's mastered marks of their wrong questions: 1 mastered, missing or 0 not. */
export const masterRangesOf = (state, userUuid) => (userUuid ? state.questionMasterRanges[userUuid] ?? {} : {})

/** A member's question notes of a subject: on its questions, or written on its note list. */
function notesOfSubject(state, userUuid, subjectUuid) {
  if (!userUuid) return []
  const onSubject = (note) =>
    (note.subject_uuid || state.questions.find((q) => q.uuid === note.target_uuid)?.question_subject_uuid) === subjectUuid
  return (state.notes ?? []).filter((n) => n.mem_uuid === userUuid && n.type === 1 && onSubject(n))
}

const dayKey = (time) => dateText(time)

const isToday = (time) => sameChinaDay(time, Date.now())

const percent = (part, whole) => (whole > 0 ? Math.round((part / whole) * 10000) / 100 : 0)

// ---- views ----

function subjectView(subject) {
  const { major_uuids: _majors, ...view } = subject
  return view
}

function chapterView(state, node, userUuid, children, keep = keepAll) {
  const questions = questionsUnder(state, node.uuid, keep)
  const answers = answersOf(state, userUuid)
  const answered = questions.filter((q) => answers[q.uuid]).length
  return {
    uuid: node.uuid,
    question_chapter_name: node.question_chapter_name,
    question_number: questions.length,
    answer_number: answered,
    is_finish: questions.length > 0 && answered === questions.length ? 1 : 0,
    is_new: node.is_new,
    is_red: node.is_red,
    sort: node.sort,
    sub_list: children ? childrenOf(state, node.uuid).map((c) => chapterView(state, c, userUuid, false, keep)) : [],
  }
}

/** The member's stars for the teachers' reviews of their answers, by `member_answer_uuid`. */
const satisfactionOf = (state) => (state.answerSatisfaction ??= {})
/** The member's difficulty stars for the questions, by member and question. */
const ratingsOf = (state, userUuid) => ((state.questionRatings ??= {})[userUuid] ??= {})

function memberAnswers(state, entries, userUuid) {
  return entries.map((e) => {
    const member_answer_uuid = `${userUuid}:${e.answer_uuid}`
    return {
      uuid: e.answer_uuid,
      answer_content: e.answer_content,
      image: e.image,
      answer_satisfaction: satisfactionOf(state)[member_answer_uuid] ?? 0,
      member_answer_uuid,
    }
  })
}

/**
 * A question as the member sees it: their stored answers, favourite flag, mastered mark and mistake count.
 * `answers` replaces the member's answers where a set keeps a sheet of its own.
 */
export function questionView(state, question, userUuid, answers = answersOf(state, userUuid)) {
  const mine = answers[question.uuid]
  const wrong = wrongCountsOf(state, userUuid)[question.uuid] ?? 0
  const view = structuredClone(question)
  view.member_question_answer = mine ? memberAnswers(state, mine.entries, userUuid) : []
  for (const sub of view.subs) sub.member_question_answer = mine ? memberAnswers(state, mine.subs[sub.uuid] ?? [], userUuid) : []
  view.is_answer = mine ? 1 : 0
  view.is_collect = collectsOf(state, userUuid)[question.uuid] ? 1 : 0
  view.master_range = masterRangesOf(state, userUuid)[question.uuid] === 1 ? 1 : 0
  view.error_count = wrong
  view.wrong_count = wrong
  const rating = userUuid ? ratingsOf(state, userUuid)[question.uuid] : undefined
  view.my_rating = rating ?? null
  if (rating) view.rating_people_count = Number(question.rating_people_count ?? 0) + 1
  view.question_topic_video = questionVideosOf(state, question.uuid, userUuid)
  view.qa_list = questionThreads(state, userUuid, question.uuid)
  return view
}

function cardOf(state, chapterUuid, userUuid) {
  return cardOver(state, questionsUnder(state, chapterUuid), userUuid)
}

/** The answer sheet over a list of questions, in its order; `answers` as for questionView. */
export function cardOver(state, questions, userUuid, answers = answersOf(state, userUuid)) {
  return {
    question_count: questions.length,
    question_list: questions.map((q, i) => ({
      uuid: q.uuid,
      answer_status: answers[q.uuid]?.status ?? NOT_DONE,
      index_num: i + 1,
      question_subject_uuid: q.question_subject_uuid,
      question_chapter_first_uuid: q.question_chapter_first_uuid,
      question_chapter_second_uuid: q.question_chapter_second_uuid,
      question_chapter_third_uuid: q.question_chapter_third_uuid,
    })),
  }
}

/**
 * The figures of one hand-in, from the answer sheet: every question of the chapter counts, and a question
 * answered right or done (a subjective answer, which nobody judges, drawn as right on the sheet) scores.
 * The score dialog, the report's score and its correct rate all come from here, so they always agree.
 */
export function chapterFigures(card) {
  const count = card.question_list.length
  const right = card.question_list.filter((cell) => cell.answer_status === RIGHT || cell.answer_status === DONE).length
  const rate = percent(right, count)
  return { question_count: count, right_num: right, correct_rate: rate, score: Math.round(rate) }
}

// ---- a member's own sets ----

export const WRONG_SET = 1
export const COLLECT_SET = 2
export const PRACTISED_SET = 3

/** A set code as a page sends it (number or text), or null for any other value. */
export function setKind(value) {
  const n = Number(value)
  return n === WRONG_SET || n === COLLECT_SET || n === PRACTISED_SET ? n : null
}

/** Whether `question` is in the member's set `kind`: their mistakes, favourites or practised questions. */
export function inMemberSet(state, userUuid, kind, question) {
  if (kind === WRONG_SET) return (wrongCountsOf(state, userUuid)[question.uuid] ?? 0) > 0
  if (kind === COLLECT_SET) return Boolean(collectsOf(state, userUuid)[question.uuid])
  return Boolean(answersOf(state, userUuid)[question.uuid])
}

/**
 * A chapter's share of a member's set; for mistakes `range` "0" keeps the not-mastered ones and
 * "1" the mastered ones, anything else all of them.
 */
export function filteredSet(state, userUuid, chapterUuid, kind, range, keep = keepAll) {
  const marks = masterRangesOf(state, userUuid)
  return questionsUnder(state, chapterUuid, keep).filter((q) => {
    if (!inMemberSet(state, userUuid, kind, q)) return false
    if (kind !== WRONG_SET || (range !== '0' && range !== '1')) return true
    return String(marks[q.uuid] === 1 ? 1 : 0) === range
  })
}

/** The questions a card request names: a chapter, or (filtered practice) a chapter's share of a set. */
function cardQuestions(ctx, userUuid) {
  const chapter = chapterOf(ctx.state, ctx.body.chapter_uuid)
  const kind = setKind(ctx.body.type)
  if (ctx.body.type !== undefined && kind === null) throw fail(400, '题目集不存在', 'unknown set')
  const keep = filterOf(ctx)
  return kind === null ? questionsUnder(ctx.state, chapter.uuid, keep) : filteredSet(ctx.state, userUuid, chapter.uuid, kind, text(ctx.body.range), keep)
}

/** Empties a member's answers of the given questions; the mistake counts stay. */
export function clearAnswers(state, userUuid, questions) {
  const answers = state.questionAnswers[userUuid] ?? {}
  for (const q of questions) delete answers[q.uuid]
}

// ---- judging ----

/** The submitted entries that name one of `options`, each once, with their text and pictures. */
export function answerEntries(list, options) {
  const known = new Set(options.map((o) => o.uuid))
  const seen = new Set()
  const entries = []
  for (const item of Array.isArray(list) ? list : []) {
    const id = text(item?.answer_uuid)
    if (!known.has(id) || seen.has(id)) continue
    seen.add(id)
    entries.push({ answer_uuid: id, answer_content: text(item.answer_content), image: text(item.image) })
  }
  return entries
}

/** Choices are right when exactly the right options are chosen, blanks when each holds its answer as written. */
export function judge(type, options, entries) {
  if (type === '7') return DONE
  if (type === '3') {
    return options.every((o) => entries.find((e) => e.answer_uuid === o.uuid)?.answer_content === o.answer_content) ? RIGHT : WRONG
  }
  const chosen = new Set(entries.map((e) => e.answer_uuid))
  return options.every((o) => (o.answer_hit === '1') === chosen.has(o.uuid)) ? RIGHT : WRONG
}

/** A material question is wrong when any sub-question is, right when some are judged right, else done. */
export function judgeMaterial(question, body) {
  const sent = Array.isArray(body.subs) ? body.subs : []
  const subs = {}
  const verdicts = question.subs.map((sub) => {
    const mine = sent.find((s) => text(s?.question_uuid) === sub.uuid)
    subs[sub.uuid] = answerEntries(mine?.question_topic_answer_list, sub.question_topic_answer_list)
    return judge(text(sub.question_topic_type), sub.question_topic_answer_list, subs[sub.uuid])
  })
  const status = verdicts.includes(WRONG) ? WRONG : verdicts.includes(RIGHT) ? RIGHT : DONE
  return { entries: [], subs, status }
}

// ---- report texts ----

function teacherComment(answered, score) {
  if (answered === 0) return '本章节还没有作答记录，先完成练习再来查看报告吧。'
  if (score >= 85) return '本章节掌握扎实，正确率很高。建议进入下一章节，并定期回顾错题，保持做题手感。'
  if (score >= 60) return '本章节基础掌握较好，但仍有部分考点失分。建议针对错题回看相关考点，再完整练习一遍。'
  return '本章节失分较多，建议先回到教材梳理知识框架，结合考点精讲重新学习，再进行针对性练习。'
}

function exitMessage(count) {
  if (count === 0) return '今天还没有开始刷题，做几道再走吧，\r\n积少成多，上岸可期！'
  if (count < 20) return '今天已经有了收获，\r\n再坚持一会儿，离上岸更进一步！'
  return '今天状态很好，继续保持，\r\n胜利就在前方！'
}

export function register(app) {
  seed(app.state)

  // ---- ratings ----

  // A question's difficulty, once per member; a review's satisfaction, which may be given again.
  app.register('POST', 'second/questionbank/evaluate', (ctx) => {
    const user = requireUser(ctx)
    const score = Number(ctx.body.score)
    if (!Number.isInteger(score) || score < 1 || score > 5) throw fail(400, '评分无效', 'bad score')
    const question = ctx.state.questions.find((q) => q.uuid === text(ctx.body.uuid))
    if (!question) throw fail(400, '题目不存在', 'unknown question')
    const ratings = ratingsOf(ctx.state, user.uuid)
    if (ratings[question.uuid]) throw fail(400, '您已评价过本题', 'already rated')
    ratings[question.uuid] = score
    return null
  })

  app.register('POST', 'questionbank/answerSatisfaction', (ctx) => {
    const user = requireUser(ctx)
    const stars = Number(ctx.body.answer_satisfaction)
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw fail(400, '评分无效', 'bad rating')
    const id = text(ctx.body.member_answer_uuid)
    if (!id.startsWith(`${user.uuid}:`)) throw fail(400, '回答不存在', 'unknown answer')
    satisfactionOf(ctx.state)[id] = stars
    return null
  })

  // ---- subjects ----

  app.register('POST', 'index/questionsubject/pageGetSubjectList', (ctx) => {
    const { major_uuid, page_index, page_size } = ctx.body
    const known = ctx.state.majorGroups.some((g) => g.major_value_response_list.some((m) => m.uuid === text(major_uuid)))
    if (!known) throw fail(400, '专业不存在', 'unknown major')
    // A member's own choice and order (subject management); the major's subjects for anyone else.
    const subjects = chosenSubjects(ctx.state, 'question', ctx.user?.uuid, text(major_uuid))
    return paged(subjects.map(subjectView), page_index, page_size)
  })

  app.register('POST', 'questionbank/getQuestion/:subjectUuid', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.params.subjectUuid)
    const examDate = subject.major_uuids.map((id) => ctx.state.majorExamTimes?.[id]).find(Boolean)
    return {
      ...subjectView(subject),
      question_subject_exam_start_time: examDate ? `${examDate} 09:00:00` : '',
      question_subject_exam_end_time: examDate ? `${examDate} 11:30:00` : '',
    }
  })

  // The counters and statistics are a member's; without a session they are all zero, as the subject page
  // shows them signed out.
  app.register('POST', 'questionbank/getSubjectQuestionCount', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.subject_uuid)
    const questions = ctx.state.questions.filter((q) => q.question_subject_uuid === subject.uuid)
    const answers = answersOf(ctx.state, ctx.user?.uuid)
    const wrong = wrongCountsOf(ctx.state, ctx.user?.uuid)
    const collects = collectsOf(ctx.state, ctx.user?.uuid)
    return {
      master_count: questions.filter((q) => answers[q.uuid]).length,
      wrong_count: questions.filter((q) => wrong[q.uuid]).length,
      collection_count: questions.filter((q) => collects[q.uuid]).length,
      note_count: notesOfSubject(ctx.state, ctx.user?.uuid, subject.uuid).length,
    }
  })

  app.register('POST', 'questionbank/getSubjectQuestionStudyStatistics', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.subject_uuid)
    const questions = ctx.state.questions.filter((q) => q.question_subject_uuid === subject.uuid)
    const answers = answersOf(ctx.state, ctx.user?.uuid)
    const mine = questions.map((q) => answers[q.uuid]).filter(Boolean)
    const judged = mine.filter((a) => a.status !== DONE)
    const right = judged.filter((a) => a.status === RIGHT).length
    const today = mine.filter((a) => isToday(a.time))
    const rate = percent(right, judged.length)
    return {
      answer_count: today.length,
      today_right_count: today.filter((a) => a.status === RIGHT).length,
      first_right_count: right,
      total_count: mine.length,
      history_right_rate: rate,
      right_rate_rank: mine.length ? Math.max(1, Math.round(1200 * (1 - rate / 100)) + 1) : 0,
      study_days: new Set(mine.map((a) => dayKey(a.time))).size,
      study_day_rank: mine.length ? Math.max(1, 900 - mine.length * 13) : 0,
      question_count: questions.length,
      video_count: videosOf(ctx.state).filter((v) => v.subject_uuid === subject.uuid).length,
    }
  })

  // ---- chapter trees ----

  app.register('POST', 'questionbank/pageGetChapterList', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.question_subject_uuid)
    const type = Number(ctx.body.question_chapter_type) === 2 ? 2 : 1
    const roots = ctx.state.questionChapters
      .filter((c) => c.subject_uuid === subject.uuid && c.chapter_type === type && c.parent_uuid === null)
      .map((c) => chapterView(ctx.state, c, ctx.user?.uuid, false, filterOf(ctx)))
    return { list: roots, pages: 1, total: roots.length }
  })

  // A level-1 chapter's children, each with its own children in `sub_list`; a leaf has none.
  app.register('POST', 'questionbank/pageGetChapterSubList', (ctx) => {
    const parent = chapterOf(ctx.state, ctx.body.uuid)
    return childrenOf(ctx.state, parent.uuid).map((c) => chapterView(ctx.state, c, ctx.user?.uuid, true, filterOf(ctx)))
  })

  // The next chapter of the same tree that has questions, after the given one and its sub-chapters.
  app.register('POST', 'questionbank/getNextChapter', (ctx) => {
    const current = chapterOf(ctx.state, ctx.body.chapter_uuid)
    const tree = ctx.state.questionChapters.filter((c) => c.subject_uuid === current.subject_uuid && c.chapter_type === current.chapter_type)
    const within = (node) => {
      for (let n = node; n; n = tree.find((c) => c.uuid === n.parent_uuid)) if (n.uuid === current.uuid) return true
      return false
    }
    const next = tree
      .slice(tree.indexOf(current) + 1)
      .find((c) => !within(c) && childrenOf(ctx.state, c.uuid).length === 0 && questionsUnder(ctx.state, c.uuid, filterOf(ctx)).length > 0)
    return next ? { chapter_uuid: next.uuid } : null
  })

  // ---- questions ----

  app.register('POST', 'questionbank/pageGetQuestionTopicList', (ctx) => {
    const chapter = chapterOf(ctx.state, ctx.body.question_chapter_uuid)
    const questions = questionsUnder(ctx.state, chapter.uuid, filterOf(ctx)).map((q) => questionView(ctx.state, q, ctx.user?.uuid))
    return paged(questions, ctx.body.page_index, ctx.body.page_size)
  })

  const detail = (ctx) => questionView(ctx.state, questionOf(ctx.state, ctx.params.uuid), ctx.user?.uuid)
  app.register('POST', 'questionbank/getQuestionTopicDetail/:uuid', detail)
  app.register('POST', 'second/questionbank/getQuestionTopicDetail/:uuid', detail)

  app.register('POST', 'questionbank/submitQuestion', (ctx) => {
    const user = requireUser(ctx)
    const question = questionOf(ctx.state, ctx.body.question_uuid)
    const type = text(question.question_topic_type)
    let answer
    if (type === '6') {
      answer = judgeMaterial(question, ctx.body)
    } else {
      const entries = answerEntries(ctx.body.question_topic_answer_list, question.question_topic_answer)
      answer = { entries, subs: {}, status: judge(type, question.question_topic_answer, entries) }
    }
    const answers = (ctx.state.questionAnswers[user.uuid] ??= {})
    // `seq` orders the answers of the session, so a set with a sheet of its own can tell those given since it was cleared.
    ctx.state.questionAnswerSeq = (ctx.state.questionAnswerSeq ?? 0) + 1
    answers[question.uuid] = { ...answer, time: Date.now(), seq: ctx.state.questionAnswerSeq }
    const reviews = ((ctx.state.questionAnswerCounts ??= {})[user.uuid] ??= {})
    reviews[question.uuid] = (reviews[question.uuid] ?? 0) + 1
    if (answer.status === WRONG) {
      const counts = (ctx.state.questionWrongCounts[user.uuid] ??= {})
      counts[question.uuid] = (counts[question.uuid] ?? 0) + 1
    }
    // spelled so by the service
    return { answser_hit: answer.status === WRONG ? 0 : 1 }
  })

  app.register('POST', 'questionbank/negateCollection/:uuid', (ctx) => {
    const user = requireUser(ctx)
    const question = questionOf(ctx.state, ctx.params.uuid)
    const collects = (ctx.state.questionCollects[user.uuid] ??= {})
    if (collects[question.uuid]) delete collects[question.uuid]
    else collects[question.uuid] = true
    return null
  })

  app.register('POST', 'questionbank/setQuestionReportError', (ctx) => {
    const user = requireUser(ctx)
    const { chapter_uuid, subject_uuid, question_uuid, exampoint_uuid, terminal_uuid, type, error_type, content } = ctx.body
    if (!text(content).trim() && !text(error_type)) throw fail(400, '请选择错误类型或填写内容', 'empty report')
    ctx.state.questionErrorReports.push({
      mem_uuid: user.uuid,
      chapter_uuid: text(chapter_uuid),
      subject_uuid: text(subject_uuid),
      question_uuid: text(question_uuid),
      exampoint_uuid: text(exampoint_uuid),
      terminal_uuid: text(terminal_uuid),
      type: Number(type) || 1,
      error_type: text(error_type),
      content: text(content),
      create_time: timeText(),
    })
    return null
  })

  // ---- answer sheets ----

  // With a set `type` (filtered practice) the card is that of the chapter's share of the set.
  app.register('POST', 'questionbank/getQuestionCard', (ctx) => {
    const user = requireUser(ctx)
    return cardOver(ctx.state, cardQuestions(ctx, user.uuid), user.uuid)
  })

  app.register('POST', 'questionbank/getCurrentQuestionNum', (ctx) => {
    const user = requireUser(ctx)
    const card = cardOver(ctx.state, questionsUnder(ctx.state, chapterOf(ctx.state, ctx.body.chapter_uuid).uuid, filterOf(ctx)), user.uuid)
    const first = card.question_list.findIndex((cell) => cell.answer_status === NOT_DONE)
    return { question_sort_num: first < 0 ? 1 : first + 1 }
  })

  // Empties the sheet; the mistake counts stay, as the mistakes list keeps its questions.
  app.register('POST', 'questionbank/clearQuestionCard', (ctx) => {
    const user = requireUser(ctx)
    clearAnswers(ctx.state, user.uuid, cardQuestions(ctx, user.uuid))
    return null
  })

  app.register('POST', 'questionbank/getQuestionCardScore', (ctx) => {
    const user = requireUser(ctx)
    const figures = chapterFigures(cardOf(ctx.state, chapterOf(ctx.state, ctx.body.chapter_uuid).uuid, user.uuid))
    return { right_num: figures.right_num, question_count: figures.question_count, question_score: figures.score }
  })

  app.register('POST', 'questionbank/getMajorQuestionEndMessage', (ctx) => {
    const user = requireUser(ctx)
    const majorUuid = text(ctx.body.major_uuid)
    const subjects = new Set(ctx.state.questionSubjects.filter((s) => s.major_uuids.includes(majorUuid)).map((s) => s.uuid))
    const answers = answersOf(ctx.state, user.uuid)
    const today = ctx.state.questions.filter((q) => subjects.has(q.question_subject_uuid) && answers[q.uuid] && isToday(answers[q.uuid].time))
    return { today_master_count: today.length, message: exitMessage(today.length) }
  })

  app.register('GET', 'questionbank/chapterReport', (ctx) => {
    const user = requireUser(ctx)
    const chapter = chapterOf(ctx.state, ctx.query.chapterUuid)
    const card = cardOf(ctx.state, chapter.uuid, user.uuid)
    const answers = answersOf(ctx.state, user.uuid)
    const times = card.question_list.map((cell) => answers[cell.uuid]?.time).filter(Boolean)
    const { score, correct_rate } = chapterFigures(card)
    const spent = times.length ? Math.min(Math.round((Math.max(...times) - Math.min(...times)) / 1000), DAY_MS / 1000) : 0
    return {
      chapter_name: chapter.question_chapter_name,
      exam_time_second: spent,
      score,
      total_score: 100,
      correct_rate,
      // a plausible standing among the demo's imagined members
      rank_number: times.length ? Math.max(1, Math.round((100 - score) * 3.6) + 1) : 0,
      beat_rate: times.length ? Math.min(99, Math.round(score * 0.93)) : 0,
      average_score: 62,
      teacher_comment: teacherComment(times.length, score),
      question_card: card,
    }
  })
}
