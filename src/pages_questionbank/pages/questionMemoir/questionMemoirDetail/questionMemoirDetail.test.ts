// The recall task detail on the test platform: the blocks of each task state, the claimed questions
// with their uploads, drafts per question and "num", the upload body, a refused upload, one upload
// at a time, and the share.
import { describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import { shownTip } from '~tests/support/tips'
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
import type { StoreApp } from '~tests/support/pages'

// The cases open the task page through open with a faked detail reply, act on it by taps, and then
// compare rendered text, the requests the fake platform recorded, and page state such as
// storageArr. An upload reply is registered before the page opens, through the second argument of
// open. A later change of the task is made by replacing the GET reply and calling fetchData on the
// same page. The sheet has to be opened with openSheetOf before a case types, adds pictures or
// presses a sheet button.
recallPageTests()

const open = (t = task(), more?: Parameters<typeof openTask>[2]) => openTask(ROUTES.detail, ok(t), more)

/**
 * Found by wording, not by selector: ended means the sentence itself is on the page, so it is
 * false when uploads are listed in its place, even for a task of status 2.
 */
const blocks = (app: StoreApp) => ({
  claimed: app.text().includes('已领任务'),
  ended: app.text().includes('本任务已结束'),
  group: app.text().includes('加入真题回忆任务交流群'),
})

/** Opens the sheet of the question whose entry holds "第N题", or the ended task's with "num". */
async function openSheetOf(app: StoreApp, which: number | 'num'): Promise<void> {
  // The prefix includes the closing "题", so 1 cannot match "第10题". Only a question that still has
  // its upload button can be opened this way; one already uploaded shows none.
  const button = which === 'num'
    ? app.wrapper.find('.f-recall-ended-upload')
    : app.wrapper.findAll('.qmd-question').find((q) => q.text().startsWith(`第${which}题`))!.find('.qmd-upload')
  await button.trigger('click')
  // Waits for the page to settle, so the caller can read the sheet right after this returns.
  await app.settle()
}

describe('recall task detail', () => {
  // All three rows get the same claimed question, so the claimed block has to follow task_status
  // and not merely the presence of an entry in the list.
  it.each([
    [0, { claimed: false, ended: false, group: true }],
    [1, { claimed: true, ended: false, group: true }],
    [2, { claimed: false, ended: true, group: true }],
  ])('shows the header, the task block and, for task_status %s, %o', async (status, shown) => {
    const app = await open(task({ task_status: status, receive_task_list: [upload()] }))
    expect(app.platform.http.to(P.detail).map((r) => r.query)).toEqual([{ uuid: 't-1', terminal: '3000' }])
    expect(app.text()).toContain('真题回忆任务')
    expect(app.wrapper.findAll('.f-recall-task-label').map((l) => l.text())).toEqual(['任务说明', '任务奖励', '领取时间'])
    expect(app.wrapper.findAll('.f-recall-task-text').map((l) => l.text())).toEqual([
      '请回忆您领取的题目。<b>不是HTML</b>',
      '采纳后奖励7天VIP会员',
      '2025-09-01 09:00 至 2025-09-30 18:00',
    ])
    // Together with the literal "<b>" expected above, this shows that the task text is output as
    // plain characters. Rendered as HTML, the tags would vanish from the text and a b element
    // would exist.
    expect(app.wrapper.find('.f-recall-task b').exists()).toBe(false)
    expect(blocks(app)).toEqual(shown)
  })

  it('shows a question without an upload with its button, and an uploaded one with its text, pictures and badge', async () => {
    // Question 2 has no upload yet, 3 has status 1 and 5 has status 2. The last has no image_list
    // at all, which must give an entry without thumbnails and not break the page.
    const app = await open(task({
      receive_task_list: [
        upload({ question_index_num: 2 }),
        upload({ question_index_num: 3, status: 1, description: '考的是脚手架', image_list: ['https://cdn.test/a.png', 'https://cdn.test/b.png'] }),
        upload({ question_index_num: 5, status: 2, description: '模板拆除', image_list: undefined }),
      ],
    }))
    const entries = app.wrapper.findAll('.qmd-question')
    expect(entries.map((e) => e.find('.qmd-question-num').text())).toEqual(['第2题', '第3题', '第5题'])
    expect(entries.map((e) => e.find('.qmd-upload').exists())).toEqual([true, false, false])
    // Gives null for an entry without a badge, so the result keeps one place per question and can
    // be compared in order: none, rejected for status 1, approved for status 2.
    const badge = (e: (typeof entries)[number]) => (e.find('.f-recall-upload-badge').exists() ? e.find('.f-recall-upload-badge').attributes('src') : null)
    expect(entries.map(badge)).toEqual([
      null,
      expect.stringMatching(/\/questionMemoir\/questionMemoirDetail_rejected\.png$/),
      expect.stringMatching(/\/questionMemoir\/questionMemoirDetail_approved\.png$/),
    ])
    expect(entries[1].find('.f-recall-upload-text').text()).toBe('考的是脚手架')
    expect(entries[2].findAll('.f-recall-upload-thumb')).toHaveLength(0)

    // The second thumbnail is tapped, yet current is 0: the preview gets only the tapped picture,
    // not the whole list with an index of 1.
    await entries[1].findAll('.f-recall-upload-thumb')[1].trigger('click')
    expect(app.platform.files.previews).toEqual([{ urls: ['https://cdn.test/b.png'], current: 0 }])
  })

  it('lists the uploads after the end in place of the ended text, and has no group block without a code', async () => {
    const app = await open(task({
      task_status: 2,
      group_code_img: '',
      receive_task_list: [upload({ status: 0 })],
      after_update_receive_task_list: [upload({ question_index_num: undefined, status: 3, description: '补充一题' })],
    }))
    // The task has ended, but ended is false because the upload from
    // after_update_receive_task_list takes the place of that sentence.
    expect(blocks(app)).toEqual({ claimed: false, ended: false, group: false })
    const card = app.wrapper.find('.f-recall-ended .f-recall-upload')
    // The entry carries no question number, so its title is this fixed wording and not "第N题".
    expect(card.find('.f-recall-upload-title').text()).toBe('您的上传内容')
    expect(card.find('.f-recall-upload-text').text()).toBe('补充一题')
    expect(card.find('.f-recall-upload-badge').attributes('src')).toMatch(/questionMemoirDetail_unapproved\.png$/)
  })

  it('keeps a draft per question and one under "num"; what is typed without saving is gone next time', async () => {
    const app = await open(task({ receive_task_list: [upload({ question_index_num: 1 }), upload({ question_index_num: 2 })] }))
    await openSheetOf(app, 1)
    expect(app.text()).toContain('题目回忆')
    await typeRecollection(app, '第一题的回忆')
    await addPictures(app, 'a.png')
    await sheetButton(app, 'draft')
    expect(sheetOpen(app)).toBe(false)

    await openSheetOf(app, 2)
    // Question 1 has just been kept as a draft, so an empty sheet here proves that drafts are
    // looked up by question and that the sheet does not carry over what it last showed.
    expect([sheetText(app), gridPictures(app)]).toEqual(['', []])
    await typeRecollection(app, '没存的字')
    await sheetButton(app, 'close')
    await openSheetOf(app, 2)
    expect(sheetText(app)).toBe('')
    await sheetButton(app, 'close')

    await openSheetOf(app, 1)
    expect([sheetText(app), gridPictures(app)]).toEqual(['第一题的回忆', [picture('a.png')]])
    // typed over the draft and closed: the draft comes back as it was kept
    await typeRecollection(app, '改了没存')
    // The picture is added to a sheet filled from the draft. If sheet and draft shared one array,
    // b.png would turn up in the draft even though the sheet is closed without saving.
    await addPictures(app, 'b.png')
    await sheetButton(app, 'close')
    await openSheetOf(app, 1)
    expect([sheetText(app), gridPictures(app)]).toEqual(['第一题的回忆', [picture('a.png')]])

    await sheetButton(app, 'close')

    // once the task has ended, its own upload keeps a draft of its own
    app.platform.http.reply('GET', P.detail, ok(task({ task_status: 2 })))
    // Loads on the same page instance, so the draft of question 1 is still held when the ended
    // upload opens. The empty sheet that follows shows it is not picked up by mistake.
    app.page().fetchData()
    await app.settle()
    await openSheetOf(app, 'num')
    expect([sheetText(app), gridPictures(app)]).toEqual(['', []])
    await typeRecollection(app, '结束后的回忆')
    await sheetButton(app, 'draft')
    await openSheetOf(app, 'num')
    expect(sheetText(app)).toBe('结束后的回忆')
    // Compares the whole store: question 2 has no entry, since its text was only typed and closed.
    // The ended draft sits under the key num but holds "" as its question number.
    expect(app.page().storageArr).toEqual({
      1: { question_index_num: 1, qaContent: '第一题的回忆', images: [picture('a.png')] },
      num: { question_index_num: '', qaContent: '结束后的回忆', images: [] },
    })
  })

  it('sends the question number, or "" after the end, with the text and the pictures, then loads again', async () => {
    const app = await open(task({ receive_task_list: [upload({ question_index_num: 4 })] }), (p) => p.http.reply('POST', P.upload, ok(null)))
    // Fixes the count at one load before the upload, so that two loads afterwards can only mean
    // the page fetched the task again.
    expect(app.platform.http.to(P.detail)).toHaveLength(1)
    await openSheetOf(app, 4)
    await typeRecollection(app, '第4题是关于模板支撑的')
    await addPictures(app, 'a.png', 'b.png')
    await sheetButton(app, 'submit')
    expect(sent(app, P.upload)).toEqual([{ true_task_uuid: 't-1', question_index_num: 4, description: '第4题是关于模板支撑的', image_list: [picture('a.png'), picture('b.png')] }])
    // Each picture goes up in a request of its own with the access token in its header, hence two
    // entries for two pictures.
    expect(app.platform.http.uploads.map((u) => u.headers)).toEqual([{ 'X-Access-Token': 'tok-1' }, { 'X-Access-Token': 'tok-1' }])
    expect(sheetOpen(app)).toBe(false)
    expect(app.platform.http.to(P.detail)).toHaveLength(2)

    app.platform.http.reply('GET', P.detail, ok(task({ task_status: 2 })))
    app.page().fetchData()
    await app.settle()
    await openSheetOf(app, 'num')
    // nothing typed, no picture: still sent, the service decides
    await sheetButton(app, 'submit')
    // Index 1 is the second body, as the one for question 4 is still on record. Its empty text and
    // list also show that nothing of question 4 was left in the sheet.
    expect(sent(app, P.upload)[1]).toEqual({ true_task_uuid: 't-1', question_index_num: '', description: '', image_list: [] })
  })

  it('shows a refusal\'s message with the failure icon and keeps the sheet with its content', async () => {
    const app = await open(task({ task_status: 2 }), (p) => p.http.reply('POST', P.upload, fail(400, '原因', '上传失败：任务已关闭')))
    await openSheetOf(app, 'num')
    await typeRecollection(app, '我的回忆')
    await addPictures(app, 'a.png')
    await sheetButton(app, 'submit')
    // The tip takes the last argument given to fail, not the "原因" before it.
    expect(shownTip(app)).toEqual({ msg: '上传失败：任务已关闭', icon: 'fail' })
    expect([sheetOpen(app), sheetText(app), gridPictures(app)]).toEqual([true, '我的回忆', [picture('a.png')]])
    // Still one load: a refused upload must not fetch the task again.
    expect(app.platform.http.to(P.detail)).toHaveLength(1)
  })

  it('sends one upload at a time: a second "提交" while one is on its way does nothing', async () => {
    // The reply is held back so that the second tap falls while the first request is open. With an
    // immediate reply the first upload would be done and the sheet closed before the second tap.
    const held = holdReplies()
    const app = await open(task({ task_status: 2 }), (p) => p.http.reply('POST', P.upload, held.responder))
    await openSheetOf(app, 'num')
    await sheetButton(app, 'submit')
    await sheetButton(app, 'submit')
    expect(held.waiting).toHaveLength(1)
    held.release(0, ok(null))
    await app.settle()
    expect(sheetOpen(app)).toBe(false)
    // Counted again after the release, so a second upload that was merely queued behind the first
    // would be caught too.
    expect(app.platform.http.to(P.upload)).toHaveLength(1)
  })

  it('shares the task as an invite link, its title ending in "-墨岚"', async () => {
    const app = await open()
    const share = app.page().$options.onShareAppMessage
    // The option may be a single function or an array of them, so the first is taken from an
    // array. It is called with the page as this, because it is run here outside the framework.
    expect((Array.isArray(share) ? share[0] : share).call(app.page())).toEqual({
      title: '2025年一级建造师《建筑工程管理与实务》真题回忆-墨岚',
      path: '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=questionMemoirDetail&majorUuid=m-1&uuid=t-1',
    })
  })
})
