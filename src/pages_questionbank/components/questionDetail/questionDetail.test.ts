// The question screen of the intensified review, hosted by the review page as the app hosts it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { QuestionTopic } from '@/api/types/questionbank'
import type { QuestionSetting } from '@/pages_questionbank/domain/practice'
import {
  DETAIL_PATH,
  SUBMIT_PATH,
  all,
  bodies,
  choice,
  detailsAsked,
  lastTip,
  openPractice,
  position,
  scriptSet,
  storeSetting,
  tapOption,
  visible,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

const REVIEW_PAGE = '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail'
const REVIEW = 'second/dataReport/study/review'
const LIST = 'second/dataReport/study/questionList'
const CARD = 'second/dataReport/study/getQuestionCard'
const CLEAR = 'second/dataReport/study/clearQuestionCard'
const NEXT = 'questionbank/getNextChapter'

/**
 * Shared by the helpers below, which read it without a check, so a test has to open the page
 * before it calls `screen`, `started` or `detailChapters`.
 */
let app: PracticeApp

// Real timers come back after each test because the first one switches to a fake clock; left in
// place, it would stall the plain `setTimeout` waits of later tests.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** Questions of several chapters, each named at another depth; the last names none. */
const CHAPTERS: Array<Partial<QuestionTopic>> = [
  { question_chapter_first_uuid: 'c1', question_chapter_second_uuid: 'c1-2', question_chapter_third_uuid: 'c1-2-3' },
  { question_chapter_first_uuid: 'c2', question_chapter_second_uuid: 'c2-1' },
  { question_chapter_first_uuid: 'c3' },
  { question_chapter_first_uuid: undefined },
]

/**
 * Chapters repeat every four questions: q1 to q4 take one entry of `CHAPTERS` each, and q5 has
 * index 4, 4 % 4 = 0, so it carries the chapters of q1 again.
 */
function questions(n: number): QuestionTopic[] {
  return Array.from({ length: n }, (_v, i) => choice(i + 1, '1', 'A', 4, CHAPTERS[i % CHAPTERS.length]))
}

/**
 * All fields are optional: without `list` the set has four questions. `status` holds one code per
 * question, in order; in the tests below 1 is a question done and -1 one not done. `stored` is
 * written to storage before the page opens.
 */
interface OpenWith {
  list?: QuestionTopic[]
  status?: number[]
  stored?: Partial<QuestionSetting>
  prepare?: (p: TestPlatform) => void
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Opens the review page with its replies in place and returns once the question screen has
 * started. The app also goes into the shared variable, so `afterEach` can unmount it. A test's own
 * `prepare` runs last, after the default replies.
 */
async function open(o: OpenWith = {}): Promise<PracticeApp> {
  app = await openPractice(`${REVIEW_PAGE}?type=1&dataType=1&majorUuid=m-1`, {
    prepare: (p) => {
      if (o.stored) storeSetting(p, o.stored)
      p.http.reply('POST', REVIEW, ok({ study_uuid: 'st-1' }))
      p.http.reply('POST', CLEAR, ok())
      scriptSet(p, o.list ?? questions(4), { page: LIST, card: CARD }, o.status)
      o.prepare?.(p)
    },
  })
  await started()
  return app
}

/** The host starts its screen 50 ms after the set has come. */
async function started(): Promise<void> {
  // On a fake clock the timer behind `wait` would not fire by itself, so the clock is moved
  // instead. Both ways pass 60 ms, just beyond the host's 50.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(60)
  else await wait(60)
  await app.settle()
}

function screen(): Record<string, any> {
  // Looked up on every call, so a test gets the component mounted at that moment; the loose type
  // lets tests reach its state and methods directly.
  return app.wrapper.findComponent({ name: 'questionDetail' }).vm as unknown as Record<string, any>
}

const detailChapters = () => app.platform.http.requests.filter((r) => DETAIL_PATH.test(r.path)).map((r) => r.query.chapter_uuid)

describe('starting', () => {
  it('shows the loading placeholder until the host starts it, then reads the set by its study_uuid', async () => {
    // On the fake clock: the host's 50 ms start must not pass while the page opens on a busy machine.
    vi.useFakeTimers()
    // Opened without `open`, which would already wait for the start and miss the state before it.
    app = await openPractice(`${REVIEW_PAGE}?type=1&dataType=1&majorUuid=m-1`, {
      prepare: (p) => {
        p.http.reply('POST', REVIEW, ok({ study_uuid: 'st-1' }))
        scriptSet(p, questions(4), { page: LIST, card: CARD })
      },
    })
    // Before the host's timer fires the placeholder shows and no card request has gone out.
    expect([screen().pageState, screen().pageStateShow, bodies(app, CARD)]).toEqual([0, true, []])
    await started()
    expect(bodies(app, CARD)[0]).toEqual({ terminal: '3000', study_uuid: 'st-1' })
    expect(bodies(app, LIST)[0]).toEqual({ terminal: '3000', study_uuid: 'st-1', page_index: 1, page_size: 10 })
    expect(position(app)).toBe('1/4')
    // Under the host's own bar: no top bar of its own.
    expect(all(app, '.practice-frame .tui-navigation-bar')).toHaveLength(0)
  })

  it('starts at the first cell not done: position 12 is page 2, third entry', async () => {
    // Twelve cells are done, so the first open one has index 12. With ten entries a page that is
    // page 12 / 10 + 1 = 2, and 12 % 10 = 2 is its third entry, q13, shown as 13/14.
    await open({ list: questions(14), status: Array.from({ length: 14 }, (_v, i) => (i < 12 ? 1 : -1)) })
    expect([position(app), screen().pageIndex, screen().curQuestion.uuid]).toEqual(['13/14', 2, 'q13'])
  })

  it('a new screen over a set all done starts at question 1; a restart there keeps the position', async () => {
    await open({ list: questions(16), status: Array.from({ length: 16 }, () => 1) })
    expect(position(app)).toBe('1/16')
    // `switchQuestion` counts from 0, so 14 shows as 15/16. Starting the same screen again with
    // st-2 asks for the new set's card but stays there, though every cell is done.
    screen().switchQuestion(14)
    await app.settle()
    screen().initIntensifyDetail({ study_uuid: 'st-2' })
    await app.settle()
    expect([position(app), bodies(app, CARD).pop()]).toEqual(['15/16', { terminal: '3000', study_uuid: 'st-2' }])
  })

  it('keeps a stored exam mode', async () => {
    await open({ stored: { examType: 1 } })
    expect(screen().effectSetting.examType).toBe(1)
  })
})

describe('the chapter of each question', () => {
  it.each([
    [0, 'c1-2-3'],
    [1, 'c2-1'],
    [2, 'c3'],
    [3, ''],
  ])('position %i is fetched and answered with chapter "%s"', async (at, chapterUuid) => {
    // The four rows walk through the fallback of `questionChapter`: third level, second, first,
    // then "". The hook sets the chapter before it fetches, so the last detail request already
    // carries that of the question switched to.
    await open()
    screen().switchQuestion(at)
    await app.settle()
    expect(detailChapters().pop()).toBe(chapterUuid)
    await tapOption(app, 1)
    expect(bodies(app, SUBMIT_PATH)[0]).toMatchObject({ chapter_uuid: chapterUuid, question_uuid: `q${at + 1}` })
  })

  it('names no subject (null) in a note, a question to the teachers and a report', async () => {
    await open()
    for (const path of ['questionbank/setQuestionReportError', 'second/note/add', 'question/qa/add']) app.platform.http.reply('POST', path, ok())
    screen().showReportError({ index: 0, text: '' })
    screen().switchErrorReportType(0)
    screen().errorReport = '答案有误'
    await screen().reportQuestionError()
    screen().showAddRemark()
    screen().remarkAdd = '记一下'
    await screen().submitRemark()
    screen().startAnswersShow()
    screen().qaAdd = '请问'
    await screen().submitQa()
    await app.settle()
    expect(bodies(app, 'questionbank/setQuestionReportError')[0]).toMatchObject({ chapter_uuid: 'c1-2-3', subject_uuid: null, question_uuid: 'q1' })
    // The note is expected with the first-level chapter c1, while the report and the question to
    // the teachers carry the deepest one, c1-2-3.
    expect(bodies(app, 'second/note/add')[0]).toMatchObject({ chapter_uuid: 'c1', subject_uuid: null, uuid: 'q1' })
    expect(bodies(app, 'question/qa/add')[0]).toMatchObject({ chapter_uuid: 'c1-2-3', subject_uuid: null, question_uuid: 'q1' })
  })
})

describe('answering and the end of the set', () => {
  it('shows a choice judged without fetching it again while "答对自动下一题" is off', async () => {
    await open()
    await tapOption(app, 1)
    // Option 1 is a wrong answer, hence the toast. The single q1 shows that judging it asked for
    // no second detail.
    expect([detailsAsked(app), lastTip(app)?.msg]).toEqual([['q1'], '已加入错题库'])
  })

  it('forward at the last question says "当前已是最后题"; a right last answer ends the set', async () => {
    await open({ list: questions(2), stored: { autoNext: 1 } })
    // With `autoNext` on, a right answer at index 0 of two moves on, since 0 < 2 - 1. At index 1
    // that no longer holds, and the right answer there opens the closing sheet instead.
    await tapOption(app, 0)
    expect(position(app)).toBe('2/2')
    await app.tap('.practice-next')
    expect(lastTip(app)).toEqual({ msg: '当前已是最后题', success: false })
    expect(visible(app, '.practice-study-over')).toBe(false)
    await tapOption(app, 0)
    // q2 is asked for twice by the time the set has ended, unlike the wrong answer above, which
    // leaves its question as fetched.
    expect([detailsAsked(app), visible(app, '.practice-study-over')]).toEqual([['q1', 'q2', 'q2'], true])
    await app.tap('交卷')
    expect([app.navigation, visible(app, '.practice-study-over')]).toEqual([[], true])
  })

  it('"下一章节" with the question\'s chapter brings the same question again', async () => {
    await open({ list: questions(2), stored: { autoNext: 1 } })
    app.platform.http.reply('POST', NEXT, ok({ chapter_uuid: 'c9' }))
    screen().switchQuestion(1)
    await app.settle()
    await tapOption(app, 0)
    await app.tap('下一章节')
    expect(bodies(app, NEXT)[0]).toMatchObject({ chapter_uuid: 'c2-1' })
    // The list is read a second time, yet the screen stays on q2 at 2/2: the c9 in the reply does
    // not change which question is shown.
    expect([visible(app, '.practice-study-over'), position(app), screen().curQuestion.uuid, bodies(app, LIST).length]).toEqual([false, '2/2', 'q2', 2])
  })

  it('clears the set\'s card with its study_uuid', async () => {
    await open()
    await app.tap('.practice-card')
    await app.tap('清空答题卡')
    await app.tap('是')
    expect(bodies(app, CLEAR)[0]).toEqual({ terminal: '3000', study_uuid: 'st-1' })
    expect(lastTip(app)?.msg).toBe('清空成功')
  })
})

describe('the theme', () => {
  it('starts dark from the stored theme, while the answer sheet stays light', async () => {
    await open({ stored: { curTopicThemeType: 'dark' } })
    await app.tap('.practice-card')
    expect(all(app, '.practice-frame.ml-dark')).toHaveLength(1)
    // Checked first so that the zero in the next expectation means a light sheet and not an absent
    // one.
    expect(all(app, '.practice-answer-sheet')).toHaveLength(1)
    expect(all(app, '.practice-answer-sheet.ml-dark')).toHaveLength(0)
  })
})
