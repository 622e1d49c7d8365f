// The mock question review on the test platform: the whole list in one request, answers that
// close their question and stay, drafts on the review card, refusals that reopen, swipes only.
import { describe, expect, it, vi } from 'vitest'
import type { QuestionTopic } from '@/api/types/questionbank'
import { fail, ok } from '~tests/support/replies'
import { all, click, emitItem, position, type as typeInto } from '@/pages_questionbank/domain/practice/practice.testkit'
import { ROUTES, mockPageTests } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import { DEFERRED_PARTS } from '@/pages_questionbank/components/practice/deferredParts'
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
 * This page takes the paper's uuid under the query key mockUuid, and the test below expects it
 * back as uuid in the request bodies.
 */
const URL = `${ROUTES.mockReview}?mockUuid=x-1`

/**
 * Questions are numbered from 1 while the array index starts at 0, so choices(3) builds choice(1)
 * to choice(3) and the first question has the uuid q1.
 */
const choices = (n: number) => Array.from({ length: n }, (_v, i) => choice(i + 1))

function open(questions: QuestionTopic[] = choices(3), o: PaperOptions = {}): Promise<PaperApp> {
  return openPaper(URL, questions, o)
}

const title = (app: PaperApp) => app.wrapper.find('.van-nav-bar__title').text()
/**
 * The selector is confined to the review card. Indexes start at 0 and match the option uuids:
 * index 0 is q1-o0, index 2 is q1-o2.
 */
const options = (app: PaperApp) => all(app, '.f-question-review-item .q-option')
const tapOption = (app: PaperApp, i: number) => click(app, options(app)[i])
/**
 * This gives one word per option in screen order, taken from the class: "is-right" yields 'right',
 * and an option without any of the three classes yields ''. Comparing the whole array also proves
 * that no other option is marked.
 */
const optionTints = (app: PaperApp) => options(app).map((el) => /is-(checked|right|wrong)/.exec(el.className)?.[1] ?? '')
/** A subjective question of the review opens on its reference answer; its own answer is the second tab. */
async function openAnswerSheet(app: PaperApp): Promise<void> {
  // The tab has to be switched first, because the button that opens the answer sheet is reached
  // from the answer tab and not from the reference answer.
  await app.tap('我的答案')
  await app.tap('.q-subjective .q-submit-btn')
}

mockPageTests()

describe('mock question review', () => {
  it('loads its review card beside the paper, not after the first question', async () => {
    // The spy must be in place before the page opens, or a load that starts during the opening
    // would be missed.
    const load = vi.spyOn(DEFERRED_PARTS, 'FQuestionBankMockReviewItem')
    await open(choices(3), { prepare: (p) => p.http.reply('POST', MOCK.details, () => new Promise(() => undefined)) })
    expect(load).toHaveBeenCalled()
  })

  it('loads the whole paper in one request of 999 after the record, titled by the first question\'s subject', async () => {
    // Only the first question carries a different subject, so the title can tell whether it stays
    // with question one or follows the question on screen.
    const many = choices(150).map((q, i) => ({ ...q, question_subject_name: i === 0 ? '建设工程经济' : '建设工程法规' }))
    const app = await open(many, { answered: 150 })
    // The filter leaves the mock exam requests in the order they were sent, so this checks both
    // the order, record before list, and that 150 questions need no second page.
    expect(app.platform.http.requests.map((r) => r.path).filter((p) => p.startsWith('second/mockExamination/'))).toEqual([MOCK.details, MOCK.continue])
    expect(app.platform.http.to(MOCK.continue)[0].body).toMatchObject({ uuid: 'x-1', page_index: 1, page_size: 999 })
    expect([position(app), title(app)]).toEqual(['1/150', '建设工程经济'])
    // Swiping moves to question 2, whose own subject is "建设工程法规"; the title must still show that
    // of question 1.
    await swipe(app, 'left')
    expect([position(app), title(app)]).toEqual(['2/150', '建设工程经济'])
    // no clock, no sheet, no bar
    expect(['.practice-bar', '.ptd-clock'].map((s) => app.wrapper.find(s).exists())).toEqual([false, false])
    expect(app.wrapper.find('.f-question-review-item').exists()).toBe(true)
  })

  it('moves by swipes only, and says so at the ends', async () => {
    const app = await open(choices(2))
    // A swipe to the right asks for the previous question. On the first one the position stays at
    // 1/2 and a message appears instead.
    await swipe(app, 'right')
    expect([position(app), tip(app)]).toEqual(['1/2', { msg: '当前已是第一题', failure: true }])
    await swipe(app, 'left')
    // The first swipe to the left reaches 2/2; this second one runs past the end and must leave
    // the position there.
    await swipe(app, 'left')
    expect([position(app), tip(app)]).toEqual(['2/2', { msg: '当前已是最后题', failure: true }])
  })

  it('without the record loads nothing; a failed list shows the empty state', async () => {
    // The list request depends on the record: when the record fails, no list request goes out, and
    // the page keeps its head without a review card.
    const noRecord = await open(choices(2), { prepare: (p) => p.http.reply('GET', MOCK.details, fail(500, '服务异常')) })
    expect([noRecord.platform.http.to(MOCK.continue).length, noRecord.wrapper.find('.f-question-review-item').exists()]).toEqual([0, false])
    expect(noRecord.wrapper.find('.practice-head').exists()).toBe(true)
    // The first page is removed before the second one opens, so the two do not exist side by side.
    noRecord.unmount()
    const noList = await open(choices(2), { prepare: (p) => p.http.reply('POST', MOCK.continue, fail(500, '服务异常')) })
    expect(noList.text()).toContain('暂无数据')
    // A failed list is told by the empty state alone, without a toast.
    expect(tip(noList)).toBeNull()
  })

  it('a choice closes its question and stays; further taps do nothing', async () => {
    // The stored question counts as answered (is_answer 1) with option q1-o2, which is index 2. It
    // has to open as unanswered again, or the tap below would be ignored.
    const stored = { ...choice(1), member_question_answer: [{ uuid: 'q1-o2' }], is_answer: 1 } as QuestionTopic
    const app = await open([stored, choice(2)])
    // opened for answering again, with the stored choice marked
    expect(optionTints(app)).toEqual(['', '', 'checked', ''])
    await tapOption(app, 0)
    // The new choice replaces the stored one: q1-o0 is sent alone, not added to q1-o2.
    expect(sent(app)).toEqual([{ uuid: 'x-1', query: 'x-1', question_uuid: 'q1', question_topic_answer_list: [{ answer_uuid: 'q1-o0' }] }])
    // The tapped option turns from open to judged and the mark on index 2 is gone. The position is
    // still 1/2, so answering does not move on to the next question.
    expect([position(app), optionTints(app)]).toEqual(['1/2', ['right', '', '', '']])
    await tapOption(app, 1)
    // The count is still one, so a tap on the closed question neither sends again nor changes the
    // answer.
    expect(sent(app)).toHaveLength(1)
  })

  it('a material question closes once sent and stays; a sub-question\'s "提交" keeps it open', async () => {
    const app = await open([material(1, [{ type: '1' }, { type: '7' }]), choice(2)])
    // The card's events are emitted directly here. This one picks the first option of sub-question
    // 0; the next opens the answer sheet for sub-question 1, whose uuid is q1-s1.
    await emitItem(app, 'childrenSelectOption', { index: 0, parentIndex: 0, isSub: true })
    await emitItem(app, 'subQuestionClickShowReference', { subIndex: 1, subUuid: 'q1-s1' })
    await typeInto(app, '.answer-sub-question textarea', '子题作答')
    await click(app, all(app, '.answer-sub-question .practice-answer-submit')[0])
    const q = app.page().curQuestion
    // Submitting a sub-question stores its text as a draft: has_answer and is_draft are 1 while
    // is_answer stays 0. Nothing is sent until the whole question goes out by "提交答案".
    expect([q.subs[1].is_answer, q.subs[1].is_draft, q.subs[1].has_answer]).toEqual([0, 1, 1])
    expect(sent(app)).toEqual([])
    await app.tap('提交答案')
    // The answers of a material question are nested: each entry names its sub-question and carries
    // a list of its own. Index 1 is the written one, so its text travels in answer_content.
    expect((sent(app)[0].question_topic_answer_list as unknown[])[1]).toEqual({
      question_uuid: 'q1-s1',
      question_topic_answer_list: [{ answer_uuid: 'q1-s1-r0', image: '', answer_content: '子题作答' }],
    })
    // One send closes the parent and both sub-questions together, and the page stays on question
    // 1.
    expect([position(app), q.is_answer, q.subs.map((s: { is_answer: number }) => s.is_answer)]).toEqual(['1/2', 1, [1, 1]])
  })

  it('a draft shows on the card with "提交答案"; a refused send reopens the draft, text kept', async () => {
    const app = await open([subjective(1), choice(2)], { prepare: (p) => p.http.reply('POST', MOCK.submit, refused) })
    await openAnswerSheet(app)
    await typeInto(app, '.answer-question textarea', '草稿')
    await click(app, all(app, '.answer-question .practice-answer-draft')[0])
    const q = app.page().curQuestion
    // A draft sets is_answer and is_draft both to 1: the card looks closed, yet nothing has been
    // sent. Code that treats is_answer alone as "sent" would get drafts wrong.
    expect([q.is_answer, q.is_draft, sent(app).length]).toEqual([1, 1, 0])
    await app.tap('.q-draft-submit')
    // The first send from the card is refused, and the sheet is open again with the typed text, so
    // the user can retry without writing it anew.
    expect((all(app, '.answer-question textarea')[0] as HTMLTextAreaElement).value).toBe('草稿')
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    expect(tip(app)).toEqual({ msg: '考试已结束', failure: true })
    expect([q.is_answer, q.is_draft, app.page().referenceAnswerDialogShow, app.page().referenceAdd]).toEqual([1, 1, true, '草稿'])
    // The refusal is lifted for the third attempt. It clears is_draft and closes the sheet, while
    // is_answer keeps the value 1 it already had as a draft.
    app.platform.http.reply('POST', MOCK.submit, ok(null))
    await click(app, all(app, '.answer-question .practice-answer-submit')[0])
    expect([q.is_answer, q.is_draft, app.page().referenceAnswerDialogShow, position(app)]).toEqual([1, 0, false, '1/2'])
  })

  it('a refused choice reopens the question with the choice still marked', async () => {
    const app = await open(choices(2), { prepare: (p) => p.http.reply('POST', MOCK.submit, refused) })
    await tapOption(app, 1)
    // A refused choice falls back to is_answer 0, unlike a refused draft, which stays at 1. The
    // option is shown as 'checked' and not as 'right' or 'wrong', so the question can be answered
    // again.
    expect([tip(app), app.page().curQuestion.is_answer, optionTints(app)]).toEqual([
      { msg: '考试已结束', failure: true },
      0,
      ['', 'checked', '', ''],
    ])
  })

  it('like the answering page, highlights the tapped blank and keeps room for the keyboard in the error report', async () => {
    const app = await open([fillIn(1, ['甲', '乙']), choice(2)])
    // The blanks are counted from 0, so keyindex 1 is the second one, "乙", and that is the link in
    // the stem whose colour is checked.
    await emitItem(app, 'keyWordDialogShow', { contentIndex: 0, keyindex: 1 })
    expect(app.wrapper.find('.q-stem a[keyindex="1"]').attributes('style')).toContain('#38C49F')
    // The sheet for the blank is closed before the error report opens, so that the keyboard height
    // set below concerns the report.
    await click(app, all(app, '.fill-question .practice-sheet-close')[0])
    await emitItem(app, 'clickErrorReport', { index: 0, text: '' })
    app.platform.system.setKeyboardHeight(280)
    await app.settle()
    expect(app.wrapper.find('.practice-report-spacer').attributes('style')).toContain('280')
  })
})
