// A member's collected exam points of a subject as a chapter tree: only the chapters that hold collected
// points, each counting its collected points and how many of them are mastered; and clearing them all.
// The demo member starts with a few points of 建筑工程管理与实务 collected, spread so that the tree has a
// chapter without children, a second level without a third, and full three-level branches.
import { fail, requireUser, text } from '../core.mjs'
import { childrenOf, collectsOf, pointsUnder, statusOf, subjectOf } from './exampoint.mjs'

const DEMO_MEMBER = 'u-demo-0002'
const DEMO_COLLECTED = ['ep-jz-0002', 'ep-jz-0004', 'ep-jz-0008', 'ep-jz-0013', 'ep-jz-0016', 'ep-jz-0019']

function seed(state) {
  state.examPointCollects ??= {}
  state.examPointCollects[DEMO_MEMBER] ??= Object.fromEntries(DEMO_COLLECTED.map((uuid) => [uuid, true]))
}

function collectedUnder(state, chapterUuid, userUuid) {
  const collects = collectsOf(state, userUuid)
  return pointsUnder(state, chapterUuid).filter((p) => collects[p.uuid])
}

/** The chapters below `parentUuid` that hold collected points, each with its number among its siblings. */
function collectedChildren(state, parentUuid, userUuid) {
  return childrenOf(state, parentUuid)
    .map((chapter, i) => ({ chapter, sort: i + 1, points: collectedUnder(state, chapter.uuid, userUuid) }))
    .filter(({ points }) => points.length > 0)
}

function nodeView(state, { chapter, points }, userUuid) {
  return {
    uuid: chapter.uuid,
    exam_point_chapter_name: chapter.exam_point_chapter_name,
    is_new: chapter.is_new ? 1 : 0,
    exampoint_count: points.length,
    exampoint_mastered_count: points.filter((p) => statusOf(state, userUuid, p.uuid) === 1).length,
  }
}

function topView(state, entry, userUuid) {
  const view = nodeView(state, entry, userUuid)
  return { ...view, is_finish: view.exampoint_count > 0 && view.exampoint_mastered_count === view.exampoint_count ? 1 : 0 }
}

/** A second-level node with its third level; `sort` reads "1.2" and "1.2.1". */
function secondView(state, entry, parentSort, userUuid) {
  const sort = `${parentSort}.${entry.sort}`
  return {
    ...nodeView(state, entry, userUuid),
    sort,
    sub_list: collectedChildren(state, entry.chapter.uuid, userUuid).map((leaf) => ({
      ...nodeView(state, leaf, userUuid),
      sort: `${sort}.${leaf.sort}`,
    })),
  }
}

export function register(app) {
  seed(app.state)

  app.register('POST', 'second/examPoints/collectChapterList', (ctx) => {
    const subject = subjectOf(ctx.state, ctx.body.exam_point_subject_uuid)
    return collectedChildren(ctx.state, '', ctx.user?.uuid)
      .filter(({ chapter }) => chapter.subject_uuid === subject.uuid)
      .map((entry) => topView(ctx.state, entry, ctx.user?.uuid))
  })

  app.register('POST', 'second/examPoints/getCollectChapterSubList', (ctx) => {
    const uuid = text(ctx.body.chapter_uuid)
    const top = ctx.state.examPointChapters.find((c) => c.uuid === uuid && !c.parent_uuid)
    if (!top) throw fail(400, '章节不存在', 'unknown top-level exam-point chapter')
    const parentSort = childrenOf(ctx.state, '').filter((c) => c.subject_uuid === top.subject_uuid).indexOf(top) + 1
    return collectedChildren(ctx.state, uuid, ctx.user?.uuid).map((entry) => secondView(ctx.state, entry, parentSort, ctx.user?.uuid))
  })

  app.register('POST', 'second/examPoints/clearFavorites', (ctx) => {
    const user = requireUser(ctx)
    const subject = subjectOf(ctx.state, ctx.body.uuid)
    const collects = ctx.state.examPointCollects[user.uuid] ?? {}
    for (const point of ctx.state.examPoints) if (point.subject_uuid === subject.uuid) delete collects[point.uuid]
    return null
  })
}
