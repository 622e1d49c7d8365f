// In-app messages: the unread counts of a major by kind, the list of one kind (all or unread), marking one
// read and its detail. A user sees only their own messages; system notices are for every major.
import { fail, paged, requireUser } from '../core.mjs'
import { seedMessages } from '../data/messages.mjs'

const COUNT_FIELDS = {
  1: 'system_notice_un_read_count',
  2: 'reward_notice_un_read_count',
  3: 'question_notice_un_read_count',
  4: 'reply_notice_un_read_count',
}

// Seeded at the first request: answers link the questions, exam points, threads and notes that other modules seed.
function messages(state) {
  state.messages ??= seedMessages(state.users, {
    questions: state.questions ?? [],
    examPoints: state.examPoints ?? [],
    questionThreads: state.questionQA ?? [],
    examPointThreads: state.examPointQA ?? [],
    notes: state.notes ?? [],
  })
  return state.messages
}

const inMajor = (m, majorUuid) => m.major_uuid === '' || m.major_uuid === majorUuid
const unread = (m) => m.is_read === 0

/** What the app gets of a message: everything but whose it is. */
function shown({ mem_uuid: _owner, ...message }) {
  return message
}

function ownMessage(ctx) {
  const user = requireUser(ctx)
  const message = messages(ctx.state).find((m) => m.uuid === ctx.params.uuid && m.mem_uuid === user.uuid)
  if (!message) throw fail(404, '消息不存在', 'unknown message')
  return message
}

export function register(app) {
  app.register('POST', 'second/message/unread/total', (ctx) => {
    const user = requireUser(ctx)
    const counts = Object.fromEntries(Object.values(COUNT_FIELDS).map((f) => [f, 0]))
    for (const m of messages(ctx.state)) {
      if (m.mem_uuid === user.uuid && inMajor(m, ctx.body.major_uuid) && unread(m)) counts[COUNT_FIELDS[m.type]]++
    }
    return counts
  })

  app.register('POST', 'second/message/list', (ctx) => {
    const user = requireUser(ctx)
    const { type, is_read, major_uuid, page_index, page_size } = ctx.body
    if (!Object.hasOwn(COUNT_FIELDS, String(type))) throw fail(400, '消息类型不正确', 'unknown message type')
    const onlyUnread = is_read !== '' && is_read != null && Number(is_read) === 0
    const list = messages(ctx.state)
      .filter((m) => m.mem_uuid === user.uuid && m.type === String(type) && inMajor(m, major_uuid) && (!onlyUnread || unread(m)))
      .sort((a, b) => b.publish_time.localeCompare(a.publish_time))
      .map(shown)
    return paged(list, page_index, page_size)
  })

  app.register('GET', 'second/message/read/:uuid', (ctx) => {
    ownMessage(ctx).is_read = 1
    return null
  })

  app.register('GET', 'second/message/detail/:uuid', (ctx) => shown(ownMessage(ctx)))
}
