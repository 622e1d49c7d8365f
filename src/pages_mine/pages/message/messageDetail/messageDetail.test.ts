/*
 * Opens the two detail pages for the same message and compares the text they put on screen. open
 * scripts the one detail request before mounting, and parts then lists the texts in page order. On
 * a failed load the pages differ: the message detail keeps only its title bar, the feedback reply
 * keeps its labels with empty values.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import { mountSignedIn, pageTestsOnFakeTimers, shownTip } from '~tests/support/settingPages'
import { buildRoute } from '@/routes/route'
import type { ReplySpec } from '~tests/support/platform'

// The message detail and the feedback reply load alike; both pages are covered here.
const DETAIL = '/pages_mine/pages/message/messageDetail/messageDetail'
const REPLY = '/pages_mine/pages/message/messageDetail/replyDetail'
const CALL = 'second/message/detail/m-1'

let app: StoreApp

pageTestsOnFakeTimers()

async function open(route: string, reply: ReplySpec): Promise<StoreApp> {
  // The reply is scripted for a path that ends in m-1, so it is found only if the page takes the
  // uuid from its route.
  app = await mountSignedIn(buildRoute(route, { uuid: 'm-1' }), { prepare: (p) => p.http.reply('GET', CALL, reply) })
  return app
}

const root = () => app.page().$el as Element
/**
 * null means the rich text was not drawn at all, which differs from an empty body.
 */
const html = () => root().querySelector('.c-rich-text-body')?.innerHTML ?? null
/** The texts of the page's parts below the bar, in screen order. */
const parts = () =>
  Array.from(root().querySelectorAll('.message-detail-title, .message-detail-time, .reply-detail-line, .reply-detail-heading, .c-rich-text')).map(
    (el) => el.textContent ?? '',
  )

describe('the message detail', () => {
  it('shows the title, the time and the text, sanitised', async () => {
    await open(DETAIL, ok({ uuid: 'm-1', title: '系统维护通知', publish_time: '2025-03-01 09:00', content: '<p onclick="steal()">周日维护</p>' }))
    expect(app.platform.http.to(CALL)[0].query).toMatchObject({ uuid: 'm-1' })
    expect(parts()).toEqual(['系统维护通知', '2025-03-01 09:00', '周日维护'])
    // Reads the markup, not the text, because a surviving onclick would not show in textContent.
    expect(html()).toBe('<p>周日维护</p>')
  })

  it('shows only its title bar when the message cannot be loaded', async () => {
    await open(DETAIL, fail(500, '服务异常'))
    expect(app.text()).toBe('消息详情')
    expect(parts()).toEqual([])
    expect(shownTip(app)).toBeNull()
  })
})

describe('the feedback reply', () => {
  it('shows what was asked as sent and the reply as HTML', async () => {
    // The two contents are treated differently: the tags in problem_content stay visible as typed
    // characters, while reply_content is rendered as HTML and loses its script together with the
    // script's text.
    await open(REPLY, ok({
      uuid: 'm-1',
      title: '您的意见反馈已回复',
      publish_time: '2025-03-02 10:00',
      feed_back_details: { problem_type: '产品建议', problem_content: '<b>按章节筛选</b>', create_time: '2025-02-28 08:00', reply_content: '<p>已排期</p><script>x()</script>' },
    }))
    expect(parts()).toEqual([
      '您的意见反馈已回复',
      '2025-03-02 10:00',
      '问题类型：产品建议',
      '问题描述：<b>按章节筛选</b>',
      '提交时间：2025-02-28 08:00',
      '收到回复如下：',
      '已排期',
    ])
    expect(html()).toBe('<p>已排期</p>')
  })

  it.each([
    ['without feed_back_details', ok({ uuid: 'm-1', title: '回复', publish_time: '2025-03-02' })],
    ['that cannot be loaded', fail(500, '服务异常')],
  ])('%s shows the fixed labels with nothing behind them', async (_what, reply) => {
    await open(REPLY, reply)
    // slice(2) skips the title and the time, which are filled in one case and empty in the other.
    // Both elements exist even after a failed load, otherwise the labels would not start at index
    // 2.
    expect(parts().slice(2)).toEqual(['问题类型：', '问题描述：', '提交时间：', '收到回复如下：', ''])
  })
})
