// The practice screen under configurations other than chapter practice: a set shown from its
// loaded pages without a detail request, shuffled pages, and the parts a set can lack. The host
// here is what a variant page is: its configuration and the screen's view.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { QuestionTopic } from '@/api/types/questionbank'
import { setupApp } from '@/appSetup'
import { createAppStore, SET_USER_INFO } from '@/store'
import PracticeScreenView from '@/pages_questionbank/components/practice/practice-screen.vue'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { ok } from '~tests/support/replies'
import { practiceScreen, type PageAt, type PracticeConfig, type PracticeScreen } from './index'
import { choice, fillIn, SUBMIT_PATH } from './practice.testkit'

interface SetContext {
  setId: string
}

/**
 * `host` sets both. A reply has to be registered after `host` has run, because each call of it
 * puts a new platform in place.
 */
let wrapper: VueWrapper | null = null
let platform: TestPlatform

// `host` attaches the page to document.body, so without the unmount its elements and watchers
// would stay live into the next test. Clearing the variable keeps a later lookup from searching
// the old tree.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The JSON round trip gives each page reply its own objects, so what the screen writes into a
 * record does not reach the fixture, and a second load of the page serves the same data again.
 */
function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/** A set of `questions` read three to a page; every page request is recorded in `asked`. */
function setOf(questions: QuestionTopic[], over: Partial<PracticeConfig<SetContext>> = {}) {
  const asked: PageAt[] = []
  const config: PracticeConfig<SetContext> = {
    pageSize: 3,
    context: () => ({ setId: 'set-1' }),
    page: async (_ctx, at) => {
      asked.push({ ...at })
      // Page numbers start at 1. With seven questions at three to a page, page 2 starts at index 3
      // and gives q4 to q6, page 3 starts at index 6 and gives q7 alone, and `pages` is ceil(7 /
      // 3) = 3. The size comes from the request, so the same code serves an overridden `pageSize`.
      const start = (at.pageIndex - 1) * at.pageSize
      const list = clone(questions.slice(start, start + at.pageSize))
      return { result: { list, pages: Math.ceil(questions.length / at.pageSize), total: questions.length } }
    },
    // Questions of several chapters: each answer and report goes with the question's own.
    submitChapter: (_ctx, q) => `own-${q.uuid}`,
    subjectAndChapter: (ctx, q) => ({ subjectUuid: ctx.setId, chapterUuid: `own-${q.uuid}` }),
    ...over,
  }
  return { config, asked }
}

/**
 * Gives back the page's instance once the first load has settled. The platform goes in before the
 * store and the page are made, and the user is committed before mounting, so both are there when
 * the screen first runs. The load is started by hand and `settle` does the waiting.
 */
async function host(config: PracticeConfig<SetContext>): Promise<PracticeScreen> {
  platform = installTestPlatform()
  const store = createAppStore()
  store.commit(`UserInfoStore/${SET_USER_INFO}`, { uuid: 'u-1' })
  const page = defineComponent({
    name: 'variantHost',
    mixins: [practiceScreen(config)],
    render: () => h(PracticeScreenView),
  })
  wrapper = mount(page, { attachTo: document.body, global: { plugins: [{ install: (app) => setupApp(app, store) }] } })
  const vm = wrapper.vm as unknown as PracticeScreen
  void vm.fetchData()
  await settle()
  return vm
}

/**
 * One flush drains only what is already queued. A load that leads to another promise or to a
 * render needs further rounds, so several are run in a row.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function tap(selector: string): Promise<void> {
  const el = wrapper?.element.querySelector(selector) as HTMLElement | null
  if (!el) throw new Error(`nothing to tap: ${selector}`)
  el.click()
  await settle()
}

const seven = () => Array.from({ length: 7 }, (_v, i) => choice(i + 1))

describe('a set without a detail request', () => {
  it('shows the loaded records as they are, moves within a page without a request, loads at the boundary', async () => {
    const { config, asked } = setOf(seven())
    const vm = await host(config)
    expect([vm.curQuestion?.uuid, vm.curQuestion === vm.questions[0]]).toEqual(['q1', true])
    await tap('.practice-next')
    await tap('.practice-next')
    expect([vm.curQuestion?.uuid, asked.map((a) => a.pageIndex)]).toEqual(['q3', [1]])
    await tap('.practice-next')
    expect([vm.curQuestion?.uuid, asked.map((a) => a.pageIndex)]).toEqual(['q4', [1, 2]])
    expect(wrapper?.find('.practice-position').text()).toBe('4/7')
    // The item on screen is the one for the question shown.
    expect(wrapper?.find('.f-question-item').exists()).toBe(true)
  })

  it('leaves out list entries and options that are not records; the others show', async () => {
    const first = { ...choice(1), question_topic_answer: [null, ...choice(1).question_topic_answer, 'A'] } as unknown as QuestionTopic
    // With five to a page, all four entries arrive in one reply, so a single look at `questions`
    // shows which were kept.
    const vm = await host(setOf([null, first, '题', choice(2)] as unknown as QuestionTopic[], { pageSize: 5 }).config)
    expect([vm.questions.map((q) => q.uuid), vm.curQuestion?.question_topic_answer.length]).toEqual([['q1', 'q2'], 4])
    expect(wrapper?.findAll('.f-question-item .q-option')).toHaveLength(4)
  })

  it('numbers a fill-in stem by its place in the whole set', async () => {
    // The fill-in has index 4 in the set but index 1 on page 2, so a number taken from the page
    // would give contentindex=1. The blank after the 4 in the expected text keeps 40 or 41 from
    // matching.
    const list = [...seven().slice(0, 4), fillIn(5, ['甲']), choice(6)]
    const vm = await host(setOf(list).config)
    vm.switchQuestion(4)
    await settle()
    expect(vm.curQuestion?.question_topic_content_processed).toContain('contentindex=4 ')
  })

  it('sends answers and reports with what the configuration names', async () => {
    const vm = await host(setOf(seven()).config)
    platform.http.reply('POST', SUBMIT_PATH, ok({ answser_hit: 1 }))
    platform.http.reply('POST', 'questionbank/setQuestionReportError', ok())
    platform.http.reply('POST', 'system/dict/DictSelectByTypeCode/report_error', ok([{ dict_label: '答案有误', dict_value: '2' }]))
    vm.selectOption({ index: 0, option: undefined })
    await vm.fetchDictData()
    vm.showReportError({ index: 0, text: '' })
    vm.switchErrorReportType(0)
    vm.errorReport = '答案应为B'
    await vm.reportQuestionError()
    await settle()
    // Both bodies carry the chapter built from the question's uuid, while the subject of the
    // report is the context's `setId`.
    expect(platform.http.to(SUBMIT_PATH)[0].body).toMatchObject({ chapter_uuid: 'own-q1', question_uuid: 'q1' })
    expect(platform.http.to('questionbank/setQuestionReportError')[0].body).toMatchObject({ chapter_uuid: 'own-q1', subject_uuid: 'set-1' })
  })
})

describe('a shuffled set', () => {
  it('shows each loaded page in the order its draws give, anew on every load', async () => {
    // Each load of three questions takes three draws: the first load uses the zeros, the second
    // the 0.999s, which leave the served order as it is. The final count of 6 shows that no draw
    // was made outside the two loads.
    const draws = [0, 0, 0, 0.999, 0.999, 0.999]
    let i = 0
    const { config } = setOf(seven(), { shuffle: () => draws[i++ % draws.length] })
    const vm = await host(config)
    // Always 0 turns [q1, q2, q3] into [q2, q3, q1]; the title is read before the shuffle.
    expect(vm.questions.map((q) => q.uuid)).toEqual(['q2', 'q3', 'q1'])
    expect([vm.curQuestion?.uuid, vm.pageTitle]).toEqual(['q2', '建筑工程管理与实务'])
    await vm.fetchData()
    await settle()
    expect(vm.questions.map((q) => q.uuid)).toEqual(['q1', 'q2', 'q3'])
    expect(i).toBe(6)
  })
})

describe('the parts a set can lack', () => {
  const has = (sel: string) => !!wrapper?.element.querySelector(sel)

  it('without an answer sheet the bar has no "答题卡" cell', async () => {
    await host(setOf(seven()).config)
    expect([has('.practice-prev'), has('.practice-setting'), has('.practice-card'), has('.practice-next')]).toEqual([true, true, false, true])
  })

  it('an answer sheet without reset and score offers neither "清空答题卡" nor "交卷算分"', async () => {
    const cells = seven().map((q) => ({ uuid: q.uuid, answer_status: -1 }))
    // The sheet is given its `card` request and nothing else, so the cells can be drawn while both
    // buttons stay away.
    const card = async () => ({ result: { question_count: 7, question_list: cells } })
    await host(setOf(seven(), { answerSheet: { card } }).config)
    await tap('.practice-card')
    expect(wrapper?.findAll('.practice-card-cell')).toHaveLength(7)
    expect([has('.practice-card-reset'), has('.practice-card-score')]).toEqual([false, false])
  })
})
