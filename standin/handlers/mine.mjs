// The personal centre: the profile's fields, the full user record, the exam status and the school dictionary.
import { fail, paged, requireUser } from '../core.mjs'
import { SCHOOL_DICT_TYPE, seedSchools } from '../data/schools.mjs'
import { memberCounters } from './mineStudy.mjs'

/** What `improveInformation` may change; anything else in a body (its `terminal`, a stray `uuid`) is left alone. */
export const PROFILE_FIELDS = [
  'mem_avatar', 'mem_nick', 'mem_email', 'mem_provice', 'mem_city', 'mem_gender', 'mem_work_unit',
  'mem_edu_school', 'mem_exam_preparation_goals', 'mem_edu_major', 'mem_work_start_time',
]

export const EXAM_STATUSES = ['已上岸', '随便看看', '备考中']

const FIELD_LIMIT = 500

function profileChanges(body) {
  const changes = {}
  for (const field of PROFILE_FIELDS) {
    if (!Object.hasOwn(body, field)) continue
    const value = body[field]
    if (typeof value !== 'string' || value.length > FIELD_LIMIT) throw fail(400, '资料格式不正确', `bad value of ${field}`)
    changes[field] = value
  }
  return changes
}

function schoolPage(state, body) {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
  const all = body.dict_type === SCHOOL_DICT_TYPE ? state.schools : []
  const found = keyword ? all.filter((s) => s.dict_label.includes(keyword)) : all
  const page = paged(found, body.page_index, body.page_size)
  const index = Math.max(1, Math.floor(Number(body.page_index)) || 1)
  return { ...page, page_index: index }
}

export function register(app) {
  app.state.schools = seedSchools()

  // Every named field is written at once or none is: a bad value refuses the whole change.
  app.register('POST', 'mini/personal/improveInformation', (ctx) => {
    const user = requireUser(ctx)
    Object.assign(user, profileChanges(ctx.body))
    return null
  })

  app.register('POST', 'mini/personal/improveInformationDetail', (ctx) => {
    const user = requireUser(ctx)
    return { ...user, ...memberCounters(ctx.state, user.uuid) }
  })

  app.register('POST', 'mini/personal/plixo/api/memberInfo/update', (ctx) => {
    const user = requireUser(ctx)
    const status = ctx.body.mem_account_status
    if (!EXAM_STATUSES.includes(status)) throw fail(400, '请选择备考状态', 'unknown exam status')
    user.mem_account_status = status
    return null
  })

  // The dictionary keeps its page inside the first entry of `result`.
  app.register('POST', 'union/wxminiGetDict', (ctx) => [schoolPage(ctx.state, ctx.body)])
}
