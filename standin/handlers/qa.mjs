// Questions to the teachers, for both banks: a member's threads of a subject page by page (pinned
// first, then by time), a thread's details, asking, following up, editing an unanswered thread,
// pinning, deleting and rating an answer. The exam-point readers ask here too, about one point.
//
// A thread keeps its bank's `subject_uuid`, the question or exam point it is about (`target_uuid`,
// empty for a question about the subject) and that item's chapter; the list adds the item's text
// and the link that opens it.
import { timeText } from '../clock.mjs'
import { fail, paged, requireUser, text } from '../core.mjs'
import { seedExamPointThreads, seedQuestionThreads } from '../data/qa.mjs'

const MAX_IMAGES = 2
const images = (list) => (Array.isArray(list) ? list.filter((u) => typeof u === 'string' && u !== '').slice(0, MAX_IMAGES) : [])
const plain = (html) => text(html).replace(/\[\[|\]\]/g, '')
/** A fill-in stem with its answers between "[[" and "]]": outside the practice screen each is a blank. */
const blanked = (html) => text(html).replace(/\[\[[\s\S]*?\]\]/g, '____')

// ---- the question bank ----

const questionLevels = (q) => [q.question_chapter_first_uuid, q.question_chapter_second_uuid, q.question_chapter_third_uuid]

/** A question as the lists of threads and revisions show and link it; null when it is unknown. */
export function questionItem(state, uuid) {
  const question = (state.questions ?? []).find((q) => q.uuid === uuid)
  if (!question) return null
  const deepest = questionLevels(question).filter(Boolean).at(-1) ?? ''
  const inChapter = state.questions.filter((q) => questionLevels(q).includes(deepest))
  return {
    content: blanked(question.question_topic_content),
    link: {
      question_subject_uuid: question.question_subject_uuid,
      question_chapter_first_uuid: question.question_chapter_first_uuid,
      question_chapter_second_uuid: question.question_chapter_second_uuid,
      question_chapter_third_uuid: question.question_chapter_third_uuid,
      index_num: inChapter.indexOf(question) + 1,
    },
    within: (chapter) => questionLevels(question).includes(chapter),
  }
}

// ---- the exam points ----

/** An exam point as the lists of threads and revisions show and link it; null when it is unknown. */
export function examPointItem(state, uuid) {
  const point = (state.examPoints ?? []).find((p) => p.uuid === uuid)
  if (!point) return null
  const siblings = state.examPoints.filter((p) => p.chapter_uuid === point.chapter_uuid)
  return {
    content: plain(point.exam_point_content[0]?.exam_point_content),
    link: { exam_point_subject_uuid: point.subject_uuid, exam_point_chapter_uuid: point.chapter_uuid, index_num: siblings.indexOf(point) + 1 },
    within(chapter) {
      for (let c = state.examPointChapters.find((x) => x.uuid === point.chapter_uuid); c; c = state.examPointChapters.find((x) => x.uuid === c.parent_uuid)) {
        if (c.uuid === chapter) return true
      }
      return false
    },
  }
}

const BANKS = [
  { prefix: 'question/qa', key: 'questionQA', seed: seedQuestionThreads, item: questionItem, subjects: 'questionSubjects' },
  { prefix: 'examPoint/qa', key: 'examPointQA', seed: seedExamPointThreads, item: examPointItem, subjects: 'examPointSubjects' },
]

const noItem = { content: '', link: null, within: () => false }

function entryView(entry) {
  return {
    uuid: entry.uuid,
    description: entry.description,
    image_list: [...entry.image_list],
    create_time: entry.create_time,
    is_answer: entry.is_answer,
    answer_description: entry.answer_description,
    answer_video_list: entry.answer_video_list.map((v) => ({ ...v })),
    satisfaction_star: entry.satisfaction_star,
  }
}

function threadView(bank, state, thread) {
  const item = (thread.target_uuid && bank.item(state, thread.target_uuid)) || noItem
  /** @type {Record<string, unknown>} */
  const view = {
    ...entryView(thread),
    is_top: thread.is_top,
    question_topic_content: item.content,
    sub_list: thread.sub_list.map(entryView),
  }
  if (item.link) view.question_and_exam_point_data = item.link
  return view
}

/** Newest first ("1") or oldest first ("2"), pinned threads ahead of the rest either way. */
function ordered(threads, timeSort) {
  const sign = text(timeSort) === '2' ? 1 : -1
  return [...threads].sort((a, b) => Number(b.is_top === 1) - Number(a.is_top === 1) || sign * a.create_time.localeCompare(b.create_time))
}

/** The member's threads about one question, for the question's own panel. */
export function questionThreads(state, userUuid, questionUuid) {
  const bank = BANKS[0]
  if (!userUuid) return []
  return (state[bank.key] ?? []).filter((t) => t.mem_uuid === userUuid && t.target_uuid === questionUuid).map((t) => threadView(bank, state, t))
}

function registerBank(app, bank) {
  const threads = () => app.state[bank.key]
  const own = (user, uuid) => {
    const thread = threads().find((t) => t.uuid === text(uuid) && t.mem_uuid === user.uuid)
    if (!thread) throw fail(400, '问答不存在', 'unknown thread')
    return thread
  }
  /** A thread or one of its follow-ups. */
  const ownEntry = (user, uuid) => {
    for (const t of threads()) {
      if (t.mem_uuid !== user.uuid) continue
      if (t.uuid === text(uuid)) return t
      const sub = t.sub_list.find((s) => s.uuid === text(uuid))
      if (sub) return sub
    }
    throw fail(400, '问答不存在', 'unknown thread')
  }

  app.register('POST', `${bank.prefix}/pageList`, (ctx) => {
    const user = requireUser(ctx)
    const subject = text(ctx.body.subject_uuid)
    const chapter = text(ctx.body.chapter_uuid)
    const list = threads().filter((t) => t.mem_uuid === user.uuid && t.subject_uuid === subject)
      .filter((t) => !chapter || (t.target_uuid && (bank.item(ctx.state, t.target_uuid) ?? noItem).within(chapter)))
    const page = paged(ordered(list, ctx.body.time_sort), ctx.body.page_index, ctx.body.page_size)
    return { ...page, list: page.list.map((t) => threadView(bank, ctx.state, t)) }
  })

  app.register('POST', `${bank.prefix}/details/:uuid`, (ctx) => threadView(bank, ctx.state, own(requireUser(ctx), ctx.params.uuid)))

  app.register('POST', `${bank.prefix}/add`, (ctx) => {
    const user = requireUser(ctx)
    const description = text(ctx.body.description)
    const entry = {
      uuid: `${bank.key}-${Date.now().toString(36)}-${threads().length + 1}`,
      description,
      image_list: images(ctx.body.image_list),
      create_time: timeText(),
      is_answer: 0,
      answer_description: '',
      answer_video_list: [],
      satisfaction_star: 0,
    }
    const probe = text(ctx.body.probe_answer_uuid)
    if (probe) {
      const thread = own(user, probe)
      if (thread.is_answer !== 1) throw fail(400, '老师回答后才能追问', 'not answered yet')
      if (thread.sub_list.at(-1)?.is_answer === 0) throw fail(400, '您有未回答的追问！', 'follow-up pending')
      thread.sub_list.push(entry)
      return entry.uuid
    }
    const subject = text(ctx.body.subject_uuid)
    if (!(ctx.state[bank.subjects] ?? []).some((s) => s.uuid === subject)) throw fail(400, '科目不存在', 'unknown subject')
    // The readers name the item they ask about.
    const target = text(ctx.body.exampoint_uuid ?? ctx.body.question_uuid)
    threads().push({ ...entry, mem_uuid: user.uuid, subject_uuid: subject, chapter_uuid: text(ctx.body.chapter_uuid), target_uuid: target, is_top: 0, sub_list: [] })
    return entry.uuid
  })

  app.register('POST', `${bank.prefix}/update`, (ctx) => {
    const thread = own(requireUser(ctx), ctx.body.uuid)
    if (thread.is_answer === 1) throw fail(400, '老师已回答，不能再修改', 'answered')
    thread.description = text(ctx.body.description)
    thread.image_list = images(ctx.body.image_list)
    return null
  })

  app.register('POST', `${bank.prefix}/top/:uuid`, (ctx) => {
    const thread = own(requireUser(ctx), ctx.params.uuid)
    thread.is_top = thread.is_top === 1 ? 0 : 1
    return null
  })

  app.register('DELETE', `${bank.prefix}/delete/:uuid`, (ctx) => {
    const thread = own(requireUser(ctx), ctx.params.uuid)
    threads().splice(threads().indexOf(thread), 1)
    return null
  })

  app.register('POST', `${bank.prefix}/satisfactionStar/:uuid`, (ctx) => {
    const entry = ownEntry(requireUser(ctx), ctx.params.uuid)
    if (entry.is_answer !== 1) throw fail(400, '老师回答后才能评价', 'not answered')
    if (entry.satisfaction_star > 0) throw fail(400, '已评价过该回答', 'rated already')
    const stars = Math.trunc(Number(ctx.body.satisfaction_star))
    if (!(stars >= 1 && stars <= 5)) throw fail(400, '评分错误', 'bad rating')
    entry.satisfaction_star = stars
    return null
  })
}

export function register(app) {
  for (const bank of BANKS) {
    app.state[bank.key] ??= bank.seed()
    registerBank(app, bank)
  }
}
