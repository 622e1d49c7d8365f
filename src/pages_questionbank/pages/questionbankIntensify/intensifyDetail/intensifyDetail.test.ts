/*
 * Opens the review page on the test platform and follows each review request from the query to the
 * screen its reply starts. A reply's study_uuid starts a screen after a 50 ms timer, so the tests
 * fake the timeouts and move time by hand. A started question screen shows up as a card request, a
 * started exam-point screen as a call of the shared initData mock. For the order of replies,
 * requests can be held in a queue and released one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~tests/support/replies'
import type { ReplySpec, TestPlatform } from '~tests/support/platform'
import { bodies, choice, openPractice, scriptSet, type PracticeApp } from '@/pages_questionbank/domain/practice/practice.testkit'

// The exam-point screen comes with the exam-point review; here a stand-in that takes its start.
const { initData } = vi.hoisted(() => ({ initData: vi.fn() }))
// vi.mock is lifted above the imports, so the factory may use only what vi.hoisted made before it,
// and it has to import vue itself.
vi.mock('@/pages_questionbank/components/examPointDetail/examPointDetail.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({ name: 'examPointDetail', methods: { initData }, render: () => h('div', { class: 'exam-point-stub' }) }),
  }
})

const PAGE = '/pages_questionbank/pages/questionbankIntensify/intensifyDetail/intensifyDetail'
const REVIEW = 'second/dataReport/study/review'
const CARD = 'second/dataReport/study/getQuestionCard'

let app: PracticeApp
/** Replies to the review request, released by the test in the order it likes. */
let pending: Array<{ kind: string; release: (reply: ReplySpec) => void }>

beforeEach(() => {
  // The one mock serves the whole file; without clearing it, calls from an earlier test would
  // count in the next.
  initData.mockClear()
  pending = []
})

afterEach(() => {
  // The optional call covers a test that failed before any page was opened.
  app?.unmount()
  vi.useRealTimers()
})

function holdReviews(p: TestPlatform): void {
  // Each request gets a promise of its own, queued in the order sent together with the kind it
  // asked for, so a test can answer a later request before an earlier one.
  p.http.reply('POST', REVIEW, (req) => new Promise<ReplySpec>((resolve) => pending.push({ kind: (req.body as { type: string }).type, release: resolve })))
}

async function open(query: string, prepare: (p: TestPlatform) => void = (p) => p.http.reply('POST', REVIEW, ok({ study_uuid: 'st-1' }))): Promise<PracticeApp> {
  // Must come before the page opens, as the 50 ms start can be scheduled during opening. Only the
  // two timeout functions are faked; other timers and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  app = await openPractice(`${PAGE}?${query}`, {
    prepare: (p) => {
      prepare(p)
      scriptSet(p, [choice(1), choice(2)], { page: 'second/dataReport/study/questionList', card: CARD })
    },
  })
  return app
}

const tabs = () => app.wrapper.findAll('.intensify-detail-tab.is-current').map((t) => t.text())
const has = (selector: string) => app.wrapper.find(selector).exists()

/**
 * Fires the timers that fall due within the span, then lets the requests and rendering they set
 * off finish, so assertions see the result.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('opening a review', () => {
  it('asks for a set of the kind, window and major as texts, and starts the question screen 50 ms later', async () => {
    await open('type=1&dataType=2&majorUuid=m-9&subject_uuid=s-1')
    // The query's dataType and majorUuid are sent as date_type and major_uuid, with kind and
    // window still strings; subject_uuid is in the query but not in the request.
    expect(bodies(app, REVIEW)).toEqual([{ terminal: '3000', date_type: '2', major_uuid: 'm-9', type: '1' }])
    expect(tabs()).toEqual(['强化题目'])
    // 49 ms must start nothing, and the one more below completes the 50, which pins the delay from
    // both sides.
    await after(49)
    expect(bodies(app, CARD)).toEqual([])
    await after(1)
    expect(bodies(app, CARD)).toEqual([{ terminal: '3000', study_uuid: 'st-1' }])
  })

  it('"强化考点": only the exam-point screen, started with its set', async () => {
    await open('type=2&dataType=1&majorUuid=m-9')
    await after(50)
    expect([tabs(), has('.exam-point-stub'), has('.practice-screen')]).toEqual([['强化考点'], true, false])
    // The exam-point screen receives the reply's whole result, once.
    expect(initData.mock.calls).toEqual([[{ study_uuid: 'st-1' }]])
  })

  it('a failure shows the message and leaves the screen loading', async () => {
    await open('type=1&dataType=1&majorUuid=m-9', (p) => p.http.reply('POST', REVIEW, fail(500, '服务异常', '数据分析失败')))
    await after(50)
    // The reply came while the page opened: the toast is read off the screen.
    expect(app.wrapper.find('.tui-toast.tui-toast-show').text()).toBe('数据分析失败')
    expect(app.wrapper.find('.tui-toast.tui-toast-show .tui-toast-icon').attributes('src')).toContain('fail')
    // The question screen is mounted even though no set arrived: it stays in pageState 0 and asks
    // for no card.
    expect([app.wrapper.findComponent({ name: 'questionDetail' }).vm.pageState, bodies(app, CARD)]).toEqual([0, []])
  })

  it('a reply without a set starts nothing and shows there is nothing to review', async () => {
    await open('type=1&dataType=1&majorUuid=m-9', (p) => p.http.reply('POST', REVIEW, ok({})))
    await after(50)
    expect([bodies(app, CARD), has('.practice-screen'), app.text()]).toEqual([[], false, expect.stringContaining('暂无数据')])
  })
})

describe('switching tabs', () => {
  it('every tap asks for a new set and starts the tab\'s screen anew, the other one discarded', async () => {
    await open('type=1&dataType=1&majorUuid=m-9')
    await after(50)
    await app.tap('强化考点')
    await after(50)
    expect([has('.practice-screen'), initData.mock.calls.length]).toEqual([false, 1])
    // This tab is already the current one; the tap still asks for a new set and starts the screen
    // again.
    await app.tap('强化考点')
    await after(50)
    await app.tap('强化题目')
    await after(50)
    expect(bodies(app, REVIEW).map((b) => b.type)).toEqual(['1', '2', '2', '1'])
    // Opening and the last tap each started the question screen, the two taps in between the
    // exam-point screen: two starts each, from four requests.
    expect([initData.mock.calls.length, bodies(app, CARD).length, has('.exam-point-stub')]).toEqual([2, 2, false])
  })

  it('only the newest reply starts a screen, and only of its own kind', async () => {
    await open('type=1&dataType=1&majorUuid=m-9', holdReviews)
    await app.tap('强化考点')
    await app.tap('强化题目')
    // Opening sent the first request, and the two taps the others. The reply for exam points comes
    // back while questions are shown, and the first one after the newest. The first is of the
    // right kind, so only its age can rule it out, and the card must be asked for with st-new
    // alone.
    const [first, second, third] = pending
    expect([first.kind, second.kind, third.kind]).toEqual(['1', '2', '1'])
    second.release(ok({ study_uuid: 'st-points' }))
    await after(50)
    third.release(ok({ study_uuid: 'st-new' }))
    first.release(ok({ study_uuid: 'st-old' }))
    await after(50)
    expect(initData).not.toHaveBeenCalled()
    expect(bodies(app, CARD)).toEqual([{ terminal: '3000', study_uuid: 'st-new' }])
  })
})

describe('leaving', () => {
  it.each([['.intensify-detail-filter'], ['.tui-navigation-bar .van-nav-bar__left']])('%s goes back', async (selector) => {
    await open('type=1&dataType=1&majorUuid=m-9')
    await app.tap(selector)
    expect(app.navigation.map((n) => n.kind)).toEqual(['navigateBack'])
  })
})
