/*
 * Runs the set-up page's progress animation on fake timers, with Math.random fixed so that each
 * step's delay is known, and checks which review address it opens. The kind in that address comes
 * from the button tapped, the window from the choice made before it, and subject and major from
 * the page's query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPractice, type PracticeApp } from '@/pages_questionbank/domain/practice/practice.testkit'
import { INTENSIFY_DETAIL } from '../intensify'

const PAGE = '/pages_questionbank/pages/questionbankIntensify/intensifyReview/intensifyReview'

let app: PracticeApp

afterEach(() => {
  // Unmounting ends a chain still running. Restoring the mocks gives Math.random back, which would
  // otherwise stay fixed for later tests.
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query: string): Promise<PracticeApp> {
  app = await openPractice(`${PAGE}?${query}`)
  // Drops the requests made while opening, so that the empty list expected later speaks for the
  // animation alone.
  app.platform.http.requests.splice(0)
  return app
}

const percent = () => app.wrapper.find('.intensify-review-marker').text()
const opened = () => app.navigation.map((n) => n.url)

describe('the progress chain', () => {
  it('counts from 1 to 99, one step per drawn delay of 10 to 49 ms, then opens the review at 100', async () => {
    await open('major_uuid=m-9')
    vi.useFakeTimers()
    // Every step draws its delay anew: the longest one each time.
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    await app.tap('基于30天内数据')
    await app.tap('开始强化题目')
    expect(percent()).toBe('1%')
    // A draw of 0.9999 gives floor(0.9999 × 40) + 10 = 49 ms, and 97 such steps lead from 1 to 98.
    await vi.advanceTimersByTimeAsync(49 * 97)
    expect([percent(), opened()]).toEqual(['98%', []])
    await vi.advanceTimersByTimeAsync(49)
    expect(percent()).toBe('99%')
    // One millisecond short of the last delay, the page must still be there.
    await vi.advanceTimersByTimeAsync(48)
    // The animation waits for nothing: the set-up page asks the service nothing.
    expect([opened(), app.platform.http.requests]).toEqual([[], []])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // 98 delays lead from 1 to 99 and one more to 100, each with a draw of its own.
    expect(draws).toHaveBeenCalledTimes(99)
    expect(app.wrapper.find('.intensify-review-mask').exists()).toBe(false)
    expect(opened()).toEqual([`${INTENSIFY_DETAIL}?type=1&dataType=2&majorUuid=m-9`])
  })

  // No window is tapped here, so dataType is the default 1. A subject_uuid of -1 stands for no
  // subject and is left out of the address.
  it.each([
    ['开始强化考点', 'subject_uuid=s-1&major_uuid=m-9', `${INTENSIFY_DETAIL}?type=2&dataType=1&subject_uuid=s-1&majorUuid=m-9`],
    ['开始强化题目', 'subject_uuid=-1&major_uuid=m-9', `${INTENSIFY_DETAIL}?type=1&dataType=1&majorUuid=m-9`],
  ])('"%s" with %s opens %s', async (button, query, url) => {
    await open(query)
    vi.useFakeTimers()
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await app.tap(button)
    // A draw of 0 gives the shortest delay, 10 ms, for each of the 99 steps.
    await vi.advanceTimersByTimeAsync(10 * 99)
    await app.settle()
    expect(opened()).toEqual([url])
  })

  it('stops when the page goes before the end', async () => {
    await open('major_uuid=m-9')
    vi.useFakeTimers()
    await app.tap('开始强化题目')
    app.unmount()
    // Longer than the slowest possible run, 99 × 49 = 4851 ms, so a chain that survived would have
    // navigated by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(opened()).toEqual([])
  })
})
