/*
 * Runs the practice page as a user would, against a fake platform with scripted replies, and
 * checks the screen, the stored settings and the requests sent. Each test first calls open, which
 * fills the storage, scripts the chapter and mounts the page; taps and emitted item events then
 * drive it. The shared app and chapter variables are set by open, so the helpers that read them
 * work only after it. Replies can be held back and released later, which is how the tests about
 * late answers get their order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, paged } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { QuestionTopic } from '@/api/types/questionbank'
import { forgetStartScript, runStartScript } from '~tests/support/startReads'
import { QUESTION_SETTING_KEY, type QuestionSetting } from '@/pages_questionbank/domain/practice'
import {
  CARD_PATH,
  CHAPTER,
  PAGE_PATH,
  SUBMIT_PATH,
  all,
  bodies,
  cellTones,
  chapterUrl,
  choice,
  click,
  detailsAsked,
  emitItem,
  fillIn,
  lastTip,
  material,
  openPractice,
  optionTints,
  position,
  release,
  scriptChapter,
  shownUuid,
  subjective,
  tapOption,
  type,
  visible,
  type FakeChapter,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

/**
 * Both variables are overwritten by open and read directly by the helpers and tests. A test that
 * opens twice therefore loses its handle on the first app.
 */
let app: PracticeApp
let chapter: FakeChapter

// Timers are put back here as well as in switchMode, because a test that fails halfway would
// otherwise leave the fake clock running for the next one. The optional call covers a failure
// before any app was opened.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  forgetStartScript()
})

/**
 * Builds a full settings record. The defaults must equal what the page stores on a first visit,
 * since a test compares the two. In examType, 0 is practice, 1 exam, 2 recite and -1 no mode;
 * overrides are spread last so that they win.
 */
const setting = (over: Partial<QuestionSetting> = {}): QuestionSetting => ({
  examType: 0,
  autoNext: 0,
  masterState: 0,
  curTopicThemeType: 'light',
  ...over,
})

/**
 * Numbers the questions from 1, so question n has the uuid qn and its place in the list is n - 1.
 * Option A, index 0, is the right answer of these default questions.
 */
function questions(n: number): QuestionTopic[] {
  return Array.from({ length: n }, (_v, i) => choice(i + 1))
}

/**
 * What a test can vary about a visit. The status list runs parallel to the question list, one
 * answer status for each card cell; whatever is left out falls back to three questions and no
 * stored settings.
 */
interface OpenWith {
  query?: string
  list?: QuestionTopic[]
  status?: number[]
  stored?: QuestionSetting
  prepare?: (p: TestPlatform) => void
}

/**
 * The order inside prepare matters: the stored settings and the scripted chapter come first and
 * the test's own prepare last, so a case can replace or spoil a reply that scriptChapter has just
 * set up, before the page asks for anything.
 */
async function open(o: OpenWith = {}): Promise<PracticeApp> {
  app = await openPractice(chapterUrl(o.query), {
    prepare: (p) => {
      if (o.stored) p.storage.set(QUESTION_SETTING_KEY, o.stored)
      chapter = scriptChapter(p, o.list ?? questions(3), o.status)
      o.prepare?.(p)
    },
  })
  return app
}

/**
 * Gives loosely typed access to the page's own state. Some tests also write through it, to reach a
 * state that taps alone would not give.
 */
function page(): Record<string, any> {
  return app.page<Record<string, any>>()
}

/**
 * Lists the page_index of the page requests in the order they were sent. Repeats are kept, so [1,
 * 2, 1] shows that page 1 was loaded a second time.
 */
function pageIndexes(): number[] {
  return bodies(app, PAGE_PATH).map((b) => b.page_index)
}

describe('opening a chapter', () => {
  // 20 questions, the first 13 done: the first not done is question 14, on page 2.
  const done13 = Array.from({ length: 20 }, (_v, i) => (i < 13 ? 1 : -1))

  // A page holds ten questions, so question n is on page ceil(n / 10): 14 and 12 give page 2, 3
  // and 1 give page 1. With the first 13 cells done, the first one not done has index 13, which is
  // question 14.
  it.each([
    ['no sortNum', '', done13, '14/20', 2],
    ['sortNum 3 wins over the first undone', 'sortNum=3', done13, '3/20', 1],
    ['sortNum -1 opens at the first question', 'sortNum=-1', done13, '1/20', 1],
    ['sortNum 0 is no request', 'sortNum=0', done13, '14/20', 2],
    ['an empty sortNum is no request', 'sortNum=', done13, '14/20', 2],
    ['a sortNum that is no number is no request', 'sortNum=abc', done13, '14/20', 2],
    ['sortNum 12 on page 2', 'sortNum=12', done13, '12/20', 2],
    ['everything done and no sortNum', '', done13.map(() => 1), '1/20', 1],
  ])('%s', async (_name, query, status, shown, pageIndex) => {
    await open({ query, list: questions(20), status })
    expect(position(app)).toBe(shown)
    // The exact list also proves that page 1 is not loaded on the way to page 2. The uuid is
    // checked next to the position because the counter and the question could disagree: '14/20'
    // must go with q14.
    expect(pageIndexes()).toEqual([pageIndex])
    expect(shownUuid(app)).toBe(`q${Number(shown.split('/')[0])}`)
  })

  it.each([
    ['the card request fails', (p: TestPlatform) => p.http.failNext('POST', CARD_PATH)],
    ['the card has no cell list', (p: TestPlatform) => p.http.reply('POST', CARD_PATH, ok({ question_count: 20 }))],
  ])('starts at the first question when %s, without applying sortNum', async (_name, prepare) => {
    // Question 5 would be on page 1 as well, so the position, not the page request, tells whether
    // sortNum was applied. Without a usable card the page falls back to question 1.
    await open({ query: 'sortNum=5', list: questions(20), prepare })
    expect(position(app)).toBe('1/20')
    expect(shownUuid(app)).toBe('q1')
  })

  it('stores the default settings when none are stored, and keeps a stored record', async () => {
    await open()
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual(setting())
    // The first app has to be unmounted by hand: the next open overwrites the variable, and
    // afterEach then reaches only the second one.
    app.unmount()
    await open({ stored: setting({ autoNext: 1, curTopicThemeType: 'dark' }) })
    expect(page().effectSetting).toEqual(setting({ autoNext: 1, curTopicThemeType: 'dark' }))
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual(setting({ autoNext: 1, curTopicThemeType: 'dark' }))
  })

  it.each([
    ['examType 1 in the query', 'examType=1', setting()],
    ['exam mode stored by an earlier visit', '', setting({ examType: 1 })],
  ])('%s: exam mode is stored, but the visit runs in no mode', async (_n, query, stored) => {
    // The stored record and the running one part here. Storage keeps examType 1, while
    // effectSetting gets -1, so a test that needs exam mode on screen has to switch it on after
    // opening.
    await open({ query, stored })
    expect(app.platform.storage.get<QuestionSetting>(QUESTION_SETTING_KEY)).toMatchObject({ examType: 1 })
    expect(page().effectSetting.examType).toBe(-1)
    await app.tap('.practice-setting')
    const switches = all(app, '.practice-setting-row .van-switch')
    expect(switches.slice(0, 3).map((s) => s.classList.contains('van-switch--on'))).toEqual([false, false, false])
  })

  it('shows "暂无数据" for a chapter without questions', async () => {
    await open({ list: [] })
    expect(app.text()).toContain('暂无数据')
  })

  it('shows the subject as title, the chapter and the progress of the set', async () => {
    await open({ list: questions(3) })
    expect(app.text()).toContain('建筑工程管理与实务')
    expect(app.text()).toContain('第一章 施工管理')
    // Progress follows the position in the set, not the number of answers, as nothing is answered
    // here: 1 of 3 is 33.33 after rounding to two decimals, and 3 of 3 is 100.
    expect(page().curProgress).toBe(33.33)
    await app.tap('.practice-next')
    await app.tap('.practice-next')
    expect(page().curProgress).toBe(100)
  })
})

describe('opened by a shared link', () => {
  // The page's start script asked for the chapter's answer sheet and then the page it resumes on, before
  // the app was there.
  const done13 = Array.from({ length: 20 }, (_v, i) => (i < 13 ? 1 : -1))
  it.each([
    ['no stored filter', '', undefined, done13, '14/20', 2],
    ['a stored filter', '', { is_error_question: '1', is_all_system: '0', year_list: ['2023'] }, done13, '14/20', 2],
    ['a filter emptied by a reset', '', '', done13, '14/20', 2],
    ['sortNum 3', 'sortNum=3', undefined, done13, '3/20', 1],
    ['sortNum -1', 'sortNum=-1', undefined, done13, '1/20', 1],
    ['sortNum 0, no request', 'sortNum=0', undefined, done13, '14/20', 2],
    ['everything done', '', undefined, done13.map(() => 1), '1/20', 1],
  ])('with %s, takes what the start script asked for instead of asking again', async (_name, query, filter, status, shown, pageIndex) => {
    await open({
      query,
      list: questions(20),
      status,
      // The token and the filter go into storage before the start script runs, so that the script
      // and the page see the same values. An undefined filter leaves the key unset, unlike the
      // reset case, which does write to it.
      prepare: (p) => {
        p.storage.set('token', 'tok-1')
        if (filter !== undefined) p.storage.set('isUsedQuestionFilter', filter)
        runStartScript(p, chapterUrl(query), ['isUsedQuestionFilter'])
      },
    })
    // The script's requests and the page's are counted together. A count of one therefore means
    // that the page used the script's answer; a page that asked again would make it two.
    expect(app.platform.http.to(CARD_PATH)).toHaveLength(1)
    expect(pageIndexes()).toEqual([pageIndex])
    expect(position(app)).toBe(shown)
  })
})

describe('moving', () => {
  // Question 10 is the last on page 1 and 11 the first on page 2. Going back to 10 asks for page 1
  // again, so a page that was left is loaded anew when the user returns to it.
  it('crosses the page boundary in both directions, loading only then', async () => {
    await open({ list: questions(12), query: 'sortNum=9' })
    await app.tap('.practice-next')
    expect([position(app), shownUuid(app), pageIndexes()]).toEqual(['10/12', 'q10', [1]])
    await app.tap('.practice-next')
    expect([position(app), shownUuid(app), pageIndexes()]).toEqual(['11/12', 'q11', [1, 2]])
    await app.tap('.practice-prev')
    expect([position(app), shownUuid(app), pageIndexes()]).toEqual(['10/12', 'q10', [1, 2, 1]])
  })

  it('moves once for two quick taps while the question is fetched', async () => {
    await open({ list: questions(5) })
    // Holding the detail reply keeps the first move unfinished while the second tap arrives. That
    // tap must be dropped, not queued: q3 is never asked for, and the position is 2 after the
    // release.
    chapter.hold.detail = true
    await app.tap('.practice-next')
    await app.tap('.practice-next')
    await release(app, chapter)
    expect(position(app)).toBe('2/5')
    expect(detailsAsked(app)).toEqual(['q1', 'q2'])
  })

  it('says "当前已是第一题" before the first, and opens the end-of-study sheet after the last', async () => {
    await open({ list: questions(2) })
    await app.tap('.practice-prev')
    expect(lastTip(app)).toEqual({ msg: '当前已是第一题', success: false })
    // With two questions the first tap moves to question 2, and the second finds nothing after it
    // and opens the sheet.
    await app.tap('.practice-next')
    await app.tap('.practice-next')
    expect(visible(app, '.practice-study-over')).toBe(true)
    expect(app.text()).toContain('你已完成本章节题目')
    // The guard is free again.
    await app.tap('.practice-prev')
    expect(position(app)).toBe('1/2')
  })

  // The rows sit close to the limits: 60 px across with 10 px of height counts, while 29 px
  // across, or 31 px of height on 60 px across, does not.
  it.each([
    ['a clear swipe to the left moves on', { x: -60, y: 10 }, '2/3'],
    ['a swipe to the right at the first question stays', { x: 60, y: 0 }, '1/3'],
    ['29 px is too short', { x: -29, y: 0 }, '1/3'],
    ['too steep a swipe does not count', { x: -60, y: 31 }, '1/3'],
  ])('%s', async (_n, move, shown) => {
    await open()
    const area = all(app, '.practice-swipe')[0]
    // Builds a plain event and attaches the touches by hand, with just the two coordinates. As in
    // a browser, touchend has no touches left, so the distance has to come from the last
    // touchmove.
    const touch = (type: string, x: number, y: number) => {
      const e = new Event(type, { bubbles: true }) as Event & { touches: unknown }
      e.touches = type === 'touchend' ? [] : [{ pageX: x, pageY: y }]
      // The event is sent to the question inside the swipe area and has to bubble to reach
      // handlers on the elements around it.
      area.querySelector('.f-question-item')?.dispatchEvent(e)
    }
    touch('touchstart', 200, 300)
    touch('touchmove', 200 + move.x, 300 + move.y)
    touch('touchend', 0, 0)
    await app.settle()
    expect(position(app)).toBe(shown)
  })
})

describe('answering', () => {
  // The taps 2, 0, 3 are sent as o0, o2, o3, so the list follows the options and not the order of
  // tapping. What is sent is the user's choice, right or wrong: the key of that row is AC.
  it.each([
    ['single choice', choice(1, '1', 'B'), [1], [{ answer_uuid: 'q1-o1' }]],
    ['judgement', choice(1, '2', 'A'), [1], [{ answer_uuid: 'q1-o1' }]],
    ['multiple choice', choice(1, '4', 'AC'), [2, 0, 3], [{ answer_uuid: 'q1-o0' }, { answer_uuid: 'q1-o2' }, { answer_uuid: 'q1-o3' }]],
    ['indefinite choice', choice(1, '5', 'AB'), [1], [{ answer_uuid: 'q1-o1' }]],
  ])('%s sends the chosen options in option order', async (_n, q, taps, list) => {
    await open({ list: [q, choice(2)] })
    for (const i of taps) await tapOption(app, i)
    // Types 4 and 5 can take several options and wait for the submit button. Types 1 and 2 are
    // sent by the tap itself, so pressing a button for them here would be one step too many.
    if (['4', '5'].includes(String(q.question_topic_type))) await app.tap('提交答案')
    expect(bodies(app, SUBMIT_PATH)).toEqual([{ terminal: '3000', chapter_uuid: CHAPTER, question_uuid: 'q1', question_topic_answer_list: list }])
  })

  it('refuses a multiple choice with nothing chosen', async () => {
    await open({ list: [choice(1, '4', 'A'), choice(2)] })
    await app.tap('提交答案')
    expect(lastTip(app)).toEqual({ msg: '请选择题目答案后提交', success: false })
    expect(bodies(app, SUBMIT_PATH)).toEqual([])
  })

  it('sends the filled blanks only, in blank order, and empties a blank saved empty', async () => {
    await open({ list: [fillIn(1, ['甲', '乙', '丙']), choice(2)] })
    // Blank 1 is filled and then saved empty, which has to undo the first save. The answer list
    // then skips it and holds b0 and b2, each with its own uuid, so the gap does not shift the
    // later blank.
    for (const [k, text] of [[0, '甲'], [1, '错'], [2, '丙'], [1, '']] as const) {
      await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: k })
      await type(app, '.fill-question input', text)
      await click(app, all(app, '.fill-question .practice-fill-save')[0])
    }
    // A saved text is written into the processed content between underscores. The emptied blank
    // must lose its old text there too, or the screen would show something that is not sent.
    expect(page().curQuestion.question_topic_content_processed).toContain('____甲____')
    expect(page().curQuestion.question_topic_content_processed).not.toContain('____错____')
    await app.tap('确定答案')
    expect(bodies(app, SUBMIT_PATH)[0].question_topic_answer_list).toEqual([
      { answer_uuid: 'q1-b0', answer_content: '甲' },
      { answer_uuid: 'q1-b2', answer_content: '丙' },
    ])
    expect(lastTip(app)).toEqual({ msg: '提交成功', success: true })
  })

  it('sends a subjective answer once per reference entry, with its pictures; a draft comes back', async () => {
    await open({ list: [subjective(1, 2), subjective(2)] })
    // The fake upload returns an address built from the file's name, so the later checks can tell
    // which picture is which and in what order they were added.
    app.platform.http.replyUpload((req) => ({ body: { url: `https://cdn.test/${req.query.name}` } }))
    await app.tap('.q-subjective .q-submit-btn')
    await type(app, '.answer-question textarea', '我的作答')
    app.platform.files.nextPick = [
      { name: 'a.png', path: 'blob:a' },
      { name: 'b.png', path: 'blob:b' },
    ]
    await click(app, all(app, '.answer-question .is-add')[0])
    // The draft is stored without sending anything. The steps after it visit question 2 and come
    // back, so the text and both pictures must survive a change of question as well as the closing
    // of the dialog.
    await click(app, all(app, '.answer-question .practice-answer-draft')[0])
    // A draft stays with its question: another question's dialog opens empty.
    await app.tap('.practice-next')
    await app.tap('.q-subjective .q-submit-btn')
    expect(page().referenceAdd).toBe('')
    expect(all(app, '.answer-question .practice-upload-cell img')).toHaveLength(0)
    await click(app, all(app, '.answer-question .practice-sheet-close')[0])
    await app.tap('.practice-prev')
    await app.tap('.q-subjective .q-submit-btn')
    expect((all(app, '.answer-question textarea')[0] as HTMLTextAreaElement).value).toBe('我的作答')
    expect(all(app, '.answer-question .practice-upload-cell img').map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/b.png',
    ])
    expect(app.platform.http.uploads[0].headers).toEqual({ 'X-Access-Token': 'tok-1' })
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    // The pictures are joined with a comma in the order they were picked. The question has two
    // reference entries, and each gets the same text and the same image string, under its own
    // answer_uuid.
    const image = 'https://cdn.test/a.png,https://cdn.test/b.png'
    expect(bodies(app, SUBMIT_PATH)[0].question_topic_answer_list).toEqual([
      { answer_uuid: 'q1-r0', image, answer_content: '我的作答' },
      { answer_uuid: 'q1-r1', image, answer_content: '我的作答' },
    ])
    expect(visible(app, '.answer-question')).toBe(false)
  })

  it('sends a material question only when every sub-question is answered, in the material form', async () => {
    await open({ list: [material(1, [{ type: '2' }, { type: '3' }, { type: '7' }]), choice(2)] })
    // Two options are picked one after the other on the same judgement sub-question. The second
    // replaces the first, which is why the request below holds o1 alone.
    await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
    await emitItem(app, 'childrenSelectOption', { index: 1, parentIndex: 0, isSub: true })
    await app.tap('提交答案')
    // Sub-questions 2 and 3 are both open at this point, and the tip names the first of them. The
    // check thus goes through the list in order and stops at the first gap.
    expect(lastTip(app)).toEqual({ msg: '第2题未作答,请答完后再提交', success: true })
    // Only the blank with index 1 is filled. One filled blank is enough for the sub-question to
    // count as answered, and just that blank is sent.
    await emitItem(app, 'subKeyWordDialogShow', { contentIndex: 0, keyindex: 1, subIndex: 1 })
    await type(app, '.fill-sub-question input', '乙')
    await click(app, all(app, '.fill-sub-question .practice-fill-save')[0])
    await emitItem(app, 'subQuestionClickShowReference', { subIndex: 2, subUuid: 'q1-s2' })
    await type(app, '.answer-sub-question textarea', '分析')
    await click(app, all(app, '.answer-sub-question .practice-answer-submit')[0])
    // The child selectors pick the submit button of the whole material question and not one that
    // belongs to a sub-question inside it.
    await app.tap('.f-question-item .q-material > .q-submit .q-submit-btn')
    // The material form differs from the others: it has no chapter_uuid, and the answers sit under
    // subs, one entry for each sub-question. An answer without pictures still carries an empty
    // image field.
    expect(bodies(app, SUBMIT_PATH)).toEqual([
      {
        terminal: '3000',
        question_uuid: 'q1',
        subs: [
          // A judgement sub-question keeps one choice.
          { question_uuid: 'q1-s0', question_topic_answer_list: [{ answer_uuid: 'q100-o1' }] },
          { question_uuid: 'q1-s1', question_topic_answer_list: [{ answer_uuid: 'q1-s1-b1', answer_content: '乙' }] },
          { question_uuid: 'q1-s2', question_topic_answer_list: [{ answer_uuid: 'q1-s2-r0', image: '', answer_content: '分析' }] },
        ],
      },
    ])
    // The parent and each sub-question are marked as answered separately, so both levels are
    // checked.
    expect(page().curQuestion.is_answer).toBe(1)
    expect(page().curQuestion.subs.map((s: { is_answer: unknown }) => s.is_answer)).toEqual([1, 1, 1])
  })
})

describe('judging', () => {
  // The first q1 in each list is the fetch made on opening. A second q1 means the question was
  // fetched again after the answer, and a q2 means the page moved on. A wrong answer stays put
  // even with autoNext on.
  it.each([
    ['autoNext off, right: fetched again and shown judged', 0, 'A', ['q1', 'q1'], '1/3', undefined],
    ['autoNext off, wrong: tip, fetched again', 0, 'B', ['q1', 'q1'], '1/3', '已加入错题库'],
    ['autoNext on, right: on to the next question', 1, 'A', ['q1', 'q2'], '2/3', undefined],
    ['autoNext on, wrong: stays, no new fetch', 1, 'B', ['q1'], '1/3', '已加入错题库'],
  ])('%s', async (_n, autoNext, letter, details, shown, tip) => {
    await open({ stored: setting({ autoNext }) })
    await tapOption(app, 'ABCD'.indexOf(letter))
    expect(detailsAsked(app)).toEqual(details)
    expect(position(app)).toBe(shown)
    expect(app.tips.map((t) => t.msg)).toEqual(tip ? [tip] : [])
    // Option A is the right one and is tinted even when B was tapped. In the last row this has to
    // work without a new fetch.
    if (shown === '1/3') expect(optionTints(app)[0]).toBe('right')
  })

  // There is no next question to go to, so autoNext cannot move on. The question is fetched again
  // as it would be with autoNext off, and the end sheet opens.
  it('a right answer on the last question with autoNext on fetches it again and ends the study', async () => {
    await open({ stored: setting({ autoNext: 1 }), query: 'sortNum=3' })
    await tapOption(app, 0)
    expect(detailsAsked(app)).toEqual(['q3', 'q3'])
    expect(visible(app, '.practice-study-over')).toBe(true)
  })

  it('judges a multiple choice that misses or adds an option as wrong', async () => {
    await open({ stored: setting({ autoNext: 1 }), list: [choice(1, '4', 'AC'), choice(2, '4', 'AC'), choice(3)] })
    await tapOption(app, 0)
    await app.tap('提交答案')
    expect(position(app)).toBe('1/3')
    // The answered mark is taken off by hand so that the same question can be answered again. The
    // first round sends A alone and misses C; the second includes D, which is not in the key AC.
    // With autoNext on, a right verdict would show 2/3, so staying at 1/3 is the proof.
    page().curQuestion.is_answer = 0
    await tapOption(app, 2)
    await tapOption(app, 3)
    await app.tap('提交答案')
    expect(position(app)).toBe('1/3')
  })
})

/**
 * Changes a mode through the settings sheet of a page that is already open. The fake clock must be
 * in place before the save is tapped, because saving waits 1000 ms on a timer; the real clock
 * returns at the end for the steps that follow.
 */
async function switchMode(row: 'exam' | 'recite' | 'practice', on = true): Promise<void> {
  vi.useFakeTimers()
  await app.tap('.practice-setting')
  const sw = all(app, `.practice-setting-row.is-${row} .van-switch`)[0] as HTMLElement
  // A second click would turn an active mode off again, so the switch is clicked only when its
  // state differs from the wanted one.
  if (sw.classList.contains('van-switch--on') !== on) await click(app, sw)
  await app.tap('保存设置')
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  vi.useRealTimers()
}

describe('exam mode', () => {
  it('shows no result and moves on after every answer; the last one ends the study', async () => {
    await open({ list: questions(2) })
    await switchMode('exam')
    // Option B is wrong, yet the page moves on without the wrong-answer tip. On the last question
    // the right option gets the neutral tint 'checked', so neither verdict can be read from the
    // screen.
    await tapOption(app, 1)
    expect(position(app)).toBe('2/2')
    expect(app.tips).toEqual([])
    await tapOption(app, 0)
    expect(optionTints(app)[0]).toBe('checked')
    expect(visible(app, '.practice-study-over')).toBe(true)
  })

  it('shows answered questions unanswered, except a subjective one with a stored answer', async () => {
    const answered = { is_answer: 1 } as Partial<QuestionTopic>
    await open({ list: [choice(1, '1', 'A', 4, answered), { ...subjective(2), ...answered }, choice(3, '1', 'A', 4, answered)] })
    // The stored answers are set after opening, so they reach the page with the later fetches of
    // q2 and q3. Question 3 loses its answered mark in exam mode but keeps the stored option B,
    // shown as merely checked.
    chapter.stored = { q2: [{ uuid: 'q2-r0', answer_content: '旧答案' }], q3: [{ uuid: 'q3-o1' }] }
    expect(page().curQuestion.is_answer).toBe(1)
    await switchMode('exam')
    await app.tap('.practice-next')
    expect(page().curQuestion.is_answer).toBe(1)
    await app.tap('.practice-next')
    expect(page().curQuestion.is_answer).toBe(0)
    expect(optionTints(app)).toEqual(['', 'checked', '', ''])
  })
})

describe('the answer sheet', () => {
  it.each([
    ['practice', 0, ['done', 'wrong', 'todo', 'done'], true],
    ['exam', 1, ['done', 'done', 'todo', 'done'], true],
    ['recite', 2, ['done', 'wrong', 'todo', 'done'], false],
    ['no mode', -1, ['done', 'wrong', 'todo', 'done'], false],
  ])('in %s mode colours the cells and offers "交卷算分" or not', async (_n, mode, tones, score) => {
    await open({ list: questions(4), status: [1, 0, -1, -2], query: 'sortNum=1' })
    // The mode is written to the running settings directly, because a visit that starts with exam
    // mode stored runs with -1.
    page().effectSetting.examType = mode
    await app.tap('.practice-card')
    expect(app.text()).toContain('共4题')
    expect(cellTones(app)).toEqual(tones)
    expect(all(app, '.practice-card-score')).toHaveLength(score ? 1 : 0)
  })

  // A missing status is drawn as not done but is no place to resume at: cells 2 and 3 are passed
  // over and the page opens at question 5, the first with an explicit -1. The string '0' counts
  // like the number and is drawn as wrong.
  it('draws a cell without a status, or one that is not a record, as not done, and resumes past it', async () => {
    const cells = [{ uuid: 'q1', answer_status: 1 }, { uuid: 'q2', answer_status: null }, null, { uuid: 'q4', answer_status: '0' }, { uuid: 'q5', answer_status: -1 }]
    await open({ list: questions(5), prepare: (p) => p.http.reply('POST', CARD_PATH, ok({ question_count: 5, question_list: cells })) })
    expect(position(app)).toBe('5/5')
    await app.tap('.practice-card')
    expect(cellTones(app)).toEqual(['done', 'todo', 'todo', 'wrong', 'todo'])
  })

  it('jumps to a cell: on the loaded page by fetching it, on another page by loading that page', async () => {
    await open({ list: questions(12) })
    await app.tap('.practice-card')
    // Index 4 is question 5, on the page already loaded, so the list of page requests does not
    // grow. Index 11 below is question 12, which needs page 2.
    await click(app, all(app, '.practice-card-cell')[4])
    expect([position(app), pageIndexes(), visible(app, '.practice-answer-sheet')]).toEqual(['5/12', [1], false])
    await app.tap('.practice-card')
    await click(app, all(app, '.practice-card-cell')[11])
    expect([position(app), shownUuid(app), pageIndexes()]).toEqual(['12/12', 'q12', [1, 2]])
  })

  it('says "加载失败,请联系管理员" when the card cannot be loaded', async () => {
    await open()
    // The failure is set after opening, so it hits the request that the tap makes. The sheet asks
    // for the card each time it opens and stays closed when that request fails.
    app.platform.http.failNext('POST', CARD_PATH)
    await app.tap('.practice-card')
    expect(lastTip(app)).toEqual({ msg: '加载失败,请联系管理员', success: false })
    expect(visible(app, '.practice-answer-sheet')).toBe(false)
  })

  it('clears the card after "是", keeps the question and reloads the open sheet', async () => {
    await open({ list: questions(3), status: [1, 0, -1], query: 'sortNum=2' })
    // The reply is a function, so the statuses change only when the reset is really asked for. The
    // sheet and the question are both fetched afterwards and then show the cleared state; the
    // second q2 in the list below is that new fetch.
    app.platform.http.reply('POST', 'questionbank/clearQuestionCard', () => {
      chapter.status = [-1, -1, -1]
      return ok()
    })
    await app.tap('.practice-card')
    await app.tap('清空答题卡')
    expect(app.text()).toContain('确认清空答题卡吗？')
    await app.tap('是')
    expect(bodies(app, 'questionbank/clearQuestionCard')[0]).toMatchObject({ chapter_uuid: CHAPTER })
    expect(lastTip(app)).toEqual({ msg: '清空成功', success: true })
    expect(cellTones(app)).toEqual(['todo', 'todo', 'todo'])
    expect([position(app), detailsAsked(app)]).toEqual(['2/3', ['q2', 'q2']])
    expect(visible(app, '.practice-reset')).toBe(false)
  })

  it('keeps the confirmation open when the reset fails', async () => {
    await open()
    app.platform.http.reply('POST', 'questionbank/clearQuestionCard', fail(500, '清空失败'))
    await app.tap('.practice-card')
    await app.tap('清空答题卡')
    await app.tap('是')
    expect(visible(app, '.practice-reset')).toBe(true)
  })
})

describe('the mastery score', () => {
  // The rate comes from right_num and question_count: 7 of 10 is 70 and 1 of 3 is 33.33, while
  // question_score stays 70 in each row. With no questions the division would give NaN, so 0 is
  // expected there.
  it.each([
    [10, 7, '70'],
    [3, 1, '33.33'],
    [0, 0, '0'],
  ])('with %i questions and %i right shows the rate %s, then reviews the answers in no mode', async (count, right, rate) => {
    await open()
    app.platform.http.reply('POST', 'questionbank/getQuestionCardScore', ok({ question_score: 70, right_num: right, question_count: count }))
    await app.tap('.practice-card')
    await app.tap('.practice-card-score')
    expect(app.text()).toContain(`本次掌握率为${rate}%，请继续加油！`)
    expect(app.text()).not.toContain('NaN')
    await app.tap('确定')
    // The question counts as answered here although no option was tapped, because the review shows
    // the answers. The mode changes for this visit only: the stored record keeps examType 0.
    expect([page().effectSetting.examType, page().isShowAnswer, page().curQuestion.is_answer]).toEqual([-1, true, 1])
    expect(app.platform.storage.get<QuestionSetting>(QUESTION_SETTING_KEY)).toMatchObject({ examType: 0 })
    await app.tap('.practice-next')
    expect(page().curQuestion.is_answer).toBe(1)
  })
})

describe('saving the settings', () => {
  // The fake clock starts before the page is opened, so the timers the page sets can be moved by
  // hand. The shared afterEach puts the real clock back.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('stores after 1000 ms and closes, without reloading while the theme stays', async () => {
    await open()
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-autoNext .van-switch')[0])
    await app.tap('保存设置')
    expect(app.platform.ui.calls.find((c) => c.kind === 'loading')?.opts).toMatchObject({ title: '设置保存中' })
    // Stopping at 999 ms and then adding the last one pins the delay exactly: storage must still
    // hold the old value just before it ends.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.platform.storage.get<QuestionSetting>(QUESTION_SETTING_KEY)).toMatchObject({ autoNext: 0 })
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The sheet closes when its leave transition ends, two frames on.
    await vi.advanceTimersByTimeAsync(50)
    expect(app.platform.storage.get(QUESTION_SETTING_KEY)).toEqual(setting({ autoNext: 1 }))
    expect(visible(app, '.practice-setting-sheet')).toBe(false)
    expect(pageIndexes()).toEqual([1])
  })

  it('reloads the page in the new theme and tells the store', async () => {
    await open()
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-dark .van-switch')[0])
    await app.tap('保存设置')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // The second 1 is the reload caused by the new theme. The test before this one changes
    // autoNext alone and expects a single load.
    expect(pageIndexes()).toEqual([1, 1])
    expect(app.store.getters['ThemeInfoStore/TopicThemeTypeGetters']).toBe('dark')
    expect(all(app, '.practice-frame.is-dark')).toHaveLength(1)
  })

  it('keeps the three modes one choice and discards edits on close', async () => {
    await open()
    await app.tap('.practice-setting')
    await click(app, all(app, '.practice-setting-row.is-exam .van-switch')[0])
    expect(page().dialogSetting.examType).toBe(1)
    // Turning the active mode off leaves -1, no mode, and does not fall back to practice. The
    // edits live in dialogSetting; effectSetting takes them over on saving, so closing the sheet
    // leaves it at 0.
    await click(app, all(app, '.practice-setting-row.is-exam .van-switch')[0])
    expect(page().dialogSetting.examType).toBe(-1)
    await click(app, all(app, '.practice-setting-sheet .practice-sheet-close')[0])
    expect(page().effectSetting.examType).toBe(0)
  })
})

describe('when the service refuses or lags', () => {
  it('leaves a refused choice unanswered with the choice kept, and takes it again', async () => {
    await open()
    // The refusal must not run the steps that follow an accepted answer: no answered mark, no
    // verdict tint and no second fetch of q1, just the service's message and the kept choice.
    app.platform.http.reply('POST', SUBMIT_PATH, fail(500, '提交失败，请重试'))
    await tapOption(app, 1)
    expect(lastTip(app)).toEqual({ msg: '提交失败，请重试', success: false })
    expect(optionTints(app)).toEqual(['', 'checked', '', ''])
    expect(page().curQuestion.is_answer).not.toBe(1)
    expect(detailsAsked(app)).toEqual(['q1'])
    // Tapped again, the kept choice is taken back and nothing goes out; another one is sent alone.
    await tapOption(app, 1)
    expect(bodies(app, SUBMIT_PATH)).toHaveLength(1)
    app.platform.http.reply('POST', SUBMIT_PATH, ok({ answser_hit: 1 }))
    await tapOption(app, 0)
    expect(bodies(app, SUBMIT_PATH).map((b) => b.question_topic_answer_list)).toEqual([[{ answer_uuid: 'q1-o1' }], [{ answer_uuid: 'q1-o0' }]])
  })

  // Each row gives a question, the steps that answer it and a selector for what must still be
  // there afterwards. The steps read app when they are called, so they can be written here before
  // any page is open. The fill-in row sends with no blank filled, and that request still goes out.
  it.each([
    ['fill-in', fillIn(1, ['甲']), async () => app.tap('确定答案'), '.q-entry-plain .q-submit-btn'],
    ['subjective', subjective(1), async () => {
      await app.tap('.q-subjective .q-submit-btn')
      await type(app, '.answer-question textarea', '作答')
      await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    }, '.answer-question textarea'],
    ['material', material(1, [{ type: '1' }]), async () => {
      await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
      await app.tap('.q-material > .q-submit .q-submit-btn')
    }, '.q-material > .q-submit'],
  ])('a refused %s answer shows the reason and stays open to send again', async (_n, q, answer, still) => {
    await open({ list: [q, choice(2)] })
    app.platform.http.reply('POST', SUBMIT_PATH, fail(500, '服务繁忙'))
    await answer()
    expect(lastTip(app)).toEqual({ msg: '服务繁忙', success: false })
    expect(page().curQuestion.is_answer).not.toBe(1)
    expect(all(app, still).length).toBe(1)
    // The last call must take the loading sign away; after a refusal it would otherwise cover the
    // form the user needs for another try.
    expect(app.platform.ui.calls[app.platform.ui.calls.length - 1].kind).toBe('hideLoading')
    // Finding the textarea in the document does not prove that it can be seen, so the dialog's
    // visibility is checked separately.
    if (String(q.question_topic_type) === '7') expect(visible(app, '.answer-question')).toBe(true)
  })

  it('drops a reply about a question the user has left', async () => {
    await open({ stored: setting({ autoNext: 1 }), list: questions(4) })
    // The submit reply for question 1 is held while the user moves to question 2. Since autoNext
    // is on and the answer is right, a late reply that was still obeyed would push the screen on
    // to question 3.
    chapter.hold.submit = true
    await tapOption(app, 0)
    await app.tap('.practice-next')
    expect(shownUuid(app)).toBe('q2')
    await release(app, chapter)
    // The right answer of question 1 does not move the screen on from question 2.
    expect([position(app), shownUuid(app)]).toEqual(['2/4', 'q2'])
  })

  it('drops a late fetch of a question no longer on screen', async () => {
    await open({ list: questions(4) })
    // Two detail fetches are held: q1 again after its answer, then q3 from the sheet. The release
    // runs twice so that neither stays pending, and q1's reply must not replace q3 on screen.
    chapter.hold.detail = true
    await tapOption(app, 0)
    await app.tap('.practice-card')
    await click(app, all(app, '.practice-card-cell')[2])
    await release(app, chapter)
    await release(app, chapter)
    expect([position(app), shownUuid(app)]).toEqual(['3/4', 'q3'])
  })

  it('flips the favourite mark on the question it was asked for', async () => {
    await open()
    // Starts as an empty function and is replaced by the promise's resolver once the request is
    // made, so it must be called after the tap on the mark.
    let answer: () => void = () => undefined
    app.platform.http.reply('POST', /^questionbank\/negateCollection\//, () => new Promise((r) => (answer = () => r(ok()))))
    await emitItem(app, 'clickCollect', { index: 0 })
    // Keeps the object of question 1 before moving on. The reply has to change that very object,
    // so it reads 1 while question 2, now current, stays 0.
    const asked = page().curQuestion
    await app.tap('.practice-next')
    answer()
    await app.settle()
    expect([asked.is_collect, page().curQuestion.is_collect]).toEqual([1, 0])
  })

  it.each([
    ['fails', (p: TestPlatform) => p.http.failNext('POST', PAGE_PATH)],
    ['comes back empty', (p: TestPlatform) => p.http.reply('POST', PAGE_PATH, paged([], 1, 10))],
  ])('shows the failure state with a retry when a later page %s', async (_n, spoil) => {
    await open({ list: questions(12), query: 'sortNum=10' })
    // The fault is set after question 10, the last on page 1, has loaded, so it hits the request
    // for page 2 that the next tap makes.
    spoil(app.platform)
    await app.tap('.practice-next')
    expect(app.text()).toContain('加载失败，请重试。')
    expect(page().isGetDetail).toBe(false)
    // Scripting the chapter again puts working replies back in place of the spoiled ones. The
    // retry then completes the move that failed and lands on question 11, not back on 10.
    scriptChapter(app.platform, questions(12))
    await app.tap('点击刷新')
    expect([position(app), shownUuid(app)]).toEqual(['11/12', 'q11'])
  })

  it('never shows a question under the number of another when its fetch fails', async () => {
    await open()
    // The address contains the question's uuid, so a pattern is used that matches the detail fetch
    // of whichever question comes next.
    app.platform.http.failNext('POST', /^second\/questionbank\/getQuestionTopicDetail\//)
    await app.tap('.practice-next')
    expect(app.text()).toContain('加载失败，请重试。')
    await app.tap('点击刷新')
    // Position and uuid are compared together: after the retry both must name question 2, and
    // neither may be left over from question 1.
    expect([position(app), shownUuid(app)]).toEqual(['2/3', 'q2'])
  })
})
