/*
 * Checks the message overview page: which kinds carry an unread dot and which list each row opens.
 * The page asks for the unread counts 50 ms after every show, so open advances that far and a
 * return from another page has to be followed by the same wait. dotted turns the screen into a
 * list of titles, which the tests compare with the counts they scripted.
 */
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { fail, ok } from '~tests/support/replies'
import type { TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { MAJOR, advance, mountSignedIn, navs, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import type { UnreadMessageCounts } from '@/api/types/mine'

const PAGE = '/pages_mine/pages/message/messageMain/messageMain'
const TOTAL = 'second/message/unread/total'
/**
 * The base for every reply: a test spreads its own counts over it, so the kinds it does not name
 * stay at zero.
 */
const NONE: UnreadMessageCounts = {
  system_notice_un_read_count: 0,
  reward_notice_un_read_count: 0,
  question_notice_un_read_count: 0,
  reply_notice_un_read_count: 0,
}

let app: StoreApp

pageTestsOnFakeTimers()

async function open(prepare?: (p: TestPlatform) => void): Promise<StoreApp> {
  app = await mountSignedIn(PAGE, { prepare })
  await advance(app, 50)
  return app
}

/** The titles of the rows that carry a dot. */
const dotted = () =>
  Array.from(app.page().$el.querySelectorAll('.message-kind-title'))
    .filter((el) => (el as Element).querySelector('.message-dot'))
    .map((el) => (el as Element).textContent?.trim())

describe('the dots', () => {
  // The expected titles are in screen order, which is not the order of the counts in the reply
  // type. A count sent as the text '2' lights the dot as a number does.
  it.each([
    ['no unread message', {}, []],
    ['one feedback reply', { reply_notice_un_read_count: 1 }, ['意见回复']],
    ['system notices', { system_notice_un_read_count: 3 }, ['系统公告']],
    ['rewards', { reward_notice_un_read_count: 1 }, ['奖励通知']],
    ['answers, counted as text', { question_notice_un_read_count: '2' }, ['答疑/点评']],
    ['every kind', { system_notice_un_read_count: 1, reward_notice_un_read_count: 1, question_notice_un_read_count: 1, reply_notice_un_read_count: 1 }, ['系统公告', '奖励通知', '答疑/点评', '意见回复']],
  ])('%s', async (_what, counts, expected) => {
    await open((p) => p.http.reply('POST', TOTAL, ok({ ...NONE, ...counts })))
    expect(dotted()).toEqual(expected)
  })

  it('asks 50 ms after each show, for the current major', async () => {
    // Mounted without open, which would already have passed the 50 ms that are measured here.
    app = await mountSignedIn(PAGE, { prepare: (p) => p.http.reply('POST', TOTAL, ok({ ...NONE, system_notice_un_read_count: 1 })) })
    await advance(app, 49)
    expect(app.platform.http.to(TOTAL)).toEqual([])
    await advance(app, 1)
    expect(app.platform.http.to(TOTAL).map((r) => r.body)).toEqual([{ terminal: '3000', major_uuid: MAJOR.major_uuid }])

    // back from a list that read the last notice
    app.platform.http.reply('POST', TOTAL, ok(NONE))
    // Opening a list and going back makes the page show again, and only a show triggers the second
    // count.
    await app.tap('系统公告')
    await nav.navigateBack(1)
    await advance(app, 50)
    expect(app.platform.http.to(TOTAL)).toHaveLength(2)
    expect(dotted()).toEqual([])
  })

  it('a failed count shows its message and leaves every dot cleared', async () => {
    await open((p) => p.http.reply('POST', TOTAL, ok({ ...NONE, reply_notice_un_read_count: 1 })))
    expect(dotted()).toEqual(['意见回复'])
    app.platform.http.reply('POST', TOTAL, fail(500, '服务异常', '消息统计失败'))
    await app.tap('意见回复')
    await nav.navigateBack(1)
    await advance(app, 50)
    expect(shownTip(app)).toEqual({ msg: '消息统计失败', icon: 'fail' })
    // The dot from the first count has to go. A failed count is treated as no unread messages, not
    // as a reason to keep the old dots.
    expect(dotted()).toEqual([])
  })
})

describe('the rows', () => {
  // The second value is the type in the route, from which the list page derives its title and its
  // request.
  it.each([
    ['系统公告', 'sysytem'],
    ['奖励通知', 'rewards'],
    ['答疑/点评', 'answer'],
    ['意见回复', 'idea'],
  ])('"%s" opens the list of "%s"', async (title, name) => {
    await open((p) => p.http.reply('POST', TOTAL, ok(NONE)))
    await app.tap(title)
    expect(navs(app)).toEqual([`navigateTo /pages_mine/pages/message/messageList/messageList?type=${name}`])
  })
})
