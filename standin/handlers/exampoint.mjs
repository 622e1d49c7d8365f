// The exam points: a major's subjects, their counters and study data, chapter trees, the points with
// the member's marks, favourites, the exam-point card and its reset, summaries (none yet), the
// listening position, the exit hint, the questions to the teachers about a point (asked in handlers/qa.mjs) and the
// exam-point video directory.
//
// A member's marks are kept per user and point: `status` (1 mastered, 0 not mastered) and the time.
// Reading calls work without a session and then show nothing of a member; writing calls need one.
import { dateText, sameChinaDay } from '../clock.mjs'
import { fail, paged, requireUser, text } from '../core.mjs'
import { seedExamPoints } from '../data/exampoint.mjs'
import { examPointFilter } from './filters.mjs'
import { seedExamPointThreads } from '../data/qa.mjs'
import { DEMO_CLIP, questionVideoDetails, questionVideoDirectory, questionVideoSubDirectory } from './questionVideos.mjs'
import { chosenSubjects } from './subjects.mjs'

const SUMMARY_CHAPTER = 'epc-jz-010101'
const SUMMARY_AFTER = [2, 3, 4]

function seed(state) {
  if (!state.examPoints) Object.assign(state, seedExamPoints())
  state.examPointMarks ??= {}
  state.examPointCollects ??= {}
  state.examPointListening ??= {}
  state.examPointExitTipsOff ??= {}
  state.videoVotes ??= {}
  state.examPointQA ??= seedExamPointThreads()
  // An exam-point banner beside the question bank's, if the shared content has none.
  if (Array.isArray(state.banners) && !state.banners.some((b) => b.type === 10)) {
    const like = state.banners.find((b) => b.type === 3)
    if (like) state.banners.push({ ...like, uuid: 'mp-exampoint-1', type: 10, banner_url: '/cdn/static/demo/banner_plan.svg' })
  }
}

// ---- look-ups ----

export function subjectOf(state, uuid) {
  const subject = state.examPointSubjects.find((s) => s.uuid === text(uuid))
  if (!subject) throw fail(400, '科目不存在', 'unknown exam-point subject')
  return subject
}

function chapterOf(state, uuid) {
  const chapter = state.examPointChapters.find((c) => c.uuid === text(uuid))
  if (!chapter) throw fail(400, '章节不存在', 'unknown exam-point chapter')
  return chapter
}

function pointOf(state, uuid) {
  const point = state.examPoints.find((p) => p.uuid === text(uuid))
  if (!point) throw fail(400, '考点不存在', 'unknown exam point')
  return point
}

export const childrenOf = (state, uuid) => state.examPointChapters.filter((c) => c.parent_uuid === uuid)

/** Whether chapter `uuid` is `ancestor` or lies below it. */
export function within(state, uuid, ancestor) {
  for (let c = state.examPointChapters.find((x) => x.uuid === uuid); c; c = state.examPointChapters.find((x) => x.uuid === c.parent_uuid)) {
    if (c.uuid === ancestor) return true
  }
  return false
}

/** A chapter's points, its sub-chapters' included, in reading order; `keep` narrows them (a stored filter). */
export const pointsUnder = (state, chapterUuid, keep = /** @type {(p: any) => boolean} */ (() => true)) => state.examPoints.filter((p) => within(state, p.chapter_uuid, chapterUuid) && keep(p))

/** What the `filter` of a request keeps of the exam points, for the member who sends it. */
const filterOf = (ctx) => examPointFilter(ctx.state, ctx.user?.uuid, ctx.body?.filter)

export const marksOf = (state, userUuid) => (userUuid ? state.examPointMarks[userUuid] ?? {} : {})
export const collectsOf = (state, userUuid) => (userUuid ? state.examPointCollects[userUuid] ?? {} : {})
export const statusOf = (state, userUuid, pointUuid) => marksOf(state, userUuid)[pointUuid]?.status ?? null

/** The "study_status" filter of a list request: "1" or "0" keep those points; anything else keeps all. */
function byStudyStatus(state, userUuid, filter) {
  const want = text(filter)
  if (want !== '0' && want !== '1') return () => true
  return (p) => String(statusOf(state, userUuid, p.uuid)) === want
}

/** The China day a moment falls on, as the counters of study days tell days apart. */
export const dayKey = (time) => dateText(time)

const isToday = (time) => sameChinaDay(time, Date.now())

/** The quick-remember search: a top-level chapter whose own or lower names, or points, hold the word. */
function mentions(state, top, word) {
  const names = state.examPointChapters.filter((c) => within(state, c.uuid, top.uuid)).some((c) => c.exam_point_chapter_name.includes(word))
  return names || pointsUnder(state, top.uuid).some((p) => p.title.includes(word) || p.exam_point_quick_remember.includes(word))
}

// ---- views ----

/** @param {any} state @param {any} chapter @param {string | undefined} userUuid @param {boolean} withChildren @param {(p: any) => boolean} [keep] */
function chapterView(state, chapter, userUuid, withChildren, keep) {
  const points = pointsUnder(state, chapter.uuid, keep)
  const mastered = points.filter((p) => statusOf(state, userUuid, p.uuid) === 1).length
  const { parent_uuid: _p, subject_uuid: _s, ...view } = chapter
  return {
    ...view,
    exampoint_count: points.length,
    exampoint_mastered_count: mastered,
    is_finish: points.length > 0 && mastered === points.length ? 1 : 0,
    ...(withChildren ? { sub_list: childrenOf(state, chapter.uuid).map((c) => chapterView(state, c, userUuid, true, keep)) } : {}),
  }
}

const VIDEO_WRITERS = [
  ['王老师', '一建建筑实务主讲'],
  ['李老师', '结构设计方向讲师'],
]

function videoView(state, uuid, userUuid, k) {
  const votes = userUuid ? state.videoVotes[userUuid] ?? {} : {}
  const all = Object.values(state.videoVotes)
  const count = (kind) => 12 + k * 5 + all.filter((v) => v[uuid] === kind).length
  const [writer, writer_title] = VIDEO_WRITERS[k % VIDEO_WRITERS.length]
  return {
    uuid,
    file_url: DEMO_CLIP,
    avatar: '/cdn/static/demo/avatar_demo.png',
    writer,
    writer_title,
    is_support: votes[uuid] === 'support' ? 1 : 0,
    support_num: count('support'),
    is_oppose: votes[uuid] === 'oppose' ? 1 : 0,
    oppose_num: count('oppose') - 10,
  }
}

/**
 * An exam-point video as the video page loads it: the point's video with its subject and the path
 * of its chapter in the type-2 directory, from the first level down. Null for any other uuid.
 */
function examPointVideoDetails(state, uuid, userUuid) {
  const point = state.examPoints.find((p) => p.video_uuids.includes(uuid))
  if (!point) return null
  const path = []
  for (let c = state.examPointChapters.find((x) => x.uuid === point.chapter_uuid); c; c = state.examPointChapters.find((x) => x.uuid === c.parent_uuid)) path.unshift(c.uuid)
  return {
    ...videoView(state, uuid, userUuid, point.video_uuids.indexOf(uuid)),
    subject_name: state.examPointSubjects.find((s) => s.uuid === point.subject_uuid)?.exampoint_subject_name ?? '',
    chapter_first_uuid: path[0] ?? '',
    chapter_second_uuid: path[1] ?? '',
    chapter_third_uuid: path[2] ?? '',
  }
}

function threadView(thread) {
  const { mem_uuid: _m, target_uuid: _t, subject_uuid: _s, chapter_uuid: _c, ...view } = thread
  return { ...view, sub_list: (thread.sub_list ?? []).map(threadView) }
}

export function pointView(state, point, userUuid) {
  const chapter = chapterOf(state, point.chapter_uuid)
  const subject = subjectOf(state, point.subject_uuid)
  const siblings = state.examPoints.filter((p) => p.chapter_uuid === point.chapter_uuid)
  const answers = userUuid ? state.questionAnswers?.[userUuid] ?? {} : {}
  return {
    uuid: point.uuid,
    exam_point_chapter_uuid: chapter.uuid,
    exam_point_chapter_name: chapter.exam_point_chapter_name,
    exam_point_subject_uuid: subject.uuid,
    exam_point_subject_name: subject.exampoint_subject_name,
    exam_point_sort_num: siblings.indexOf(point) + 1,
    chapter_total_exam_point: siblings.length,
    exam_point_content: point.exam_point_content.map((b) => ({ ...b, exam_point_answer: [...b.exam_point_answer] })),
    exam_point_quick_remember: point.exam_point_quick_remember,
    exam_point_tag: point.exam_point_tag.map((t) => ({ ...t })),
    study_status: statusOf(state, userUuid, point.uuid),
    is_collect: collectsOf(state, userUuid)[point.uuid] ? 1 : 0,
    question_card_list: point.question_uuids.map((uuid) => ({ uuid, answer_status: answers[uuid]?.status ?? -1 })),
    exam_point_audio: point.exam_point_audio.map((a) => ({ ...a })),
    exam_point_video: point.video_uuids.map((uuid, k) => videoView(state, uuid, userUuid, k)),
    qa_list: userUuid ? state.examPointQA.filter((t) => t.mem_uuid === userUuid && t.target_uuid === point.uuid).map(threadView) : [],
    principle_links: point.principle_links.map((l) => ({ ...l })),
    year1_frequency: point.year1_frequency,
    year5_frequency: point.year5_frequency,
    year10_frequency: point.year10_frequency,
  }
}

function cardOf(state, points, userUuid) {
  const list = points.map((p) => ({ uuid: p.uuid, study_status: statusOf(state, userUuid, p.uuid) }))
  const mastered = list.filter((c) => c.study_status === 1).length
  return {
    exam_point_count: list.length,
    exam_point_list: list,
    master_rate: list.length ? Math.round((mastered / list.length) * 10000) / 100 : 0,
  }
}

function exitMessage(count) {
  if (count === 0) return '今天还没有掌握新的考点，再看几个吧，\r\n积少成多，上岸可期！'
  return '今天已经有了收获，\r\n再坚持一会儿，离上岸更进一步！'
}

// ---- video directory of the exam points ----

/** First level: the subject's first-level chapters that hold videos; below them their sub-chapters. */
function directoryView(state, chapter) {
  const videos = pointsUnder(state, chapter.uuid).flatMap((p) => p.video_uuids.map((uuid) => ({ uuid })))
  return {
    uuid: chapter.uuid,
    chapter_name: chapter.exam_point_chapter_name,
    is_new: chapter.is_new,
    is_red: chapter.is_red,
    video_list: videos,
  }
}

export function register(app) {
  seed(app.state)

  app.register('POST', 'examPoint/pageGetSubjectList', (ctx) => {
    const major = text(ctx.body.major_uuid)
    // A member's own choice and order (subject management); the major's subjects for anyone else.
    const subjects = major ? chosenSubjects(ctx.state, 'examPoint', ctx.user?.uuid, major) : ctx.state.examPointSubjects
    const list = subjects
      .map(({ major_uuids: _m, ...s }) => ({ ...s, exampoint_count: ctx.state.examPoints.filter((p) => p.subject_uuid === s.uuid).length }))
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  // ---- counters ----

  app.register('POST', 'examPoint/getSubjectExamPointCount', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.subject_uuid)
    const userUuid = ctx.user?.uuid
    const points = ctx.state.examPoints.filter((p) => p.subject_uuid === subject.uuid)
    const marks = marksOf(ctx.state, userUuid)
    const collects = collectsOf(ctx.state, userUuid)
    const ids = new Set(points.map((p) => p.uuid))
    return {
      not_master_count: points.filter((p) => marks[p.uuid]?.status === 0).length,
      master_count: points.filter((p) => marks[p.uuid]?.status === 1).length,
      collection_count: points.filter((p) => collects[p.uuid]).length,
      note_total: (ctx.state.notes ?? []).filter((n) => n.mem_uuid === userUuid && n.type === 2 && ids.has(n.target_uuid)).length,
    }
  })

  app.register('POST', 'examPoint/getSubjectExamPointStudyStatistics', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.subject_uuid)
    const points = ctx.state.examPoints.filter((p) => p.subject_uuid === subject.uuid)
    const marks = marksOf(ctx.state, ctx.user?.uuid)
    const marked = points.map((p) => marks[p.uuid]).filter(Boolean)
    const today = marked.filter((m) => isToday(m.time))
    const mastered = points.filter((p) => marks[p.uuid]?.status === 1).length
    return {
      subject_name: subject.exampoint_subject_name,
      today_study_count: today.length,
      master_count: today.filter((m) => m.status === 1).length,
      // a plausible standing among the demo's imagined members
      master_rank: mastered ? Math.max(1, 300 - mastered * 13) : 0,
      study_days: new Set(marked.map((m) => dayKey(m.time))).size,
      study_time_rank: marked.length ? Math.max(1, 280 - marked.length * 9) : 0,
      exam_point_count: points.length,
      video_count: points.reduce((n, p) => n + p.video_uuids.length, 0),
    }
  })

  // ---- chapter trees ----

  app.register('POST', 'examPoint/pageGetChapterList', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.exampoint_subject_uuid)
    const word = text(ctx.body.word).trim()
    const list = ctx.state.examPointChapters
      .filter((c) => c.subject_uuid === subject.uuid && !c.parent_uuid)
      .filter((c) => !word || mentions(ctx.state, c, word))
      .map((c) => chapterView(ctx.state, c, ctx.user?.uuid, false, filterOf(ctx)))
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  // The children come as a plain list, each second-level node with its own children inside.
  app.register('POST', 'examPoint/pageGetChapterSubList', (ctx) => {
    const chapter = chapterOf(ctx.state, ctx.body.uuid)
    return childrenOf(ctx.state, chapter.uuid).map((c) => chapterView(ctx.state, c, ctx.user?.uuid, true, filterOf(ctx)))
  })

  // ---- points ----

  app.register('POST', 'examPoint/pageGetBaseInfoList', (ctx) => {
    const chapter = chapterOf(ctx.state, ctx.body.exam_point_chapter_uuid)
    const userUuid = ctx.user?.uuid
    const onlyCollected = Number(ctx.body.is_collection) === 1
    const collects = collectsOf(ctx.state, userUuid)
    // The quick-remember cards name their subject; their study_status 0 is "隐藏已会", which hides the
    // mastered points and keeps those not learned yet. The reader's 0 keeps the points marked not mastered.
    const hideMastered = 'exam_point_subject_uuid' in ctx.body && text(ctx.body.study_status) === '0'
    const points = pointsUnder(ctx.state, chapter.uuid, filterOf(ctx))
      .filter(hideMastered ? (p) => statusOf(ctx.state, userUuid, p.uuid) !== 1 : byStudyStatus(ctx.state, userUuid, ctx.body.study_status))
      .filter((p) => !onlyCollected || collects[p.uuid])
    return paged(points.map((p) => pointView(ctx.state, p, userUuid)), ctx.body.page_index, ctx.body.page_size)
  })

  // 1 not mastered, 2 mastered, 3 favourites, across the whole subject.
  app.register('POST', 'second/examPoints/examPointList', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.exam_point_subject_uuid)
    const userUuid = ctx.user?.uuid
    const type = Number(ctx.body.type)
    const collects = collectsOf(ctx.state, userUuid)
    const keep = (p) => (type === 3 ? !!collects[p.uuid] : statusOf(ctx.state, userUuid, p.uuid) === (type === 2 ? 1 : 0))
    const points = ctx.state.examPoints.filter((p) => p.subject_uuid === subject.uuid && keep(p))
    return paged(points.map((p) => pointView(ctx.state, p, userUuid)), ctx.body.page_index, ctx.body.page_size)
  })

  // An exam-point review set holds the points of the major's subjects marked not mastered when it is
  // first read; marking them later does not reshuffle it.
  app.register('POST', 'second/dataReport/study/pageGetBaseInfoList', (ctx) => {
    const user = requireUser(ctx)
    const set = ctx.state.studyReviewSets?.[text(ctx.body.study_uuid)]
    if (!set || set.user !== user.uuid || set.type !== '2') throw fail(400, '复习集不存在', 'unknown review set')
    if (!set.points) {
      const subjects = new Set(ctx.state.examPointSubjects.filter((s) => s.major_uuids.includes(set.major)).map((s) => s.uuid))
      set.points = ctx.state.examPoints.filter((p) => subjects.has(p.subject_uuid) && statusOf(ctx.state, user.uuid, p.uuid) === 0).map((p) => p.uuid)
    }
    const points = set.points.map((uuid) => ctx.state.examPoints.find((p) => p.uuid === uuid)).filter(Boolean)
    return paged(points.map((p) => pointView(ctx.state, p, user.uuid)), ctx.body.page_index, ctx.body.page_size)
  })

  app.register('POST', 'examPoint/getExamPointDetail/:uuid', (ctx) => pointView(ctx.state, pointOf(ctx.state, ctx.params.uuid), ctx.user?.uuid))

  // Summaries follow the 2nd, 3rd and 4th points of one demo chapter: its points before that place
  // which the member has not mastered, else the first two. Every other point is followed by the next one.
  app.register('POST', 'second/examPoints/obtainSummary', (ctx) => {
    const chapter = chapterOf(ctx.state, ctx.body.exam_point_chapter_uuid)
    const at = Number(ctx.body.index_num)
    if (chapter.uuid !== SUMMARY_CHAPTER || !SUMMARY_AFTER.includes(at)) return []
    const userUuid = ctx.user?.uuid
    const before = pointsUnder(ctx.state, chapter.uuid).slice(0, at)
    const open = before.filter((p) => statusOf(ctx.state, userUuid, p.uuid) !== 1)
    return (open.length ? open : before.slice(0, 2)).map((p) => pointView(ctx.state, p, userUuid))
  })

  app.register('POST', 'examPoint/updateUserExamPointStatus', (ctx) => {
    const user = requireUser(ctx)
    const point = pointOf(ctx.state, ctx.body.mem_exampoint_uuid)
    const status = Number(ctx.body.study_status)
    if (status !== 0 && status !== 1) throw fail(400, '学习状态错误', 'bad study_status')
    const marks = (ctx.state.examPointMarks[user.uuid] ??= {})
    marks[point.uuid] = { status, time: Date.now(), count: (marks[point.uuid]?.count ?? 0) + 1 }
    return null
  })

  app.register('POST', 'examPoint/negateCollection/:uuid', (ctx) => {
    const user = requireUser(ctx)
    const point = pointOf(ctx.state, ctx.params.uuid)
    const collects = (ctx.state.examPointCollects[user.uuid] ??= {})
    if (collects[point.uuid]) delete collects[point.uuid]
    else collects[point.uuid] = true
    return null
  })

  // ---- the exam-point card ----

  app.register('POST', 'examPoint/getExamPointCard', (ctx) => {
    const user = requireUser(ctx)
    const chapter = chapterOf(ctx.state, ctx.body.uuid)
    const points = pointsUnder(ctx.state, chapter.uuid, filterOf(ctx)).filter(byStudyStatus(ctx.state, user.uuid, ctx.body.study_status))
    return cardOf(ctx.state, points, user.uuid)
  })

  app.register('POST', 'examPoint/clearExamPointCard', (ctx) => {
    const user = requireUser(ctx)
    const chapter = chapterOf(ctx.state, ctx.body.uuid)
    const marks = ctx.state.examPointMarks[user.uuid] ?? {}
    for (const p of pointsUnder(ctx.state, chapter.uuid, filterOf(ctx))) delete marks[p.uuid]
    return null
  })

  // ---- listening and leaving ----

  app.register('POST', 'examPoint/getUserAudio', (ctx) => {
    const user = requireUser(ctx)
    return ctx.state.examPointListening[user.uuid]?.[text(ctx.body.mem_exampoint_subject_uuid)] ?? null
  })

  app.register('POST', 'examPoint/saveUserAudio', (ctx) => {
    const user = requireUser(ctx)
    const point = pointOf(ctx.state, ctx.body.exampoint_uuid)
    const subject = text(ctx.body.exampoint_subject_uuid) || point.subject_uuid
    const kept = (ctx.state.examPointListening[user.uuid] ??= {})
    kept[subject] = { chapter_uuid: text(ctx.body.exampoint_chapter_uuid) || point.chapter_uuid, mem_exampoint_uuid: point.uuid }
    return null
  })

  app.register('GET', 'second/userExitTips', (ctx) => {
    const user = requireUser(ctx)
    return ctx.state.examPointExitTipsOff[user.uuid] ? 1 : 0
  })

  app.register('POST', 'second/userExitTips', (ctx) => {
    const user = requireUser(ctx)
    ctx.state.examPointExitTipsOff[user.uuid] = true
    return null
  })

  app.register('POST', 'examPoint/getMajorExamPointEndMessage', (ctx) => {
    const user = requireUser(ctx)
    const major = text(ctx.body.major_uuid)
    const subjects = new Set(ctx.state.examPointSubjects.filter((s) => s.major_uuids.includes(major)).map((s) => s.uuid))
    const marks = marksOf(ctx.state, user.uuid)
    const today = ctx.state.examPoints.filter((p) => subjects.has(p.subject_uuid) && marks[p.uuid]?.status === 1 && isToday(marks[p.uuid].time))
    return { today_master_count: today.length, message: exitMessage(today.length) }
  })

  // ---- videos ----

  // Type 2 is the exam points' directory; the question bank's (type 1) lives with its videos.
  app.register('POST', 'second/videoExplanation/directory', (ctx) => {
    if (Number(ctx.body.type) !== 2) return paged(questionVideoDirectory(ctx.state, ctx.body, ctx.user?.uuid), ctx.body.page_index, ctx.body.page_size)
    const subject = subjectOf(ctx.state, ctx.body.subject_uuid)
    const list = ctx.state.examPointChapters
      .filter((c) => c.subject_uuid === subject.uuid && !c.parent_uuid)
      .map((c) => directoryView(ctx.state, c))
      .filter((d) => d.video_list.length)
    return paged(list, ctx.body.page_index, ctx.body.page_size)
  })

  app.register('POST', 'second/videoExplanation/subDirectory', (ctx) => {
    if (Number(ctx.body.type) !== 2) return questionVideoSubDirectory(ctx.state, ctx.body, ctx.user?.uuid)
    const chapter = chapterOf(ctx.state, ctx.body.chapter_uuid)
    return childrenOf(ctx.state, chapter.uuid)
      .map((c) => ({ ...directoryView(ctx.state, c), sub_chapter_list: childrenOf(ctx.state, c.uuid).map((g) => directoryView(ctx.state, g)).filter((d) => d.video_list.length) }))
      .filter((d) => d.video_list.length)
  })

  // A video of either family by its uuid: the question bank's or an exam point's.
  app.register('POST', 'second/videoExplanation/videoDetails/:uuid', (ctx) => {
    const uuid = text(ctx.params.uuid)
    const video = questionVideoDetails(ctx.state, uuid, ctx.user?.uuid) ?? examPointVideoDetails(ctx.state, uuid, ctx.user?.uuid)
    if (!video) throw fail(400, '视频不存在', 'unknown video')
    return video
  })

  for (const kind of ['support', 'oppose']) {
    app.register('POST', `second/videoExplanation/${kind}`, (ctx) => {
      const user = requireUser(ctx)
      const uuid = text(ctx.body.uuid)
      if (!uuid) throw fail(400, '视频不存在', 'no video')
      const votes = (ctx.state.videoVotes[user.uuid] ??= {})
      // A second vote of the same kind takes the first back.
      if (votes[uuid] === kind) delete votes[uuid]
      else votes[uuid] = kind
      return true
    })
  }
}

