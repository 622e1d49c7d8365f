// Exam-point study of a major: the member's counts over the major's points, the subject types and
// the member's chosen subjects by type (with the mastered share and where to continue), and the
// practice list of a subject's favourites. The types and the choice are those of subject management;
// the demo member's favourites are those the collected exam points seed.
import { paged, requireUser, text } from '../core.mjs'
import { collectsOf, marksOf, pointView, statusOf, subjectOf } from './exampoint.mjs'
import { studyOf } from './mineStudy.mjs'
import { SUBJECT_TYPES, chosenSubjects, typeOf } from './subjects.mjs'

const REMARKS = {
  'eps-jz': '案例题高频考点精编，配音频讲解',
  'eps-jj': '资金时间价值、财务分析一网打尽',
  'eps-gl': '进度、质量、成本三控要点',
}

const majorSubjects = (state, major) => state.examPointSubjects.filter((s) => !major || s.major_uuids.includes(major))

/** A subject row: its counts for the member, and the place of the member's latest mark in it. */
function subjectRow(state, subject, userUuid) {
  const points = state.examPoints.filter((p) => p.subject_uuid === subject.uuid)
  const marks = marksOf(state, userUuid)
  const latest = points.filter((p) => marks[p.uuid]).sort((a, b) => marks[b.uuid].time - marks[a.uuid].time)[0]
  const { major_uuids: _m, ...view } = subject
  return {
    ...view,
    exampoint_subject_remark: REMARKS[subject.uuid] ?? '精编考点，挖空关键词记忆',
    is_new: subject.uuid === 'eps-gl' ? 1 : 0,
    exampoint_count: points.length,
    exampoint_mastered_count: points.filter((p) => statusOf(state, userUuid, p.uuid) === 1).length,
    continue_study: latest ? 1 : 0,
    question_and_exam_point_data: latest
      ? {
          exam_point_chapter_uuid: latest.chapter_uuid,
          exam_point_subject_uuid: subject.uuid,
          index_num: state.examPoints.filter((p) => p.chapter_uuid === latest.chapter_uuid).indexOf(latest) + 1,
        }
      : {},
  }
}

export function register(app) {
  // Read without a session too, counting nothing: the landing page asks signed out as well. Signed in,
  // the counters come from the member's study record of the major, the one the me tab and the study
  // report read, so the three never disagree.
  app.register('POST', 'examPoint/getMajorExamPointCount', (ctx) => {
    const major = text(ctx.body.major_uuid)
    const subjects = new Set(majorSubjects(ctx.state, major).map((s) => s.uuid))
    const points = ctx.state.examPoints.filter((p) => subjects.has(p.subject_uuid))
    if (!ctx.user) return { master_count: 0, not_master_count: 0, not_study_count: points.length, study_day: 0 }
    const { totals } = studyOf(ctx.state, ctx.user.uuid, major)
    return {
      master_count: totals.mastered,
      not_master_count: totals.not_mastered,
      not_study_count: Math.max(0, points.length - totals.exampoints),
      study_day: totals.learning_days,
    }
  })

  app.register('POST', 'examPoint/getMemberSubjectTypeList', (ctx) => {
    const types = new Set(majorSubjects(ctx.state, text(ctx.body.major_uuid)).map(typeOf))
    const list = SUBJECT_TYPES.filter((t) => types.has(t.uuid)).map((t) => ({ ...t }))
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  app.register('POST', 'examPoint/getMemberSubjectListByType', (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.body.subject_type)
    const list = chosenSubjects(ctx.state, 'examPoint', user.uuid, text(ctx.body.major_uuid))
      .filter((s) => !type || typeOf(s) === type)
      .map((s) => subjectRow(ctx.state, s, user.uuid))
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  // The member's favourites of a subject in one list, in reading order.
  app.register('POST', 'second/examPoints/collectBrushExamPoint', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(ctx.state, ctx.body.exam_point_subject_uuid)
    const collects = collectsOf(ctx.state, user.uuid)
    const size = Math.max(1, Math.trunc(Number(ctx.body.page_size)) || 10)
    const from = (Math.max(1, Math.trunc(Number(ctx.body.page_index)) || 1) - 1) * size
    return ctx.state.examPoints
      .filter((p) => p.subject_uuid === subject.uuid && collects[p.uuid])
      .slice(from, from + size)
      .map((p) => pointView(ctx.state, p, user.uuid))
  })
}
