// The mock answering page on the test platform: the opening sequence, the clock, the hand-in
// rule with its ends (hand-in, give-up, pause, time-out) happening once per visit, the answer
// bodies of every type, drafts, the answer sheet and the settings.
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import type { MockExamination, QuestionTopic } from '@/api/types/questionbank'
import { fail, holdReplies, ok } from '~tests/support/replies'
import { loading } from '~tests/support/pages'
import { QUESTION_SETTING_KEY } from '@/pages_questionbank/domain/practice'
import { all, cellTones, click, emitItem, optionTints, position, tapOption, type as typeInto } from '@/pages_questionbank/domain/practice/practice.testkit'
import { ROUTES, mockPageTests, opened, wait } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import {
  MOCK,
  choice,
  fillIn,
  material,
  openPaper,
  refused,
  sent,
  subjective,
  swipe,
  tip,
  type PaperApp,
  type PaperOptions,
} from '@/pages_questionbank/domain/mock/mockAnswering.testkit'

/**
 * Both ids come back in assertions: `x-1` is the paper sent to the service and to the report page,
 * while `s-1` becomes the `uuid` of the main page opened after a give-up.
 */
const URL = `${ROUTES.detail}?uuid=x-1&subjectUuid=s-1`
const HAND_IN_TIP = '需要回答一半以上题目才可交卷，强制退出视为放弃考试！'

/**
 * `choice` numbers from 1, so `choices(4)` yields q1 to q4, with option uuids such as `q1-o0`.
 * Question numbers start at 1 and option numbers at 0, which matters when an expected body is
 * changed.
 */
const choices = (n: number) => Array.from({ length: n }, (_v, i) => choice(i + 1))

function open(questions: QuestionTopic[] = choices(4), o: PaperOptions = {}): Promise<PaperApp> {
  return openPaper(URL, questions, o)
}

/**
 * `text()` throws on an element that is not found, so the clock element has to be on the page even
 * when no time has been drawn. The test without a record relies on this and expects an empty
 * string.
 */
const clock = (app: PaperApp) => app.wrapper.find('.ptd-clock-text').text()
const reports = (app: PaperApp) => opened(app, ROUTES.detail).filter((n) => n.route === ROUTES.report)
/**
 * Keeps request order and repeats, so `toEqual` on the result checks both sequence and count.
 * Requests outside the mock-examination prefix are dropped and cannot disturb it.
 */
const paths = (app: PaperApp) => app.platform.http.requests.map((r) => r.path).filter((p) => p.startsWith('second/mockExamination/'))
/**
 * Needs both the flag set by `checkHandIn` and the rendered words. A false result therefore means
 * that at least one is missing, not necessarily both.
 */
const handInAsked = (app: PaperApp) => app.page().submitTipShow === true && app.text().includes(HAND_IN_TIP)
/**
 * Changes the type and nothing at run time: it lets a table row put a text such as '90' into a
 * field typed as a number, to show that the clock copes with it.
 */
const minutes = (m: unknown) => m as number

mockPageTests()

describe('the clock', () => {
  // The time left is the duration in seconds minus `exam_time_second`, and the first tick takes
  // one second off at once. For 90 minutes with 4800 used, 5400 - 4800 = 600, so the clock opens
  // on 599 seconds, shown as 0:9:59. With 1794 used, 3606 are left and 3605 shows as 1:0:5, since
  // no part is padded with a zero.
  it.each([
    ['a fresh 90-minute paper', { examination_duration_minute: 90 }, '1:29:59', '1:29:58'],
    ['80 of 90 minutes used (duration as text)', { examination_duration_minute: minutes('90'), exam_time_second: 4800 }, '0:9:59', '0:9:58'],
    ['3606 seconds left', { examination_duration_minute: 90, exam_time_second: 1794 }, '1:0:5', '1:0:4'],
  ])('%s: the first tick at once, then one a second', async (_name, paper, first, next) => {
    const app = await open(choices(4), { paper })
    expect(clock(app)).toBe(first)
    await wait(app, 1000)
    expect(clock(app)).toBe(next)
  })

  // The three rows reach the same end by different ways: 90 * 60 - 5400 = 0, while a missing or
  // zero duration gives no time to count from. A paper without a duration is thus timed out at
  // once rather than left without a limit.
  it.each([
    ['time used up', { examination_duration_minute: 90, exam_time_second: 5400 }],
    ['no duration', { examination_duration_minute: undefined }],
    ['a duration of 0', { examination_duration_minute: 0 }],
  ] as Array<[string, Partial<MockExamination>]>)('%s: the notice at once and the hand-in 3 s later, unchecked', async (_name, paper) => {
    const app = await open(choices(4), { paper })
    expect(app.text()).toContain('考试时间到，已自动交卷')
    // Waiting 2999 ms and then 1 ms pins the delay to exactly 3000 ms after the notice. A single
    // longer wait would also pass with a shorter delay.
    await wait(app, 2999)
    expect(reports(app)).toEqual([])
    await wait(app, 1)
    expect(reports(app)).toEqual([{ kind: 'navigateTo', route: ROUTES.report, query: { type: '1', uuid: 'x-1' } }])
    // no check before it; and nothing follows
    expect(paths(app).filter((p) => p === MOCK.card)).toHaveLength(1)
    // A further minute would reveal a clock that is still ticking, or a second hand-in timer.
    // `handIn` stops both timers and sets `ended`, so the count stays at one.
    await wait(app, 60000)
    expect(reports(app)).toHaveLength(1)
  })

  it('runs out while the page is open: the last second, then the notice', async () => {
    // 60 - 58 leaves 2 seconds, and the immediate first tick shows 1. One second later the clock
    // reads 0:0:0 without a notice; the tick after that brings the notice, and the report opens 3
    // seconds later. Zero is thus on screen for a full second before time counts as up.
    const app = await open(choices(4), { paper: { examination_duration_minute: 1, exam_time_second: 58 } })
    expect(clock(app)).toBe('0:0:1')
    await wait(app, 1000)
    expect([clock(app), app.text().includes('考试时间到')]).toEqual(['0:0:0', false])
    await wait(app, 1000)
    expect(app.text()).toContain('考试时间到，已自动交卷')
    await wait(app, 3000)
    expect(reports(app)).toHaveLength(1)
  })
})

describe('opening', () => {
  it('asks for the record, then the sheet, then starts; always at the first question', async () => {
    const app = await open(choices(4), { answered: 2 })
    // The order matters: the record supplies the status that decides between starting and
    // continuing, and `getAnswerSheet` awaits the card reply before it calls `fetchData`. The
    // exact list also shows that each step is asked once.
    expect(paths(app)).toEqual([MOCK.details, MOCK.card, MOCK.start])
    expect(app.platform.http.to(MOCK.details)[0].query).toMatchObject({ uuid: 'x-1' })
    expect(app.platform.http.to(MOCK.start)[0].body).toMatchObject({ uuid: 'x-1' })
    // Two questions are already answered on the service, yet the page does not skip ahead to the
    // third.
    expect(position(app)).toBe('1/4')
    expect(app.wrapper.find('.practice-chapter').text()).toBe('第一章 施工管理')
  })

  it('continues a paused attempt with the paper alone, its stored choice marked and still open', async () => {
    const first = { ...choice(1), member_question_answer: [{ uuid: 'q1-o2' }], is_answer: 1 } as QuestionTopic
    // Status 3 equals `PAUSED_ATTEMPT`, so `getAnswerSheet` sets `context.continued` before
    // loading the list, and the questions are then asked from `MOCK.continue` instead of
    // `MOCK.start`.
    const app = await open([first, choice(2)], { paper: { status: 3 }, answered: 1 })
    const body = app.platform.http.to(MOCK.continue)[0].body as Record<string, unknown>
    expect([body.uuid, 'page_index' in body, 'page_size' in body]).toEqual(['x-1', false, false])
    // The stored answer `q1-o2` is the third option, hence the third tint. Although the record
    // says `is_answer: 1`, the next tap is still accepted and sends `q1-o0` in its place.
    expect(optionTints(app)).toEqual(['', '', 'checked', ''])
    await tapOption(app, 0)
    expect(sent(app).map((b) => b.question_topic_answer_list)).toEqual([[{ answer_uuid: 'q1-o0' }]])
  })

  // In the first row the reply succeeds but has no `question_list`, so `load` is false and
  // `getAnswerSheet` returns early. In the second the request throws and the catch sets `load` to
  // true. A failure is therefore treated more leniently than an answer without cells.
  it.each([
    ['a sheet without cells loads nothing', (app: PaperApp) => app.platform.http.reply('POST', MOCK.card, ok({ question_count: 4 })), 'none'],
    ['a failed sheet loads the list all the same', (app: PaperApp) => app.platform.http.failNext('POST', MOCK.card), 'list'],
  ])('%s', async (_name, script, outcome) => {
    // `prepare` runs before there is an app, so the script gets an object holding the platform
    // alone, cast to the wider type. A row's script must not touch any other member.
    const app = await open(choices(4), { prepare: (p) => script({ platform: p } as PaperApp) })
    expect(app.platform.http.to(MOCK.start)).toHaveLength(outcome === 'list' ? 1 : 0)
    expect(app.wrapper.find('.f-question-item').exists()).toBe(outcome === 'list')
  })

  it('leaves out list entries and options that are not records; the clock runs over the good ones', async () => {
    // The null placed before the real options makes the index check meaningful. After the bad
    // entries are dropped, index 1 is `q1-o1`; had the null stayed in the list, the same tap would
    // have landed on `q1-o0`.
    const first = { ...choice(1), question_topic_answer: [null, ...choice(1).question_topic_answer, '选项'] } as unknown as QuestionTopic
    const app = await open([null, first, '第二题', choice(2)] as unknown as QuestionTopic[])
    expect([position(app), optionTints(app)]).toEqual(['1/2', ['', '', '', '']])
    await tapOption(app, 1)
    expect(sent(app).map((b) => b.question_topic_answer_list)).toEqual([[{ answer_uuid: 'q1-o1' }]])
    expect(position(app)).toBe('2/2')
  })

  it('without the record loads nothing: no clock, no sheet, no list; the position row without a question', async () => {
    const app = await open(choices(4), { prepare: (p) => p.http.reply('GET', MOCK.details, fail(500, '服务异常')) })
    // Three seconds is the length of the time-out notice. A missing record must not be taken for a
    // paper without a duration, which would show the notice and go on to a hand-in.
    await wait(app, 3000)
    expect(paths(app)).toEqual([MOCK.details])
    expect(clock(app)).toBe('')
    expect([app.wrapper.find('.practice-head').exists(), app.wrapper.find('.f-question-item').exists()]).toEqual([true, false])
    expect(tip(app)).toBeNull()
  })

  it.each([
    ['a failed list', fail(500, '服务异常')],
    ['an empty list', ok([])],
  ])('%s shows the empty state, no toast, the clock and the bar still going', async (_name, reply) => {
    const app = await open(choices(4), { prepare: (p) => p.http.reply('POST', MOCK.start, reply) })
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('点击刷新')
    expect(tip(app)).toBeNull()
    // The clock depends on the record and not on the questions, so it moves from 1:29:59 to
    // 1:29:58 with nothing to answer. The hand-in check reads the service's sheet, so it works
    // without a loaded list as well; with none of the four answered it shows the tip.
    await wait(app, 1000)
    expect(clock(app)).toBe('1:29:58')
    await app.tap('.practice-hand-in')
    expect(handInAsked(app)).toBe(true)
  })
})

describe('handing in', () => {
  it.each([
    ['50 of 100 answered hands in at once', 100, 50, null, 'report'],
    ['49 of 100 answered asks first', 100, 49, null, 'dialog'],
    ['an empty sheet asks first', 4, 0, ok({ question_count: 0, question_list: [] }), 'dialog'],
    ['a failed check does nothing', 4, 4, 'fail', 'nothing'],
  ] as const)('%s', async (_name, count, answered, sheet, outcome) => {
    const app = await open(choices(count), { answered })
    // The reply is changed after `open`, because opening asks the same address. Set any earlier,
    // the failure or the empty sheet would be used up by, or change, the opening sequence instead
    // of the check.
    if (sheet === 'fail') app.platform.http.failNext('POST', MOCK.card)
    else if (sheet) app.platform.http.reply('POST', MOCK.card, sheet)
    await app.tap('.practice-hand-in')
    expect(reports(app)).toHaveLength(outcome === 'report' ? 1 : 0)
    expect(handInAsked(app)).toBe(outcome === 'dialog')
    expect(tip(app)).toBeNull()
  })

  // The button reaches `checkHandIn` through the `submitQuestionScore` hook and is there because
  // `canScoreAnswerSheet` returns true. With 1 of 4 answered the tip appears.
  it('"交卷算分" of the answer sheet runs the same check, the sheet left open', async () => {
    const app = await open(choices(4), { answered: 1 })
    await app.tap('.practice-card')
    await app.tap('.practice-card-score')
    expect([handInAsked(app), app.page().answerSheetShow]).toEqual([true, true])
    await app.tap('.ptd-go-on')
    // Changes the service's record and not the page. The next check asks again and finds 2 of 4,
    // so the hand-in goes through; a count taken from the page's own questions would still refuse
    // it.
    app.fake.answered.add('q2')
    await app.tap('.practice-card-score')
    expect(reports(app)).toEqual([{ kind: 'navigateTo', route: ROUTES.report, query: { type: '1', uuid: 'x-1' } }])
  })

  it('"继续考试" closes the dialog; "强制退出" gives up, keeping the dialog while the service refuses', async () => {
    const app = await open(choices(4), { answered: 1 })
    await app.tap('.practice-hand-in')
    await app.tap('.ptd-go-on')
    expect(handInAsked(app)).toBe(false)
    await app.tap('.practice-hand-in')
    app.platform.http.reply('POST', MOCK.renounce, fail(400, '放弃失败', '当前考试无法放弃'))
    await app.tap('.ptd-renounce')
    // When a refusal carries a third argument, its words are shown in preference to the second.
    // `endAttempt` clears `ending` before showing them, and that is what lets the second tap on
    // the give-up send another request.
    expect(tip(app)).toEqual({ msg: '当前考试无法放弃', failure: true })
    expect(handInAsked(app)).toBe(true)
    app.platform.http.reply('POST', MOCK.renounce, ok(null))
    await app.tap('.ptd-renounce')
    expect(app.platform.http.to(MOCK.renounce).map((r) => (r.body as { uuid: string }).uuid)).toEqual(['x-1', 'x-1'])
    expect(opened(app, ROUTES.detail)).toEqual([{ kind: 'navigateTo', route: ROUTES.main, query: { uuid: 's-1' } }])
    // the attempt is over: neither "交卷" nor the clock hands in now
    await nav.navigateBack(1)
    await app.tap('.practice-hand-in')
    // Two hours outlast the 90-minute paper, so a clock left running would have reached its
    // time-out and handed in. `endAttempt` stops both timers once the service accepts, and `ended`
    // makes `checkHandIn` return before it asks anything.
    await wait(app, 2 * 3600 * 1000)
    expect(reports(app)).toEqual([])
  })

  it('one hand-in per visit: a second "交卷" or "交卷算分" during the check does nothing, nor anything after', async () => {
    const app = await open(choices(4), { answered: 2 })
    const held = holdReplies()
    app.platform.http.reply('POST', MOCK.card, held.responder)
    await app.tap('.practice-hand-in')
    await app.tap('.practice-hand-in')
    // The first tap sets `ending` before its request goes out, so the second one stops at
    // `mayEnd`. One waiting reply proves that no second request was sent, which counting reports
    // alone would not show.
    expect(held.waiting).toHaveLength(1)
    // Two of the four cells carry `is_answer: 1`, exactly half, so this reply lets the waiting
    // check hand in.
    held.release(0, ok({ question_count: 4, question_list: choices(4).map((q, i) => ({ uuid: q.uuid, is_answer: i < 2 ? 1 : 0, answer_status: -1 })) }))
    await app.settle()
    expect(reports(app)).toHaveLength(1)
    // back from the report: the attempt is handed in
    await nav.navigateBack(1)
    await app.tap('.practice-hand-in')
    await wait(app, 2 * 3600 * 1000)
    // No reply is waiting: after the return from the report, the tap did not even start a check.
    // Without `ended`, a fresh request would be held here.
    expect([held.waiting.length, reports(app).length]).toEqual([0, 1])
  })

  it('the time-out during a check hands in once; the check then does nothing', async () => {
    // One second is left, so the clock opens on 0:0:0, the time-out comes 1000 ms later and the
    // hand-in 3000 ms after that. `handIn` tests `ended` and `unloaded` but not `ending`, so a
    // check that waits for its reply cannot hold the time-out up.
    const app = await open(choices(4), { answered: 2, paper: { examination_duration_minute: 1, exam_time_second: 59 } })
    const held = holdReplies()
    app.platform.http.reply('POST', MOCK.card, held.responder)
    await app.tap('.practice-hand-in')
    await wait(app, 1000 + 3000)
    expect(reports(app)).toHaveLength(1)
    // An empty sheet would normally raise the tip. `checkHandIn` looks at `ended` again after its
    // await and returns first, so the late reply brings no dialog over an attempt already handed
    // in.
    held.release(0, ok({ question_count: 4, question_list: [] }))
    await app.settle()
    expect([reports(app).length, handInAsked(app)]).toEqual([1, false])
  })

  it('leaving during the time-out notice hands nothing in', async () => {
    // The paper keeps its usual 90 minutes, so 5400 used seconds leave none. Going back after 1
    // second leaves 2 of the notice's 3 seconds to run, and the 5-second wait passes well beyond
    // them.
    const app = await open(choices(4), { paper: { exam_time_second: 5400 } })
    expect(app.text()).toContain('考试时间到，已自动交卷')
    await wait(app, 1000)
    await nav.navigateBack(1)
    await wait(app, 5000)
    expect(reports(app)).toEqual([])
  })
})

describe('pause', () => {
  // Type 2 removes the pause button and leaves the hand-in button. Checking both shows that the
  // bar itself is still drawn.
  it('is offered on any-time papers only', async () => {
    const unified = await open(choices(4), { paper: { type: 2 } })
    expect([unified.wrapper.find('.practice-pause').exists(), unified.wrapper.find('.practice-hand-in').exists()]).toEqual([false, true])
  })

  it('stops on the service and goes back; a refusal says why and the clock runs on', async () => {
    const app = await open(choices(4))
    app.platform.http.reply('POST', MOCK.stop, fail(400, '暂停次数已用完'))
    await app.tap('.practice-pause')
    expect(tip(app)).toEqual({ msg: '暂停次数已用完', failure: true })
    await wait(app, 1000)
    // `endAttempt` stops the clock after the service has agreed, not when the button is tapped. A
    // refused pause therefore costs the attempt nothing and can be tried again.
    expect(clock(app)).toBe('1:29:58')
    app.platform.http.reply('POST', MOCK.stop, ok(null))
    await app.tap('.practice-pause')
    expect(app.platform.http.to(MOCK.stop).map((r) => (r.body as { uuid: string }).uuid)).toEqual(['x-1', 'x-1'])
    // The count guards against going back twice, and the stack shows that the entry page is what
    // remains. The refused first try must not have navigated.
    expect(app.navigation.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    expect(app.stack()).toEqual([ROUTES.entry])
  })
})

describe('moving', () => {
  it('the arrows and swipes move; the ends say so', async () => {
    // Three questions are the fewest that have a middle one, so both ends and a step back from the
    // last can be checked. At an end the position stays put and only the message changes.
    const app = await open(choices(3))
    await app.tap('.practice-prev')
    expect([position(app), tip(app)]).toEqual(['1/3', { msg: '当前已是第一题', failure: true }])
    await swipe(app, 'left')
    await app.tap('.practice-next')
    expect(position(app)).toBe('3/3')
    await swipe(app, 'left')
    expect([position(app), tip(app)]).toEqual(['3/3', { msg: '当前已是最后题', failure: true }])
    await swipe(app, 'right')
    expect(position(app)).toBe('2/3')
    expect(app.wrapper.find('.practice-progress').exists()).toBe(true)
  })
})

/** Picks two pictures into the open subjective sheet; the uploads answer with their names. */
async function pickTwoPictures(app: PaperApp, sheet = '.answer-question'): Promise<void> {
  // Each upload is answered with an address made from its own file name, so the expected picture
  // list shows which files were sent and in what order.
  app.platform.http.replyUpload((req) => ({ body: { url: `https://cdn.test/${req.query.name}` } }))
  // Has to be set before the tap, because tapping the add cell is what opens the picker and takes
  // these files.
  app.platform.files.nextPick = [
    { name: 'a.png', path: 'blob:a' },
    { name: 'b.png', path: 'blob:b' },
  ]
  await click(app, all(app, `${sheet} .is-add`)[0])
}

const openSheet = (app: PaperApp) => app.tap('.q-subjective .q-submit-btn')
/**
 * Gives undefined when no answer sheet is open and an empty string when one is open without text,
 * so the two cases can be told apart.
 */
const sheetText = (app: PaperApp) => (all(app, '.answer-question textarea')[0] as HTMLTextAreaElement | undefined)?.value
const sheetPictures = (app: PaperApp) => all(app, '.answer-question .practice-upload-cell img').map((i) => i.getAttribute('src'))

describe('answers', () => {
  // Several pictures travel in one `image` field, joined by a comma in the order they were picked.
  const TWO_PICTURES = 'https://cdn.test/a.png,https://cdn.test/b.png'

  it.each([
    ['a single choice goes on its tap', [choice(1), choice(2)], (app: PaperApp) => tapOption(app, 1), [{ answer_uuid: 'q1-o1' }]],
    [
      'a multiple choice goes on its submit, options in order',
      [choice(1, '4', 'AB'), choice(2)],
      async (app: PaperApp) => {
        // Option 2 is tapped before option 0, yet the body lists `q1-o0` first: the list follows
        // the options and not the order of the taps.
        await tapOption(app, 2)
        await tapOption(app, 0)
        await app.tap('提交答案')
      },
      [{ answer_uuid: 'q1-o0' }, { answer_uuid: 'q1-o2' }],
    ],
    ['an empty fill-in sends an empty list', [fillIn(1, ['甲', '乙']), choice(2)], (app: PaperApp) => app.tap('确定答案'), []],
    [
      'a subjective answer with text and two pictures, once per reference entry',
      [subjective(1, 2), choice(2)],
      async (app: PaperApp) => {
        await openSheet(app)
        await typeInto(app, '.answer-question textarea', '我的作答')
        await pickTwoPictures(app)
        await click(app, all(app, '.answer-question .practice-answer-submit')[0])
      },
      [
        { answer_uuid: 'q1-r0', image: TWO_PICTURES, answer_content: '我的作答' },
        { answer_uuid: 'q1-r1', image: TWO_PICTURES, answer_content: '我的作答' },
      ],
    ],
    [
      'a material question sends its sub-questions in its list, each by its own type',
      [material(1, [{ type: '2' }, { type: '3' }]), choice(2)],
      async (app: PaperApp) => {
        await emitItem(app, 'childrenSelectOption', { index: 1, parentIndex: 0, isSub: true })
        // `keyindex: 1` is the second blank of the second sub-question. The first blank stays
        // empty and is left out of the body, so the entry must carry `q1-s1-b1` for the text to
        // reach the right blank.
        await emitItem(app, 'subKeyWordDialogShow', { contentIndex: 0, keyindex: 1, subIndex: 1 })
        await typeInto(app, '.fill-sub-question input', '乙')
        await click(app, all(app, '.fill-sub-question .practice-fill-save')[0])
        await app.tap('提交答案')
      },
      [
        { question_uuid: 'q1-s0', question_topic_answer_list: [{ answer_uuid: 'q100-o1' }] },
        { question_uuid: 'q1-s1', question_topic_answer_list: [{ answer_uuid: 'q1-s1-b1', answer_content: '乙' }] },
      ],
    ],
  ])('%s, in the mock form, and moves on', async (_name, questions, answer, list) => {
    const app = await open(questions)
    await answer(app)
    // Comparing the whole list proves that one request went out, with the paper's uuid in both
    // body and query. Sub-question answers are nested in the list under the parent's
    // `question_uuid` and not sent as requests of their own.
    expect(sent(app)).toEqual([{ uuid: 'x-1', query: 'x-1', question_uuid: 'q1', question_topic_answer_list: list }])
    expect(position(app)).toBe('2/2')
  })

  it('a single choice stays open: another tap sends the new choice; unchoosing sends nothing', async () => {
    const app = await open([choice(1), choice(2)])
    await tapOption(app, 1)
    await app.tap('.practice-prev')
    await tapOption(app, 2)
    await app.tap('.practice-prev')
    // The third tap hits the option already chosen and clears it on the page. No empty list
    // follows, so the two bodies below are all that was sent and `q1-o2` is the last choice the
    // service received.
    await tapOption(app, 2)
    expect(sent(app).map((b) => b.question_topic_answer_list)).toEqual([[{ answer_uuid: 'q1-o1' }], [{ answer_uuid: 'q1-o2' }]])
    expect(optionTints(app)).toEqual(['', '', '', ''])
  })

  it('a material question needs every sub-question answered, and once sent it closes, exam mode too', async () => {
    const app = await open([material(1, [{ type: '1' }, { type: '1' }]), choice(2)])
    await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
    await app.tap('提交答案')
    // The number in the message is the sub-question's place counted from 1: index 1 is still open,
    // so it names the second. Nothing is sent for the part that is already answered.
    expect([tip(app), sent(app)]).toEqual([{ msg: '第2题未作答,请答完后再提交', failure: false }, []])
    await emitItem(app, 'childrenSelectOption', { index: 1, parentIndex: 1, isSub: true })
    await app.tap('提交答案')
    expect([tip(app)?.msg, position(app)]).toEqual(['提交成功', '2/2'])
    await app.tap('.practice-prev')
    const q = app.page().curQuestion
    expect([q.is_answer, ...q.subs.map((s: { is_answer: number }) => s.is_answer)]).toEqual([1, 1, 1])
    // Tries to move the first sub-question from option 0 to option 2 after the send. The check
    // stays on option 0, unlike a plain single choice, which can still be changed. `?? 0` reads an
    // option without a flag as unchecked.
    await emitItem(app, 'childrenSelectOption', { index: 2, parentIndex: 0, isSub: true })
    expect(q.subs[0].question_topic_answer_list.map((o: { isCheck?: number }) => o.isCheck ?? 0)).toEqual([1, 0, 0, 0])
  })

  it('on the last question a send stays there', async () => {
    const app = await open([choice(1)])
    await tapOption(app, 0)
    // The null tip matters as much as the position: moving on from the last question must not run
    // into the "last question" message that a swipe there gives.
    expect([sent(app).length, position(app), tip(app)]).toEqual([1, '1/1', null])
  })

  it.each([
    ['a fill-in', [fillIn(1, ['甲']), choice(2)], (app: PaperApp) => app.tap('确定答案')],
    [
      'a subjective answer, its sheet kept open with the text',
      [subjective(1), choice(2)],
      async (app: PaperApp) => {
        await openSheet(app)
        await typeInto(app, '.answer-question textarea', '要点一')
        await click(app, all(app, '.answer-question .practice-answer-submit')[0])
      },
    ],
    [
      'a material question',
      [material(1, [{ type: '1' }]), choice(2)],
      async (app: PaperApp) => {
        await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
        await app.tap('提交答案')
      },
    ],
    ['a single choice', [choice(1), choice(2)], (app: PaperApp) => tapOption(app, 0)],
  ])('a refused send of %s says why and stays', async (name, questions, answer) => {
    // The refusal is in place before the page opens, so it covers every send of the row. The page
    // must stay on the question and hide the loading box, or the answer could not be tried again.
    const app = await open(questions, { prepare: (p) => p.http.reply('POST', MOCK.submit, refused) })
    await answer(app)
    expect([tip(app), position(app)]).toEqual([{ msg: '考试已结束', failure: true }, '1/2'])
    expect(loading(app).hidden).toBe(true)
    // Applies to one row, picked by its name, so renaming that row would silently drop the check.
    // The typed text has to survive a refusal because the service did not take it.
    if (name.startsWith('a subjective')) expect([app.page().referenceAnswerDialogShow, sheetText(app)]).toEqual([true, '要点一'])
  })

  it('a draft shows on the card as the answer, closes the question, sends nothing and is not counted by the hand-in check', async () => {
    const app = await open([subjective(1), choice(2)])
    await openSheet(app)
    await typeInto(app, '.answer-question textarea', '草稿内容')
    await pickTwoPictures(app)
    await click(app, all(app, '.answer-question .practice-answer-draft')[0])
    const q = app.page().curQuestion
    // `is_answer` is 1 on the page although nothing was sent; `is_draft` is what sets the question
    // apart from one the service knows about.
    expect([sent(app), app.page().referenceAnswerDialogShow, q.is_answer, q.is_draft]).toEqual([[], false, 1, 1])
    expect([q.question_topic_answer[0].member_answer, q.question_topic_answer[0].image]).toEqual(['草稿内容', TWO_PICTURES])
    await app.tap('我的答案')
    expect(app.wrapper.find('.q-subjective .q-submit-btn').exists()).toBe(false)
    expect(app.wrapper.find('.q-subjective').text()).toContain('草稿内容')
    // The page counts 1 of 2 as answered, which would be half, but `checkHandIn` asks the service,
    // where the count is still 0. Hence the tip and no report.
    await app.tap('.practice-hand-in')
    expect(handInAsked(app)).toBe(true)
  })

  it('the answer sheet keeps one text and one picture list for the visit: after ✕, and on the next question', async () => {
    const app = await open([subjective(1), subjective(2), subjective(3)])
    await openSheet(app)
    await typeInto(app, '.answer-question textarea', '第一题作答')
    await pickTwoPictures(app)
    await click(app, all(app, '.answer-question .practice-sheet-close')[0])
    await openSheet(app)
    expect(sheetText(app)).toBe('第一题作答')
    expect(sheetPictures(app)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    expect(position(app)).toBe('2/3')
    await openSheet(app)
    // The second question opens with the first one's text and pictures, and sending it untouched
    // files them under `q2`. Clearing the sheet on a move or a close would break this behaviour.
    expect([sheetText(app), sheetPictures(app).length]).toEqual(['第一题作答', 2])
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    expect(sent(app).map((b) => [b.question_uuid, (b.question_topic_answer_list as Array<{ answer_content: string }>)[0].answer_content])).toEqual([
      ['q1', '第一题作答'],
      ['q2', '第一题作答'],
    ])
  })

  it('a stored subjective answer: a continued attempt keeps it open, its sheet not filled from it; sent untyped, the text is null', async () => {
    const stored = { ...subjective(1), member_question_answer: [{ uuid: 'q1-r0', answer_content: '上次作答', image: 'https://cdn.test/a.png' }] }
    const app = await open([stored as QuestionTopic, choice(2)], { paper: { status: 3 } })
    expect(app.page().curQuestion.is_answer).toBe(0)
    await openSheet(app)
    expect([sheetText(app), sheetPictures(app)]).toEqual(['', []])
    // Sent without typing: the text area shows an empty string, but the body carries null for the
    // text and an empty string for the pictures. The stored words and picture are not sent back.
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    expect(sent(app)[0].question_topic_answer_list).toEqual([{ answer_uuid: 'q1-r0', image: '', answer_content: null }])
  })

  it('a stored subjective answer shows closed on a new attempt', async () => {
    const stored = { ...subjective(1), member_question_answer: [{ uuid: 'q1-r0', answer_content: '上次作答' }] }
    // The same kind of stored answer as on a continued attempt, but status 2 is not
    // `PAUSED_ATTEMPT`, so `continued` is false and the question counts as answered.
    const app = await open([stored as QuestionTopic, choice(2)], { paper: { status: 2 } })
    expect(app.page().curQuestion.is_answer).toBe(1)
  })

  it('a late reply moves one step on from the question shown when it arrives', async () => {
    const app = await open([choice(1), choice(2), choice(3), fillIn(4, ['甲']), choice(5)], { holdAnswers: true })
    await tapOption(app, 0)
    await swipe(app, 'left')
    expect(position(app)).toBe('2/5')
    // The reply belongs to question 1, but question 2 is on screen. The move is counted from what
    // is shown, 2 + 1 = 3, and not from the question that was sent, which would have left the page
    // on 2.
    app.fake.held?.release(0, ok(null))
    await app.settle()
    await wait(app, 1000)
    expect(position(app)).toBe('3/5')
    await swipe(app, 'left')
    await app.tap('确定答案')
    await swipe(app, 'right')
    // The first reply has left the waiting list, so index 0 is now the fill-in's. It was sent from
    // question 4 and arrives while question 3 is shown: 3 + 1 = 4, the same rule after a swipe the
    // other way.
    app.fake.held?.release(0, ok(null))
    await app.settle()
    expect([position(app), tip(app)?.msg]).toEqual(['4/5', '提交成功'])
  })
})

describe('stored answers in fill-in stems', () => {
  const stem = (app: PaperApp, at: number) => app.page().questions[at].question_topic_content_processed as string
  const subStem = (app: PaperApp) => app.page().questions[1].subs[0].question_topic_content_processed as string
  /** Blank `k` of the question on screen, as the stem shows it. */
  const blank = (app: PaperApp, k: number) => app.wrapper.find(`.q-stem a[keyindex="${k}"]`)

  it.each([
    ['a new attempt', 2, true],
    ['a continued attempt', 3, false],
  ])('%s: the own stem shows its answers from the first blank tap; sub-question blanks and verdicts only on a start', async (_name, status, started) => {
    // The stored answer sits in the second blank while the tap below goes to the first. That shows
    // the tap redraws the whole stem and not just the blank it hit.
    const fill = { ...fillIn(1, ['甲', '乙']), member_question_answer: [{ uuid: 'q1-b1', answer_content: '上次乙' }] }
    const mat = material(2, [{ type: '3' }, { type: '1' }]) as QuestionTopic & { subs: Array<Record<string, unknown>> }
    mat.subs[0].member_question_answer = [{ uuid: 'q2-s0-b0', answer_content: '上次甲' }]
    const app = await open([fill as QuestionTopic, mat], { paper: { status } })
    expect(stem(app, 0)).not.toContain('上次乙')
    expect(subStem(app).includes('上次甲')).toBe(started)
    // The second sub-question is a choice. On a start its options carry verdicts as text, '1' for
    // the right one and '0' for the rest; on a continued attempt the field is not set at all.
    expect(app.page().questions[1].subs[1].question_topic_answer_list.map((o: { isCorrect?: unknown }) => o.isCorrect)).toEqual(
      started ? ['1', '0', '0', '0'] : [undefined, undefined, undefined, undefined],
    )
    await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: 0 })
    expect(stem(app, 0)).toContain('上次乙')
  })

  it('the tapped blank stands out while its sheet is open, on the question and on a sub-question', async () => {
    const app = await open([fillIn(1, ['甲', '乙']), material(2, [{ type: '3' }])])
    const GREEN = '#38C49F'
    await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: 1 })
    expect([blank(app, 0).attributes('style'), blank(app, 1).attributes('style')].map((st) => st?.includes(GREEN))).toEqual([false, true])
    await click(app, all(app, '.fill-question .practice-sheet-close')[0])
    expect(blank(app, 1).attributes('style')).not.toContain(GREEN)
    await app.tap('.practice-next')
    // `contentIndex` is the question's place in the list, so 1 is the material question, and
    // `subIndex` picks the sub-question inside it. The sub-question's colour is read from its
    // processed stem, whereas the plain question's was read from the drawn link.
    await emitItem(app, 'subKeyWordDialogShow', { contentIndex: 1, keyindex: 0, subIndex: 0 })
    expect(subStem(app)).toContain(GREEN)
    await click(app, all(app, '.fill-sub-question .practice-sheet-close')[0])
    expect(subStem(app)).not.toContain(GREEN)
  })
})

describe('the error-report sheet', () => {
  it('keeps room for the keyboard under its text so "提交报错" stays in sight', async () => {
    const app = await open(choices(2))
    await emitItem(app, 'clickErrorReport', { index: 0, text: '' })
    // Raising the keyboard after the sheet is open checks that the spacer follows the change, and
    // lowering it to 0 removes the element rather than leaving one of no height.
    app.platform.system.setKeyboardHeight(300)
    await app.settle()
    expect(app.wrapper.find('.practice-report-spacer').attributes('style')).toContain('300')
    app.platform.system.setKeyboardHeight(0)
    await app.settle()
    expect(app.wrapper.find('.practice-report-spacer').exists()).toBe(false)
  })
})

describe('the answer sheet', () => {
  it('draws wrong red, answered blue, the rest grey, and jumps to a tapped cell', async () => {
    const app = await open(choices(4), {
      answered: 2,
      // q2 is among the two answered questions and is also marked wrong, so the tones show that
      // wrong wins over done. Tapping index 2 then leads to 3/4, as positions count from 1.
      prepare: (_p, fake) => fake.wrong.add('q2'),
    })
    await app.tap('.practice-card')
    expect(all(app, '.practice-legend').map((el) => el.textContent)).toEqual(['已做', '未做'])
    expect(cellTones(app)).toEqual(['done', 'wrong', 'todo', 'todo'])
    expect(app.wrapper.find('.practice-card-reset').exists()).toBe(false)
    await click(app, all(app, '.practice-card-cell')[2])
    expect([position(app), app.page().answerSheetShow]).toEqual(['3/4', false])
  })

  it('a sheet that cannot be read says so and stays closed', async () => {
    const app = await open(choices(4))
    // Set after `open`, since the opening sequence reads the same address and would otherwise take
    // the failure and load the list all the same.
    app.platform.http.failNext('POST', MOCK.card)
    await app.tap('.practice-card')
    expect(tip(app)).toEqual({ msg: '加载失败,请联系管理员', failure: true })
    expect(all(app, '.practice-card-cell')).toHaveLength(0)
  })
})

describe('the settings', () => {
  const switchDark = async (app: PaperApp) => click(app, all(app, '.practice-setting-row.is-dark .van-switch')[0])

  it('"夜间模式" saved stores only the mode and the theme before the list loads again, at the same question', async () => {
    const app = await open(choices(4), {
      prepare: (p) => p.storage.set(QUESTION_SETTING_KEY, { examType: 0, autoNext: 1, masterState: 1, curTopicThemeType: 'dark' }),
    })
    // never read: every opening is in the light theme
    expect(app.wrapper.find('.practice-frame').classes()).not.toContain('ml-dark')
    await app.tap('.practice-next')
    await app.tap('.practice-setting')
    expect(app.wrapper.find('.practice-setting-sheet .practice-sheet-title').text()).toBe('模拟考设置')
    expect(all(app, '.practice-setting-row').map((el) => el.textContent?.trim())).toEqual(['夜间模式'])
    await switchDark(app)
    let storedAtReload: unknown = null
    // Reads the storage at the moment the list is asked for again. Checking only afterwards could
    // not tell whether the setting was stored before or after that request.
    app.platform.http.reply('POST', MOCK.start, () => {
      storedAtReload = app.platform.storage.get(QUESTION_SETTING_KEY)
      return ok(choices(4))
    })
    await app.tap('保存设置')
    expect(loading(app).titles).toContain('设置保存中')
    await wait(app, 1000)
    // `storeSetting` writes a new record of two fields, so `autoNext` and `masterState` from the
    // old one are gone, and `examType` becomes 1 whatever was stored before.
    expect(storedAtReload).toEqual({ examType: 1, curTopicThemeType: 'dark' })
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual({ examType: 1, curTopicThemeType: 'dark' })
    expect([app.platform.http.to(MOCK.start).length, position(app)]).toEqual([2, '2/4'])
    expect(app.store.getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('dark')
    expect(app.wrapper.find('.practice-frame').classes()).toContain('ml-dark')
  })

  it('saved without a change stores the record and loads nothing', async () => {
    const app = await open(choices(4), { paper: { status: 3 } })
    await app.tap('.practice-setting')
    await app.tap('保存设置')
    await wait(app, 1000)
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual({ examType: 1, curTopicThemeType: 'light' })
    // Status 3 loads through `MOCK.continue`, and its count stays at the one request made on
    // opening. Saving still writes the record, so storing does not depend on the theme having
    // changed.
    expect(app.platform.http.to(MOCK.continue)).toHaveLength(1)
  })
})
