// What the four screens over sets other than a chapter do alike, as chapter practice does: a
// refused answer leaves the question unanswered with what the user entered, a subjective draft
// stays with its question, a favourite lands on the question it was asked for, and a setting
// saved just before leaving is not lost. Where they differ: which sends cover the screen with the
// loading indicator, and whether a report the service took says so.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import { loading } from '~tests/support/pages'
import type { QuestionTopic } from '@/api/types/questionbank'
import { QUESTION_SETTING_KEY } from './questionSetting'
import {
  SUBMIT_PATH,
  all,
  bodies,
  choice,
  click,
  emitItem,
  fillIn,
  lastTip,
  material,
  openVariant,
  release,
  screenOf,
  subjective,
  tapOption,
  type,
  visible,
  type FakeChapter,
  type PracticeApp,
  type VariantScreen,
} from './practice.testkit'

/**
 * Set afresh by `open` in each test. The closures in `ANSWERED` read `app` when they are called,
 * not when the table is built, so `open` has to run before any of them.
 */
let app: PracticeApp
let set: FakeChapter

afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

/** Each screen over a set in which every question can be moved to by swiping. */
const SCREENS: Array<[VariantScreen, string]> = [
  ['random', '2'],
  ['filtered', '2'],
  ['jump', '6'],
  ['intensify', ''],
]

/**
 * Assigns the two shared variables as well as returning the app; afterEach can unmount only what
 * was stored here.
 */
async function open(screen: VariantScreen, setType: string, list: QuestionTopic[]): Promise<PracticeApp> {
  ;({ app, set } = await openVariant(screen, setType, list))
  return app
}

type Kind = 'choice' | 'fill-in' | 'subjective' | 'material'

/**
 * One row per kind of question: how to build it, how a user answers it, which part of the screen
 * holds the input, and what that part must still hold after the refusal. `expected` is compared
 * with `kept()` once the send has failed.
 */
const ANSWERED: Record<Kind, { question: () => QuestionTopic; answer: () => Promise<void>; kept: () => unknown; expected: unknown }> = {
  choice: {
    question: () => choice(1),
    answer: () => tapOption(app, 1),
    kept: () => screenOf(app).curQuestion.question_topic_answer.map((o: { isCheck?: number }) => o.isCheck ?? 0),
    expected: [0, 1, 0, 0],
  },
  'fill-in': {
    question: () => fillIn(1, ['甲', '乙']),
    // Only the second blank (keyindex 1) is filled, so the kept answers read ['', '乙']: an input
    // that slipped to the first blank would show. Saving the blank and confirming the answer are
    // separate steps.
    answer: async () => {
      await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: 1 })
      await type(app, '.fill-question input', '乙')
      await click(app, all(app, '.fill-question .practice-fill-save')[0])
      await app.tap('确定答案')
    },
    kept: () => screenOf(app).curQuestion.question_topic_answer.map((o: { member_answer?: string }) => o.member_answer ?? ''),
    expected: ['', '乙'],
  },
  subjective: {
    question: () => subjective(1),
    answer: async () => {
      await app.tap('.q-subjective .q-submit-btn')
      await type(app, '.answer-question textarea', '我的作答')
      await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    },
    // Two things must survive: the answer sheet is still open, and the typed text is still in
    // `referenceAdd`.
    kept: () => [visible(app, '.answer-question'), screenOf(app).referenceAdd],
    expected: [true, '我的作答'],
  },
  material: {
    question: () => material(1, [{ type: '1' }]),
    // Picking an option of a sub-question is followed by the material's own submit button. Index 2
    // of sub-question 0 gives the marks [0, 0, 1, 0].
    answer: async () => {
      await emitItem(app, 'childrenSelectOption', { index: 2, parentIndex: 0, isSub: true })
      await app.tap('.f-question-item .q-material > .q-submit .q-submit-btn')
    },
    kept: () => screenOf(app).curQuestion.subs[0].question_topic_answer_list.map((o: { isCheck?: number }) => o.isCheck ?? 0),
    expected: [0, 0, 1, 0],
  },
}

const KINDS = Object.keys(ANSWERED) as Kind[]

describe('a refused answer', () => {
  // Crosses the four screens with the four kinds, giving sixteen cases.
  it.each(SCREENS.flatMap(([screen, setType]) => KINDS.map((kind) => [screen, setType, kind] as const)))(
    '%s (set %s), %s: the reason with the failure icon; unanswered, with the input kept',
    async (screen, setType, kind) => {
      const a = ANSWERED[kind]
      await open(screen, setType, [a.question(), choice(2)])
      app.platform.http.reply('POST', SUBMIT_PATH, fail(400, '作答已关闭'))
      await a.answer()
      // Exactly one request proves that the answer really went out; without this, a tap that did
      // nothing would also leave the question unanswered and pass the checks below.
      expect(app.platform.http.to(SUBMIT_PATH)).toHaveLength(1)
      expect(lastTip(app)).toEqual({ msg: '作答已关闭', success: false })
      // `is_answer` may be unset or come as a code, so both forms are brought to a number before
      // comparing.
      expect(Number(screenOf(app).curQuestion.is_answer ?? 0)).toBe(0)
      expect(a.kept()).toEqual(a.expected)
    },
  )
})

describe('"存为草稿"', () => {
  it.each(SCREENS)('%s (set %s): the draft stays with its question, which stays unanswered', async (screen, setType) => {
    await open(screen, setType, [subjective(1), subjective(2)])
    const s = () => screenOf(app)
    await app.tap('.q-subjective .q-submit-btn')
    await type(app, '.answer-question textarea', '草稿')
    await click(app, all(app, '.answer-question .practice-answer-draft')[0])
    // Saving a draft must not count as answering: the question stays at 0 and nothing goes to the
    // submit path.
    expect([Number(s().curQuestion.is_answer ?? 0), app.platform.http.to(SUBMIT_PATH)]).toEqual([0, []])
    s().questionLeft()
    await app.settle()
    await app.tap('.q-subjective .q-submit-btn')
    // The second question's sheet opens empty, which shows that the first one's draft did not
    // travel along with the swipe.
    expect(s().referenceAdd).toBe('')
    await click(app, all(app, '.answer-question .practice-sheet-close')[0])
    s().questionRight()
    await app.settle()
    await app.tap('.q-subjective .q-submit-btn')
    // Back on the first question, the reopened sheet brings its draft back. The uuid is checked
    // too, so that the text is known to belong to q1.
    expect([s().curQuestion.uuid, s().referenceAdd]).toEqual(['q1', '草稿'])
  })
})

describe('a favourite', () => {
  it.each(SCREENS)('%s (set %s): the reply after a swipe marks the question it was asked for', async (screen, setType) => {
    await open(screen, setType, [choice(1), choice(2)])
    set.hold.detail = true
    let done: () => void = () => undefined
    // The reply stays pending until `done` is called, which lets the swipe happen between the
    // request and its answer.
    app.platform.http.reply('POST', /^questionbank\/negateCollection\//, () => new Promise((resolve) => (done = () => resolve({ status: 200, body: { result: null } }))))
    // Keeps hold of the question object from before the swipe, since `curQuestion` will then point
    // to the second one.
    const asked = screenOf(app).curQuestion
    void screenOf(app).showNegoCollectDialog()
    await app.settle()
    screenOf(app).questionLeft()
    await app.settle()
    // Lets the held replies through first, so the second question is in place when the favourite's
    // reply finally lands.
    while (set.held.length) await release(app, set)
    done()
    await app.settle()
    expect([asked.uuid, asked.is_collect, screenOf(app).curQuestion.uuid, screenOf(app).curQuestion.is_collect]).toEqual(['q1', 1, 'q2', 0])
    expect(lastTip(app)).toEqual({ msg: '收藏成功', success: true })
  })
})

describe('a setting saved less than a second before leaving', () => {
  // The jump review keeps its settings for the visit only.
  it.each(SCREENS.map(([screen, setType]) => [screen, setType, screen === 'jump' ? undefined : 'dark'] as const))(
    '%s (set %s): the stored theme is %s',
    async (screen, setType, stored) => {
      await open(screen, setType, [choice(1), choice(2)])
      const before = app.platform.storage.get(QUESTION_SETTING_KEY)
      await app.tap('.practice-setting')
      await click(app, all(app, '.practice-setting-row.is-dark .van-switch')[0])
      await app.tap('保存设置')
      // Leaves directly after saving, with no wait in between, so a write that is merely put off
      // would be lost unless leaving carries it out.
      app.unmount()
      const after = app.platform.storage.get(QUESTION_SETTING_KEY) as { curTopicThemeType?: string } | ''
      if (stored) expect(after && after.curTopicThemeType).toBe(stored)
      else expect(after).toEqual(before)
      // The running app's theme changes on all four screens, including the jump review, whose
      // stored settings stay as they were.
      expect(app.store.getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('dark')
    },
  )
})

describe('the indicator over a send, and the word after a report', () => {
  // The screens do not share one reset call, so all three paths get a reply and the table need not
  // say which one a screen uses.
  const RESETS = ['questionbank/clearQuestionCard', 'second/questionbank/clearQuestionCardByJump', 'second/dataReport/study/clearQuestionCard']
  const ON = '提交中'

  it.each([
    // The user's own sets drilled afresh send everything quietly; random re-practice has no reset.
    ['random', '2', { favourite: [], note: [], reset: [], report: [], reportTip: null }],
    ['filtered', '2', { favourite: [], note: [], reset: [], report: [], reportTip: null }],
    // The jump review keeps the indicator, but a report closes without a word.
    ['jump', '6', { favourite: [ON], note: [ON], reset: [ON], report: [ON], reportTip: null }],
    ['intensify', '', { favourite: [ON], note: [ON], reset: [ON], report: [ON], reportTip: '提交成功' }],
  ] as const)('%s (set %s)', async (screen, setType, expected) => {
    await open(screen, setType, [choice(1), choice(2)])
    const s = screenOf(app)
    for (const path of [/^questionbank\/negateCollection\//, 'second/note/add', 'questionbank/setQuestionReportError', ...RESETS]) {
      app.platform.http.reply('POST', path, ok())
    }
    // Returns just the loading titles shown while `act` ran, by cutting off those counted before
    // it. It also requires the indicator to be hidden again at the end, so one left hanging fails
    // here.
    const during = async (act: () => unknown): Promise<string[]> => {
      const before = loading(app).titles.length
      await act()
      await app.settle()
      expect(loading(app).hidden).toBe(true)
      return loading(app).titles.slice(before)
    }
    // The awaits run in the order written, one action finishing before the next starts. The report
    // has to stay last, because the tip read below is the latest one shown.
    const seen = {
      favourite: await during(() => emitItem(app, 'clickCollect', { index: 0 })),
      note: await during(() => {
        s.showAddRemark()
        s.remarkAdd = '记一下'
        return s.submitRemark()
      }),
      reset: await during(() => s.resetQuestion()),
      report: await during(() => {
        s.showReportError({ index: 0, text: '' })
        s.switchErrorReportType(0)
        s.errorReport = '答案有误'
        return s.reportQuestionError()
      }),
      reportTip: null as string | null,
    }
    const tip = lastTip(app)?.msg
    // A tip left by an earlier action, such as the favourite, counts as no word from the report;
    // only the success text is kept.
    seen.reportTip = tip === '提交成功' ? tip : null
    expect(seen).toEqual(expected)
    expect(s.reportErrorShow).toBe(false)
    // One request went out and the dialog closed, so a null `reportTip` means a silent success and
    // not a report that was never sent.
    expect(app.platform.http.to('questionbank/setQuestionReportError')).toHaveLength(1)
  })

  it.each([
    ['random', '2'],
    ['filtered', '2'],
  ] as const)('%s (set %s): a second tap while a favourite or a reset is out sends nothing', async (screen, setType) => {
    await open(screen, setType, [choice(1), choice(2)])
    const s = screenOf(app)
    const replies: Array<() => void> = []
    // Queues a resolver for each request, so the test decides when and in what order the replies
    // arrive.
    const later = () => new Promise<{ status: number; body: unknown }>((resolve) => replies.push(() => resolve({ status: 200, body: { result: null } })))
    app.platform.http.reply('POST', /^questionbank\/negateCollection\//, later)
    app.platform.http.reply('POST', 'questionbank/clearQuestionCard', later)
    void s.showNegoCollectDialog()
    void s.showNegoCollectDialog()
    void s.resetQuestion()
    void s.resetQuestion()
    await app.settle()
    const sent = (path: string | RegExp) => bodies(app, path).length
    // Two taps each, but one request each. On the random screen the reset count is 0, as it has no
    // reset to send.
    expect([sent(/^questionbank\/negateCollection\//), sent('questionbank/clearQuestionCard')]).toEqual([1, screen === 'filtered' ? 1 : 0])
    // The favourite was asked for first, so its reply heads the queue; the reset's, if there is
    // one, is still out when the mark is checked.
    replies.shift()?.()
    await app.settle()
    expect(s.curQuestion.is_collect).toBe(1)
    for (const r of replies.splice(0)) r()
    await app.settle()
    void s.showNegoCollectDialog()
    await app.settle()
    // The block lasts only while a request is out: once the reply is in, a further tap sends
    // again, bringing the total to 2.
    expect(sent(/^questionbank\/negateCollection\//)).toBe(2)
  })
})
