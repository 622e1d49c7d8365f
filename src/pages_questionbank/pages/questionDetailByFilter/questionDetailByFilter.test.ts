/*
 * Drives the filtered practice screen from its route and checks the requests, positions and tips
 * that come out. Each case calls `open`, which has the list, card and clearing replies scripted,
 * then taps through the screen and reads request bodies, rendered elements or the page's own
 * fields. `app` and `set` are module variables that `open` replaces, so a case touches them after
 * opening. The unmount and the return to real timers after each case keep one from leaking into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~tests/support/replies'
import type { QuestionTopic } from '@/api/types/questionbank'
import { QUESTION_SETTING_KEY, type QuestionSetting } from '@/pages_questionbank/domain/practice'
import {
  CARD_PATH,
  CHAPTER,
  SUBJECT,
  all,
  bodies,
  cellTones,
  choice,
  click,
  detailsAsked,
  lastTip,
  openPractice,
  position,
  scriptSet,
  storeSetting,
  shownUuid,
  tapOption,
  visible,
  type FakeChapter,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

const PAGE = '/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter'
const LIST = 'second/questionbank/pageGetQuestionTopicListByFilter'
const CLEAR = 'questionbank/clearQuestionCard'
const SCORE = 'questionbank/getQuestionCardScore'

let app: PracticeApp
/**
 * Service side of the scripted set: writing `status` or `stored` here after `open` changes what
 * later requests are answered with.
 */
let set: FakeChapter

afterEach(() => {
  app?.unmount()
  // `saveSetting` restores real timers on its last line, which is not reached when a tap or lookup
  // before it throws.
  vi.useRealTimers()
})

/**
 * Uuids follow the position: `questions(12)` gives q1 to q12, of which q1 to q10 fill page 1 and
 * q11 opens page 2.
 */
function questions(n: number): QuestionTopic[] {
  return Array.from({ length: n }, (_v, i) => choice(i + 1))
}

interface OpenWith {
  query?: string
  list?: QuestionTopic[]
  status?: number[]
  stored?: Partial<QuestionSetting>
}

async function open(o: OpenWith = {}): Promise<PracticeApp> {
  app = await openPractice(`${PAGE}?subjectId=${SUBJECT}&questionChapterUuid=${CHAPTER}&${o.query ?? 'type=1'}`, {
    prepare: (p) => {
      // `masterState` comes first in the literal, so a case's own value would win. Without
      // `stored`, nothing is written.
      if (o.stored) storeSetting(p, { masterState: 1, ...o.stored })
      set = scriptSet(p, o.list ?? questions(3), { page: LIST, card: CARD_PATH }, o.status)
      // This reply reports success but leaves the card's marks as they were. The reset case
      // replaces it with one that also changes `set.status`.
      p.http.reply('POST', CLEAR, ok())
    },
  })
  return app
}

function page(): Record<string, any> {
  return app.page<Record<string, any>>()
}

/**
 * Fake timers go in before the tap on save, since a timer scheduled earlier would stay real and
 * not move with the clock. Advancing 1000 ms runs what the save has scheduled, and `settle` lets
 * the resulting requests finish.
 */
async function saveSetting(row: string): Promise<void> {
  vi.useFakeTimers()
  await app.tap('.practice-setting')
  await click(app, all(app, `.practice-setting-row.is-${row} .van-switch`)[0])
  await app.tap('保存设置')
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  vi.useRealTimers()
}

describe('the set and its requests', () => {
  // The last three columns are what each request adds to its fixed body. The list and card take
  // `type` as a number, the reset as the route's text. `toEqual` fails on an extra key, so a
  // `range: ''` sent for the first row would show up.
  it.each([
    ['all wrong questions', 'type=1', { type: 1 }, { type: 1 }, { type: '1' }],
    ['the not-mastered ones', 'type=1&range=0', { type: 1, range: '0' }, { type: 1, range: '0' }, { type: '1', range: '0' }],
    ['favourites', 'type=2&sortNum=3', { type: 2 }, { type: 2 }, { type: '2' }],
  ])('%s: the range goes with the page, card and reset only when chosen', async (_n, query, list, card, clear) => {
    await open({ query })
    await app.tap('.practice-card')
    await app.tap('清空答题卡')
    await app.tap('是')
    // The first list request is the one compared, because the reset has already asked for the page
    // again by this point.
    const [pageBody] = bodies(app, LIST)
    expect(pageBody).toEqual({ terminal: '3000', filter: {}, question_chapter_uuid: CHAPTER, question_subject_uuid: SUBJECT, page_index: 1, page_size: 10, ...list })
    expect(bodies(app, CARD_PATH)[0]).toEqual({ terminal: '3000', filter: {}, chapter_uuid: CHAPTER, ...card })
    expect(bodies(app, CLEAR)[0]).toEqual({ terminal: '3000', filter: {}, chapter_uuid: CHAPTER, ...clear })
    // Whatever position the list passes, the set opens at its first question.
    expect(position(app)).toBe('1/3')
  })

  // The mastered bar stands in place of the plain next arrow, so the two checks are opposites: set
  // 1 has the bar, sets 2 and 3 the arrow.
  it.each([
    ['1', true, true],
    ['2', false, true],
    ['3', false, false],
  ])('set %s: mastered bar %s, "清空答题卡" %s', async (setType, mastered, reset) => {
    await open({ query: `type=${setType}` })
    expect(all(app, '.practice-master-bar').length > 0).toBe(mastered)
    expect(all(app, '.practice-next').length > 0).toBe(!mastered)
    await app.tap('.practice-card')
    expect(all(app, '.practice-card-reset').length > 0).toBe(reset)
  })
})

describe('the full record', () => {
  it('comes after a load and a jump within the page, not after an arrow; the loaded record shows meanwhile', async () => {
    await open({ query: 'type=2', list: questions(12) })
    expect(detailsAsked(app)).toEqual(['q1'])
    // `toBe` compares identity: the full record sits in the page's list as the same object that is
    // on screen.
    expect(page().questions[0]).toBe(page().curQuestion)
    await app.tap('.practice-next')
    expect([shownUuid(app), detailsAsked(app)]).toEqual(['q2', ['q1']])
    await app.tap('.practice-card')
    // Cell 4 is question 5, which is on the loaded page: a detail request follows, but no list
    // request.
    await click(app, all(app, '.practice-card-cell')[4])
    expect([shownUuid(app), detailsAsked(app)]).toEqual(['q5', ['q1', 'q5']])
    await app.tap('.practice-card')
    // Cell 10 is question 11, the first of page 2 at ten to a page, so both the list and the
    // detail are asked.
    await click(app, all(app, '.practice-card-cell')[10])
    expect([shownUuid(app), detailsAsked(app), bodies(app, LIST).map((b) => b.page_index)]).toEqual(['q11', ['q1', 'q5', 'q11'], [1, 2]])
  })

  it('comes unanswered, also for a question answered before', async () => {
    await open({ query: 'type=3', list: [choice(1, '1', 'A', 4, { is_answer: 1 }), choice(2)] })
    // Puts an answer for q1 on the service side too, beside the `is_answer: 1` of its list record.
    // The screen must still show it unanswered, with none of the four options checked.
    set.stored.q1 = [{ uuid: 'q1-o0', answer_content: '' }]
    await app.tap('.practice-card')
    await click(app, all(app, '.practice-card-cell')[0])
    expect(page().curQuestion.is_answer).toBe(0)
    expect(page().curQuestion.question_topic_answer.map((o: { isCheck?: number }) => o.isCheck)).toEqual([undefined, undefined, undefined, undefined])
  })
})

describe('the ends of the set', () => {
  it('forward at the last question says "当前已是最后题"; the advance after its answer stays silently', async () => {
    await open({ query: 'type=2', list: questions(2), stored: { autoNext: 1 } })
    await tapOption(app, 0)
    expect(position(app)).toBe('2/2')
    await tapOption(app, 0)
    expect([position(app), app.tips]).toEqual(['2/2', []])
    await app.tap('.practice-next')
    expect(lastTip(app)).toEqual({ msg: '当前已是最后题', success: false })
    expect(visible(app, '.practice-study-over')).toBe(false)
  })
})

describe('the answer sheet', () => {
  it('"是" clears the card, deals the page again unanswered at the same question and reopens the sheet', async () => {
    await open({ query: 'type=2', list: questions(3), status: [1, 0, -1] })
    await app.tap('.practice-next')
    await tapOption(app, 0)
    expect(page().curQuestion.is_answer).toBe(1)
    app.platform.http.reply('POST', CLEAR, () => {
      set.status = [-1, -1, -1]
      return ok()
    })
    await app.tap('.practice-card')
    await app.tap('清空答题卡')
    await app.tap('是')
    expect(lastTip(app)).toEqual({ msg: '清空成功', success: true })
    expect([position(app), page().curQuestion.is_answer, bodies(app, LIST).length]).toEqual(['2/3', 0, 2])
    expect([visible(app, '.practice-answer-sheet'), cellTones(app)]).toEqual([true, ['todo', 'todo', 'todo']])
  })

  it('shows the score of "交卷算分" without turning the screen into a review', async () => {
    await open({ query: 'type=2' })
    app.platform.http.reply('POST', SCORE, ok({ question_score: 70, right_num: 7, question_count: 10 }))
    await app.tap('.practice-card')
    await app.tap('交卷算分')
    expect(bodies(app, SCORE)[0]).toEqual({ terminal: '3000', filter: {}, chapter_uuid: CHAPTER })
    expect(app.text()).toContain('本次掌握率为70%')
    await app.tap('确定')
    expect([page().effectSetting.examType, page().isShowAnswer, page().curQuestion.is_answer]).toEqual([0, false, 0])
  })
})

describe('the settings', () => {
  it('recite mode shows the loaded page answered, the question on screen included; the next page comes unanswered', async () => {
    await open({ query: 'type=2', list: questions(12) })
    await saveSetting('recite')
    expect(page().curQuestion.is_answer).toBe(1)
    expect(page().questions.every((q: { is_answer: number }) => q.is_answer === 1)).toBe(true)
    await app.tap('.practice-card')
    // Question 11 comes with page 2, fetched after the switch to recite mode, and so is not among
    // the questions turned answered.
    await click(app, all(app, '.practice-card-cell')[10])
    expect(page().curQuestion.is_answer).toBe(0)
  })

  it('a new theme is stored without loading the page again', async () => {
    await open({ query: 'type=2' })
    await saveSetting('dark')
    expect((app.platform.storage.get(QUESTION_SETTING_KEY) as QuestionSetting).curTopicThemeType).toBe('dark')
    expect(bodies(app, LIST)).toHaveLength(1)
    expect(all(app, '.practice-frame.ml-dark')).toHaveLength(1)
  })
})
