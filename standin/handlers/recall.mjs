// Past-exam recall: the tasks of a major, a task with the member's claims, claiming questions, uploading what was
// remembered, and the member's claim records; with them a subject's chapters. The subjects the task list filters
// by are subject management's (subjects.mjs).
//
// A claim takes a free slot of its question. An upload of a claimed question, or after the task ended, waits for
// review (status 3). The first time a member meets the recall tasks the demo's seeds are laid down for them.
import { fail, paged, requireUser, text } from '../core.mjs'
import { dayText, timeText } from '../data/mockExamination.mjs'
import { buildRecallTasks, claimPeriod, RECALL } from '../data/recall.mjs'

/** The tasks, built the first time they are asked for (the question bank's subjects come first). */
function tasksOf(state) {
  state.recallTasks ??= buildRecallTasks(state.questionSubjects ?? [])
  return state.recallTasks
}

function taskOf(state, uuid) {
  const task = tasksOf(state).find((t) => t.uuid === text(uuid))
  if (!task) throw fail(400, '任务不存在', 'unknown recall task')
  return task
}

/** Takes a free slot of question `num` for `owner`; a seed finds one even when every slot is taken. */
function takeSlot(task, num, owner, always = false) {
  const slots = task.slots[num]
  const free = slots.indexOf(null)
  if (free >= 0) slots[free] = owner
  else if (always) slots.push(owner)
  else return false
  return true
}

function memberOf(state, userUuid) {
  state.recallMembers ??= {}
  let member = state.recallMembers[userUuid]
  if (member) return member
  member = state.recallMembers[userUuid] = { claims: [], afterEnd: [] }
  const now = Date.now()
  for (const task of tasksOf(state)) {
    const plan = task.seed
    if (!plan) continue
    const at = now - plan.days * 24 * 60 * 60 * 1000
    for (const [num, status, description = '', images = []] of plan.claims) {
      takeSlot(task, num, userUuid, true)
      member.claims.push({ task_uuid: task.uuid, question_index_num: num, claimed_at: at, status, description, image_list: [...images] })
    }
    for (const [status, description, images] of plan.afterEnd ?? []) {
      member.afterEnd.push({ task_uuid: task.uuid, status, description, image_list: [...images] })
    }
  }
  return member
}

const uploadView = ({ question_index_num, status, description, image_list }) =>
  (question_index_num === undefined ? { status, description, image_list: [...image_list] } : { question_index_num, status, description, image_list: [...image_list] })

function listView(task) {
  return { uuid: task.uuid, task_status: task.task_status, task_name: task.task_name, create_time: task.create_time, subject_name: task.subject_name }
}

function detailView(task, userUuid, member) {
  const slotStatus = (owner) => (owner === null ? 1 : owner === userUuid ? 2 : 0)
  const claims = member ? member.claims.filter((c) => c.task_uuid === task.uuid).sort((a, b) => a.question_index_num - b.question_index_num) : []
  return {
    ...listView(task),
    task_description: task.task_description,
    adopt_reward_membership_description: task.adopt_reward_membership_description,
    receive_time: claimPeriod(task),
    question_num: task.question_num,
    question_list: Object.entries(task.slots).map(([num, slots]) => ({ question_index_num: Number(num), status_list: slots.map(slotStatus) })),
    receive_task_list: claims.map(uploadView),
    after_update_receive_task_list: member ? member.afterEnd.filter((u) => u.task_uuid === task.uuid).map(uploadView) : [],
    group_code_img: task.group_code_img,
  }
}

/** 1 uploads missing, 2 everything uploaded and waiting for review, 3 reviewed, 4 the task has ended. */
function recordStatus(task, claims) {
  if (task.task_status === RECALL.ENDED) return 4
  if (claims.some((c) => c.status === RECALL.NOTHING)) return 1
  if (claims.some((c) => c.status === RECALL.PENDING)) return 2
  return 3
}

function recordView(task, claims) {
  const latest = Math.max(...claims.map((c) => c.claimed_at))
  return {
    uuid: task.uuid,
    status: recordStatus(task, claims),
    task_name: task.task_name,
    upload_num: claims.filter((c) => c.status !== RECALL.NOTHING).length,
    receive_num: claims.length,
    receive_time: timeText(latest),
    claimed_at: latest,
  }
}

const pictures = (list) => (Array.isArray(list) ? list.filter((url) => typeof url === 'string' && url !== '') : [])

/** A question number sent as a number or as digit text; null for "" or nothing. */
function questionNumber(value) {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  if (!Number.isInteger(n)) throw fail(400, '题号不正确', 'question number is not a whole number')
  return n
}

export function register(app) {
  const P = 'second/trueQuestionRecallTask'
  // Laid down at once where the question bank is in already, so the demo data shows them from the start.
  if (app.state.questionSubjects) tasksOf(app.state)

  app.register('POST', `${P}/list`, (ctx) => {
    const majorUuid = text(ctx.body.major_uuid)
    const subjectUuid = text(ctx.body.subject_uuid)
    const subjects = ctx.state.questionSubjects ?? []
    const inMajor = (task) => !majorUuid || subjects.some((s) => s.uuid === task.subject_uuid && s.major_uuids.includes(majorUuid))
    // "2" newest first, "1" oldest first
    const ascending = text(ctx.body.time_sort) === '1'
    const tasks = tasksOf(ctx.state)
      .filter((t) => inMajor(t) && (!subjectUuid || t.subject_uuid === subjectUuid))
      .sort((a, b) => (ascending ? a.created - b.created : b.created - a.created))
    return paged(tasks.map(listView), ctx.body.page_index, ctx.body.page_size)
  })

  // Signed out, a task shows no claims of anyone's.
  app.register('GET', `${P}/detail/:uuid`, (ctx) => {
    const task = taskOf(ctx.state, ctx.params.uuid)
    return detailView(task, ctx.user?.uuid ?? null, ctx.user ? memberOf(ctx.state, ctx.user.uuid) : null)
  })

  app.register('POST', `${P}/receive`, (ctx) => {
    const user = requireUser(ctx)
    const task = taskOf(ctx.state, ctx.body.true_task_uuid)
    const member = memberOf(ctx.state, user.uuid)
    if (task.task_status !== RECALL.RUNNING) throw fail(400, '任务不在领取时间内', 'task not running')
    const list = Array.isArray(ctx.body.question_index_num_list) ? ctx.body.question_index_num_list.map(questionNumber) : []
    if (list.length === 0 || list.includes(null)) throw fail(400, '请选择要领取的题目', 'no question numbers')
    // every number is checked before any is claimed, so a refused claim changes nothing
    for (const num of list) {
      if (!task.slots[num]) throw fail(400, `第${num}题不存在`, 'unknown question')
      if (member.claims.some((c) => c.task_uuid === task.uuid && c.question_index_num === num)) throw fail(400, `您已领取过第${num}题`, 'already claimed')
      if (!task.slots[num].includes(null)) throw fail(400, `第${num}题已被领完`, 'no free slot')
    }
    if (new Set(list).size !== list.length) throw fail(400, '同一题只能领取一次', 'duplicate question numbers')
    const now = Date.now()
    for (const num of list) {
      takeSlot(task, num, user.uuid)
      member.claims.push({ task_uuid: task.uuid, question_index_num: num, claimed_at: now, status: RECALL.NOTHING, description: '', image_list: [] })
    }
    return null
  })

  app.register('POST', `${P}/uploadQuestion`, (ctx) => {
    const user = requireUser(ctx)
    const task = taskOf(ctx.state, ctx.body.true_task_uuid)
    const member = memberOf(ctx.state, user.uuid)
    const num = questionNumber(ctx.body.question_index_num)
    const upload = { status: RECALL.PENDING, description: text(ctx.body.description), image_list: pictures(ctx.body.image_list) }
    if (num === null) {
      if (task.task_status !== RECALL.ENDED) throw fail(400, '请先领取题目再上传', 'upload without a question before the end')
      member.afterEnd.push({ task_uuid: task.uuid, ...upload })
      return null
    }
    const claim = member.claims.find((c) => c.task_uuid === task.uuid && c.question_index_num === num)
    if (!claim) throw fail(400, `您未领取第${num}题`, 'question not claimed')
    if (claim.status !== RECALL.NOTHING) throw fail(400, `第${num}题已上传`, 'already uploaded')
    Object.assign(claim, upload)
    return null
  })

  app.register('POST', `${P}/recordList`, (ctx) => {
    const user = requireUser(ctx)
    const member = memberOf(ctx.state, user.uuid)
    const from = text(ctx.body.start_time)
    const to = text(ctx.body.end_time)
    const records = tasksOf(ctx.state)
      .map((task) => ({ task, claims: member.claims.filter((c) => c.task_uuid === task.uuid) }))
      .filter(({ claims }) => claims.length > 0)
      .map(({ task, claims }) => recordView(task, claims))
      .filter((r) => (!from || dayText(r.claimed_at) >= from) && (!to || dayText(r.claimed_at) <= to))
      .sort((a, b) => b.claimed_at - a.claimed_at)
      .map(({ claimed_at: _at, ...record }) => record)
    return paged(records, ctx.body.page_index, ctx.body.page_size)
  })

  // A subject's chapters of the first level.
  app.register('POST', 'second/questionbank/chapterList/:subjectUuid', (ctx) => {
    const subjectUuid = text(ctx.params.subjectUuid)
    if (!(ctx.state.questionSubjects ?? []).some((s) => s.uuid === subjectUuid)) throw fail(400, '科目不存在', 'unknown subject')
    return (ctx.state.questionChapters ?? [])
      .filter((c) => c.subject_uuid === subjectUuid && c.chapter_type === 1 && c.parent_uuid === null)
      .map((c) => ({ uuid: c.uuid, question_chapter_name: c.question_chapter_name }))
  })
}
