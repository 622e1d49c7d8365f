// Notes of the signed-in member on a question (type 1), an exam point (2) or a standard (3): the
// notes of one item for its panel, the note lists by chapter (or standard), star level and order,
// the chapters and standards that hold notes, adding, editing, deleting and the export. Star levels
// go in as `grade` and come back as `score`. A note on an item carries the item's link record; a
// note written on a list page belongs to its subject (or, for standards, to nothing) alone.
import { startOfChinaDay, timeText } from '../clock.mjs'
import { fail, paged, requireUser, text } from '../core.mjs'
import { questionsUnder } from './questionbank.mjs'
import { clauseOf } from './standard.mjs'
import { EXPORT_DAYS, noteExportRecord } from '../data/mineStudy.mjs'

const DAY_MS = 24 * 60 * 60 * 1000

const TYPES = new Set([1, 2, 3])

function noteType(value) {
  const type = Number(value)
  if (!TYPES.has(type)) throw fail(400, '笔记类型错误', 'bad note type')
  return type
}

function grade(value) {
  const n = Math.trunc(Number(value))
  return n >= 0 && n <= 5 ? n : 0
}

// The demo member's notes: on questions and exam points of 建筑工程, on standards, some linked to
// each other the way the service links notes on related items.
function seedNotes() {
  const mine = (uuid, type, target_uuid, content, score, create_time, linked = [], subject_uuid = '') => ({
    uuid, mem_uuid: 'u-demo-0002', type, target_uuid, subject_uuid, content, score, create_time, linked,
  })
  return [
    mine('note-demo-1', 2, 'ep-jz-0001', '民用建筑再细分：居住建筑（住宅、宿舍）和公共建筑。', 3, '2024-06-02 20:15:00', ['note-demo-q1']),
    mine('note-demo-2', 2, 'ep-jz-0004', '结构体系承受竖向和侧向荷载，并把荷载传到地基。', 0, '2024-06-05 08:30:00'),
    mine('note-demo-q1', 1, 'qs-yj-jingji-c1-1-1-q01', '单利：F=P(1+n×i)，别和复利公式混了。', 4, '2024-06-03 21:40:00', ['note-demo-1', 'note-demo-s1']),
    mine('note-demo-q2', 1, 'qs-yj-jingji-c1-1-1-q02', '注意题目问的是“年末”还是“年初”。', 2, '2024-06-04 19:05:00'),
    mine('note-demo-s1', 3, 'std-gb50666-3', '施工缝宜留在结构受剪力较小且便于施工的部位。', 5, '2024-06-06 10:12:00', ['note-demo-q1', 'note-demo-1']),
    mine('note-demo-s2', 3, 'std-gb50204-1', '检验批的质量验收：主控项目必须全部合格。', 3, '2024-06-07 16:48:00'),
  ]
}

const seededExportFillers = new WeakMap()

/** Gives the seeded note exports of the state their notes, when they have none yet. */
export function fillSeededExports(state) {
  seededExportFillers.get(state)?.(state)
}

export function register(app) {
  app.state.notes ??= seedNotes()
  let next = app.state.notes.length + 1

  // ---- the items behind notes ----

  const question = (state, uuid) => (state.questions ?? []).find((q) => q.uuid === uuid) ?? null
  const point = (state, uuid) => (state.examPoints ?? []).find((p) => p.uuid === uuid) ?? null
  const standards = (state) => state.standards?.list ?? []

  /** The standard a type-3 note is on: its target is a clause of it, or the standard itself. */
  function clauseStandard(state, uuid) {
    if (!state.standards) return null
    return standards(state).find((s) => s.uuid === uuid) ?? clauseOf(state, uuid)?.standard ?? null
  }

  const questionChapter = (q) => q.question_chapter_third_uuid || q.question_chapter_second_uuid || q.question_chapter_first_uuid || ''
  const chapterName = (state, uuid) => (state.questionChapters ?? []).find((c) => c.uuid === uuid)?.question_chapter_name ?? ''
  const pointChapter = (state, uuid) => (state.examPointChapters ?? []).find((c) => c.uuid === uuid) ?? null

  /** An exam-point chapter and the chapters above it, the top one last. */
  function pointChapters(state, uuid) {
    const out = []
    for (let c = pointChapter(state, uuid); c && !out.includes(c); c = pointChapter(state, c.parent_uuid)) out.push(c)
    return out
  }

  /** Where the practice page and the reader find the item: its place in its chapter, counted from 1. */
  function linkOf(state, note) {
    if (note.type === 1) {
      const q = question(state, note.target_uuid)
      if (!q) return null
      return {
        question_subject_uuid: q.question_subject_uuid,
        question_chapter_first_uuid: q.question_chapter_first_uuid ?? '',
        question_chapter_second_uuid: q.question_chapter_second_uuid ?? '',
        question_chapter_third_uuid: q.question_chapter_third_uuid ?? '',
        index_num: questionsUnder(state, questionChapter(q)).indexOf(q) + 1,
        exam_point_subject_uuid: null,
      }
    }
    if (note.type === 2) {
      const p = point(state, note.target_uuid)
      if (!p) return null
      return {
        exam_point_subject_uuid: p.subject_uuid,
        exam_point_chapter_uuid: p.chapter_uuid,
        index_num: state.examPoints.filter((x) => x.chapter_uuid === p.chapter_uuid).indexOf(p) + 1,
        question_subject_uuid: null,
      }
    }
    return null
  }

  function subjectOf(state, note) {
    if (note.subject_uuid) return note.subject_uuid
    if (note.type === 1) return question(state, note.target_uuid)?.question_subject_uuid ?? ''
    if (note.type === 2) return point(state, note.target_uuid)?.subject_uuid ?? ''
    return ''
  }

  /** The chapters (every level) or the standard a note sits under. */
  function topicsOf(state, note) {
    if (note.type === 1) {
      const q = question(state, note.target_uuid)
      return q ? [q.question_chapter_first_uuid, q.question_chapter_second_uuid, q.question_chapter_third_uuid].filter(Boolean) : []
    }
    if (note.type === 2) {
      const p = point(state, note.target_uuid)
      return p ? pointChapters(state, p.chapter_uuid).map((c) => c.uuid) : []
    }
    const s = clauseStandard(state, note.target_uuid)
    return s ? [s.uuid] : []
  }

  function itemChapterName(state, note) {
    if (note.type === 1) {
      const q = question(state, note.target_uuid)
      return q ? `<span>${chapterName(state, questionChapter(q))}</span>` : ''
    }
    const p = note.type === 2 ? point(state, note.target_uuid) : null
    return p ? `<span>${pointChapter(state, p.chapter_uuid)?.exam_point_chapter_name ?? ''}</span>` : ''
  }

  // ---- what the lists show ----

  const panelView = ({ uuid, content, score, create_time }) => ({ uuid, content, score, create_time })

  function linkedView(state, note) {
    return {
      content: note.content,
      title: note.content,
      question_chapter_name: itemChapterName(state, note),
      create_time: note.create_time,
      question_and_exam_point_data: linkOf(state, note),
    }
  }

  function specificationView(state, note) {
    const s = clauseStandard(state, note.target_uuid)
    return { title: s?.specification_name ?? '规范笔记', content: `<p>${note.content}</p>`, create_time: note.create_time, specification_uuid: s?.uuid ?? '' }
  }

  function listView(state, note) {
    const linked = (note.linked ?? []).map((uuid) => state.notes.find((n) => n.uuid === uuid && n.mem_uuid === note.mem_uuid)).filter(Boolean)
    const ofType = (type) => linked.filter((n) => n.type === type)
    const view = {
      ...panelView(note),
      question_and_exam_point_data: linkOf(state, note),
      question_notes: ofType(1).map((n) => linkedView(state, n)),
      exam_point_notes: ofType(2).map((n) => linkedView(state, n)),
    }
    if (note.type === 1) {
      const q = question(state, note.target_uuid)
      Object.assign(view, { topic_title: q?.sub_type_name ?? '', question: q?.question_topic_content ?? '', specification_notes: ofType(3).map((n) => specificationView(state, n)) })
    } else if (note.type === 2) {
      Object.assign(view, { brief_introduction: point(state, note.target_uuid)?.title ?? '', specification_notes: ofType(3).map((n) => specificationView(state, n)) })
    } else {
      const s = clauseStandard(state, note.target_uuid)
      Object.assign(view, { brief_introduction: s?.specification_name ?? '', specification_uuid: s?.uuid })
    }
    return view
  }

  /** The member's notes of one type by the list filters: star level ("" for every level), topic, order. */
  function filtered(ctx, type, keep) {
    const { state, body } = ctx
    const score = text(body.score)
    const topic = text(body.topic_uuid ?? body.uuid)
    const list = state.notes.filter(
      (n) => n.mem_uuid === ctx.user.uuid && n.type === type && keep(n)
        && (score === '' || n.score === grade(score))
        && (topic === '' || topicsOf(state, n).includes(topic)),
    )
    const asc = text(body.desc) === 'ASC'
    return list.sort((a, b) => (asc ? a.create_time.localeCompare(b.create_time) : b.create_time.localeCompare(a.create_time)))
  }

  const inMajor = (state, note, major) => {
    const s = clauseStandard(state, note.target_uuid)
    // A note written on the list page belongs to no standard: every major's list shows it.
    return !s || !major || (s.majors ?? []).includes(major)
  }

  const ownNote = (ctx, type) => {
    const note = ctx.state.notes.find((n) => n.uuid === text(ctx.body.uuid) && n.mem_uuid === ctx.user.uuid && n.type === type)
    if (!note) throw fail(400, '笔记不存在', 'unknown note')
    return note
  }

  app.register('POST', 'second/note/listAll', (ctx) => {
    const user = requireUser(ctx)
    const type = noteType(ctx.body.type)
    return ctx.state.notes.filter((n) => n.mem_uuid === user.uuid && n.type === type && n.target_uuid === text(ctx.body.uuid)).map(panelView)
  })

  app.register('POST', 'second/note/list', (ctx) => {
    requireUser(ctx)
    const type = noteType(ctx.body.type)
    if (type === 3) throw fail(400, '笔记类型错误', 'standard notes have a list of their own')
    const subject = text(ctx.body.subject_uuid)
    const list = filtered(ctx, type, (n) => subjectOf(ctx.state, n) === subject)
    const page = paged(list, ctx.body.page_index, ctx.body.page_size)
    return { ...page, list: page.list.map((n) => listView(ctx.state, n)) }
  })

  app.register('POST', 'second/note/listAll/page', (ctx) => {
    requireUser(ctx)
    noteType(ctx.body.type)
    const major = text(ctx.body.major_uuid)
    const list = filtered(ctx, 3, (n) => inMajor(ctx.state, n, major))
    const page = paged(list, ctx.body.page_index, ctx.body.page_size)
    return { ...page, list: page.list.map((n) => listView(ctx.state, n)) }
  })

  /** The chapters that hold the member's notes of one subject, top level, in chapter order. */
  const noteChapters = (ctx, type, chapters, name) => {
    const user = requireUser(ctx)
    const held = new Set(ctx.state.notes.filter((n) => n.mem_uuid === user.uuid && n.type === type).flatMap((n) => topicsOf(ctx.state, n)))
    return chapters.filter((c) => c.subject_uuid === ctx.params.subject && !c.parent_uuid && held.has(c.uuid)).map((c) => ({ name: c[name], uuid: c.uuid }))
  }

  app.register('POST', 'second/note/questionChapter/:subject', (ctx) => noteChapters(ctx, 1, ctx.state.questionChapters ?? [], 'question_chapter_name'))
  app.register('POST', 'second/note/exampointChapter/:subject', (ctx) => noteChapters(ctx, 2, ctx.state.examPointChapters ?? [], 'exam_point_chapter_name'))

  app.register('POST', 'second/note/specification/:major', (ctx) => {
    const user = requireUser(ctx)
    const held = new Set(ctx.state.notes.filter((n) => n.mem_uuid === user.uuid && n.type === 3).flatMap((n) => topicsOf(ctx.state, n)))
    return standards(ctx.state)
      .filter((s) => held.has(s.uuid) && (s.majors ?? []).includes(ctx.params.major))
      .map((s) => ({ name: s.specification_name, uuid: s.uuid }))
  })

  app.register('POST', 'second/note/add', (ctx) => {
    const user = requireUser(ctx)
    const type = noteType(ctx.body.type)
    const content = text(ctx.body.content)
    if (!content.trim()) throw fail(400, '请输入笔记内容', 'empty note')
    const target = text(ctx.body.uuid)
    const known = type === 1 ? question(ctx.state, target) : type === 2 ? point(ctx.state, target) : clauseStandard(ctx.state, target)
    if (target && !known) throw fail(400, '笔记对象不存在', 'unknown target')
    const note = {
      uuid: `note-${Date.now().toString(36)}-${next++}`,
      mem_uuid: user.uuid,
      type,
      target_uuid: target,
      subject_uuid: text(ctx.body.subject_uuid),
      chapter_uuid: text(ctx.body.chapter_uuid),
      content,
      score: grade(ctx.body.grade),
      create_time: timeText(),
      linked: [],
    }
    ctx.state.notes.push(note)
    return note.uuid
  })

  app.register('POST', 'second/note/edit', (ctx) => {
    requireUser(ctx)
    const note = ownNote(ctx, noteType(ctx.body.type))
    const content = text(ctx.body.content)
    if (!content.trim()) throw fail(400, '请输入笔记内容', 'empty note')
    note.content = content
    note.score = grade(ctx.body.grade)
    return null
  })

  app.register('POST', 'second/note/del', (ctx) => {
    requireUser(ctx)
    const note = ownNote(ctx, noteType(ctx.body.type))
    ctx.state.notes = ctx.state.notes.filter((n) => n !== note)
    for (const n of ctx.state.notes) n.linked = (n.linked ?? []).filter((uuid) => uuid !== note.uuid)
    return null
  })

  /** What an export is named after: the subject of the list, or for standards the standard chosen. */
  function exportTitle(state, type, body) {
    const subject = text(body.subject_uuid)
    if (type === 1) return (state.questionSubjects ?? []).find((s) => s.uuid === subject)?.question_subject_name ?? '题库'
    if (type === 2) return (state.examPointSubjects ?? []).find((s) => s.uuid === subject)?.exampoint_subject_name ?? '考点'
    const topic = text(body.topic_uuid)
    return (topic && standards(state).find((s) => s.uuid === topic)?.specification_name) || '全部规范'
  }

  /** What a note is written on, as the export's document names it. */
  function itemName(state, note) {
    if (note.type === 1) {
      const stem = String(question(state, note.target_uuid)?.question_topic_content ?? '').replace(/<[^>]*>|\[\[|\]\]/g, '').trim()
      return stem.length > 60 ? `${stem.slice(0, 60)}…` : stem
    }
    if (note.type === 2) return point(state, note.target_uuid)?.title ?? ''
    const found = state.standards ? clauseOf(state, note.target_uuid) : null
    return found ? `${found.standard.specification_name} ${found.clause.article_name}` : clauseStandard(state, note.target_uuid)?.specification_name ?? ''
  }

  /** The notes as an export's document holds them, taken when the export is made. */
  const exportedNotes = (state, notes) => notes.map((n) => ({ item: itemName(state, n), content: n.content, score: n.score, create_time: n.create_time }))

  // A seeded export holds the member's notes of its bank, newest first, as the note list would give them.
  // It takes them when it is first read, once every module has laid down the items the notes are on.
  seededExportFillers.set(app.state, (state) => {
    for (const [member, records] of Object.entries(state.noteExports ?? {})) {
      for (const record of records) {
        if (record.notes) continue
        const type = Number(record.type)
        const inBank = (n) => !record.bank || (type === 3 ? topicsOf(state, n).includes(record.bank) : subjectOf(state, n) === record.bank)
        const notes = state.notes.filter((n) => n.mem_uuid === member && n.type === type && inBank(n))
        record.notes = exportedNotes(state, notes.sort((a, b) => b.create_time.localeCompare(a.create_time)))
        record.num = record.notes.length
      }
    }
  })

  // The export comes straight into the member's records ("笔记导出记录"), newest first, with the notes
  // the list's filters hold; its document, drawn from those notes, is there for a week.
  app.register('POST', 'second/note/export', (ctx) => {
    const user = requireUser(ctx)
    const type = noteType(ctx.body.type)
    const subject = text(ctx.body.subject_uuid)
    const major = text(ctx.body.major_uuid)
    const notes = type === 3 ? filtered(ctx, 3, (n) => inMajor(ctx.state, n, major)) : filtered(ctx, type, (n) => subjectOf(ctx.state, n) === subject)
    const records = ((ctx.state.noteExports ??= {})[user.uuid] ??= [])
    records.unshift(noteExportRecord({
      uuid: `ne-${Date.now().toString(36)}-${records.length + 1}`,
      type: String(type),
      title: exportTitle(ctx.state, type, ctx.body),
      bank: type === 3 ? text(ctx.body.topic_uuid) : subject,
      notes: exportedNotes(ctx.state, notes),
      expires: startOfChinaDay() + EXPORT_DAYS * DAY_MS,
    }))
    return null
  })
}
