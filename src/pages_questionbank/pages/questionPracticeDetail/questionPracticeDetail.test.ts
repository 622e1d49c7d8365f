/*
 * Drives the practice page against scripted replies, from loading its pages of questions through
 * answering and judging to leaving. Tests start it with `open`, or directly with `openPractice`
 * where the first request has to fail; both routes fix `Math.random` first, because the questions
 * are dealt while the page loads. The shared `app` and `set` are filled on the way, and `page`,
 * `stored` and `brushes` read `app`, so they work only afterwards. After a tap the tests compare
 * request bodies, the position label and the option tints. The cleanup puts the random source and
 * the clock back for the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { QuestionTopic } from '@/api/types/questionbank'
import { QUESTION_SETTING_KEY, shuffleInPlace, type QuestionSetting } from '@/pages_questionbank/domain/practice'
import {
  DETAIL_PATH,
  JUDGE_PATH,
  ORDAIN_PATH,
  SUBJECT,
  SUBMIT_PATH,
  all,
  bodies,
  choice,
  click,
  detailsAsked,
  emitItem,
  lastTip,
  openPractice,
  optionTints,
  position,
  release,
  scriptSet,
  storeSetting,
  shownUuid,
  subjective,
  tapOption,
  type,
  visible,
  type FakeChapter,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

const PAGE = '/pages_questionbank/pages/questionPracticeDetail/questionPracticeDetail'
const BRUSH = 'second/questionbank/brushQuestions'
const BANK = '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain'

let app: PracticeApp
let set: FakeChapter

// `app` is still unset if the first opening throws, hence the `?.`. Without restoring the mocks,
// one test's random source would reach the next.
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Questions of two chapters: odd ones of a third-level chapter, even ones of a first-level one only. */
function questions(n: number): QuestionTopic[] {
  // The index starts at 0, so q1 and q3 get a third-level chapter (ch-3-1, ch-3-3) and q2 gets
  // none. The answering tests rely on this to see which chapter is sent.
  return Array.from({ length: n }, (_v, i) =>
    choice(i + 1, '1', 'A', 4, i % 2 === 0 ? { question_chapter_second_uuid: 'ch-2', question_chapter_third_uuid: `ch-3-${i + 1}` } : {}),
  )
}

/** A seeded source of numbers in [0, 1), the same sequence for the same seed. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number and `Math.imul` multiplies within 32 bits,
  // so the sequence does not drift through rounding. The result is divided by 2 to the power 32
  // and therefore stays below 1.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface OpenWith {
  type?: string
  list?: QuestionTopic[]
  stored?: Partial<QuestionSetting>
  /** Every draw of the page's random source; the service order when left out. */
  random?: () => number
  below?: string[]
  prepare?: (p: TestPlatform) => void
}

async function open(o: OpenWith = {}): Promise<PracticeApp> {
  // Without a source of its own, every page keeps the service's order: u = 0.999… swaps nothing.
  vi.spyOn(Math, 'random').mockImplementation(o.random ?? (() => 0.9999))
  app = await openPractice(`${PAGE}?subjectId=${SUBJECT}&type=${o.type ?? '1'}`, {
    below: o.below,
    prepare: (p) => {
      // Without `stored` nothing is written and the page starts from its own defaults. With it,
      // `masterState` is 1 unless the test names another value.
      if (o.stored) storeSetting(p, { masterState: 1, ...o.stored })
      set = scriptSet(p, o.list ?? questions(3), { page: BRUSH })
      // Runs last, so a test can replace replies that `scriptSet` has just set up.
      o.prepare?.(p)
    },
  })
  return app
}

function page(): Record<string, any> {
  return app.page<Record<string, any>>()
}

const stored = () => app.platform.storage.get(QUESTION_SETTING_KEY) as QuestionSetting

const brushes = () => bodies(app, BRUSH).map((b) => [b.page_index, b.is_restart])

describe('loading the set', () => {
  it('asks pages of 15 of the route\'s set, with is_restart 1 only until the first reply', async () => {
    await open({ type: '2', list: questions(16) })
    expect(bodies(app, BRUSH)[0]).toEqual({ terminal: '3000', uuid: SUBJECT, page_index: 1, page_size: 15, type: '2', is_restart: 1 })
    expect(position(app)).toBe('1/16')
    // Positions count from 0 and a page holds 15, so fourteen taps end at position 14, the last of
    // page 1, without a new request. The next tap crosses over and asks for page 2.
    for (let i = 0; i < 14; i++) await app.tap('.practice-next')
    expect([position(app), brushes()]).toEqual(['15/16', [[1, 1]]])
    await app.tap('.practice-next')
    // Page 2 holds position 15 alone.
    expect([position(app), shownUuid(app), brushes()]).toEqual(['16/16', 'q16', [[1, 1], [2, 0]]])
    await app.tap('.practice-prev')
    // Page 1 is asked for again on the way back, now with `is_restart` 0; a 1 here would start the
    // set afresh in the middle of practice.
    expect([position(app), shownUuid(app), brushes()]).toEqual(['15/16', 'q15', [[1, 1], [2, 0], [1, 0]]])
    // Moving and loading show the page's own records: no full record is asked for.
    expect(detailsAsked(app)).toEqual([])
  })

  it('asks afresh again after a first request that failed, and for the practised set without a type', async () => {
    // This test bypasses `open` because its route has no type, so it has to fix the random source
    // itself.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    app = await openPractice(`${PAGE}?subjectId=${SUBJECT}`, {
      prepare: (p) => {
        set = scriptSet(p, questions(3), { page: BRUSH })
        // Must come after `scriptSet`, which sets the usual reply; just the next request fails and
        // the retry gets that reply.
        p.http.failNext('POST', BRUSH)
      },
    })
    expect(app.text()).not.toContain('第1题题干')
    await app.tap('.c-state-link')
    // Without a type in the route the body carries the number 3. Both requests have `is_restart`
    // 1, since the failed one brought no reply that could end the restart.
    expect(bodies(app, BRUSH).map((b) => [b.type, b.is_restart])).toEqual([[3, 1], [3, 1]])
    expect(position(app)).toBe('1/3')
  })

  it('deals every page in the order a seeded source gives, anew on every load; the title is read before', async () => {
    // One subject name is given to the first question in the service's order and another to the
    // rest. After dealing, a different question may stand first, so the title has to be taken
    // beforehand.
    const list = questions(16).map((q, i) => ({ ...q, question_subject_name: i === 0 ? '建设工程经济' : '其他科目' }))
    await open({ list, random: seeded(7) })
    const expected = shuffleInPlace(list.slice(0, 15).map((q) => q.uuid), seeded(7))
    expect(page().questions.map((q: QuestionTopic) => q.uuid)).toEqual(expected)
    expect(page().pageTitle).toBe('建设工程经济')
    // Page 2 draws once for its one entry; page 1 again draws fifteen new numbers.
    const again = seeded(7)
    // Skips 16 numbers: 15 used for the first deal of page 1 and 1 for page 2. The second deal of
    // page 1 starts at the 17th.
    for (let i = 0; i < 16; i++) again()
    const reloaded = shuffleInPlace(list.slice(0, 15).map((q) => q.uuid), again)
    // `switchQuestion` takes a position counted from 0, so 15 is the one question of page 2 and 0
    // leads back to page 1.
    page().switchQuestion(15)
    await app.settle()
    page().switchQuestion(0)
    await app.settle()
    expect(page().questions.map((q: QuestionTopic) => q.uuid)).toEqual(reloaded)
    expect(reloaded).not.toEqual(expected)
  })

  it('shows a question answered before unanswered, nothing chosen', async () => {
    // The service reports q1 as answered with its first option. The page must reset `is_answer`
    // and draw no tint from the stored answer, or the question could not be practised again.
    const answered = choice(1, '1', 'A', 4, { is_answer: 1, member_question_answer: [{ uuid: 'q1-o1', answer_content: '' }] })
    await open({ list: [answered, choice(2)] })
    expect(page().curQuestion.is_answer).toBe(0)
    expect(optionTints(app)).toEqual(['', '', '', ''])
  })
})

describe('what the set type switches', () => {
  // Set 1 has the mastered bar where the other two have the back button, and the mastered setting
  // is offered with that bar only.
  it.each([
    ['1', true, ['练习模式', '答对自动已掌握', '答对自动下一题', '夜间模式']],
    ['2', false, ['练习模式', '答对自动下一题', '夜间模式']],
    ['3', false, ['练习模式', '答对自动下一题', '夜间模式']],
  ])('set %s: mastered bar %s and its settings rows', async (setType, mastered, rows) => {
    await open({ type: setType })
    expect(all(app, '.practice-master-bar').length > 0).toBe(mastered)
    expect(all(app, '.practice-prev').length > 0).toBe(!mastered)
    expect(all(app, '.practice-card')).toHaveLength(0)
    await app.tap('.practice-setting')
    expect(all(app, '.practice-setting-row').map((r) => r.textContent?.trim())).toEqual(rows)
  })

  it('turns "答对自动已掌握" on for every visit; saved off, it stays off for this one', async () => {
    // Faked before the page opens so that its timers run on the fake clock; the second after
    // saving can then be stepped through at once.
    vi.useFakeTimers()
    await open({ stored: { masterState: 0 } })
    // The stored 0 is overruled for the visit but not overwritten: storage changes when the user
    // saves, not on opening.
    expect(page().effectSetting.masterState).toBe(1)
    expect(stored().masterState).toBe(0)
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-masterState .van-switch')[0])
    await app.tap('保存设置')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect([page().effectSetting.masterState, stored().masterState]).toEqual([0, 0])
    // A new theme is saved without dealing the page out again.
    expect(bodies(app, BRUSH)).toHaveLength(1)
  })
})

describe('answering', () => {
  it('sends a choice with the question\'s own chapter and judges it by the service\'s record', async () => {
    await open({ list: questions(3), stored: { autoNext: 1 } })
    await tapOption(app, 0)
    expect(bodies(app, SUBMIT_PATH)[0]).toMatchObject({ chapter_uuid: 'ch-3-1', question_uuid: 'q1' })
    const judge = app.platform.http.requests.filter((r) => JUDGE_PATH.test(r.path))
    // The judging request must name the chapter used in the submission, the third-level one,
    // although q1 has a second-level chapter as well.
    expect(judge.map((r) => [r.path, r.query.chapter_uuid])).toEqual([['questionbank/getQuestionTopicDetail/q1', 'ch-3-1']])
    // Right: marked mastered, on to the next question of the loaded page, no tip.
    expect([position(app), app.tips]).toEqual(['2/3', []])
    await tapOption(app, 1)
    // q2 has neither a second nor a third level, so its first-level chapter ch-top is sent.
    expect(bodies(app, SUBMIT_PATH)[1]).toMatchObject({ chapter_uuid: 'ch-top', question_uuid: 'q2' })
    // The answer is A and the tap was on B. A wrong answer stays on its question even with
    // `autoNext` on, so that the right option can be seen.
    expect(position(app)).toBe('2/3')
    expect(optionTints(app)).toEqual(['right', 'wrong', '', ''])
  })

  it('a rejected answer shows the reason and leaves the question unanswered with the choice kept', async () => {
    await open()
    app.platform.http.reply('POST', SUBMIT_PATH, fail(400, '题目已下架'))
    await tapOption(app, 1)
    expect(lastTip(app)).toEqual({ msg: '题目已下架', success: false })
    expect(page().curQuestion.is_answer).toBe(0)
    // The tint is 'checked', neither right nor wrong: the choice is kept, but without an accepted
    // submission nothing is judged.
    expect(optionTints(app)[1]).toBe('checked')
    expect(app.platform.http.requests.filter((r) => JUDGE_PATH.test(r.path) || ORDAIN_PATH.test(r.path))).toEqual([])
  })

  it('a judging reply that comes after a move belongs to the question answered; no advance follows', async () => {
    await open({ list: questions(3), stored: { autoNext: 1 } })
    // Holds the judging reply back, so the user can move to q2 while q1 is still waiting for its
    // result.
    set.hold.judge = true
    await tapOption(app, 0)
    page().questionLeft()
    await app.settle()
    expect(position(app)).toBe('2/3')
    await release(app, set)
    // `autoNext` is on and the answer is right, so an advance tied to the reply instead of to the
    // question would end at 3/3.
    expect(position(app)).toBe('2/3')
    // The result is written to q1 in the loaded page, not to the question on screen, so q1 shows
    // it on going back.
    expect(page().questions[0].question_topic_answer[0].isCheck).toBe(1)
    expect(page().questions[0].master_range).toBe(1)
  })

  it('keeps a subjective draft with its question, which stays unanswered', async () => {
    await open({ list: [subjective(1), subjective(2)], type: '3' })
    await app.tap('.q-subjective .q-submit-btn')
    await type(app, '.answer-question textarea', '草稿内容')
    await click(app, all(app, '.answer-question .practice-answer-draft')[0])
    expect(page().curQuestion.is_answer).toBe(0)
    await app.tap('.practice-next')
    await app.tap('.q-subjective .q-submit-btn')
    // q2 opens with an empty sheet; a draft held by the page and not by the question would appear
    // here.
    expect(page().referenceAdd).toBe('')
    await click(app, all(app, '.answer-question .practice-sheet-close')[0])
    await app.tap('.practice-prev')
    await app.tap('.q-subjective .q-submit-btn')
    expect(page().referenceAdd).toBe('草稿内容')
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    // Nothing was typed after coming back, so the text sent can only be the kept draft.
    expect(bodies(app, SUBMIT_PATH)[0]).toMatchObject({ question_uuid: 'q1', question_topic_answer_list: [{ answer_uuid: 'q1-r0', answer_content: '草稿内容' }] })
    expect(app.tips).toEqual([])
  })
})

describe('the full record', () => {
  it('comes when the item asks, replaces the page\'s record and is dropped once the user has moved on', async () => {
    await open({ list: questions(3), type: '2' })
    await emitItem(app, 'initDetail')
    expect(app.platform.http.requests.filter((r) => DETAIL_PATH.test(r.path)).map((r) => r.query.chapter_uuid)).toEqual([''])
    // Compared by identity: the slot in the page's list and the current question must be one
    // object, or a change to one would be missing from the other.
    expect(page().questions[0]).toBe(page().curQuestion)
    set.hold.detail = true
    await emitItem(app, 'initDetail')
    await app.tap('.practice-next')
    await release(app, set)
    // The late record belongs to q1. It must neither replace q2 on screen nor take q2's slot in
    // the list.
    expect([shownUuid(app), page().questions[1]]).toEqual(['q2', page().curQuestion])
  })
})

describe('moving and leaving', () => {
  it('does nothing forward at the last question and goes back at once', async () => {
    await open({ list: questions(2), type: '2', below: [BANK] })
    await app.tap('.practice-next')
    await app.tap('.practice-next')
    // The first tap reaches question 2 of 2, the second changes nothing: no tip and no closing
    // panel.
    expect([position(app), app.tips, visible(app, '.practice-study-over')]).toEqual(['2/2', [], false])
    await app.tap('.tui-navigation-bar .van-nav-bar__left')
    // One step back is the whole navigation log, so no question or other page comes between the
    // tap and leaving.
    expect(app.navigation.map((n) => n.kind)).toEqual(['navigateBack'])
  })
})
