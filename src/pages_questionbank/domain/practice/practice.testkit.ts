// What the practice screens' tests share: a scripted chapter of questions that answers the page,
// detail, answer-sheet and submission requests the way the service does, the mounted page with
// the real store, and readers of what the user sees (toasts, cells, options).
import { beforeAll, vi } from 'vitest'
import { createAppStore, SET_CURRENT_MAJOR, SET_USER_INFO, SET_USER_TOKEN, type AppStore } from '@/store'
import { setupApp } from '@/appSetup'
import { setLogSink } from '@/platform/log'
import type { QuestionTopic, QuestionTopicAnswer, MemberQuestionAnswer } from '@/api/types/questionbank'
import { mountRoute, type MountedApp } from '~tests/support/mount'
import { installTestPlatform, type RecordedRequest, type ReplySpec, type TestPlatform } from '~tests/support/platform'
import { ok, paged } from '~tests/support/replies'
import { loadDeferredParts } from '@/pages_questionbank/components/practice/deferredParts'
import { QUESTION_SETTING_KEY, type QuestionSetting } from './questionSetting'

// The screen loads its sheets and dialogs after the first question; here they are at hand from the
// start, as they are by the time a member taps anything.
beforeAll(() => loadDeferredParts())

export const CHAPTER_PAGE = '/pages_questionbank/pages/questionDetail/questionDetail'
export const SUBJECT = 'sub-1'
export const CHAPTER = 'ch-1'
export const USER = { uuid: 'u-1', mem_nick: '张三' }
export const MAJOR = { major_uuid: 'm-1', major_name: '一级建造师' }

export const PAGE_PATH = 'questionbank/pageGetQuestionTopicList'
export const CARD_PATH = 'questionbank/getQuestionCard'
export const SUBMIT_PATH = 'questionbank/submitQuestion'
export const DETAIL_PATH = /^second\/questionbank\/getQuestionTopicDetail\//

await import('@/pages_questionbank/pages/questionDetail/questionDetail.vue')

const LETTERS = 'ABCDEF'

/** A choice question; `right` names the right options by letter. */
export function choice(n: number, type = '1', right = 'A', count = 4, extra: Partial<QuestionTopic> = {}): QuestionTopic {
  const uuid = `q${n}`
  const answers: QuestionTopicAnswer[] = Array.from({ length: type === '2' ? 2 : count }, (_v, i) => ({
    uuid: `${uuid}-o${i}`,
    answer_content: type === '2' ? (i === 0 ? '正确' : '错误') : `选项${LETTERS[i]}${n}`,
    answer_hit: right.includes(LETTERS[i]) ? '1' : '0',
  }))
  return {
    uuid,
    question_topic_type: type,
    sub_type_name: '单选题',
    question_topic_content: `<p>第${n}题题干</p>`,
    question_topic_answer: answers,
    question_subject_name: '建筑工程管理与实务',
    question_chapter_first_name: '第一章 施工管理',
    question_chapter_first_uuid: 'ch-top',
    is_collect: 0,
    ...extra,
  } as QuestionTopic
}

export function fillIn(n: number, blanks: string[]): QuestionTopic {
  const uuid = `q${n}`
  return {
    ...choice(n),
    sub_type_name: '填空题',
    question_topic_type: '3',
    question_topic_content: `<p>${blanks.map((b) => `填[[${b}]]`).join('，')}</p>`,
    question_topic_answer: blanks.map((b, i) => ({ uuid: `${uuid}-b${i}`, answer_content: b, answer_hit: '1' })),
  } as QuestionTopic
}

export function subjective(n: number, entries = 1): QuestionTopic {
  const uuid = `q${n}`
  return {
    ...choice(n),
    sub_type_name: '简答题',
    question_topic_type: '7',
    question_topic_answer: Array.from({ length: entries }, (_v, i) => ({ uuid: `${uuid}-r${i}`, answer_content: `<p>参考${i}</p>`, answer_hit: '1' })),
  } as QuestionTopic
}

export function material(n: number, subs: Array<{ type: string; right?: string }>): QuestionTopic {
  const uuid = `q${n}`
  return {
    ...choice(n),
    sub_type_name: '案例分析题',
    question_topic_type: '6',
    question_topic_answer: [],
    subs: subs.map((s, m) => {
      const sub = choice(n * 100 + m, s.type, s.right ?? 'A')
      return {
        uuid: `${uuid}-s${m}`,
        question_topic_type: s.type,
        question_topic_content: s.type === '3' ? '<p>子题[[甲]]与[[乙]]</p>' : `<p>子题${m + 1}</p>`,
        question_topic_answer_list:
          s.type === '3'
            ? [{ uuid: `${uuid}-s${m}-b0`, answer_content: '甲', answer_hit: '1' }, { uuid: `${uuid}-s${m}-b1`, answer_content: '乙', answer_hit: '1' }]
            : s.type === '7'
              ? [{ uuid: `${uuid}-s${m}-r0`, answer_content: '参考', answer_hit: '1' }]
              : sub.question_topic_answer,
      }
    }),
  } as QuestionTopic
}

/** The service side of one question set: its questions, the user's stored answers and the card. */
export interface FakeChapter {
  questions: QuestionTopic[]
  /** Stored answers per question uuid. */
  stored: Record<string, MemberQuestionAnswer[]>
  /** `answer_status` per position; -1 until answered. */
  status: number[]
  /** The mastered mark per question uuid (0 when not set); `PutOrdain` flips it. */
  master: Record<string, number>
  /** Replies to hold back: a test releases them (oldest first) when it likes. */
  hold: { detail?: boolean; submit?: boolean; judge?: boolean; ordain?: boolean }
  held: Array<() => void>
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

function bodyOf(req: RecordedRequest): Record<string, any> {
  return (req.body ?? {}) as Record<string, any>
}

function judged(q: QuestionTopic, chosen: string[]): boolean {
  const right = q.question_topic_answer.filter((o) => String(o.answer_hit) === '1').map((o) => o.uuid)
  return right.length === chosen.length && right.every((u) => chosen.includes(u))
}

function held(chapter: FakeChapter, reply: ReplySpec): Promise<ReplySpec> {
  return new Promise<ReplySpec>((resolve) => chapter.held.push(() => resolve(reply)))
}

/** Lets the oldest held reply through. */
export async function release(app: MountedApp, chapter: FakeChapter): Promise<void> {
  const next = chapter.held.shift()
  if (!next) throw new Error('no reply held')
  next()
  await app.settle()
}

export function scriptChapter(p: TestPlatform, questions: QuestionTopic[], status?: number[]): FakeChapter {
  return scriptSet(p, questions, { page: PAGE_PATH, card: CARD_PATH }, status)
}

export const JUDGE_PATH = /^questionbank\/getQuestionTopicDetail\//
export const ORDAIN_PATH = /^second\/questionbank\/ordain\//
export const MOCK_DETAIL_PATH = /^second\/mockExamination\/getQuestionTopicDetail\//

/** Where a set's page and answer-sheet requests go. */
export interface SetPaths {
  page: string
  card?: string
}

/**
 * The service side of a question set read page by page from `paths.page`: the full record, the
 * judging record, answers, the mastered mark and (when it has one) the card.
 */
export function scriptSet(p: TestPlatform, questions: QuestionTopic[], paths: SetPaths, status?: number[]): FakeChapter {
  const chapter: FakeChapter = {
    questions,
    stored: {},
    status: status ?? questions.map(() => -1),
    master: {},
    hold: {},
    held: [],
  }
  const view = (q: QuestionTopic): QuestionTopic => ({ ...clone(q), master_range: chapter.master[q.uuid] ?? q.master_range ?? 0 })
  p.http.reply('POST', paths.page, (req) => {
    const { page_index, page_size } = bodyOf(req)
    const start = (page_index - 1) * page_size
    const list = chapter.questions.slice(start, start + page_size).map(view)
    return paged(list, Math.ceil(chapter.questions.length / page_size), chapter.questions.length)
  })
  const record = (hold: boolean | undefined) => (req: RecordedRequest) => {
    const uuid = req.path.split('/').pop() as string
    const q = chapter.questions.find((x) => x.uuid === uuid)
    const stored = chapter.stored[uuid] ? { member_question_answer: clone(chapter.stored[uuid]), is_answer: 1 } : {}
    const reply: ReplySpec = q ? ok({ ...view(q), ...stored }) : { status: 404, body: { error: { reason: '题目不存在', message: '' } } }
    return hold ? held(chapter, reply) : reply
  }
  p.http.reply('POST', DETAIL_PATH, (req) => record(chapter.hold.detail)(req))
  p.http.reply('POST', JUDGE_PATH, (req) => record(chapter.hold.judge)(req))
  p.http.reply('POST', MOCK_DETAIL_PATH, (req) => record(chapter.hold.detail)(req))
  p.http.reply('POST', ORDAIN_PATH, (req) => {
    const uuid = req.path.split('/').pop() as string
    chapter.master[uuid] = chapter.master[uuid] === 1 ? 0 : 1
    return chapter.hold.ordain ? held(chapter, ok()) : ok()
  })
  if (paths.card) {
    p.http.reply('POST', paths.card, () =>
      ok({
        question_count: chapter.questions.length,
        question_list: chapter.questions.map((q, i) => ({ uuid: q.uuid, answer_status: chapter.status[i] })),
      }),
    )
  }
  p.http.reply('POST', SUBMIT_PATH, (req) => {
    const body = bodyOf(req)
    const i = chapter.questions.findIndex((q) => q.uuid === body.question_uuid)
    const q = chapter.questions[i]
    const list = (body.question_topic_answer_list ?? []) as Array<{ answer_uuid: string; answer_content?: string }>
    chapter.stored[body.question_uuid] = list.map((a) => ({ uuid: a.answer_uuid, answer_content: a.answer_content ?? '' }))
    const right = q ? judged(q, list.map((a) => a.answer_uuid)) : true
    if (i >= 0) chapter.status[i] = right ? 1 : 0
    const reply = ok({ answser_hit: right ? 1 : 0 })
    return chapter.hold.submit ? held(chapter, reply) : reply
  })
  p.http.reply('POST', 'system/dict/DictSelectByTypeCode/report_error', ok(
    ['题干有误', '答案有误', '解析有误', '没看懂', '有更好的解析'].map((label, i) => ({ dict_label: label, dict_value: String(i + 1) })),
  ))
  return chapter
}

export interface PracticeApp extends MountedApp {
  store: AppStore
  /** Every toast of the page and its item, in order, with its look. */
  tips: Array<{ msg: string; success: boolean }>
}

export interface OpenOptions {
  below?: string[]
  prepare?: (p: TestPlatform, store: AppStore) => void
}

export async function openPractice(url: string, opts: OpenOptions = {}): Promise<PracticeApp> {
  const platform = installTestPlatform()
  const store = createAppStore()
  store.commit(`UserInfoStore/${SET_USER_INFO}`, USER)
  store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
  store.commit(`UserInfoStore/${SET_USER_TOKEN}`, 'tok-1')
  opts.prepare?.(platform, store)
  const tips: PracticeApp['tips'] = []
  const app = await mountRoute(url, { below: opts.below, platform, setup: (a) => setupApp(a, store) })
  // The toast writes every call to the debug log; that is where the tests read them.
  setLogSink((line) => {
    const m = /^tuiTips\.showTips (\{.*\}) \(components\/tui-tips\/tui-tips\)$/.exec(line)
    if (!m) return
    const o = JSON.parse(m[1]) as { msg: string; isSuccess?: boolean }
    tips.push({ msg: o.msg, success: o.isSuccess !== false })
  })
  const settleOnce = app.settle
  app.settle = async () => {
    for (let i = 0; i < 8; i++) await settleOnce()
  }
  await app.settle()
  app.navigation.splice(0)
  return Object.assign(app, { store, tips })
}

export function chapterUrl(query = ''): string {
  return `${CHAPTER_PAGE}?subjectId=${SUBJECT}&questionChapterUuid=${CHAPTER}${query ? `&${query}` : ''}`
}

function root(app: MountedApp): Element {
  return app.page<{ $el: Element }>().$el
}

export function all(app: MountedApp, selector: string): Element[] {
  return Array.from(root(app).querySelectorAll(selector))
}

export async function click(app: MountedApp, el: Element | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click')
  ;(el as HTMLElement).click()
  await app.settle()
}

export function tapOption(app: MountedApp, i: number): Promise<void> {
  return click(app, all(app, '.f-question-item .q-options')[0]?.querySelectorAll('.q-option')[i])
}

/** Header "n/total". */
export function position(app: MountedApp): string {
  return (root(app).querySelector('.practice-position')?.textContent ?? '').trim()
}

/** Tints of the options on screen ("" none, "checked", "right", "wrong"). */
export function optionTints(app: MountedApp): string[] {
  return all(app, '.f-question-item .q-option').map((el) => /is-(checked|right|wrong)/.exec(el.className)?.[1] ?? '')
}

export function cellTones(app: MountedApp): string[] {
  return all(app, '.practice-card-cell').map((el) => /is-(done|wrong|todo)/.exec(el.className)?.[1] ?? '')
}

export function bodies(app: MountedApp, path: string | RegExp): Array<Record<string, any>> {
  const reqs = app.platform.http.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
  return reqs.map(bodyOf)
}

/** Uuids of the questions whose detail was asked for, in order. */
export function detailsAsked(app: MountedApp): string[] {
  return app.platform.http.requests.filter((r) => DETAIL_PATH.test(r.path)).map((r) => r.path.split('/').pop() as string)
}

export function lastTip(app: PracticeApp): { msg: string; success: boolean } | undefined {
  return app.tips[app.tips.length - 1]
}

/** Raises an event of the question item, as its taps do. */
export async function emitItem(app: MountedApp, event: string, payload?: unknown): Promise<void> {
  // The practice screens draw the detail item, the mock review pages the review item.
  const found = ['fQuestionBankDetailItem', 'fQuestionBankMockReviewItem'].map((name) => app.wrapper.findComponent({ name }))
  const item = found.find((w) => w.exists()) ?? found[0]
  if (!item.exists()) throw new Error('no question item on screen')
  item.vm.$emit(event, payload)
  await app.settle()
}

export async function type(app: MountedApp, selector: string, value: string): Promise<void> {
  const box = root(app).querySelector(selector) as HTMLInputElement | HTMLTextAreaElement | null
  if (!box) throw new Error(`no field ${selector}`)
  box.value = value
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

export function visible(app: MountedApp, selector: string): boolean {
  const el = root(app).querySelector(selector) as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

export function shownUuid(app: MountedApp): string | undefined {
  return app.page<{ curQuestion: { uuid: string } | null }>().curQuestion?.uuid
}

/** The practice screen on top, whichever page or host it is mixed into. */
export function screenOf(app: MountedApp): Record<string, any> {
  const view = app.wrapper.findAllComponents({ name: 'practiceScreen' }).pop()
  if (!view) throw new Error('no practice screen')
  return (view.vm as unknown as { screen: Record<string, any> }).screen
}

/** The screens over sets other than a chapter. */
export type VariantScreen = 'random' | 'filtered' | 'jump' | 'intensify'

const VARIANTS: Record<VariantScreen, { url: (set: string) => string; page: string; card?: string }> = {
  random: {
    url: (s) => `/pages_questionbank/pages/questionPracticeDetail/questionPracticeDetail?subjectId=${SUBJECT}&type=${s}`,
    page: 'second/questionbank/brushQuestions',
  },
  filtered: {
    url: (s) => `/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter?subjectId=${SUBJECT}&questionChapterUuid=${CHAPTER}&type=${s}`,
    page: 'second/questionbank/pageGetQuestionTopicListByFilter',
    card: CARD_PATH,
  },
  jump: {
    url: (s) =>
      `/pages_questionbank/pages/questionErrorDetail/questionErrorDetail?type=${s}&examType=0&` +
      (s === '6' ? 'questionExampointUuid=ep-1' : s === '2' ? 'questionMockUuid=mk-1' : `questionChapterUuid=${CHAPTER}`),
    page: 'second/questionbank/pageGetQuestionTopicListByJump',
    card: 'second/questionbank/getQuestionCardByJump',
  },
  intensify: {
    url: () => '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail?type=1&dataType=1&majorUuid=m-1',
    page: 'second/dataReport/study/questionList',
    card: 'second/dataReport/study/getQuestionCard',
  },
}

/**
 * Opens one of those screens on `list`: `setType` is the route's set code (random, filtered and jump
 * review). Every page keeps the service's order. The intensified review is started as its host does.
 */
export async function openVariant(screen: VariantScreen, setType: string, list: QuestionTopic[]): Promise<{ app: PracticeApp; set: FakeChapter }> {
  const v = VARIANTS[screen]
  // A drilled page is dealt in the service's order: u close to 1 swaps nothing. (Restored with the test's mocks.)
  vi.spyOn(Math, 'random').mockReturnValue(0.9999)
  let set: FakeChapter | null = null
  const app = await openPractice(v.url(setType), {
    prepare: (p) => {
      set = scriptSet(p, list, { page: v.page, card: v.card })
      p.http.reply('POST', 'second/dataReport/study/review', ok({ study_uuid: 'st-1' }))
    },
  })
  if (screen === 'intensify') {
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.settle()
  }
  return { app, set: set as unknown as FakeChapter }
}

/** Stores a reading-settings record: practice mode, nothing else on, light, with `over` applied. */
export function storeSetting(p: TestPlatform, over: Partial<QuestionSetting> = {}): void {
  p.storage.set(QUESTION_SETTING_KEY, { examType: 0, autoNext: 0, masterState: 0, curTopicThemeType: 'light', ...over })
}
