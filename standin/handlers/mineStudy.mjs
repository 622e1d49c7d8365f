// The personal centre's study records: review reminders, note export records with their document, the study
// report's totals and weekly counts, the invitation rewards and the list of favourite articles. These pages show
// `error.message`, so each refusal says in Chinese what went wrong.
import { dateText } from '../clock.mjs'
import { fail, paged, requireUser, text } from '../core.mjs'
import {
  DEMO_FAVOURITES,
  STUDY_HISTORY,
  exportExpired,
  lastWeeks,
  seedNoteExports,
  seedOf,
  seedReminders,
  seedRewardConfig,
} from '../data/mineStudy.mjs'
import { fillSeededExports } from './notes.mjs'

/**
 * Two-digit 24-hour time: 07:30 and 23:59 pass, 7:30 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Both the accepted codes and the order in which they are stored, with 0 last.
 */
const WEEKDAY_CODES = [1, 2, 3, 4, 5, 6, 7, 0]

/**
 * Numeric text counts as well, so "1" gives 1; a missing field becomes NaN and is refused.
 */
function flag(body, field) {
  const value = Number(body[field])
  if (value !== 0 && value !== 1) throw fail(400, '提醒设置不正确')
  return value
}

/** The whole reminder record, or a refusal that changes nothing. */
function readReminder(body) {
  if (!TIME.test(text(body.remind_time))) throw fail(400, '请选择提醒时间')
  const list = body.remind_frequency_list
  // An empty list passes, because `some` finds nothing to object to.
  if (!Array.isArray(list) || list.some((c) => !WEEKDAY_CODES.includes(Number(c)))) {
    throw fail(400, '提醒频率不正确')
  }
  // Filtering the constant rather than the input sorts the codes, turns them into numbers and
  // drops duplicates: [0, "3", 3] is stored as [3, 0].
  const codes = WEEKDAY_CODES.filter((c) => list.some((x) => Number(x) === c))
  return {
    remind_time: body.remind_time,
    remind_frequency_list: codes,
    exam_pre_remind: flag(body, 'exam_pre_remind'),
    subject_topic_remind: flag(body, 'subject_topic_remind'),
    subject_exampoint_remind: flag(body, 'subject_exampoint_remind'),
  }
}

/**
 * Seeded records are filled before the list is read. A member without exports gets an empty list
 * that is kept in the state, so callers work on the stored array and not on a copy.
 */
function exportsOf(state, user) {
  fillSeededExports(state)
  return (state.noteExports[user.uuid] ??= [])
}

/**
 * The expiry flag is worked out at each view and not stored, so it follows `exportExpired` at that
 * moment.
 */
function exportView(record) {
  const { type: _type, downloads: _downloads, bank: _bank, notes: _notes, ...view } = record
  return { ...view, is_expire: exportExpired(record) ? 1 : 0 }
}

/**
 * Searches the signed-in member's own list only, so another member's uuid gets the same 404 as an
 * unknown one. The stored record itself is returned, which lets the download handler count on it.
 */
function findExport(ctx) {
  const record = exportsOf(ctx.state, requireUser(ctx)).find((r) => r.uuid === ctx.params.uuid)
  if (!record) throw fail(404, '导出记录不存在')
  return record
}

const ymd = (time) => dateText(time)

/**
 * `counts` needs an entry for each week of `lastWeeks`; a missing one would turn that week's sum
 * into NaN.
 */
const NO_HISTORY = {
  totals: { learning_days: 0, answers: 0, incorrect_questions: 0, exampoints: 0, not_mastered: 0, mastered: 0 },
  answers: { counts: [0, 0, 0, 0, 0, 0, 0, 0], rank: 0 },
  exampoints: { counts: [0, 0, 0, 0, 0, 0, 0, 0], rank: 0 },
}

/**
 * A member's study of one major (null: of every major), counted from what they did: the questions
 * answered and the exam points marked, added to what the demo member did before the session. The
 * report, the me tab's counters and the weekly columns all come from here, so they agree.
 */
export function studyOf(state, userUuid, majorUuid) {
  // A record whose question, point or subject can't be found is left out, even when `majorUuid` is
  // null.
  const inMajor = (subject) => subject && (majorUuid === null || (subject.major_uuids ?? []).includes(majorUuid))
  // The maps spare a scan of whole lists for each answer or mark.
  const questionSubjects = new Map((state.questionSubjects ?? []).map((s) => [s.uuid, s]))
  const pointSubjects = new Map((state.examPointSubjects ?? []).map((s) => [s.uuid, s]))
  const questions = new Map((state.questions ?? []).map((q) => [q.uuid, q]))
  const points = new Map((state.examPoints ?? []).map((p) => [p.uuid, p]))
  const ofMajor = (uuid) => inMajor(questionSubjects.get(questions.get(uuid)?.question_subject_uuid))
  const pointOfMajor = (uuid) => inMajor(pointSubjects.get(points.get(uuid)?.subject_uuid))

  const answered = Object.entries(state.questionAnswers?.[userUuid] ?? {}).filter(([uuid]) => ofMajor(uuid)).map(([, a]) => a)
  // Counts the questions that have an entry, not how often each was answered wrongly.
  const wrong = Object.keys(state.questionWrongCounts?.[userUuid] ?? {}).filter(ofMajor)
  const marked = Object.entries(state.examPointMarks?.[userUuid] ?? {}).filter(([uuid]) => pointOfMajor(uuid)).map(([, m]) => m)
  const mastered = marked.filter((m) => m.status === 1).length

  const histories = Object.entries(STUDY_HISTORY[userUuid] ?? {}).filter(([major]) => majorUuid === null || major === majorUuid).map(([, h]) => h)
  const history = histories.length ? histories : [NO_HISTORY]
  const sum = (pick) => history.reduce((n, h) => n + pick(h), 0)

  const weeks = lastWeeks()
  // Each column is the history's count plus the session's times whose day lies in that week, first
  // and last day included. Times outside these weeks still count in the totals.
  const weekly = (times, pick) =>
    weeks.map((w, i) => sum((h) => pick(h).counts[i]) + times.filter((t) => ymd(t) >= w.start_time && ymd(t) <= w.end_time).length)
  const answerCounts = weekly(answered.map((a) => a.time), (h) => h.answers)
  const pointCounts = weekly(marked.map((m) => m.time), (h) => h.exampoints)
  // A member without history ranks somewhere once they study this week.
  const rank = (pick, counts, span) => sum((h) => pick(h).rank) || (counts[counts.length - 1] > 0 ? 20 + (seedOf(`${userUuid}/${majorUuid}`) % span) : 0)
  // An answer and a mark on the same day make one learning day.
  const days = new Set([...answered, ...marked].map((x) => ymd(x.time))).size

  const exampoints = sum((h) => h.totals.exampoints) + marked.length
  // Unmastered points are derived by subtraction, so both parts add up to the total: a history of
  // 10 points with 4 mastered, plus 3 marks with 1 mastered, gives 13, 5 and 8.
  const masteredAll = sum((h) => h.totals.mastered) + mastered
  // A rank from the history wins. Without one, a count in the last week gives 20 plus a remainder,
  // below 200 for answers and below 920 for exam points; otherwise it is 0.
  return {
    totals: {
      learning_days: sum((h) => h.totals.learning_days) + days,
      answers: sum((h) => h.totals.answers) + answered.length,
      incorrect_questions: sum((h) => h.totals.incorrect_questions) + wrong.length,
      exampoints,
      not_mastered: exampoints - masteredAll,
      mastered: masteredAll,
    },
    answers: { counts: answerCounts, rank: rank((h) => h.answers, answerCounts, 180) },
    exampoints: { counts: pointCounts, rank: rank((h) => h.exampoints, pointCounts, 900) },
  }
}

/** The me tab's three counters of a member: all their majors together. */
export function memberCounters(state, userUuid) {
  // The exam point counter takes the mastered points, not all marked ones.
  const { totals } = studyOf(state, userUuid, null)
  return { mem_question_num: totals.answers, mem_exam_point_num: totals.mastered, mem_study_day_num: totals.learning_days }
}

/**
 * Refusing an empty major matters because `studyOf` reads null as every major.
 */
function majorOf(ctx) {
  const uuid = text(ctx.body.major_uuid)
  if (!uuid) throw fail(400, '请选择专业')
  return uuid
}

function favouriteView(article) {
  const { uuid, title, cover_url, type_name, published_time } = article
  return { uuid, title, cover_url, type_name, published_time }
}

export function register(app) {
  app.state.reviewReminds ??= seedReminders()
  app.state.noteExports ??= seedNoteExports()
  app.state.rewardConfig ??= seedRewardConfig()
  // Favourites are laid down only if the articles are already in the state when this runs.
  const articles = app.state.articles
  if (articles) {
    for (const [member, uuids] of Object.entries(DEMO_FAVOURITES)) {
      // A member who already has a collection keeps it, even an empty one.
      if (articles.collects[member]) continue
      articles.collects[member] = Object.fromEntries(uuids.filter((u) => articles.list.some((a) => a.uuid === u)).map((u) => [u, true]))
    }
  }

  app.register('POST', 'second/dataReport/study/getReviewRemind', (ctx) => {
    const saved = ctx.state.reviewReminds[requireUser(ctx).uuid]
    return saved ? { ...saved, remind_frequency_list: [...saved.remind_frequency_list] } : null
  })

  // The body is checked before the assignment, so a refused change leaves the earlier reminder in
  // place.
  app.register('POST', 'second/dataReport/study/setReviewRemind', (ctx) => {
    const user = requireUser(ctx)
    ctx.state.reviewReminds[user.uuid] = readReminder(ctx.body)
    return null
  })

  app.register('POST', 'mini/personal/noteExportRecord', (ctx) => {
    const type = text(ctx.body.type)
    if (!['1', '2', '3'].includes(type)) throw fail(400, '笔记类型不正确')
    const list = exportsOf(ctx.state, requireUser(ctx)).filter((r) => r.type === type).map(exportView)
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  app.register('GET', 'mini/personal/noteExportRecord/:uuid', (ctx) => exportView(findExport(ctx)))

  app.register('POST', 'mini/personal/downloadNoteExportRecord/:uuid', (ctx) => {
    findExport(ctx).downloads += 1
    return null
  })

  app.register('POST', 'second/dataReport/study/total', (ctx) => ({ ...studyOf(ctx.state, requireUser(ctx).uuid, majorOf(ctx)).totals }))

  app.register('POST', 'second/dataReport/study/weeklyAnswer', (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.body.type)
    if (type !== '1' && type !== '2') throw fail(400, '统计类型不正确')
    const study = studyOf(ctx.state, user.uuid, majorOf(ctx))
    const kind = type === '1' ? study.answers : study.exampoints
    // Weeks and counts are paired by index, so this list must have the same order as the one
    // `studyOf` counted with.
    return { list: lastWeeks().map((week, i) => ({ ...week, total: kind.counts[i] })), rank: kind.rank }
  })

  app.register('GET', 'second/rewardConfig', (ctx) => {
    if (!text(ctx.query.MajorUuid)) throw fail(400, '请选择专业')
    return { ...ctx.state.rewardConfig }
  })

  // Newest favourite first; the whole list at once, whatever paging was asked for.
  app.register('POST', 'second/article/collect/list', (ctx) => {
    const user = requireUser(ctx)
    // Keys come in the order they were added, so reversing puts the latest first; this holds as
    // long as no uuid looks like a plain integer.
    const mine = Object.keys(ctx.state.articles?.collects[user.uuid] ?? {}).reverse()
    // Favourites whose article is gone are dropped before `total` is taken.
    const list = mine.map((uuid) => ctx.state.articles.list.find((a) => a.uuid === uuid)).filter(Boolean).map(favouriteView)
    return { list, pages: 1, total: list.length }
  })
}
