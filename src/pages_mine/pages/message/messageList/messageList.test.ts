/*
 * Checks the message list page against scripted replies: what it requests for each kind and tab,
 * which rows and dots it draws, and where "查看" leads. open mounts the page for one kind and passes
 * the 10 ms after which it requests the list. The tests then tap a tab or call view and read the
 * recorded requests, the DOM or the navigation. "查看" first marks the message read and navigates
 * only after that reply succeeds. Where requests overlap, the replies are held back and released
 * in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { MAJOR, advance, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import { buildRoute } from '@/routes/route'
import type { Message } from '@/api/types/mine'

const PAGE = '/pages_mine/pages/message/messageList/messageList'
const LIST = 'second/message/list'
const readPath = (uuid: string) => `second/message/read/${uuid}`

/**
 * A message is read unless a test says otherwise, because over is spread last and wins.
 */
const message = (uuid: string, over: Partial<Message> = {}): Message => ({
  uuid,
  title: `标题${uuid}`,
  publish_time: '2025-03-01 09:00:00',
  is_read: 1,
  ...over,
})

let app: StoreApp

pageTestsOnFakeTimers()

async function open(type: string, prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(buildRoute(PAGE, { type }), { prepare })
  // Without these 10 ms the list has not been requested yet, and every test would start with no
  // rows.
  await advance(app, 10)
  return app
}

const root = () => app.page().$el as Element
const rows = () => Array.from(root().querySelectorAll('.message-row'))
const rowDots = () => rows().map((row) => row.querySelector('.message-row-dot') !== null)
/**
 * Index 1 is the "未读" tab. The dot is looked up inside that tab because the class alone does not
 * say which tab carries it.
 */
const unreadTabDot = () => root().querySelectorAll('.message-tab')[1].querySelector('.message-dot') !== null
const listBodies = () => app.platform.http.to(LIST).map((r) => r.body as Record<string, unknown>)

async function tapTab(name: '全部' | '未读'): Promise<void> {
  await app.tap(name)
}

/**
 * The click goes to the row's own element because every row has the same "查看". The settle
 * afterwards lets the read request and a navigation that follows it finish.
 */
async function view(index: number): Promise<void> {
  ;(rows()[index].querySelector('.message-row-open') as HTMLElement).click()
  await app.settle()
}

describe('loading the list', () => {
  it('asks 10 ms after the show for all messages of the kind, under its list title', async () => {
    // Mounted without open, which would already have passed the 10 ms that are measured here.
    app = await mountSignedIn(buildRoute(PAGE, { type: 'answer' }), { prepare: (p) => p.http.reply('POST', LIST, paged([])) })
    await advance(app, 9)
    expect(listBodies()).toEqual([])
    await advance(app, 1)
    // The page asks for a single page of up to 999 messages instead of paging. The kind "answer"
    // becomes type '3', and an empty is_read means read and unread alike.
    expect(listBodies()).toEqual([{ terminal: '3000', major_uuid: MAJOR.major_uuid, is_read: '', page_index: 1, page_size: 999, type: '3' }])
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe('答疑/点评通知')
  })

  it('asks again with the major once the session names one, when it opened before that', async () => {
    // With no major in the session the page does not wait. It asks with an empty major_uuid and
    // has to ask again later.
    app = await mountSignedIn(buildRoute(PAGE, { type: 'answer' }), { major: null, prepare: (p) => p.http.reply('POST', LIST, paged([])) })
    await advance(app, 10)
    expect(listBodies().map((b) => b.major_uuid)).toEqual([''])
    void app.store.dispatch('UserInfoStore/UpdateCurrentMajor', MAJOR)
    await advance(app, 10)
    expect(listBodies().map((b) => b.major_uuid)).toEqual(['', MAJOR.major_uuid])
    // a major already known asks nothing more when it is set again
    void app.store.dispatch('UserInfoStore/UpdateCurrentMajor', { ...MAJOR })
    // The copy is a new object with the same uuid. A page that reacted to the object and not to
    // its uuid would send a third request here.
    await advance(app, 10)
    expect(listBodies()).toHaveLength(2)
  })

  it.each([
    ['sysytem', '1', '系统公告'],
    ['rewards', '2', '奖励通知'],
    ['idea', '4', '意见回复'],
  ])('the kind "%s" asks for type "%s" under "%s"', async (name, code, title) => {
    await open(name, (p) => p.http.reply('POST', LIST, paged([])))
    expect(listBodies()[0]).toMatchObject({ type: code })
    expect(root().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
  })

  it('"未读" asks for is_read 0, "全部" for ""; the active tab asks again when tapped', async () => {
    await open('sysytem', (p) => p.http.reply('POST', LIST, paged([])))
    await tapTab('未读')
    await tapTab('未读')
    await tapTab('全部')
    // The first '' comes from opening the page, the other three from the taps. The second 0 shows
    // that tapping the active tab is not ignored. The unread filter is the number 0, while "all"
    // is an empty string.
    expect(listBodies().map((b) => b.is_read)).toEqual(['', 0, 0, ''])
  })

  it('dots the unread rows, and "未读" while the list holds one unread message', async () => {
    // is_read can arrive as the number 0 or as the text '0', and both count as unread. m1 and m3
    // therefore get a dot, and m2 with its default of 1 gets none.
    await open('sysytem', (p) => p.http.reply('POST', LIST, paged([message('m1', { is_read: 0 }), message('m2'), message('m3', { is_read: '0' })])))
    expect(rows().map((r) => r.querySelector('.message-row-title')?.textContent)).toEqual(['标题m1', '标题m2', '标题m3'])
    expect(rowDots()).toEqual([true, false, true])
    expect(unreadTabDot()).toBe(true)
    // The new reply serves the next request only; the rows on screen change once "全部" is tapped
    // and the list loads again. With m2 alone there is no unread message left, so the tab loses
    // its dot.
    app.platform.http.reply('POST', LIST, paged([message('m2')]))
    await tapTab('全部')
    expect(unreadTabDot()).toBe(false)
  })

  it('fills "未读" only with its own reply when a slow "全部" comes after it', async () => {
    const held = holdReplies()
    await open('sysytem', (p) => p.http.reply('POST', LIST, held.responder))
    await tapTab('未读')
    // Index 1 is the "未读" request and index 0 the "全部" request sent on opening, so the replies
    // arrive in reverse order.
    held.release(1, paged([message('unread', { is_read: 0 })]))
    await app.settle()
    held.release(0, paged([message('unread', { is_read: 0 }), message('read-1'), message('read-2')]))
    await app.settle()
    // The late reply holds three messages. Three rows here would mean that it had overwritten the
    // tab chosen after it.
    expect(rows()).toHaveLength(1)
    expect(unreadTabDot()).toBe(true)
  })

  it('draws nothing below the tabs but the rows: no loading state, footer, empty or failed text', async () => {
    const held = holdReplies()
    await open('sysytem', (p) => p.http.reply('POST', LIST, held.responder))
    const body = () => root().querySelector('.message-rows')?.textContent?.trim()
    // The first load, while its reply is out.
    expect(body()).toBe('')
    held.release(0, paged([message('m1')]))
    await app.settle()
    // A tab tap reloads behind the rows shown.
    await tapTab('未读')
    // The reply for "未读" is still out, and the old row stays on screen until it arrives.
    expect(rows()).toHaveLength(1)
    expect(root().textContent).not.toContain('没有更多数据了')
    // Index 0 counts among the replies still held. The first one is gone after its release, so
    // this answers the "未读" request.
    held.release(0, paged([]))
    await app.settle()
    expect(rows()).toHaveLength(0)
    expect(body()).toBe('')
    // A failed load over an empty list leaves it empty, with the toast only.
    app.platform.http.reply('POST', LIST, fail(500, '服务异常', '消息加载失败'))
    await tapTab('全部')
    expect(shownTip(app)).toEqual({ msg: '消息加载失败', icon: 'fail' })
    expect(body()).toBe('')
  })

  it('a failed load shows its message and keeps what was listed', async () => {
    await open('rewards', (p) => p.http.reply('POST', LIST, paged([message('m1', { is_read: 0 })])))
    // Swapped after the first load, so only the reload caused by the tab fails. m1 then stays
    // listed under "未读".
    app.platform.http.reply('POST', LIST, fail(500, '服务异常', '消息加载失败'))
    await tapTab('未读')
    expect(shownTip(app)).toEqual({ msg: '消息加载失败', icon: 'fail' })
    expect(rows()).toHaveLength(1)
  })
})

describe('"查看"', () => {
  const QUESTION = '/pages_questionbank/pages/questionDetail/questionDetail'
  const EXAM_POINT = '/pages_exampoint/pages/examPointDetail/examPointDetail'

  // For an answer, qa_type picks the page: 2 opens the exam point, while 1 and '3' open the
  // question. The third chapter wins over the first, so c1 with c3 gives questionChapterUuid=c3,
  // and c1 alone gives c1. Values are URL-encoded: 'c2&sortNum=99' becomes c2%26sortNum%3D99 and
  // cannot add a second sortNum to the route.
  it.each([
    ['a system notice', 'sysytem', message('s-1'), '/pages_mine/pages/message/messageDetail/messageDetail?uuid=s-1'],
    ['a reward', 'rewards', message('r-1'), '/pages_mine/pages/message/messageDetail/messageDetail?uuid=r-1'],
    ['a feedback reply', 'idea', message('f-1'), '/pages_mine/pages/message/messageDetail/replyDetail?uuid=f-1'],
    [
      'an answer on an exam point (its chapter_uuid, not exam_point_chapter_uuid)',
      'answer',
      message('a-1', { qa_type: 2, question_and_exam_point_data: { chapter_uuid: 'epc-1', exam_point_chapter_uuid: 'other', exam_point_subject_uuid: 'eps-1', index_num: 3 } }),
      `${EXAM_POINT}?uuid=epc-1&subjectId=eps-1&sortNum=3`,
    ],
    [
      'an answer on a question with only the first chapter',
      'answer',
      message('a-2', { qa_type: 1, question_and_exam_point_data: { question_chapter_first_uuid: 'c1', question_subject_uuid: 'qs-1', index_num: 2 } }),
      `${QUESTION}?questionChapterUuid=c1&subjectId=qs-1&sortNum=2`,
    ],
    [
      'an answer on a question with the first and the third chapter',
      'answer',
      message('a-3', { qa_type: '3', question_and_exam_point_data: { question_chapter_first_uuid: 'c1', question_chapter_third_uuid: 'c3', question_subject_uuid: 'qs-1', index_num: 5 } }),
      `${QUESTION}?questionChapterUuid=c3&subjectId=qs-1&sortNum=5`,
    ],
    [
      'an answer whose link values would break the route',
      'answer',
      message('a-4', { qa_type: 1, question_and_exam_point_data: { question_chapter_second_uuid: 'c2&sortNum=99', question_subject_uuid: 'qs#1', index_num: 1 } }),
      `${QUESTION}?questionChapterUuid=c2%26sortNum%3D99&subjectId=qs%231&sortNum=1`,
    ],
  ])('marks %s read, then opens it', async (_what, kind, msg, route) => {
    await open(kind, (p) => {
      p.http.reply('POST', LIST, paged([msg]))
      p.http.reply('GET', readPath(msg.uuid), ok())
    })
    await view(0)
    expect(app.platform.http.to(readPath(msg.uuid))[0].query).toMatchObject({ uuid: msg.uuid })
    // The whole list is compared, so a second navigation would fail as well as a wrong route.
    expect(navs(app)).toEqual([`navigateTo ${route}`])
  })

  it('marks an answer without its data read and opens nothing; its dot stays until the list loads again', async () => {
    const msg = message('a-5', { qa_type: 1, is_read: 0 })
    await open('answer', (p) => {
      p.http.reply('POST', LIST, paged([msg]))
      p.http.reply('GET', readPath(msg.uuid), ok())
    })
    await view(0)
    expect(app.platform.http.to(readPath(msg.uuid))).toHaveLength(1)
    expect(navs(app)).toEqual([])
    // The read reply does not touch the row on screen. Dots change only with a newly loaded list.
    expect(rowDots()).toEqual([true])
  })

  it('opens nothing when the message cannot be marked read', async () => {
    await open('sysytem', (p) => {
      p.http.reply('POST', LIST, paged([message('s-1', { is_read: 0 })]))
      // Marking comes before opening, so a refusal here stops the navigation as well.
      p.http.reply('GET', readPath('s-1'), fail(500, '服务异常', '标记已读失败'))
    })
    await view(0)
    expect(shownTip(app)).toEqual({ msg: '标记已读失败', icon: 'fail' })
    expect(navs(app)).toEqual([])
  })

  it('marks once while the reply is out', async () => {
    const held = holdReplies()
    await open('sysytem', (p) => {
      // This message already counts as read, and "查看" still sends the read request for it.
      p.http.reply('POST', LIST, paged([message('s-1')]))
      p.http.reply('GET', readPath('s-1'), held.responder)
    })
    await view(0)
    // The first read request has no reply yet, so this second click must be ignored. Otherwise the
    // detail page could be opened twice.
    await view(0)
    expect(app.platform.http.to(readPath('s-1'))).toHaveLength(1)
    held.release(0, ok())
    await app.settle()
    expect(navs(app)).toHaveLength(1)
  })

  it('back on the list, the message opened there has lost its dot', async () => {
    let read = false
    await open('sysytem', (p) => {
      // The reply is a function and is evaluated at each request. It therefore reflects the value
      // of read at that moment: unread on the first load, read after "查看".
      p.http.reply('POST', LIST, () => paged([message('s-1', { is_read: read ? 1 : 0 })]))
      p.http.reply('GET', readPath('s-1'), () => {
        read = true
        return ok()
      })
    })
    expect(rowDots()).toEqual([true])
    await view(0)
    // Going back shows the list again, and the show starts a new load after the usual 10 ms. That
    // load is what removes the dot.
    await nav.navigateBack(1)
    await advance(app, 10)
    expect(rowDots()).toEqual([false])
    expect(unreadTabDot()).toBe(false)
  })
})
