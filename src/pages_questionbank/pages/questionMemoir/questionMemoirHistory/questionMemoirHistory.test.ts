// The recall history on the test platform: the first request unbounded, the states of its layout,
// the counts row or the upload time, the date popup with a one-day pick, and the newest request
// winning, a reply without `result` included.
import { describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import { fail, holdReplies, ok, paged } from '~tests/support/replies'
import type { StoreApp } from '~tests/support/pages'
import { openAsMember, opened } from '@/pages_questionbank/domain/mock/mockPages.testkit'
import { P, ROUTES, recallPageTests, record, sent, type Responder } from '@/pages_questionbank/domain/recall/recallPages.testkit'

recallPageTests()

/**
 * The clock is pinned to noon on 10 September 2025 (month index 8) before the page opens, so the
 * popup's untouched range comes out as 2025-09-09 to 2025-09-10. Pass `settle` as false when the
 * first reply is held back and the test needs the page while it waits.
 */
async function open(reply: Responder = paged([record()]), settle = true): Promise<StoreApp> {
  vi.setSystemTime(new Date(2025, 8, 10, 12, 0, 0))
  const app = await openAsMember(ROUTES.history, { prepare: (p) => p.http.reply('POST', P.records, reply) })
  if (settle) await app.settle()
  return app
}

/**
 * One [start, end] pair per records request, in the order sent and with the opening request
 * included, so an action that must send nothing shows as a pair that is absent.
 */
const ranges = (app: StoreApp) => sent(app, P.records).map((b) => {
  const { start_time, end_time } = b as { start_time: string; end_time: string }
  return [start_time, end_time]
})

const names = (app: StoreApp) => app.wrapper.findAll('.qmh-name').map((n) => n.text())

/**
 * The dates go in through the calendar's own `select` event instead of taps on day cells. The
 * tests open the popup first and tap "确定" afterwards, since picking alone sends nothing.
 */
async function pick(app: StoreApp, ...days: Date[]): Promise<void> {
  app.wrapper.findAll('.page-slot').at(-1)!.findComponent(Calendar).vm.$emit('select', days)
  await app.settle()
}

describe('recall history', () => {
  it('asks for every record at first and shows counts while uploads are missing, else the upload time', async () => {
    // The records have fewer, as many and more uploads than received questions. 1 of 3 keeps the
    // counts; '2' against 2 is complete although one is a string, so the comparison must not
    // depend on the type; 3 against 2 shows the time as well. t-3 sets no `receive_time`, so its
    // line shows the default of `record`.
    const app = await open(paged([
      record({ uuid: 't-1', status: 1, task_name: '还差两题', upload_num: 1, receive_num: 3 }),
      record({ uuid: 't-2', status: 4, task_name: '都传完了', upload_num: '2' as unknown as number, receive_num: 2, receive_time: '2025-09-03 08:00:00' }),
      record({ uuid: 't-3', status: 7, task_name: '多传了', upload_num: 3, receive_num: 2 }),
    ]))
    expect(sent(app, P.records)).toEqual([{ start_time: '', end_time: '', page_index: 1, page_size: 9999 }])
    const cards = app.wrapper.findAll('.qmh-card')
    expect(cards[0].find('.qmh-counts').text()).toBe('已上传/共领取：1/3')
    expect(cards[0].find('.qmh-foot').text()).toBe('领取时间：2025-09-02 10:00:00上传题目')
    expect(cards.slice(1).map((c) => [c.find('.qmh-counts').exists(), c.find('.qmh-uploaded').text()])).toEqual([
      [false, '上传时间：2025-09-03 08:00:00'],
      [false, '上传时间：2025-09-02 10:00:00'],
    ])
    // Status 7 has no picture, so its card must leave the badge out instead of pointing at a
    // missing file.
    expect(cards.map((c) => (c.find('.qmh-badge').exists() ? c.find('.qmh-badge').attributes('src') : null))).toEqual([
      expect.stringMatching(/\/questionMemoir\/questionMemoirHistory_status_1\.png$/),
      expect.stringMatching(/\/questionMemoir\/questionMemoirHistory_status_4\.png$/),
      null,
    ])
    // no load-more footer under a list that comes whole
    expect(app.text()).not.toContain('没有更多数据了')

    await cards[1].find('.qmh-name').trigger('click')
    await app.settle()
    expect(opened(app, ROUTES.history)).toEqual([{ kind: 'navigateTo', route: ROUTES.detail, query: { uuid: 't-2' } }])
  })

  it('shows loading while it asks, then "暂无数据" for an empty list or a reply without one', async () => {
    const held = holdReplies()
    const app = await open(held.responder, false)
    expect(app.wrapper.find('.c-state-layout [role="progressbar"]').exists()).toBe(true)
    held.release(0, paged([]))
    await app.settle()
    expect(app.text()).toContain('暂无数据')

    app.platform.http.reply('POST', P.records, ok({ total: 0 }))
    await app.tap('.qmh-filter')
    await app.tap('确定')
    expect(app.text()).toContain('暂无数据')
  })

  it('shows the load-failed state without a toast, and "点击刷新" asks again for the same range', async () => {
    const app = await open(fail(500, '服务异常'))
    expect(app.text()).toContain('加载失败，请重试。')
    expect(app.platform.ui.toasts()).toEqual([])
    app.platform.http.reply('POST', P.records, paged([record()]))
    await app.tap('点击刷新')
    expect(names(app)).toEqual(['2025年建筑实务真题回忆'])
    // The retry repeats the empty bounds of the failed request and does not fall back to the
    // popup's yesterday and today.
    expect(ranges(app)).toEqual([['', ''], ['', '']])
  })

  it('applies yesterday and today with "确定" untouched, a single picked day to both bounds, and no limit after "重置"', async () => {
    const app = await open()
    await app.tap('.qmh-filter')
    expect(app.text()).toContain('选择考试时间范围')
    await app.tap('确定')
    await app.tap('.qmh-filter')
    await pick(app, new Date(2025, 7, 20))
    await app.tap('确定')
    await app.tap('.qmh-filter')
    await pick(app, new Date(2025, 7, 1), new Date(2025, 7, 15))
    // closing keeps the range as it was
    await app.tap('.c-date-range-close')
    await app.tap('.qmh-filter')
    await app.tap('重置')
    // The popup opens four times, yet three requests follow the first. The untouched "确定" sends 9
    // to 10 September, the single pick of 20 August (month index 7) sends that day twice, closing
    // after picking 1 to 15 August sends nothing, and "重置" sends empty bounds.
    expect(ranges(app)).toEqual([['', ''], ['2025-09-09', '2025-09-10'], ['2025-08-20', '2025-08-20'], ['', '']])
    expect(app.page().popupShow).toBe(false)
  })

  it('fills the list only from the newest request; a late reply to the earlier range is dropped', async () => {
    const held = holdReplies()
    const app = await open(held.responder, false)
    await app.tap('.qmh-filter')
    await app.tap('确定')
    held.release(1, paged([record({ task_name: '昨天到今天' })]))
    await app.settle()
    // Request 1 is already answered when request 0 gets its two records; a page that took replies
    // in order of arrival would now show these two.
    held.release(0, paged([record({ task_name: '全部' }), record({ uuid: 't-2' })]))
    await app.settle()
    expect(names(app)).toEqual(['昨天到今天'])

    // a reply without a result shows "暂无数据", not the records of the range before
    app.platform.http.reply('POST', P.records, { status: 200, body: {} })
    await app.tap('.qmh-filter')
    await app.tap('重置')
    expect(names(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })
})
