/*
 * Runs the jump review from its route through each origin code and checks what it requests, where
 * it starts and how it leaves. `open` scripts the list, card and clearing replies, lets the case
 * override them and then mounts the page. After that the cases act by taps or by calling page
 * methods, and read request bodies, the navigation log and the page's fields. `app` is shared by
 * the helpers, so they work only after `open`. The table at the top covers the differences between
 * sets, and the later groups follow one behaviour each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { bus } from '@/platform'
import type { QuestionTopic } from '@/api/types/questionbank'
import { DARK_TEXT_COLOR } from '@/api/filter'
import { QUESTION_SETTING_KEY, type QuestionSetting } from '@/pages_questionbank/domain/practice'
import {
  DETAIL_PATH,
  MOCK_DETAIL_PATH,
  SUBMIT_PATH,
  all,
  bodies,
  choice,
  click,
  detailsAsked,
  emitItem,
  lastTip,
  openPractice,
  position,
  scriptSet,
  storeSetting,
  shownUuid,
  tapOption,
  visible,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

const PAGE = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
const LIST = 'second/questionbank/pageGetQuestionTopicListByJump'
const CARD = 'second/questionbank/getQuestionCardByJump'
const CLEAR = 'second/questionbank/clearQuestionCardByJump'
const QA_ADD = 'question/qa/add'
const REPORT = '/pages_questionbank/pages/questionDetailReport/questionDetailReport'

let app: PracticeApp

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/** Questions of a subject over two chapters: the first of each pair in a third-level one. */
function questions(n: number): QuestionTopic[] {
  // Even indexes get a third-level chapter, so q1 is in `ch-3-1` and q3 in `ch-3-3`, while q2
  // keeps the test kit's default, `ch-top`. Moving from q1 to q2 therefore changes the chapter,
  // which the requests have to follow.
  return Array.from({ length: n }, (_v, i) =>
    choice(i + 1, '1', 'A', 4, {
      question_subject_uuid: 'sub-9',
      ...(i % 2 === 0 ? { question_chapter_second_uuid: 'ch-2', question_chapter_third_uuid: `ch-3-${i + 1}` } : {}),
    }),
  )
}

interface OpenWith {
  query: string
  list?: QuestionTopic[]
  status?: number[]
  stored?: Partial<QuestionSetting>
  /**
   * Routes lying under the review on the page stack. The cases that leave by going back pass one,
   * so that there is an opener to return to.
   */
  below?: string[]
  prepare?: (p: TestPlatform) => void
}

async function open(o: OpenWith): Promise<PracticeApp> {
  app = await openPractice(`${PAGE}?${o.query}`, {
    below: o.below,
    prepare: (p) => {
      if (o.stored) storeSetting(p, { masterState: 1, ...o.stored })
      scriptSet(p, o.list ?? questions(3), { page: LIST, card: CARD }, o.status)
      p.http.reply('POST', CLEAR, ok())
      // Runs after the default replies, so a case can replace one of them or make its next request
      // fail.
      o.prepare?.(p)
    },
  })
  return app
}

function page(): Record<string, any> {
  return app.page<Record<string, any>>()
}

/**
 * A step back has a `delta` and no target to compare, so it is written in its own form, for
 * example `navigateBack 1`.
 */
function navs(): string[] {
  return app.navigation.map((n) => (n.kind === 'navigateBack' ? `navigateBack ${n.delta}` : `${n.kind} ${n.url}`))
}

const WRONG = '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain'
const COLLECT = '/pages_questionbank/pages/questionCollectMain/questionCollectMain'
const MOCKS = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'

describe('the origin table', () => {
  // One row for each way a route names a set. `origin` is the key sent with the card and the list,
  // `cleared` says whether the card is cleared on entry, `mock` which detail request is used, and
  // `mode` the practice mode in force. That mode is not simply the route's `examType`: the first
  // row passes 2 and runs in 0, while types 2 and 5 keep their 2.
  it.each([
    {
      query: 'type=1&questionChapterUuid=ch-1&examType=2',
      origin: { type: '1', chapter_uuid: 'ch-1' },
      cleared: false, mock: false, mastered: true, rows: ['夜间模式'], mode: 0,
      leave: [`navigateTo ${WRONG}?uuid=sub-9`],
    },
    {
      query: 'type=2&questionMockUuid=mk-1&examType=0&reportUuid=rp-1',
      origin: { type: '2', mock_uuid: 'mk-1', mock_record_uuid: 'rp-1' },
      cleared: false, mock: true, mastered: true, rows: ['夜间模式'], mode: 0,
      leave: [`navigateTo ${MOCKS}?uuid=sub-9`],
    },
    {
      query: 'type=2&questionMockUuid=mk-1&examType=2&isMistakes=1',
      origin: { type: '2', mock_uuid: 'mk-1', mock_record_uuid: null },
      cleared: false, mock: true, mastered: true, rows: ['夜间模式'], mode: 2,
      leave: [`navigateTo ${WRONG}?uuid=sub-9&type=3`],
    },
    {
      query: 'type=4&questionMockUuid=mk-1&examType=0&sortNum=2&reportUuid=rp-1',
      origin: { type: '4', mock_uuid: 'mk-1', mock_record_uuid: 'rp-1' },
      cleared: true, mock: true, mastered: false, rows: ['夜间模式'], mode: 0,
      leave: [`navigateTo ${MOCKS}?uuid=sub-9`],
    },
    {
      query: 'type=5&questionMockUuid=mk-1&examType=2',
      origin: { type: '5', mock_uuid: 'mk-1', mock_record_uuid: null },
      cleared: true, mock: false, mastered: false, rows: ['练习模式', '考试模式', '背题模式', '答对自动下一题', '夜间模式'], mode: 2,
      leave: [`navigateTo ${COLLECT}?uuid=sub-9&type=3`],
    },
    {
      query: 'type=6&questionExampointUuid=ep-1&examType=0&sortNum=1',
      origin: { type: '6', exampoint_uuid: 'ep-1' },
      cleared: false, mock: false, mastered: false, rows: ['夜间模式'], mode: 0,
      leave: ['navigateBack 1'],
    },
    {
      query: 'type=7&questionArticleUuid=ar-1&examType=0',
      origin: { type: '7', article_uuid: 'ar-1' },
      cleared: true, mock: false, mastered: false, rows: ['夜间模式'], mode: 0,
      leave: ['navigateBack 1'],
    },
  ])('$query', async ({ query, origin, cleared, mock, mastered, rows, mode, leave }) => {
    await open({ query, below: [REPORT] })
    expect(bodies(app, CARD)[0]).toEqual({ terminal: '3000', ...origin })
    expect(bodies(app, LIST)[0]).toEqual({ terminal: '3000', ...origin, page_index: 1, page_size: 10 })
    // The clearing names all four keys, with null for those the set lacks, and carries no attempt
    // even for type 4, whose `origin` has one. `chapter_uuid` is null throughout because no
    // cleared row names a chapter.
    expect(bodies(app, CLEAR)).toEqual(
      cleared
        ? [{ terminal: '3000', type: origin.type, article_uuid: query.includes('ar-1') ? 'ar-1' : null, chapter_uuid: null, exampoint_uuid: null, mock_uuid: query.includes('mk-1') ? 'mk-1' : null }]
        : [],
    )
    // The row decides which of the two detail paths is counted, and exactly one request is
    // expected: the one for the question shown on entry.
    const detail = app.platform.http.requests.filter((r) => (mock ? MOCK_DETAIL_PATH : DETAIL_PATH).test(r.path))
    expect(detail).toHaveLength(1)
    // The type 2 row with `isMistakes` has no `reportUuid`. Its missing attempt travels as null in
    // the list body but as an empty string in this query.
    if (mock) expect(detail[0].query).toMatchObject({ record_uuid: origin.type === '2' && query.includes('isMistakes') ? '' : 'rp-1' })
    expect([all(app, '.practice-master-bar').length > 0, all(app, '.practice-next').length > 0]).toEqual([mastered, !mastered])
    expect(page().effectSetting.examType).toBe(mode)
    await app.tap('.practice-setting')
    expect(all(app, '.practice-setting-row').map((r) => r.textContent?.trim())).toEqual(rows)
    await click(app, all(app, '.practice-setting-sheet .practice-sheet-close')[0])
    // Empties the log in place, so that what `navs` returns below is the leaving alone and not the
    // opening of the page.
    app.navigation.splice(0)
    // Calls the leaving directly, which spares each row from working through its set to the
    // closing dialog.
    page().nextChapterStatics()
    await app.settle()
    expect(navs()).toEqual(leave)
  })

  it('tells the exam-point reader to reload its point once the user is back with it', async () => {
    const heard: unknown[] = []
    await open({ query: 'type=6&questionExampointUuid=ep-1&examType=0', below: [REPORT] })
    // Notes the stack's length at the moment of the event. The report and the review make two
    // pages, so a length of 1 proves that the event came after the step back had finished. Sent
    // earlier, it would find the review still on top.
    const listener = (e: unknown) => heard.push([e, app.stack().length])
    bus.on('ExamPointUpdateEvent', listener)
    page().nextChapterStatics()
    await app.settle()
    // The bus is shared by the whole module, so the listener has to go before the expectation,
    // which would skip the removal if it failed.
    bus.off('ExamPointUpdateEvent', listener)
    expect(heard).toEqual([[{}, 1]])
  })
})

describe('where the review starts', () => {
  // A status of -1 marks a cell as not done, while 1, 0 and -2 all count as done. With `[1, 1, -1,
  // -1]` the first open cell is the third, hence `3/4`, and with `[1, 0, 1, -2]` none is left, so
  // the review falls back to the first question.
  it.each([
    ['the first question not done', '', [1, 1, -1, -1], '3/4'],
    ['sortNum -1: the first question', '&sortNum=-1', [1, 1, -1, -1], '1/4'],
    ['sortNum 0 counts as none', '&sortNum=0', [1, 1, -1, -1], '3/4'],
    ['a sortNum that is no number counts as none', '&sortNum=abc', [1, 1, -1, -1], '3/4'],
    ['the first question when every cell is done', '', [1, 0, 1, -2], '1/4'],
    ['a sortNum wins', '&sortNum=4', [-1, -1, -1, -1], '4/4'],
  ])('%s', async (_n, extra, status, shown) => {
    await open({ query: `type=6&questionExampointUuid=ep-1&examType=0${extra}`, list: questions(4), status })
    expect(position(app)).toBe(shown)
  })

  it('starts at the first question, without the sortNum, when the card cannot be had', async () => {
    // The route's position is applied together with the card, so losing the card loses the
    // position too: `1/4` despite `sortNum=3`.
    await open({ query: 'type=6&questionExampointUuid=ep-1&sortNum=3', list: questions(4), prepare: (p) => p.http.failNext('POST', CARD) })
    expect(position(app)).toBe('1/4')
  })

  it('a failed clearing on entry shows the failure, whose retry clears and loads again', async () => {
    await open({ query: 'type=7&questionArticleUuid=ar-1&sortNum=2', prepare: (p) => p.http.failNext('POST', CLEAR) })
    // The entry stops at the failed clearing. Loading further would show a set whose old marks are
    // still on the card.
    expect([bodies(app, CARD), bodies(app, LIST)]).toEqual([[], []])
    expect(app.text()).toContain('加载失败')
    // `failNext` affects a single request, so the retry's clearing succeeds. The retry starts the
    // entry over because `entryFailed` is set, and `sortNum=2` is still in the context, which
    // gives `2/3`.
    await app.tap('.c-state-link')
    expect([bodies(app, CLEAR).length, bodies(app, CARD).length, position(app)]).toEqual([2, 1, '2/3'])
  })
})

describe('the question on screen names the chapter and subject', () => {
  it('in its detail request, its answer and the score of "交卷算分"', async () => {
    await open({ query: 'type=1&questionChapterUuid=ch-1&examType=2', list: questions(3) })
    expect(app.platform.http.requests.filter((r) => DETAIL_PATH.test(r.path)).map((r) => r.query.chapter_uuid)).toEqual(['ch-3-1'])
    // The step to q2 must change the chapter before its detail is requested, otherwise the second
    // request would still carry `ch-3-1`.
    page().questionLeft()
    await app.settle()
    expect(app.platform.http.requests.filter((r) => DETAIL_PATH.test(r.path)).map((r) => r.query.chapter_uuid)).toEqual(['ch-3-1', 'ch-top'])
    await tapOption(app, 1)
    expect(bodies(app, SUBMIT_PATH)[0]).toMatchObject({ chapter_uuid: 'ch-top', question_uuid: 'q2' })
    app.platform.http.reply('POST', 'questionbank/getQuestionCardScore', ok({ question_score: 50, right_num: 1, question_count: 2 }))
    await app.tap('.practice-card')
    await app.tap('交卷算分')
    expect(bodies(app, 'questionbank/getQuestionCardScore')[0]).toMatchObject({ chapter_uuid: 'ch-top' })
    // The set itself stays the route's chapter.
    expect(bodies(app, CARD).map((b) => b.chapter_uuid)).toEqual(['ch-1', 'ch-1'])
  })
})

describe('answering', () => {
  it('fetches a choice again, then judges it; "已加入错题库" for a wrong one', async () => {
    await open({ query: 'type=6&questionExampointUuid=ep-1&examType=0' })
    await tapOption(app, 1)
    // The first q1 comes from the entry, the second from the answer. The judging waits for that
    // second fetch.
    expect(detailsAsked(app)).toEqual(['q1', 'q1'])
    expect(lastTip(app)).toEqual({ msg: '已加入错题库', success: true })
    expect(position(app)).toBe('1/3')
  })

  it('ignores the stored "答对自动下一题"; switched on here, a right answer moves on after the fetch', async () => {
    vi.useFakeTimers()
    await open({ query: 'type=5&questionMockUuid=mk-1&examType=0', stored: { autoNext: 1 } })
    vi.useRealTimers()
    await tapOption(app, 0)
    // Option 0 is the right answer, yet the screen stays at question 1: the stored `autoNext` has
    // no effect on this page.
    expect(position(app)).toBe('1/3')
    vi.useFakeTimers()
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-autoNext .van-switch')[0])
    await app.tap('保存设置')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.settle()
    // q1 is already answered, so the arrow moves to q2, where a right answer can show the setting
    // at work.
    await app.tap('.practice-next')
    await tapOption(app, 0)
    // q1 and q2 are each asked twice, on being shown and after the answer, and q3 once, because
    // the automatic move brought it on screen.
    expect([position(app), detailsAsked(app)]).toEqual(['3/3', ['q1', 'q1', 'q2', 'q2', 'q3']])
    expect((app.platform.storage.get(QUESTION_SETTING_KEY) as QuestionSetting).autoNext).toBe(1)
  })

  it('the question sheet only asks anew, whatever thread it was opened from', async () => {
    await open({ query: 'type=6&questionExampointUuid=ep-1' })
    app.platform.http.reply('POST', QA_ADD, ok())
    // Opens the sheet from an existing thread with its own text and image. None of these may reach
    // the new question, as the empty fields below and the `image_list: []` in the request confirm.
    await emitItem(app, 'startAnswersClick', { uuid: 'qa-1', is_answer: 0, description: '旧问题', image_list: ['https://cdn.test/a.png'] })
    expect([page().qaAdd, page().value, page().qaUpdateUuid]).toEqual(['', [], ''])
    page().qaAdd = '新问题'
    await page().submitQa()
    await app.settle()
    expect(bodies(app, QA_ADD)).toEqual([
      { terminal: '3000', chapter_uuid: 'ch-3-1', subject_uuid: 'sub-9', question_uuid: 'q1', description: '新问题', image_list: [] },
    ])
  })
})

describe('the end of the set and leaving', () => {
  it('after the last question says "你已完成所有题目"; "返回" leaves by type', async () => {
    // The last cell is the first one not done, so the review starts at 2/2 and a single tap on the
    // arrow passes the end. Type 4 does clear on entry, but the scripted clearing leaves `status`
    // as given.
    await open({ query: 'type=4&questionMockUuid=mk-1&examType=0&reportUuid=rp-1', list: questions(2), status: [1, -1] })
    await app.tap('.practice-next')
    expect(visible(app, '.jump-over')).toBe(true)
    expect(app.text()).toContain('你已完成所有题目')
    await app.tap('返回')
    expect(navs()).toEqual([`navigateTo ${MOCKS}?uuid=sub-9`])
  })

  it('"晚点再来" leaves by type and keeps the dialog; "邀请朋友得奖励" does nothing', async () => {
    await open({ query: 'type=1&questionChapterUuid=ch-1&examType=2' })
    // The back arrow asks for this message before the dialog appears, so the reply has to be in
    // place before the tap.
    app.platform.http.reply('POST', 'questionbank/getMajorQuestionEndMessage', ok({ today_master_count: 3, message: '' }))
    await app.tap('.tui-navigation-bar .van-nav-bar__left')
    await app.tap('邀请朋友得奖励')
    expect([app.platform.share.shared, navs()]).toEqual([[], []])
    await app.tap('晚点再来')
    expect(navs()).toEqual([`navigateTo ${WRONG}?uuid=sub-9`])
  })
})

describe('a set with no question', () => {
  it.each([
    { query: 'type=2&questionMockUuid=mk-1&examType=0&reportUuid=rp-1', says: '暂无错题' },
    { query: 'type=1&questionChapterUuid=ch-1&examType=2', says: '暂无错题' },
    { query: 'type=5&questionMockUuid=mk-1&examType=2', says: '暂无收藏' },
    { query: 'type=6&questionExampointUuid=ep-1&examType=0', says: '暂无题目' },
  ])('$query says "$says"; the back arrow returns to the opener at once', async ({ query, says }) => {
    await open({ query, list: [], below: [REPORT] })
    expect(app.text()).toContain(says)
    // Counts the requests so far, so that the slice below holds just those caused by the back
    // arrow. An empty list there means the closing message was not fetched for a set without
    // questions.
    const before = app.platform.http.requests.length
    await app.tap('.tui-navigation-bar .van-nav-bar__left')
    expect([navs(), app.platform.http.requests.slice(before)]).toEqual([['navigateBack 1'], []])
  })

  it('a set that never loaded leaves by "晚点再来" to its opener, not to a list of no subject', async () => {
    // With the list failing, no question sets the subject. Type 2 would otherwise open the mock
    // exams' page with that subject's uuid, and without one `jumpExit` chooses the step back. The
    // failure state is not the empty state, so the arrow still goes through the dialog.
    await open({ query: 'type=2&questionMockUuid=mk-1&examType=0&reportUuid=rp-1', below: [REPORT], prepare: (p) => p.http.failNext('POST', LIST) })
    expect(app.text()).toContain('加载失败')
    app.platform.http.reply('POST', 'questionbank/getMajorQuestionEndMessage', ok({ today_master_count: 0, message: '' }))
    await app.tap('.tui-navigation-bar .van-nav-bar__left')
    await app.tap('晚点再来')
    expect(navs()).toEqual(['navigateBack 1'])
  })
})

describe('the settings', () => {
  it('are never stored; a new theme reloads the page coloured for the screen\'s theme', async () => {
    vi.useFakeTimers()
    await open({ query: 'type=6&questionExampointUuid=ep-1' })
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toBe('')
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-dark .van-switch')[0])
    await app.tap('保存设置')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.settle()
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toBe('')
    expect(app.store.state.ThemeInfoStore.curTopicThemeType).toBe('dark')
    // The entry and the reload after the theme change make two list requests.
    expect(bodies(app, LIST)).toHaveLength(2)
    // Checks the question on screen, and on the next line one that has not been shown yet, since
    // the records of a loaded page are coloured as well as the fetched detail.
    expect(page().curQuestion.question_topic_content).toContain(`color:${DARK_TEXT_COLOR}`)
    expect(page().questions[1].question_topic_content).toContain(`color:${DARK_TEXT_COLOR}`)
    expect([shownUuid(app), all(app, '.practice-answer-sheet.ml-dark')]).toEqual(['q1', []])
  })
})
