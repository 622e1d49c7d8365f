// The revision feeds of both banks: every question or exam point of a subject is a demo item that was
// added, revised or both (fixed by its place in the subject), with the dates of those changes; the
// member's own answers and error reports mark it done or reported. Newest first, 20 a page.
import { timeText } from '../clock.mjs'
import { paged, text } from '../core.mjs'
import { examPointItem, questionItem } from './qa.mjs'

const plain = (html) => text(html).replace(/\[\[|\]\]/g, '')
const DAY = 24 * 3600 * 1000
const FIRST_DAY = Date.UTC(2024, 5, 10, 9, 30)

/** Item k of a subject: added (k % 3 == 0), revised (k % 3 == 1) or both (k % 3 == 2); older as k grows. */
function changes(k) {
  const created = FIRST_DAY - k * 3 * DAY
  return {
    is_new: k % 3 === 1 ? 0 : 1,
    is_revision: k % 3 === 0 ? 0 : 1,
    create_time: timeText(created),
    revision_time: timeText(created + 2 * DAY),
    // Every revised item was revised this many times in all.
    times: 1 + (k % 4),
  }
}

const reportedBy = (state, userUuid, field, uuid) =>
  (state.questionErrorReports ?? []).some((r) => r.mem_uuid === userUuid && r[field] === uuid)

function questionItems(state, subject, userUuid) {
  const answers = userUuid ? state.questionAnswers?.[userUuid] ?? {} : {}
  const chapters = state.questionChapters ?? []
  const own = (state.questions ?? []).filter((q) => q.question_subject_uuid === subject
    && chapters.find((c) => c.uuid === q.question_chapter_first_uuid)?.chapter_type === 1)
  return own.map((q, k) => {
    const item = /** @type {NonNullable<ReturnType<typeof questionItem>>} */ (questionItem(state, q.uuid))
    const deepest = [q.question_chapter_first_uuid, q.question_chapter_second_uuid, q.question_chapter_third_uuid].filter(Boolean).at(-1)
    return {
      ...changes(k),
      name: item.content,
      chapter_name: chapters.find((c) => c.uuid === deepest)?.question_chapter_name ?? '',
      is_do: answers[q.uuid] ? 1 : 0,
      // The demo marks every seventh item reported, beside what the member reported.
      is_report_error: k % 7 === 3 || reportedBy(state, userUuid, 'question_uuid', q.uuid) ? 1 : 0,
      question_and_exam_point_data: item.link,
    }
  })
}

function examPointItems(state, subject, userUuid) {
  const marks = userUuid ? state.examPointMarks?.[userUuid] ?? {} : {}
  const own = (state.examPoints ?? []).filter((p) => p.subject_uuid === subject)
  return own.map((p, k) => ({
    ...changes(k),
    name: `<p><b>${p.title}</b></p>${plain(p.exam_point_content[0]?.exam_point_content)}`,
    chapter_name: state.examPointChapters.find((c) => c.uuid === p.chapter_uuid)?.exam_point_chapter_name ?? '',
    is_do: marks[p.uuid] ? 1 : 0,
    is_report_error: k % 7 === 3 || reportedBy(state, userUuid, 'exampoint_uuid', p.uuid) ? 1 : 0,
    question_and_exam_point_data: /** @type {NonNullable<ReturnType<typeof examPointItem>>} */ (examPointItem(state, p.uuid)).link,
  }))
}

const FEEDS = [
  { prefix: 'second/questionbank/revision', items: questionItems },
  { prefix: 'second/examPoints/revision', items: examPointItems },
]

const TYPES = { 1: (i) => i.is_revision === 1, 2: (i) => i.is_new === 1 }

export function register(app) {
  for (const feed of FEEDS) {
    app.register('POST', `${feed.prefix}/data`, (ctx) => {
      const items = feed.items(ctx.state, text(ctx.body.subject_uuid), ctx.user?.uuid)
      const revised = items.filter((i) => i.is_revision === 1)
      return {
        new_num: items.filter((i) => i.is_new === 1).length,
        revision_num: revised.length,
        total_revision_num: revised.reduce((sum, i) => sum + i.times, 0),
      }
    })

    app.register('POST', `${feed.prefix}/list`, (ctx) => {
      const kind = TYPES[Number(ctx.body.type)] ?? (() => true)
      const list = feed.items(ctx.state, text(ctx.body.subject_uuid), ctx.user?.uuid)
        .filter(kind)
        .filter((i) => Number(ctx.body.is_do) !== 1 || i.is_do === 1)
        .filter((i) => Number(ctx.body.is_report_error) !== 1 || i.is_report_error === 1)
        .map(({ times: _t, ...item }) => item)
      return paged(list, ctx.body.page_index, ctx.body.page_size)
    })
  }
}
