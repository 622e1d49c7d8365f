// The major catalogue, the user's chosen majors and the exam countdown.
import { fail, requireUser } from '../core.mjs'

/** The catalogue entry and its group for the first major that `test` accepts, or null. */
export function findMajor(state, test) {
  for (const group of state.majorGroups) {
    const major = group.major_value_response_list.find(test)
    if (major) return { group, major }
  }
  return null
}

/** A user's chosen majors as `GetMemberMajors` lists them, current one first. */
export function memberMajorsOf(state, userUuid) {
  return (state.memberMajors[userUuid] ?? []).flatMap((majorUuid) => {
    const found = findMajor(state, (m) => m.uuid === majorUuid)
    if (!found) return []
    const { group, major } = found
    return [{
      uuid: `${userUuid}:${major.uuid}`,
      major_uuid: major.uuid,
      major_name: major.major_name,
      major_code: major.major_code,
      major_type_name: group.major_type_name,
      select_state: 1,
    }]
  })
}

const unknownMajor = () => fail(400, '专业不存在', 'unknown major')

export function register(app) {
  app.register('POST', 'index/major/select', (ctx) => ctx.state.majorGroups)

  app.register('GET', 'index/major/associationMini', (ctx) => ctx.state.associationMinis)

  app.register('POST', 'member/major/wxminiGetMemMajor', (ctx) => {
    const user = requireUser(ctx)
    return memberMajorsOf(ctx.state, user.uuid)
  })

  app.register('POST', 'index/major/countdown/:majorUuid', (ctx) => {
    const found = findMajor(ctx.state, (m) => m.uuid === ctx.params.majorUuid)
    if (!found) throw unknownMajor()
    return {
      major_uuid: found.major.uuid,
      major_name: found.major.major_name,
      major_exam_time: ctx.state.majorExamTimes[found.major.uuid] ?? '',
    }
  })

  // The chosen major becomes the first, i.e. current, one; earlier choices stay behind it.
  app.register('POST', 'index/major/choose/:majorCode', (ctx) => {
    const user = requireUser(ctx)
    const found = findMajor(ctx.state, (m) => m.major_code === ctx.params.majorCode)
    if (!found) throw unknownMajor()
    const chosen = ctx.state.memberMajors[user.uuid] ?? []
    ctx.state.memberMajors[user.uuid] = [found.major.uuid, ...chosen.filter((id) => id !== found.major.uuid)]
    return null
  })
}
