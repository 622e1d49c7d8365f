// The ranking list: both boards (questions, exam points) for today, this week or a month, the
// caller's own place, and likes given and taken back per member.
import { fail, requireUser, text } from '../core.mjs'
import { seedRanking, UNRANKED_PLACE } from '../data/ranking.mjs'

/** FNV-1a with a final mix, so that boards whose keys differ by one letter still look unrelated. */
function hash(s) {
  let h = 2166136261
  for (const c of s) h = Math.imul(h ^ c.charCodeAt(0), 16777619)
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d)
  return (h ^ (h >>> 12)) >>> 0
}

/** The board a request names; anything unknown is refused. */
function boardOf(body) {
  const type = text(body.type)
  const dateType = text(body.date_type)
  const month = dateType === '3' ? text(body.month) : ''
  if (!['1', '2'].includes(type) || !['1', '2', '3'].includes(dateType)) throw fail(400, '参数错误', 'unknown board')
  if (month && !/^(0[1-9]|1[0-2])$/.test(month)) throw fail(400, '月份错误', 'unknown month')
  return `${type}|${dateType}|${month}`
}

/** A period's figures grow with its length: a day, a week, a month, all months. */
function scale(board) {
  const [type, dateType, month] = board.split('|')
  const days = dateType === '1' ? 1 : dateType === '2' ? 7 : month ? 30 : 180
  return (type === '1' ? 40 : 12) * days
}

/** A member's entry on a board; `base` adds the demo's figures of a ranked member. */
function entryOf(state, board, member, viewerUuid, base) {
  const likers = state.ranking.likes[board]?.[member.mem_uuid] ?? {}
  return {
    ...member,
    number: base.number,
    like_number: base.likes + Object.keys(likers).length,
    is_like: viewerUuid && likers[viewerUuid] ? 1 : 0,
  }
}

function entries(state, board, viewerUuid) {
  return state.ranking.members
    .map((m) => {
      const seed = hash(`${board}:${m.mem_uuid}`)
      return entryOf(state, board, m, viewerUuid, { number: Math.round(scale(board) * (0.3 + (seed % 1000) / 1000)), likes: seed % 23 })
    })
    .sort((a, b) => b.number - a.number)
}

export function register(app) {
  app.state.ranking ??= seedRanking()

  app.register('POST', 'index/ranking', (ctx) => entries(ctx.state, boardOf(ctx.body), ctx.user?.uuid))

  // Signed out there is no own place: an empty record.
  app.register('POST', 'index/ranking/self', (ctx) => {
    const board = boardOf(ctx.body)
    if (!ctx.user) return {}
    const list = entries(ctx.state, board, ctx.user.uuid)
    const at = list.findIndex((e) => e.mem_uuid === ctx.user.uuid)
    if (at >= 0) return { ...list[at], rank: at + 1 }
    const me = { mem_uuid: ctx.user.uuid, mem_nick: ctx.user.mem_nick, mem_avatar: ctx.user.mem_avatar }
    const last = list[list.length - 1]?.number ?? 0
    return { ...entryOf(ctx.state, board, me, ctx.user.uuid, { number: Math.max(0, last - 25), likes: 0 }), rank: UNRANKED_PLACE }
  })

  app.register('POST', 'index/ranking/likeOperation', (ctx) => {
    const user = requireUser(ctx)
    const board = boardOf(ctx.body)
    const liked = text(ctx.body.mem_uuid)
    const known = ctx.state.ranking.members.some((m) => m.mem_uuid === liked) || ctx.state.users.some((u) => u.uuid === liked)
    if (!known) throw fail(400, '用户不存在', 'unknown member')
    const likers = ((ctx.state.ranking.likes[board] ??= {})[liked] ??= {})
    if (Number(ctx.body.like_operation) === 1) likers[user.uuid] = true
    else delete likers[user.uuid]
    return null
  })
}
