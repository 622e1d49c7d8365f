// The mock exam records on the test platform: the first request unbounded, the date popup's
// "确定" and "重置", a one-day pick, failures, and the newest request winning.
import { describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import type { MockExaminationRecord } from '@/api/types/questionbank'
import { fail, paged } from '~tests/support/replies'
import type { ReplySpec, TestPlatform } from '~tests/support/platform'
import type { StoreApp } from '~tests/support/pages'
import { ROUTES, mockPageTests, openAsMember, opened } from '@/pages_questionbank/domain/mock/mockPages.testkit'

const URL = `${ROUTES.record}?uuid=s-1`
const RECORDS = 'second/mockExamination/record'

/**
 * The record has a score of 86 and a rate of '50' on purpose: as the two differ, a ring drawn from
 * the wrong field would be noticed. The rate is text here and a number in the second record below.
 */
function record(over: Partial<MockExaminationRecord> = {}): MockExaminationRecord {
  return {
    uuid: 'rep-1',
    mock_examination_uuid: 'x-1',
    type: 1,
    examination_name: '随到随考（一）',
    question_number: 20,
    examination_duration_minute: 60,
    score: 86,
    correct_rate: '50',
    create_time: '2025-06-09 10:00:00',
    ...over,
  }
}

async function open(reply: ReplySpec | ((req: unknown) => ReplySpec | Promise<ReplySpec>) = paged([record()])): Promise<StoreApp> {
  // The clock is fixed before the page opens, since the popup's default range is counted from
  // today. Months start at 0, so 5 is June: today is 2025-06-10 and yesterday 2025-06-09.
  vi.setSystemTime(new Date(2025, 5, 10, 12, 0, 0))
  const app = await openAsMember(URL, { prepare: (p: TestPlatform) => p.http.reply('POST', RECORDS, reply) })
  await app.settle()
  return app
}

/**
 * One pair of dates per request, in the order sent. The length therefore also tells how many
 * requests went out, and ['', ''] stands for a request without limits.
 */
const bounds = (app: StoreApp) => app.platform.http.to(RECORDS).map((r) => r.body as { start_time: string; end_time: string })
  .map((b) => [b.start_time, b.end_time])

async function pick(app: StoreApp, ...days: Date[]): Promise<void> {
  // The event of the calendar is emitted directly instead of tapping days. It takes an array, with
  // one entry for a single day and two for a range.
  app.wrapper.findComponent(Calendar).vm.$emit('select', days)
  await app.settle()
}

mockPageTests()

describe('mock exam records', () => {
  it('lists every attempt at first, with score, ring and rate, and opens a report', async () => {
    const app = await open(paged([record(), record({ uuid: 'rep-2', type: 2, examination_name: '统考第一期', correct_rate: 100, score: 100 })]))
    // Empty strings, not missing fields, mean that no date limit applies.
    expect(app.platform.http.to(RECORDS).map((r) => r.body)).toMatchObject([{ page_index: 1, page_size: 9999, start_time: '', end_time: '', subject_uuid: 's-1' }])
    const cards = app.wrapper.findAll('.ptrec-card')
    expect(cards.map((c) => c.find('.ptrec-tag').text())).toEqual(['随到随考', '统一模拟考'])
    expect(cards[0].find('.ptrec-meta').text()).toBe('共20道题 限时60分钟')
    expect(cards[0].find('.ptrec-ring-score').text()).toBe('86分')
    // the arc follows the correct rate, given as numeric text, not the score
    expect(cards[0].find('.f-score-ring-fill').attributes('style')).toContain('polygon(50% 50%, 0% 0%, 100% 0%, 100% 100%)')
    // The arc runs clockwise from the top left corner. A rate of 50 ends at the bottom right
    // corner, half way round; a rate of 100 passes the bottom left corner and returns to the
    // start.
    expect(cards[1].find('.f-score-ring-fill').attributes('style')).toContain('0% 100%, 0% 0%)')
    expect(cards[0].find('.ptrec-foot').text()).toBe('考试时间：2025-06-09 10:00:0050%正确率')

    await cards[1].trigger('click')
    await app.settle()
    // The two uuids must not be swapped: uuid takes the paper's mock_examination_uuid, x-1, and
    // reportUuid takes the record's own uuid, rep-2.
    expect(opened(app, ROUTES.record).at(-1)).toEqual({ kind: 'navigateTo', route: ROUTES.report, query: { uuid: 'x-1', reportUuid: 'rep-2' } })
  })

  it('"确定" untouched filters from yesterday to today; "重置" lists all again', async () => {
    const app = await open()
    await app.tap('.ptrec-filter')
    expect(app.text()).toContain('选择考试时间范围')
    await app.tap('确定')
    await app.tap('.ptrec-filter')
    await app.tap('重置')
    // There are three requests: the opening, "确定" with the default range, and "重置". The last one
    // proves that a reset sends a request itself and does not wait for a further "确定".
    expect(bounds(app)).toEqual([['', ''], ['2025-06-09', '2025-06-10'], ['', '']])
    expect(app.page().popupShow).toBe(false)
  })

  it('applies a picked range, and a single picked day as both bounds; closing applies nothing', async () => {
    const app = await open()
    await app.tap('.ptrec-filter')
    await pick(app, new Date(2025, 4, 1), new Date(2025, 4, 20))
    // Closing with the icon sends nothing, so the count below stays at the request of the opening,
    // although a range has been picked.
    await app.tap('.c-date-range-close')
    expect(bounds(app)).toHaveLength(1)

    // the pick stays for the next opening
    await app.tap('.ptrec-filter')
    await app.tap('确定')
    await app.tap('.ptrec-filter')
    // A single day leaves the end of the range open; the page has to use 2025-06-03 for both
    // bounds, not send an empty end.
    await pick(app, new Date(2025, 5, 3))
    await app.tap('确定')
    expect(bounds(app)).toEqual([['', ''], ['2025-05-01', '2025-05-20'], ['2025-06-03', '2025-06-03']])
  })

  // Without any first result there is nothing to filter, so the filter bar is hidden along with
  // the list, and the failure brings no toast.
  it.each([
    ['finds nothing', paged([])],
    ['fails', fail(500, '服务异常')],
  ])('shows "暂无数据" in place of everything when the first request %s', async (_case, reply) => {
    const app = await open(reply)
    expect(app.text()).toContain('暂无数据')
    expect(app.wrapper.find('.ptrec-filter').exists()).toBe(false)
    expect(app.platform.ui.toasts()).toEqual([])
  })

  it('keeps its bar when a filtered request finds nothing, but not when one fails', async () => {
    // The replies are taken from the front, one per request: records, then nothing, then a
    // failure. Further requests would get an empty list.
    const replies = [paged([record()]), paged([]), fail(500, '服务异常')]
    const app = await open(() => replies.shift() ?? paged([]))
    await app.tap('.ptrec-filter')
    await app.tap('确定')
    expect(app.wrapper.findAll('.ptrec-card')).toHaveLength(0)
    // The bar has to stay after an empty filtered result, as it is the way back to the full list.
    expect(app.wrapper.find('.ptrec-filter').exists()).toBe(true)
    await app.tap('.ptrec-filter')
    await app.tap('重置')
    expect(app.text()).toContain('暂无数据')
    expect(app.wrapper.find('.ptrec-filter').exists()).toBe(false)
  })

  it('fills the list only from the newest request: a late reply to an earlier one is dropped', async () => {
    const late: Array<() => void> = []
    let n = 0
    const app = await open(() => {
      n++
      if (n === 1) return paged([record()])
      // The second request stays open, and its release function is kept in late. The third is
      // answered at once, so the replies arrive in the order one, three, two.
      if (n === 2) return new Promise((resolve) => late.push(() => resolve(paged([record({ uuid: 'old', examination_name: '旧的' })]))))
      return paged([record({ uuid: 'new', examination_name: '新的' })])
    })
    await app.tap('.ptrec-filter')
    await app.tap('确定')
    await app.tap('.ptrec-filter')
    await app.tap('重置')
    // The old reply is released after the newer one has been handled. Without a check for the
    // newest request, "旧的" would replace "新的" on screen.
    late.forEach((answer) => answer())
    await app.settle()
    expect(app.wrapper.findAll('.ptrec-name').map((c) => c.text())).toEqual(['新的'])
  })
})
