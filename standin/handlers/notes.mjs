// Notes of the signed-in member on a question (type 1), an exam point (2) or a standard (3): the
// notes of one target, and adding, editing and deleting them. Star levels go in as `grade` and come
// back as `score`.
import { fail, requireUser } from '../core.mjs'

const TYPES = new Set([1, 2, 3])
const text = (value) => (value === undefined || value === null ? '' : String(value))

function noteType(value) {
  const type = Number(value)
  if (!TYPES.has(type)) throw fail(400, '笔记类型错误', 'bad note type')
  return type
}

function grade(value) {
  const n = Math.trunc(Number(value))
  return n >= 0 && n <= 5 ? n : 0
}

const view = ({ uuid, content, score, create_time }) => ({ uuid, content, score, create_time })

export function register(app) {
  app.state.notes ??= [
    {
      uuid: 'note-demo-1',
      mem_uuid: 'u-demo-0002',
      type: 2,
      target_uuid: 'ep-jz-0001',
      subject_uuid: 'eps-jz',
      chapter_uuid: 'epc-jz-010101',
      content: '民用建筑再细分：居住建筑（住宅、宿舍）和公共建筑。',
      score: 3,
      create_time: '2024-06-02 20:15:00',
    },
  ]
  let next = app.state.notes.length + 1

  const ownNote = (ctx, type) => {
    const note = ctx.state.notes.find((n) => n.uuid === text(ctx.body.uuid) && n.mem_uuid === ctx.user.uuid && n.type === type)
    if (!note) throw fail(400, '笔记不存在', 'unknown note')
    return note
  }

  app.register('POST', 'second/note/listAll', (ctx) => {
    const user = requireUser(ctx)
    const type = noteType(ctx.body.type)
    return ctx.state.notes.filter((n) => n.mem_uuid === user.uuid && n.type === type && n.target_uuid === text(ctx.body.uuid)).map(view)
  })

  app.register('POST', 'second/note/add', (ctx) => {
    const user = requireUser(ctx)
    const type = noteType(ctx.body.type)
    const content = text(ctx.body.content)
    if (!content.trim()) throw fail(400, '请输入笔记内容', 'empty note')
    if (!text(ctx.body.uuid)) throw fail(400, '笔记对象不存在', 'no target')
    const note = {
      uuid: `note-${Date.now().toString(36)}-${next++}`,
      mem_uuid: user.uuid,
      type,
      target_uuid: text(ctx.body.uuid),
      subject_uuid: text(ctx.body.subject_uuid),
      chapter_uuid: text(ctx.body.chapter_uuid),
      content,
      score: grade(ctx.body.grade),
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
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
    return null
  })
}
