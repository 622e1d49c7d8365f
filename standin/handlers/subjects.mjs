// Subject management of both banks: the subject types, the subjects on offer by type, and each member's
// chosen subjects per major and bank, with the choice before the last save for "恢复上一次".
//
// A member is offered the subjects of every major in the group of their current major (一级建造师 ...);
// signed out, or without a major, every subject. Until a member saves, the chosen subjects of a major are
// that major's own, in listing order, as the question bank and the exam points list them by default.
import { fail, paged, requireUser, text } from '../core.mjs'

/** Subjects shared by the majors of a group are the common ones; the rest belong to one speciality. */
export const SUBJECT_TYPES = [
  { uuid: 'st-common', major_subject_type_name: '公共科目' },
  { uuid: 'st-major', major_subject_type_name: '专业科目' },
]

export const typeOf = (subject) => (subject.major_uuids.length > 1 ? 'st-common' : 'st-major')

const BANKS = {
  question: (state) => state.questionSubjects ?? [],
  examPoint: (state) => state.examPointSubjects ?? [],
}

const publicView = ({ major_uuids: _majors, ...view }) => view

function seed(state) {
  state.subjectChoices ??= {}
}

const currentMajorOf = (state, userUuid) => (userUuid ? state.memberMajors?.[userUuid]?.[0] ?? '' : '')

function groupOf(state, majorUuid) {
  const group = (state.majorGroups ?? []).find((g) => g.major_value_response_list.some((m) => m.uuid === majorUuid))
  return new Set(group ? group.major_value_response_list.map((m) => m.uuid) : [majorUuid])
}

/** The subjects of a bank on offer to a member, in listing order. */
function offered(state, bank, userUuid) {
  const all = BANKS[bank](state)
  const major = currentMajorOf(state, userUuid)
  if (!major) return all
  const group = groupOf(state, major)
  return all.filter((s) => s.major_uuids.some((m) => group.has(m)))
}

const choiceKey = (bank, userUuid, majorUuid) => `${bank}:${userUuid}:${majorUuid}`

/**
 * The subject records a member shows for a major, in their saved order; the major's own subjects until
 * the member saves a choice (and for no member at all).
 */
export function chosenSubjects(state, bank, userUuid, majorUuid) {
  const all = BANKS[bank](state)
  const saved = userUuid ? state.subjectChoices?.[choiceKey(bank, userUuid, majorUuid)]?.current : null
  if (!saved) return all.filter((s) => s.major_uuids.includes(majorUuid))
  return saved.map((uuid) => all.find((s) => s.uuid === uuid)).filter(Boolean)
}

/** The list to save: known subjects on offer, each once, in the order sent. */
function subjectList(state, bank, userUuid, list) {
  if (!Array.isArray(list)) throw fail(400, '科目列表不能为空', 'subject_uuid_list must be a list')
  const on = new Map(offered(state, bank, userUuid).map((s) => [s.uuid, s]))
  const uuids = [...new Set(list.map(text))]
  if (uuids.some((uuid) => !on.has(uuid))) throw fail(400, '科目不存在', 'unknown subject in subject_uuid_list')
  return uuids
}

/** Saves a choice, or with `is_recover` 1 puts back the one before the last save (the default if none). */
function save(ctx, bank) {
  const user = requireUser(ctx)
  const major = currentMajorOf(ctx.state, user.uuid)
  if (!major) throw fail(400, '请先选择专业', 'no current major')
  const key = choiceKey(bank, user.uuid, major)
  const entry = (ctx.state.subjectChoices[key] ??= { current: null, previous: null })
  const before = entry.current
  if (text(ctx.body.is_recover) === '1') {
    entry.current = entry.previous
  } else {
    entry.current = subjectList(ctx.state, bank, user.uuid, ctx.body.subject_uuid_list)
  }
  entry.previous = before
  return null
}

function byType(ctx, bank) {
  const type = text(ctx.body.subject_type)
  const list = offered(ctx.state, bank, ctx.user?.uuid).filter((s) => !type || typeOf(s) === type)
  return paged(list.map(publicView), ctx.body.page_index, ctx.body.page_size)
}

export function register(app) {
  seed(app.state)

  // One list of types serves both banks.
  app.register('POST', 'examPoint/pageGetSubjectTypeList', (ctx) => paged(SUBJECT_TYPES.map((t) => ({ ...t })), ctx.body.page_index, ctx.body.page_size))

  // Also the past-exam recall list's subject filter, which asks with no type.
  app.register('POST', 'index/questionsubject/pageGetSubjectListByType', (ctx) => byType(ctx, 'question'))
  app.register('POST', 'examPoint/pageGetSubjectListByType', (ctx) => byType(ctx, 'examPoint'))

  app.register('POST', 'index/questionsubject/saveUserSubjectList', (ctx) => save(ctx, 'question'))
  app.register('POST', 'examPoint/saveUserSubjectList', (ctx) => save(ctx, 'examPoint'))
}
