/*
 * Drives the chapter practice page through its sheets and dialogs, from the end of a chapter and
 * leaving to notes, questions, error reports and favourites, with scripted service replies. Each
 * case calls open first, which fills the shared app and chapter variables that the helpers and
 * later steps read. A case then taps the page or emits an item event, and checks the request
 * bodies, tips, navigation and visible sheets. Replies set in prepare are there while the page
 * loads; those set afterwards serve the later actions. The app is unmounted after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fail, holdReplies, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import { bus } from '@/platform'
import { callHook } from '@/platform/navigation/hooks'
import type { QuestionTopic } from '@/api/types/questionbank'
import {
  CARD_PATH,
  CHAPTER,
  PAGE_PATH,
  SUBJECT,
  all,
  bodies,
  chapterUrl,
  choice,
  click,
  detailsAsked,
  emitItem,
  lastTip,
  openPractice,
  position,
  release,
  scriptChapter,
  type,
  visible,
  type FakeChapter,
  type PracticeApp,
} from '@/pages_questionbank/domain/practice/practice.testkit'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const HOME = '/pages/tabBar/home/home'

let app: PracticeApp
let chapter: FakeChapter

afterEach(() => {
  // The optional call covers a first case whose open failed before app was assigned.
  app?.unmount()
})

interface OpenWith {
  query?: string
  list?: QuestionTopic[]
  below?: string[]
  prepare?: (p: TestPlatform) => void
}

async function open(o: OpenWith = {}): Promise<PracticeApp> {
  app = await openPractice(chapterUrl(o.query), {
    below: o.below,
    prepare: (p) => {
      // The chapter must be scripted and assigned before the case's own prepare runs: that
      // callback may change chapter, as the first case does with hold.detail, or replace a reply.
      chapter = scriptChapter(p, o.list ?? [choice(1), choice(2)])
      o.prepare?.(p)
    },
  })
  return app
}

function page(): Record<string, any> {
  return app.page<Record<string, any>>()
}

function navs(): string[] {
  // Flattens each navigation to one string, so a case can compare the full list: going back one
  // page reads "navigateBack 1", and the other kinds show their address.
  return app.navigation.map((n) => (n.kind === 'navigateBack' ? `navigateBack ${n.delta}` : `${n.kind} ${n.url}`))
}

/**
 * Two taps fit the default list of two questions: the first goes from question 1 to 2, the second
 * passes the end and opens the sheet. A list of another length needs another number of taps.
 */
async function toEnd(): Promise<void> {
  await app.tap('.practice-next')
  await app.tap('.practice-next')
  expect(visible(app, '.practice-study-over')).toBe(true)
}

describe('the sheets and dialogs', () => {
  it('are put on the page once the first question is up, not while its detail is on the way', async () => {
    // Held from within prepare, so the detail request goes out while the page opens but gets no
    // answer until release.
    await open({ prepare: () => (chapter.hold.detail = true) })
    // sheetsMounted belongs to the component rendered at the root of the page, not to the page
    // itself, hence the step through subTree. It is a function so that the state is read afresh
    // each time.
    const screen = () => page().$.subTree.component.proxy as { sheetsMounted: boolean }
    expect(detailsAsked(app)).toEqual(['q1'])
    expect(screen().sheetsMounted).toBe(false)
    await release(app, chapter)
    // A real wait, because the sheets may be mounted a little after the question appears.
    await new Promise((done) => setTimeout(done, 50))
    expect(screen().sheetsMounted).toBe(true)
  })
})

describe('the end of the chapter', () => {
  it('"下一章节" opens the next chapter in place, where that chapter resumes', async () => {
    await open({ below: [HOME, BANK] })
    app.platform.http.reply('POST', 'questionbank/getNextChapter', ok({ chapter_uuid: 'ch-2' }))
    await toEnd()
    // Changed only after the first chapter is finished, so it shapes the card of the next one.
    // With [1, -1] that chapter must open on its second question, which is the 2/2 checked below.
    chapter.status = [1, -1]
    await app.tap('下一章节')
    expect(bodies(app, 'questionbank/getNextChapter')[0]).toMatchObject({ chapter_uuid: CHAPTER })
    expect(visible(app, '.practice-study-over')).toBe(false)
    // The last request is taken because the first chapter has already asked for its own card and
    // page.
    expect(bodies(app, CARD_PATH).pop()).toMatchObject({ chapter_uuid: 'ch-2' })
    expect(bodies(app, PAGE_PATH).pop()).toMatchObject({ question_chapter_uuid: 'ch-2', question_subject_uuid: SUBJECT, page_index: 1 })
    expect(position(app)).toBe('2/2')
    // Home, bank and practice make three; a fourth entry would mean the next chapter had been
    // opened as a new page.
    expect(app.stack()).toHaveLength(3)
  })

  it('after the last chapter says "恭喜，本章节题目已刷完!" and "返回目录" goes back', async () => {
    await open({ below: [HOME, BANK] })
    // A successful reply without data means there is no next chapter, which is handled differently
    // from the failed request in the next case.
    app.platform.http.reply('POST', 'questionbank/getNextChapter', ok(null))
    await toEnd()
    await app.tap('下一章节')
    expect(app.text()).toContain('恭喜，本章节题目已刷完!')
    await app.tap('返回目录')
    expect(navs()).toEqual(['navigateBack 1'])
  })

  it('keeps the sheet open when the next chapter cannot be asked', async () => {
    await open()
    app.platform.http.failNext('POST', 'questionbank/getNextChapter')
    await toEnd()
    await app.tap('下一章节')
    expect(visible(app, '.practice-study-over')).toBe(true)
  })

  it('"交卷" opens the chapter report on top and leaves the sheet open', async () => {
    await open()
    await toEnd()
    // Taken before the tap, because the report opens on top and the flag checked at the end is
    // that of the practice page beneath it.
    const practice = page()
    await app.tap('交卷')
    expect(navs()).toEqual([
      `navigateTo /pages_questionbank/pages/questionDetailReport/questionDetailReport?chapterUuid=${CHAPTER}&subjectUuid=${SUBJECT}`,
    ])
    expect(practice.studyOverDialogShow).toBe(true)
  })
})

describe('leaving', () => {
  async function back(): Promise<void> {
    await app.tap('.tui-navigation-bar .van-nav-bar__left')
  }

  it('asks the service for its encouragement and leaves only on "晚点再来"', async () => {
    await open({ below: [HOME, BANK] })
    app.platform.http.reply('POST', 'questionbank/getMajorQuestionEndMessage', ok({ today_master_count: 5, message: '再刷五题就达标了' }))
    await back()
    expect(bodies(app, 'questionbank/getMajorQuestionEndMessage')[0]).toMatchObject({ major_uuid: 'm-1' })
    expect(app.text()).toContain('退出本次学习')
    expect(app.text()).toContain('今日已刷5题')
    expect(app.text()).toContain('再刷五题就达标了')
    await app.tap('继续坚持')
    // Staying closes the dialog and navigates nowhere, so the case has to press back again to
    // reach the leaving button.
    expect([visible(app, '.practice-exit'), navs()]).toEqual([false, []])
    await back()
    await app.tap('晚点再来')
    expect(navs()).toEqual(['navigateBack 1'])
  })

  it('opens with its own words when the service gives none, and goes home from a first page', async () => {
    // Opened with no pages below, so there is nothing to go back to and leaving must switch to the
    // home tab instead.
    await open()
    app.platform.http.failNext('POST', 'questionbank/getMajorQuestionEndMessage')
    await back()
    // With no count from the service, nothing stands between the words where the previous case had
    // 5.
    expect(app.text()).toContain('今日已刷题')
    // Read from the element itself, so the line break inside the fallback message is compared too.
    expect(page().$el.querySelector('.practice-exit-message').textContent).toBe('同学，再多坚持会\r\n离上岸更进一步，加油！')
    await app.tap('晚点再来')
    expect(navs()).toEqual([`switchTab ${HOME}`])
  })

  it('"邀请朋友得奖励" shares the invite card and keeps the dialog open', async () => {
    await open()
    app.platform.share.available = true
    await back()
    await app.tap('邀请朋友得奖励')
    // The same link is expected twice in the card, as href and as the mini program path.
    const link = '/pages/tabBar/home/home?sign=invite&invite_uuid=u-1'
    expect(app.platform.share.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: `${page().$oosUrl}/static/univerify/icon_share_login@2x.jpg`,
        title: '欢迎体验墨岚题库',
        href: link,
        miniProgram: { id: page().$gh_adpid, path: link, type: 0, webUrl: page().$oosUrl },
      },
    ])
    expect(visible(app, '.practice-exit')).toBe(true)
    // Where sharing is unavailable nothing shows and nothing changes.
    app.platform.share.available = false
    await app.tap('邀请朋友得奖励')
    expect([app.tips, visible(app, '.practice-exit')]).toEqual([[], true])
  })

  // The keyword goes in front of the subject with a dash; with an empty list the title starts at
  // the subject and has no leading dash.
  it.each([
    ['with a keyword', [{ keyword_name: '混凝土' }], '混凝土-建筑工程管理与实务-墨岚题库'],
    ['without keywords', [], '建筑工程管理与实务-墨岚题库'],
  ])('shares the page %s at the question shown', async (_n, keywords, title) => {
    // Twelve questions opened at sortNum=12 put the page on the last one, and the shared path must
    // carry that 12. All of them get the same keywords, so the title does not depend on which one
    // is shown.
    const list = Array.from({ length: 12 }, (_v, i) => choice(i + 1, '1', 'A', 4, { question_topic_keyword: keywords }))
    await open({ list, query: 'sortNum=12' })
    // Runs the page's share hook directly and checks what it returns, with no share menu involved.
    expect(callHook(page().$, 'onShareAppMessage', { from: 'menu' })).toEqual({
      title,
      path:
        `/pages/tabBar/home/home?sign=invite&invite_uuid=u-1&target=questionDetail&majorUuid=m-1` +
        `&subjectUuid=${SUBJECT}&questionChapterUuid=${CHAPTER}&sortNum=12`,
    })
  })
})

/**
 * The level comes in as score and goes out as grade: 3 here must be 3 in the edit request.
 */
const NOTE = { uuid: 'n-1', content: '旧笔记', score: 3 }

describe('notes', () => {
  it('adds a note with its star level and tells the item, without a toast', async () => {
    await open()
    const heard: unknown[] = []
    // Kept in a variable because bus.off needs the same function that bus.on was given; otherwise
    // it would go on hearing events from later cases.
    const listener = (e: unknown) => heard.push(e)
    bus.on('NoteListUpdate', listener)
    app.platform.http.reply('POST', 'second/note/add', ok('n-2'))
    await emitItem(app, 'clickRemarkAdd', { index: 0 })
    await app.tap('保存笔记')
    expect(lastTip(app)).toEqual({ msg: '请输入笔记内容', success: false })
    await type(app, '.note-add textarea', '记住这个')
    // The index counts from 0, so [2] is the third star and the grade sent is 3.
    await click(app, all(app, '.note-add .van-rate__item')[2])
    expect(app.text()).toContain('3星标记一下，一般重要')
    await app.tap('保存笔记')
    bus.off('NoteListUpdate', listener)
    // Compares the complete list of bodies, which also proves that the earlier save with empty
    // text sent nothing.
    expect(bodies(app, 'second/note/add')).toEqual([
      { terminal: '3000', content: '记住这个', mem_uuid: 'u-1', subject_uuid: SUBJECT, chapter_uuid: 'ch-top', grade: 3, uuid: 'q1', type: 1 },
    ])
    expect(heard).toEqual([{ uuid: 'q1' }])
    expect(visible(app, '.note-add')).toBe(false)
    // The only tip is the warning about empty text; the successful save adds none.
    expect(app.tips.map((t) => t.msg)).toEqual(['请输入笔记内容'])
  })

  it('brings a refused note back in its sheet, text and stars kept', async () => {
    await open()
    app.platform.http.reply('POST', 'second/note/add', fail(500, '笔记保存失败'))
    await emitItem(app, 'clickRemarkAdd', { index: 0 })
    await type(app, '.note-add textarea', '记住这个')
    await click(app, all(app, '.note-add .van-rate__item')[1])
    await app.tap('保存笔记')
    expect(lastTip(app)).toEqual({ msg: '笔记保存失败', success: false })
    expect(visible(app, '.note-add')).toBe(true)
    expect((all(app, '.note-add textarea')[0] as HTMLTextAreaElement).value).toBe('记住这个')
    // addIndex counts stars from 1: tapping the element at [1] gives 2, and the refusal must not
    // reset it.
    expect(page().addIndex).toBe(2)
  })

  it('edits a note from its own text and level, and brings a refused edit back', async () => {
    await open()
    await emitItem(app, 'editNote', NOTE)
    expect((all(app, '.note-edit textarea')[0] as HTMLTextAreaElement).value).toBe('旧笔记')
    // Editing sets no length limit, while a new note is limited to 1000 characters.
    expect(all(app, '.note-edit textarea')[0].getAttribute('maxlength')).toBeNull()
    expect(all(app, '.note-add textarea')).toHaveLength(0)
    expect(app.text()).toContain('标记一下，一般重要')
    app.platform.http.reply('POST', 'second/note/edit', fail(500, '修改失败'))
    await type(app, '.note-edit textarea', '新笔记')
    await click(app, all(app, '.note-edit .practice-note-save')[0])
    expect(visible(app, '.note-edit')).toBe(true)
    expect((all(app, '.note-edit textarea')[0] as HTMLTextAreaElement).value).toBe('新笔记')
    // Replaces the refusal, so the second save goes through from the same sheet without typing the
    // text again.
    app.platform.http.reply('POST', 'second/note/edit', ok())
    await click(app, all(app, '.note-edit .practice-note-save')[0])
    // This is the second attempt, after the refused one. No star was tapped, so the grade is still
    // the 3 from the note.
    expect(bodies(app, 'second/note/edit').pop()).toEqual({ terminal: '3000', content: '新笔记', uuid: 'n-1', grade: 3, type: 1 })
    expect(visible(app, '.note-edit')).toBe(false)
  })

  it('limits a new note to 1000 characters', async () => {
    await open()
    await emitItem(app, 'clickRemarkAdd', { index: 0 })
    expect(all(app, '.note-add textarea')[0].getAttribute('maxlength')).toBe('1000')
  })

  it('deletes a note at once and reloads the notes of the item', async () => {
    await open()
    app.platform.http.reply('POST', 'second/note/del', ok())
    // once the question has painted too
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    await app.settle()
    // Counted only after the first load has settled, so that the one extra request below can come
    // from nothing but the deletion.
    const before = app.platform.http.to('second/note/listAll').length
    await emitItem(app, 'delNote', NOTE)
    expect(bodies(app, 'second/note/del')).toEqual([{ terminal: '3000', type: 1, uuid: 'n-1' }])
    expect(app.platform.ui.calls.find((c) => c.kind === 'loading')?.opts).toMatchObject({ title: '删除中' })
    expect(app.platform.http.to('second/note/listAll').length).toBe(before + 1)
    // the item and its host both ask for the first notes as the question shows: one request
    expect(before).toBe(1)
  })
})

describe('questions to the teachers', () => {
  // The record decides the request. No record adds a question with an empty probe_answer_uuid;
  // is_answer 1 adds a follow-up that points at the thread, here qa-1; is_answer 0 updates the
  // question under its own uuid and keeps its images.
  it.each([
    ['a new question', undefined, 'question/qa/add', { probe_answer_uuid: '' }],
    ['a follow-up on an answered thread', { uuid: 'qa-1', description: '旧问', is_answer: 1 }, 'question/qa/add', { probe_answer_uuid: 'qa-1' }],
    ['the edit of an unanswered one', { uuid: 'qa-2', description: '旧问', is_answer: 0, image_list: ['https://cdn.test/p.png'] }, 'question/qa/update', { uuid: 'qa-2', image_list: ['https://cdn.test/p.png'] }],
  ])('sends %s', async (_n, record, path, expected) => {
    await open()
    app.platform.http.reply('POST', path, ok())
    await emitItem(app, 'startAnswersClick', record)
    // Only the edit is checked for a filled-in sheet: the old text and its one picture must be
    // there before the text is replaced.
    if (record?.is_answer === 0) {
      expect((all(app, '.practice-qa-text')[0] as HTMLTextAreaElement).value).toBe('旧问')
      expect(all(app, '.practice-qa-sheet .practice-upload-cell img')).toHaveLength(1)
    }
    await type(app, '.practice-qa-text', '请问为什么')
    await click(app, all(app, '.practice-qa-submit')[0])
    expect(bodies(app, path)[0]).toMatchObject({ description: '请问为什么', ...expected })
    // A new question or follow-up also has to say where it was asked; this is not checked for an
    // update, which is matched by its uuid.
    if (path.endsWith('add')) expect(bodies(app, path)[0]).toMatchObject({ chapter_uuid: CHAPTER, question_uuid: 'q1', subject_uuid: SUBJECT })
    expect(visible(app, '.practice-qa-sheet')).toBe(false)
    // The detail is asked for once on opening and once more after sending, so the question shown
    // is refreshed.
    expect(detailsAsked(app)).toEqual(['q1', 'q1'])
  })

  it('sends once per tap until its reply is in: a double tap and a tap while it hangs send nothing more', async () => {
    await open()
    // Keeps the reply back until release, so that the case can tap while the request is still
    // pending.
    const held = holdReplies()
    app.platform.http.reply('POST', 'question/qa/add', held.responder)
    await emitItem(app, 'startAnswersClick')
    await type(app, '.practice-qa-text', '请问为什么')
    const submit = all(app, '.practice-qa-submit')[0] as HTMLElement
    // Two clicks with no await between them: the second arrives before Vue can render a disabled
    // button, so the guard has to take effect within the first click itself.
    submit.click()
    submit.click()
    await app.settle()
    submit.click()
    await app.settle()
    // Three taps so far, two at once and one after settling, must have left a single request
    // waiting.
    expect(held.waiting).toHaveLength(1)
    held.release(0, fail(500, '提问失败'))
    await app.settle()
    submit.click()
    await app.settle()
    // The refusal has to lift the guard: the first request plus the one from this last tap make 2.
    // Without that, the user could not try again after an error.
    expect(app.platform.http.to('question/qa/add')).toHaveLength(2)
  })

  it('keeps the sheet open with its text when the question is refused', async () => {
    await open()
    app.platform.http.reply('POST', 'question/qa/add', fail(500, '提问失败'))
    await emitItem(app, 'startAnswersClick')
    await type(app, '.practice-qa-text', '请问为什么')
    await click(app, all(app, '.practice-qa-submit')[0])
    expect(lastTip(app)).toEqual({ msg: '提问失败', success: false })
    expect((all(app, '.practice-qa-text')[0] as HTMLTextAreaElement).value).toBe('请问为什么')
  })
})

describe('error reports', () => {
  // The text sent by the item need not equal the label: "我有更好的解析" selects the type labelled
  // "有更好的解析". An empty text selects nothing, which is -1.
  it.each([
    ['没看懂', 3],
    ['我有更好的解析', 4],
    ['', -1],
  ])('opened from "%s" chooses the type at %i', async (text, index) => {
    await open()
    await emitItem(app, 'clickErrorReport', { index: 0, text })
    expect(page().errorTypeSelectIndex).toBe(index)
    // Subtracting 3 turns index 3 or 4 into 0 or 1 in the pair of labels, so index 4 expects the
    // list ['有更好的解析']. For -1 no type may be marked.
    expect(all(app, '.practice-report-type.is-chosen').map((e) => e.textContent)).toEqual(index >= 0 ? [['没看懂', '有更好的解析'][index - 3]] : [])
  })

  it('checks the type and the text, sends the report and closes', async () => {
    await open()
    app.platform.http.reply('POST', 'questionbank/setQuestionReportError', ok())
    await emitItem(app, 'clickErrorReport', { index: 0, text: '' })
    await app.tap('提交报错')
    // The type is checked before the text: both are missing here, yet only the type is asked for.
    // The text is asked for once a type is chosen.
    expect(lastTip(app)).toEqual({ msg: '请选择报错类型', success: false })
    await app.tap('答案有误')
    await app.tap('提交报错')
    expect(lastTip(app)).toEqual({ msg: '请输入报错内容', success: false })
    await type(app, '.practice-report-text', '答案应为B')
    await app.tap('提交报错')
    // One body in the complete list shows that the two rejected taps sent nothing. The type goes
    // out as a string value, not as its position.
    expect(bodies(app, 'questionbank/setQuestionReportError')).toEqual([
      { terminal: '3000', chapter_uuid: CHAPTER, subject_uuid: SUBJECT, question_uuid: 'q1', terminal_uuid: '3000', type: 1, error_type: '2', content: '答案应为B' },
    ])
    expect(lastTip(app)).toEqual({ msg: '提交成功', success: true })
    expect(visible(app, '.practice-report-sheet')).toBe(false)
  })

  it('keeps the sheet and its text when the report is refused', async () => {
    await open()
    app.platform.http.reply('POST', 'questionbank/setQuestionReportError', fail(500, '报错失败'))
    await emitItem(app, 'clickErrorReport', { index: 0, text: '没看懂' })
    await type(app, '.practice-report-text', '看不懂')
    await app.tap('提交报错')
    expect(lastTip(app)).toEqual({ msg: '报错失败', success: false })
    expect(visible(app, '.practice-report-sheet')).toBe(true)
    // The text is kept in the page's own state as well, so the user can send it again without
    // retyping.
    expect(page().errorReport).toBe('看不懂')
  })

  it('leaves out a report type that is not a record and offers the others', async () => {
    // The null and the bare string have to be dropped without breaking the rest. Two types remain,
    // and picking the second must send its own dict_value '3', not a position in either list.
    const types = [null, { dict_label: '题干有误', dict_value: '1' }, '答案有误', { dict_label: '解析有误', dict_value: '3' }]
    await open({ prepare: (p) => p.http.reply('POST', 'system/dict/DictSelectByTypeCode/report_error', ok(types)) })
    app.platform.http.reply('POST', 'questionbank/setQuestionReportError', ok())
    await emitItem(app, 'clickErrorReport', { index: 0, text: '' })
    expect(all(app, '.practice-report-type').map((e) => e.textContent)).toEqual(['题干有误', '解析有误'])
    await app.tap('解析有误')
    await type(app, '.practice-report-text', '解析写错了')
    await app.tap('提交报错')
    expect(bodies(app, 'questionbank/setQuestionReportError')[0]).toMatchObject({ error_type: '3', content: '解析写错了' })
  })

  it('offers no type when the types cannot be loaded', async () => {
    // Set to fail in prepare, so that the failure is in place while the page opens.
    await open({ prepare: (p) => p.http.failNext('POST', 'system/dict/DictSelectByTypeCode/report_error') })
    await emitItem(app, 'clickErrorReport', { index: 0, text: '没看懂' })
    expect(all(app, '.practice-report-type')).toHaveLength(0)
    await type(app, '.practice-report-text', '看不懂')
    await app.tap('提交报错')
    // "没看懂" would normally choose a type in advance, but with none loaded nothing can be chosen,
    // so the report stops at the type check even though text was entered.
    expect(lastTip(app)).toEqual({ msg: '请选择报错类型', success: false })
  })
})

describe('favourites', () => {
  it('toggles the mark after the service took it, and changes nothing when it did not', async () => {
    await open()
    app.platform.http.reply('POST', 'questionbank/negateCollection/q1', ok())
    await emitItem(app, 'clickCollect', { index: 0 })
    // The mark and the tip are checked together: the first toggle gives 1, the second returns it
    // to 0 with its own message.
    expect([page().curQuestion.is_collect, lastTip(app)]).toEqual([1, { msg: '收藏成功', success: true }])
    await emitItem(app, 'clickCollect', { index: 0 })
    expect([page().curQuestion.is_collect, lastTip(app)]).toEqual([0, { msg: '取消收藏成功', success: true }])
    // The next toggle would set the mark to 1; since the service refuses, it must stay 0.
    app.platform.http.reply('POST', 'questionbank/negateCollection/q1', fail(500, '失败'))
    await emitItem(app, 'clickCollect', { index: 0 })
    expect(page().curQuestion.is_collect).toBe(0)
    // Two tips for the two accepted toggles; the refused one shows none.
    expect(app.tips).toHaveLength(2)
    expect(bodies(app, 'questionbank/negateCollection/q1')[0]).toMatchObject({ uuid: 'q1' })
  })
})
