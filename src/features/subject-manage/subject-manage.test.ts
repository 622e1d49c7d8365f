// Subject management of both banks: what is offered under "更多科目" as tabs, adds and removals go,
// the three save bodies, saves that go one at a time with the list on screen, loads and saves whose
// replies cross, and what a refused save, reset or recover leaves.
import { describe, expect, it } from 'vitest'
import { bus } from '@/platform'
import { SET_CURRENT_MAJOR } from '@/store'
import { loading, mountWithSession, pageTestsOnFakeTimers, type SessionMountOptions, type StoreApp } from '~tests/support/pages'
import { fail, holdReplies, ok, paged, type HeldReplies } from '~tests/support/replies'
import type { RecordedRequest, ReplySpec } from '~tests/support/platform'
import { shownTip } from '~tests/support/tips'
import { MAJOR } from '~tests/support/settingPages'

/**
 * The strings here serve twice: `open` registers its replies under them, and the cases look up
 * recorded requests by them. The type list comes from the same path for both banks, while the
 * other paths, the route and the event differ.
 */
const QUESTION_BANK: Bank = {
  route: '/pages_questionbank/pages/questionBank/subjectManage/subjectManage',
  types: 'examPoint/pageGetSubjectTypeList',
  byType: 'index/questionsubject/pageGetSubjectListByType',
  chosen: 'index/questionsubject/pageGetSubjectList',
  save: 'index/questionsubject/saveUserSubjectList',
  event: 'QuestionSubjectChangeEvent',
  record: (uuid: string, name: string) => ({ uuid, question_subject_name: name }),
}
const EXAM_POINTS: Bank = {
  route: '/pages_exampoint/pages/examPoint/subjectManage/subjectManage',
  types: 'examPoint/pageGetSubjectTypeList',
  byType: 'examPoint/pageGetSubjectListByType',
  chosen: 'examPoint/pageGetSubjectList',
  save: 'examPoint/saveUserSubjectList',
  event: 'SubjectChangeEvent',
  // Only the name field differs from the question bank's record; `uuid` is the same in both, and
  // it is what the save bodies list.
  record: (uuid: string, name: string) => ({ uuid, exampoint_subject_name: name }),
}
interface Bank {
  route: string
  types: string
  byType: string
  chosen: string
  save: string
  event: string
  record: (uuid: string, name: string) => { uuid: string }
}

/** Types t-1 (s-1 to s-3) and t-2 (s-4 to s-6). */
const NAMES = ['经济', '管理', '法规', '建筑', '机电', '市政']
const TYPES = [
  { uuid: 't-1', major_subject_type_name: '公共科目' },
  { uuid: 't-2', major_subject_type_name: '专业科目' },
]

/**
 * `from` counts from zero and `to` is left out, while the ids count from one: `subjects(bank, 3,
 * 5)` gives 建筑 as `s-4` and 机电 as `s-5`.
 */
const subjects = (bank: Bank, from: number, to: number) => NAMES.slice(from, to).map((name, i) => bank.record(`s-${from + i + 1}`, name))

function byTypeReply(bank: Bank) {
  return (req: RecordedRequest): ReplySpec => {
    const type = (req.body as { subject_type?: string | null }).subject_type
    // A null type, as "全部" sends it, and a missing one, as in the reset's request, both end in the
    // last branch and get all six subjects.
    return paged(type === 't-1' ? subjects(bank, 0, 3) : type === 't-2' ? subjects(bank, 3, 6) : subjects(bank, 0, 6))
  }
}

pageTestsOnFakeTimers()

interface Opened extends StoreApp {
  events: unknown[]
}

async function open(bank: Bank = QUESTION_BANK, opts: { major?: boolean; prepare?: SessionMountOptions['prepare'] } = {}): Promise<Opened> {
  const a = await mountWithSession(bank.route, {
    token: 'tok-1',
    prepare: (p, store) => {
      if (opts.major !== false) store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      p.http.reply('POST', bank.types, paged(TYPES))
      p.http.reply('POST', bank.byType, byTypeReply(bank))
      p.http.reply('POST', bank.chosen, paged(subjects(bank, 0, 2)))
      p.http.reply('POST', bank.save, ok(null))
      // Runs after the default replies so that a case can replace one of them before the page asks
      // for it, as the one with a single chosen subject does.
      opts.prepare?.(p, store)
    },
  })
  // The listener is attached once the mount has resolved, so `events` holds what is emitted from
  // then on. The array is handed out itself, not a copy, so later payloads show up in it.
  const events: unknown[] = []
  bus.on(bank.event, (payload: unknown) => events.push(payload))
  return Object.assign(a, { events })
}

const texts = (a: StoreApp, selector: string) => a.wrapper.findAll(selector).map((e) => e.text())
const chosen = (a: StoreApp) => texts(a, '.sortable-subjects-name')
const waiting = (a: StoreApp) => texts(a, '.subject-manage-wait-name')
/**
 * Gives the cases the page instance, for calling `sortEnd`, `resetChoose` and `recoverChoose`
 * directly instead of through a gesture or a button.
 */
const sm = (a: StoreApp) => a.wrapper.findComponent({ name: 'subjectManage' }).vm as unknown as Record<string, any>

async function tapAll(a: StoreApp, selector: string, index: number): Promise<void> {
  // A name that is not on screen gives index -1 from the helpers below, hence no element, and the
  // click throws. A wrong name therefore fails the case instead of tapping nothing.
  await a.wrapper.findAll(selector)[index].trigger('click')
  await a.settle()
}
/**
 * The index found among the names is used on the add controls, so this relies on one control per
 * offered name, in the same order. With 法规, 建筑, 机电 and 市政 on offer, 市政 taps the fourth control.
 */
const addSubject = (a: StoreApp, name: string) => tapAll(a, '.subject-manage-add', waiting(a).indexOf(name))
const removeSubject = (a: StoreApp, name: string) => tapAll(a, '.sortable-subjects-remove', chosen(a).indexOf(name))
const chooseTab = (a: StoreApp, name: string) => tapAll(a, '.cat-tab', texts(a, '.cat-tab').indexOf(name))

/**
 * Takes `terminal` out of each body so that the cases can compare everything else exactly,
 * including which fields a save does not carry.
 */
const bodies = (a: StoreApp, path: string) => a.platform.http.to(path).map(({ body }) => {
  const { terminal: _t, ...rest } = body as Record<string, unknown>
  return rest
})

describe('subject management', () => {
  it('opens with the types behind "全部", every subject and the chosen ones, offering only what is not chosen', async () => {
    const a = await open()
    expect(bodies(a, QUESTION_BANK.types)).toEqual([{ page_index: 1, page_size: 999 }])
    expect(bodies(a, QUESTION_BANK.byType)).toEqual([{ page_index: 1, page_size: 9999, subject_type: null }])
    expect(bodies(a, QUESTION_BANK.chosen)).toEqual([{ page_index: 1, page_size: 9999, major_uuid: MAJOR.major_uuid }])
    expect(texts(a, '.cat-tab')).toEqual(['全部', '公共科目', '专业科目'])
    expect(chosen(a)).toEqual(['经济', '管理'])
    expect(waiting(a)).toEqual(['法规', '建筑', '机电', '市政'])
  })

  it('keeps chosen subjects out of every tab as they are added and removed', async () => {
    const a = await open()
    await chooseTab(a, '专业科目')
    expect(bodies(a, QUESTION_BANK.byType).at(-1)).toMatchObject({ subject_type: 't-2' })
    expect(waiting(a)).toEqual(['建筑', '机电', '市政'])
    await addSubject(a, '机电')
    expect([chosen(a), waiting(a)]).toEqual([['经济', '管理', '机电'], ['建筑', '市政']])
    await removeSubject(a, '经济')
    // 经济 belongs to `t-1`, so its removal changes nothing in the open `t-2` tab. It turns up again
    // under 公共科目, ahead of 法规, in the service's order.
    expect(waiting(a)).toEqual(['建筑', '市政'])
    await chooseTab(a, '公共科目')
    expect(waiting(a)).toEqual(['经济', '法规'])
    await chooseTab(a, '全部')
    expect(bodies(a, QUESTION_BANK.byType).at(-1)).toEqual({ page_index: 1, page_size: 9999, subject_type: null })
    // All six less the chosen 管理 and 机电.
    expect(waiting(a)).toEqual(['经济', '法规', '建筑', '市政'])
  })

  it.each([
    { name: 'question bank', bank: QUESTION_BANK },
    { name: 'exam points', bank: EXAM_POINTS },
  ])('$name: an edit saves the list in its order and tells the opener once the service accepts', async ({ bank }) => {
    const a = await open(bank)
    await addSubject(a, '市政')
    // Reverses a copy, because `reverse` works in place and would otherwise reorder the page's own
    // list before `sortEnd` is told of the new order.
    sm(a).sortEnd([...sm(a).list].reverse())
    await a.settle()
    // The add is settled before the sort, so the two edits go out as two saves. The second body
    // follows the order on screen, `s-6`, `s-2`, `s-1`, and not that of the ids.
    expect(bodies(a, bank.save)).toEqual([
      { is_recover: 0, subject_uuid_list: ['s-1', 's-2', 's-6'] },
      { is_recover: 0, subject_uuid_list: ['s-6', 's-2', 's-1'] },
    ])
    expect(chosen(a)).toEqual(['市政', '管理', '经济'])
    expect(a.events).toEqual(['', ''])
  })

  // The three sizes cover an empty service list, one shorter than four and one longer. Six offered
  // subjects are cut to `s-1` to `s-4`; three are saved as they are.
  it.each([
    { offered: 0, saved: [] },
    { offered: 3, saved: ['s-1', 's-2', 's-3'] },
    { offered: 6, saved: ['s-1', 's-2', 's-3', 's-4'] },
  ])('resets to the first four of $offered subjects, with a body of its own', async ({ offered, saved }) => {
    const a = await open()
    // Registered after the page has opened, so the opening load still got six subjects and just
    // the reset's own request sees this reply.
    a.platform.http.reply('POST', QUESTION_BANK.byType, paged(subjects(QUESTION_BANK, 0, offered)))
    sm(a).resetChoose()
    await a.settle()
    expect(bodies(a, QUESTION_BANK.byType).at(-1)).toEqual({ page_index: 1, page_size: 9999 })
    expect(bodies(a, QUESTION_BANK.save)).toEqual([{ subject_uuid_list: saved }])
    expect(chosen(a)).toEqual(NAMES.slice(0, saved.length))
    expect(loading(a)).toEqual({ titles: ['修改中...'], hidden: true })
    expect(a.events).toEqual([''])
  })

  it('recovers with a flag alone, tells the opener and shows the list the service restored', async () => {
    const a = await open()
    // Swapped in after opening: the first chosen request got 经济 and 管理, and the one that follows
    // the recover gets `s-4` and `s-5`. The save's own reply carries no list, which is why a
    // second request is expected.
    a.platform.http.reply('POST', QUESTION_BANK.chosen, paged(subjects(QUESTION_BANK, 3, 5)))
    sm(a).recoverChoose()
    await a.settle()
    expect(bodies(a, QUESTION_BANK.save)).toEqual([{ is_recover: 1 }])
    expect(a.platform.http.to(QUESTION_BANK.chosen)).toHaveLength(2)
    expect(chosen(a)).toEqual(['建筑', '机电'])
    expect(a.events).toEqual([''])
  })

  it('will not remove the last subject', async () => {
    const a = await open(QUESTION_BANK, { prepare: (p) => p.http.reply('POST', QUESTION_BANK.chosen, paged(subjects(QUESTION_BANK, 0, 1))) })
    await removeSubject(a, '经济')
    expect(shownTip(a)).toEqual({ msg: '最少选择一个显示科目', icon: 'fail' })
    // The removal is turned down before anything is sent: there is no save request, and the
    // subject stays in the list.
    expect([a.platform.http.to(QUESTION_BANK.save), chosen(a)]).toEqual([[], ['经济']])
  })

  it('without a current major asks no chosen list', async () => {
    const a = await open(QUESTION_BANK, { major: false })
    expect(a.platform.http.to(QUESTION_BANK.chosen)).toHaveLength(0)
    expect(chosen(a)).toEqual([])
    // With nothing chosen there is nothing to hold back, so all six subjects are on offer.
    expect(waiting(a)).toHaveLength(6)
    // Opened before the session was restored (a reload here): the chosen list comes with the major.
    a.store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
    await a.settle()
    expect([bodies(a, QUESTION_BANK.chosen), chosen(a)]).toEqual([[{ page_index: 1, page_size: 9999, major_uuid: MAJOR.major_uuid }], ['经济', '管理']])
  })

  it('a refused save says why, tells no one and leaves the edit on screen', async () => {
    const a = await open()
    a.platform.http.reply('POST', QUESTION_BANK.save, fail(400, '科目不存在'))
    await addSubject(a, '法规')
    expect(shownTip(a)).toEqual({ msg: '科目不存在', icon: 'fail' })
    expect(a.events).toEqual([])
    // The one request is the opening load. A refused edit does not fetch the list again, so the
    // screen keeps three subjects although the service took none of the change.
    expect(a.platform.http.to(QUESTION_BANK.chosen)).toHaveLength(1)
    expect(chosen(a)).toEqual(['经济', '管理', '法规'])
  })

  it.each([
    { what: 'reset: no list in the reply', reply: 'byType', spec: ok({}) },
    { what: 'reset: the subjects fail', reply: 'byType', spec: fail(500, '服务异常') },
    { what: 'reset: the save fails', reply: 'save', spec: fail(500, '服务异常') },
  ] as const)('$what leaves the list, hides the loading and says nothing', async ({ reply, spec }) => {
    const a = await open()
    // Replaces one reply and leaves the others of `open` in place, so in the last case the
    // subjects load and only the save fails. The `as const` on the table keeps `reply` to the two
    // key names, which lets it index the bank as a path.
    a.platform.http.reply('POST', QUESTION_BANK[reply], spec)
    sm(a).resetChoose()
    await a.settle()
    // The null is the tip: unlike a refused edit, a failed reset shows no message even when the
    // service gives one.
    expect([chosen(a), shownTip(a), a.events, loading(a).hidden]).toEqual([['经济', '管理'], null, [], true])
  })

  it('a refused recover reloads nothing, tells no one and says nothing', async () => {
    const a = await open()
    a.platform.http.reply('POST', QUESTION_BANK.save, fail(500, '服务异常'))
    sm(a).recoverChoose()
    await a.settle()
    expect([a.platform.http.to(QUESTION_BANK.chosen).length, a.events, shownTip(a)]).toEqual([1, [], null])
  })
})

describe('subject management when replies cross', () => {
  // Holds the replies of one path from before the mount, so for `chosen` and `byType` the opening
  // request is held as well. `h.waiting` lists the unanswered requests, oldest first; a release
  // takes one out, and those behind it move up.
  async function held(path: 'save' | 'chosen' | 'byType'): Promise<{ a: Opened; h: HeldReplies }> {
    const h = holdReplies()
    const a = await open(QUESTION_BANK, { prepare: (p) => p.http.reply('POST', QUESTION_BANK[path], h.responder) })
    return { a, h }
  }

  it('sends one save at a time, the next with the list as it then stands', async () => {
    const { a, h } = await held('save')
    await addSubject(a, '法规')
    await addSubject(a, '建筑')
    await removeSubject(a, '经济')
    // The first add is sent at once. The second queues a save, and the removal finds that one
    // still waiting and queues no other, so a single request is out.
    expect(h.waiting.map((r) => (r.body as { subject_uuid_list: string[] }).subject_uuid_list)).toEqual([['s-1', 's-2', 's-3']])
    h.release(0, ok(null))
    await a.settle()
    // The queued save builds its body when it is sent, so it holds both later edits: 建筑 added and
    // 经济 gone.
    expect(h.waiting.map((r) => (r.body as { subject_uuid_list: string[] }).subject_uuid_list)).toEqual([['s-2', 's-3', 's-4']])
    h.release(0, ok(null))
    await a.settle()
    // Three edits made two saves, and each accepted save tells the opener once.
    expect(a.events).toEqual(['', ''])
  })

  it.each(['before', 'after'] as const)('an opening chosen list answered after an edit never shows (%s the save is answered)', async (when) => {
    const { a, h } = await held('chosen')
    a.platform.http.reply('POST', QUESTION_BANK.save, ok(null))
    await addSubject(a, '法规')
    const release = () => h.release(0, paged(subjects(QUESTION_BANK, 3, 4)))
    if (when === 'before') release()
    await a.settle()
    if (when === 'after') release()
    await a.settle()
    // The opening list was still out when 法规 was added, so the edit started from an empty list.
    // Had the late reply been applied, 建筑 would show.
    expect(chosen(a)).toEqual(['法规'])
  })

  it('an edit during a recover is saved after it, and the recover\'s reload does not undo it', async () => {
    const { a, h } = await held('save')
    // The reload would bring 建筑 and 机电, names that differ from the edited list, so an undone edit
    // would be visible at the end.
    a.platform.http.reply('POST', QUESTION_BANK.chosen, paged(subjects(QUESTION_BANK, 3, 5)))
    sm(a).recoverChoose()
    await a.settle()
    await addSubject(a, '法规')
    // The edit's save stays in line behind the recover, and its body is built only after the
    // recover's reload has had its turn.
    expect(h.waiting.map((r) => r.body)).toMatchObject([{ is_recover: 1 }])
    h.release(0, ok(null))
    await a.settle()
    expect(h.waiting.map((r) => r.body)).toMatchObject([{ is_recover: 0, subject_uuid_list: ['s-1', 's-2', 's-3'] }])
    h.release(0, ok(null))
    await a.settle()
    expect(chosen(a)).toEqual(['经济', '管理', '法规'])
  })

  it('drops the reply of a tab left before it came', async () => {
    const { a, h } = await held('byType')
    // Answers the opening load first, so that the two requests left in `h.waiting` are those of
    // the tabs.
    h.release(0, byTypeReply(QUESTION_BANK)(h.waiting[0]))
    await a.settle()
    await chooseTab(a, '公共科目')
    await chooseTab(a, '专业科目')
    // Index 1 is the later tab, 专业科目, answered first. The release below then answers 公共科目, whose
    // reply would put 法规 on screen if it were taken.
    h.release(1, byTypeReply(QUESTION_BANK)(h.waiting[1]))
    await a.settle()
    h.release(0, byTypeReply(QUESTION_BANK)(h.waiting[0]))
    await a.settle()
    expect(waiting(a)).toEqual(['建筑', '机电', '市政'])
  })
})
