// Taking part in a recall task on the test platform: the pick rules, the claim bar and its grey
// button, claiming once at a time, the blocks of each task state, the one draft of the upload after
// the end with its body, and the share.
import { describe, expect, it } from 'vitest'
import type { Code } from '@/api/types/questionbank'
import { fail, holdReplies, ok } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'
import type { StoreApp } from '~tests/support/pages'
import {
  P,
  ROUTES,
  addPictures,
  gridPictures,
  openTask,
  picture,
  recallPageTests,
  sent,
  sheetButton,
  sheetOpen,
  sheetText,
  task,
  typeRecollection,
  upload,
} from '@/pages_questionbank/domain/recall/recallPages.testkit'

// Each case opens the page on a faked detail reply and checks it through small readers: slots for
// the pictures, bar for the claim bar, picks for the page's own selection. Picking goes through
// tapSlot, and a claim sends what the picks hold, so a case has to pick before it can expect a
// request. Claim and upload replies are registered before the page opens, and a successful send
// makes the page load the detail again.
recallPageTests()

const open = (t = task(), more?: Parameters<typeof openTask>[2]) => openTask(ROUTES.get, ok(t), more)

/** The slot pictures of each row, by their file name without "ic_task_state_" and "_but.png". */
const slots = (app: StoreApp) =>
  app.wrapper.findAll('.qmg-row').map((row) =>
    row.findAll('.qmg-slot').map((slot) => {
      // A path ending in "ic_task_state_lock_but.png" becomes "lock". A slot without a picture
      // becomes "none", and a path of another form stays whole, so a wrong picture shows up in the
      // comparison.
      const img = slot.find('img')
      return img.exists() ? (img.attributes('src') ?? '').replace(/^.*ic_task_state_(\w+)_but\.png$/, '$1') : 'none'
    }))

async function tapSlot(app: StoreApp, row: number, slot: number): Promise<void> {
  // Row and slot are positions from 0, not question numbers: with questions listed as 3, 1, row 1
  // is question 1. The elements are looked up on each call, because an earlier tap may have
  // redrawn them.
  await app.wrapper.findAll('.qmg-row')[row].findAll('.qmg-slot')[slot].trigger('click')
  await app.settle()
}

/**
 * A part that is not on the page reads as null, which keeps it apart from one that is shown with
 * empty text. The claim button itself must exist, as its classes are read without a check.
 */
const bar = (app: StoreApp) => ({
  claimed: app.wrapper.find('.qmg-bar-claimed').exists() ? app.wrapper.find('.qmg-bar-claimed').text() : null,
  picked: app.wrapper.find('.qmg-bar-picked').exists() ? app.wrapper.find('.qmg-bar-picked').text() : null,
  grey: app.wrapper.find('.qmg-claim').classes().includes('is-grey'),
})

/**
 * The two arrays run in step: selectTag holds question numbers and selectIndexTag the matching
 * "question-slot" pairs, the slot counted from 0. Slot 2 of question 1 gives 1 and "1-2" at the
 * same place.
 */
const picks = (app: StoreApp) => ({ selectTag: app.page().selectTag, selectIndexTag: app.page().selectIndexTag })

describe('taking part in a recall task', () => {
  it('shows a row of slots per question, each slot with the picture of its state, and the legend', async () => {
    // States 0, 1 and 2 give lock, unlocked and sel, and an unknown 7 gives a slot without a
    // picture; the cast lets that value past the type. The second question has its states as
    // strings, which must work like numbers.
    const app = await open(task({ question_list: [
      { question_index_num: 1, status_list: [0, 1, 2, 7 as Code] },
      { question_index_num: 2, status_list: ['1', '0'] },
    ] }))
    expect(app.wrapper.findAll('.qmg-row-num').map((n) => n.text())).toEqual(['第1题', '第2题'])
    expect(slots(app)).toEqual([['lock', 'unlocked', 'sel', 'none'], ['unlocked', 'lock']])
    expect(app.wrapper.find('.qmg-legend').text().replace(/\s+/g, ' ')).toBe('不可选 可选 已选')
    // the task block leaves out the claim period
    expect(app.wrapper.findAll('.f-recall-task-label').map((l) => l.text())).toEqual(['任务说明', '任务奖励'])
  })

  // Each tap is a row and slot pair. In the moving case the taps give "1-1", then "1-1" and "4-0",
  // then "1-2" and "4-0": question 1 changes its slot in place and is not moved behind question 4.
  it.each([
    ['a locked slot does nothing', [[0, 0]], { selectTag: [], selectIndexTag: [] }, null],
    ['a slot of a claimed question says so', [[1, 0]], { selectTag: [], selectIndexTag: [] }, '您已领取过第2题'],
    ['a first pick takes the slot and the number', [[0, 1]], { selectTag: [1], selectIndexTag: ['1-1'] }, null],
    ['the picked slot again gives the question up', [[0, 1], [0, 1]], { selectTag: [], selectIndexTag: [] }, null],
    ['another slot of the question moves the pick, the number keeps its place', [[0, 1], [3, 0], [0, 2]], { selectTag: [1, 4], selectIndexTag: ['1-2', '4-0'] }, null],
    // a slot the service marks as taken by the user can still be picked
    ['a slot of status 2 can be picked', [[3, 1]], { selectTag: [4], selectIndexTag: ['4-1'] }, null],
  ])('%s', async (_case, taps, expected, tip) => {
    // Question 2 has only open slots but is in receive_task_list, so its refusal comes from the
    // claim and not from the state of the slot.
    const app = await open(task({
      question_num: 4,
      question_list: [
        { question_index_num: 1, status_list: [0, 1, 1] },
        { question_index_num: 2, status_list: [1, 1] },
        { question_index_num: 3, status_list: [1] },
        { question_index_num: 4, status_list: [1, 2] },
      ],
      receive_task_list: [upload({ question_index_num: 2 })],
    }))
    // The taps run one after another, each settled before the next, since a later tap depends on
    // the pick the earlier one left.
    for (const [row, slot] of taps) await tapSlot(app, row, slot)
    expect(picks(app)).toEqual(expected)
    expect(shownTip(app)).toEqual(tip === null ? null : { msg: tip, icon: 'fail' })
  })

  it('lists the claimed and the picked numbers in the claim bar, each ending in "、"', async () => {
    // Claimed numbers keep the order of receive_task_list, 5 then 2, and picked ones the order of
    // the taps, 3 then 1; neither is sorted. Two of five questions are claimed, so the button
    // stays active.
    const app = await open(task({ question_num: 5, question_list: [3, 1, 4].map((n) => ({ question_index_num: n, status_list: [1] })), receive_task_list: [upload({ question_index_num: 5 }), upload({ question_index_num: 2 })] }))
    expect(bar(app)).toEqual({ claimed: '第5题、第2题、', picked: null, grey: false })
    await tapSlot(app, 0, 0)
    await tapSlot(app, 1, 0)
    expect(bar(app)).toEqual({ claimed: '第5题、第2题、', picked: '第3题、第1题、', grey: false })
  })

  it('claims the picked numbers in picking order, then loads again with the picks emptied', async () => {
    const app = await open(task({ question_list: [3, 1].map((n) => ({ question_index_num: n, status_list: [1, 1] })) }), (p) => p.http.reply('POST', P.receive, ok(null)))
    // Nothing is picked yet, so this tap must stop at the tip, before any request is made.
    await app.tap('.qmg-claim')
    expect(shownTip(app)).toEqual({ msg: '请领取题', icon: 'fail' })
    expect(app.platform.http.to(P.receive)).toHaveLength(0)

    // Question 1 sits in row 1 and is picked first, then question 3 in row 0. The body must
    // therefore read 1, 3, although the page lists 3 before 1.
    await tapSlot(app, 1, 1)
    await tapSlot(app, 0, 0)
    // The new detail reply has to be in place before the claim, because the page loads again as
    // soon as the claim succeeds.
    app.platform.http.reply('GET', P.detail, ok(task({ receive_task_list: [upload({ question_index_num: 1 }), upload({ question_index_num: 3 })] })))
    await app.tap('.qmg-claim')
    // Only question numbers are sent; the chosen slots stay on the page.
    expect(sent(app, P.receive)).toEqual([{ true_task_uuid: 't-1', question_index_num_list: [1, 3] }])
    expect(picks(app)).toEqual({ selectTag: [], selectIndexTag: [] })
    expect(app.platform.http.to(P.detail)).toHaveLength(2)
    expect(bar(app).claimed).toBe('第1题、第3题、')
  })

  it('shows a refused claim\'s message and keeps the picks', async () => {
    const app = await open(task(), (p) => p.http.reply('POST', P.receive, fail(400, '领取失败', '第1题已被领完')))
    await tapSlot(app, 0, 1)
    await app.tap('.qmg-claim')
    expect(shownTip(app)).toEqual({ msg: '第1题已被领完', icon: 'fail' })
    // The picks survive a refusal, so the user can change them or try again without starting over.
    expect(picks(app)).toEqual({ selectTag: [1], selectIndexTag: ['1-1'] })
  })

  it('sends one claim at a time: a second "领取任务" while one is on its way does nothing', async () => {
    const held = holdReplies()
    const app = await open(task(), (p) => p.http.reply('POST', P.receive, held.responder))
    // A pick is needed first, or the taps below would end at the "请领取题" tip and never reach the
    // request being tested.
    await tapSlot(app, 0, 1)
    await app.tap('.qmg-claim')
    await app.tap('.qmg-claim')
    expect(held.waiting).toHaveLength(1)
    // Until this point the first claim is unanswered, so both taps above fell within the same open
    // request.
    held.release(0, ok(null))
    await app.settle()
    // no refusal of a claim that went through
    expect(shownTip(app)).toBeNull()
    expect(app.platform.http.to(P.receive)).toHaveLength(1)
  })

  it('greys the button once every question is claimed, and then a tap does nothing at all', async () => {
    // Two claimed entries against a question_num of 2 leave nothing to claim, which is what greys
    // the button.
    const app = await open(task({ question_num: 2, receive_task_list: [upload({ question_index_num: 1 }), upload({ question_index_num: 2 })] }))
    expect(bar(app).grey).toBe(true)
    await app.tap('.qmg-claim')
    // No tip either: the active button answers an empty selection with "请领取题", the grey one stays
    // silent.
    expect([shownTip(app), app.platform.http.to(P.receive)]).toEqual([null, []])
  })

  it.each([
    [0, { questions: false, bar: false, ended: false, group: true }],
    [2, { questions: false, bar: false, ended: true, group: true }],
  ])('shows for task_status %s %o, even with questions claimed while it ran', async (status, shown) => {
    const app = await open(task({ task_status: status, receive_task_list: [upload()] }))
    // The legend stands for the question rows and is checked apart from the bar, as both must be
    // gone outside the running state.
    expect({
      questions: app.wrapper.find('.qmg-legend').exists(),
      bar: app.wrapper.find('.qmg-bar').exists(),
      ended: app.text().includes('本任务已结束'),
      group: app.text().includes('加入真题回忆任务交流群'),
    }).toEqual(shown)
  })

  it('uploads after the end without a number; a kept draft reopens with the pictures a send carries', async () => {
    // The upload reply is set from the start, but the sheet is closed, reopened and saved as a
    // draft before the first send uses it.
    const app = await open(task({ task_status: 2 }), (p) => p.http.reply('POST', P.upload, ok(null)))
    await app.tap('.f-recall-ended-upload')
    await typeRecollection(app, '没存的字')
    await addPictures(app, 'x.png')
    await sheetButton(app, 'close')
    await app.tap('.f-recall-ended-upload')
    // without a draft the sheet opens empty, and no earlier picture would be sent
    expect([sheetText(app), gridPictures(app), app.page().imageData]).toEqual(['', [], []])

    await typeRecollection(app, '结束后的回忆')
    await addPictures(app, 'a.png')
    await sheetButton(app, 'draft')
    await app.tap('.f-recall-ended-upload')
    expect([sheetText(app), gridPictures(app)]).toEqual(['结束后的回忆', [picture('a.png')]])
    // Adds to a reopened draft, so the send must carry a.png from the draft as well as the new
    // b.png. Restoring the grid alone, without the list that is sent, would lose a.png.
    await addPictures(app, 'b.png')
    await sheetButton(app, 'submit')
    // The body has no question number at all, whereas the detail page sends "" for an upload after
    // the end.
    expect(sent(app, P.upload)).toEqual([{ true_task_uuid: 't-1', description: '结束后的回忆', image_list: [picture('a.png'), picture('b.png')] }])
    expect(sheetOpen(app)).toBe(false)
    expect(app.page().isStorage).toBe(false)
    expect(app.platform.http.to(P.detail)).toHaveLength(2)
  })

  it('keeps the sheet and its draft when an upload is refused', async () => {
    const app = await open(task({ task_status: 2 }), (p) => p.http.reply('POST', P.upload, fail(400, 'x', '请稍后再试')))
    await app.tap('.f-recall-ended-upload')
    await typeRecollection(app, '回忆')
    await sheetButton(app, 'submit')
    expect(shownTip(app)).toEqual({ msg: '请稍后再试', icon: 'fail' })
    // The text was never saved as a draft, so it is the open sheet itself that has to keep it
    // after the refusal.
    expect([sheetOpen(app), sheetText(app)]).toEqual([true, '回忆'])
  })

  it('shares the task as an invite link, its title ending in "-墨岚题库"', async () => {
    const app = await open()
    const share = app.page().$options.onShareAppMessage
    // Both the title's ending and the target differ from the detail page's share, so the two
    // expectations cannot be swapped or merged.
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: '2025年一级建造师《建筑工程管理与实务》真题回忆-墨岚题库',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=questionMemoirGet&majorUuid=m-1&uuid=t-1',
    })
  })
})
