/*
 * Drives the paged list through first pages, further pages, failures and replies that come too
 * late. Tests about final results use a fetch that answers by itself; tests about order use
 * heldFetch, which keeps each request open until the test settles it. A list changes its state
 * before it first awaits, so a test can check the state right after an unawaited load, then settle
 * the call and await the load to see the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  LOADING,
  MORE,
  NO_MORE,
  createPagedList,
  dropPending,
  loadFirstPage,
  loadNextPage,
  type FetchPage,
  type PagedListState,
  type PageParams,
} from './pagedList'
import { STATE_EMPTY, STATE_LOADING } from '@/utils/pageStates'

interface Call {
  page: PageParams
  resolve(result: unknown): void
  reject(error: unknown): void
}

/** A fetch whose calls the test answers one by one, in any order. */
function heldFetch() {
  const calls: Call[] = []
  // The promise's own resolve and reject are stored with the page, so calls[i] is the i-th request
  // sent, whatever order they are settled in.
  const fetch: FetchPage<number> = (page) =>
    new Promise((resolve, reject) => calls.push({ page, resolve: (result) => resolve({ result } as never), reject }))
  return { fetch, calls }
}

/** A fetch that serves `count` numbered items in pages, as the service would. */
function serving(count: number): FetchPage<number> {
  const all = Array.from({ length: count }, (_v, i) => i + 1)
  // Pages count from 1: with 12 items and size 5, page 3 slices from 10 and holds two. An empty
  // list still reports one page, so page 1 is its last.
  return async ({ page_index, page_size }) => ({
    result: { list: all.slice((page_index - 1) * page_size, page_index * page_size), pages: Math.max(1, Math.ceil(count / page_size)), total: count },
  })
}

describe('paging through a list', () => {
  it.each([
    [12, [[5, MORE], [10, MORE], [12, NO_MORE]]],
    [5, [[5, NO_MORE]]],
    [0, [[0, NO_MORE]]],
  ])('%i items come in pages of 5, and nothing is asked past the last', async (count, steps) => {
    const list = createPagedList<number>(5)
    const fetch = vi.fn(serving(count))
    await loadFirstPage(list, fetch)
    for (const [i, [shown, footer]] of steps.entries()) {
      if (i > 0) await loadNextPage(list, fetch)
      expect([list.items.length, list.loadMoreStatus]).toEqual([shown, footer])
    }
    // The footer is NO_MORE by now, so this call returns before fetching and the count stays at
    // one request per step.
    await loadNextPage(list, fetch)
    expect(fetch).toHaveBeenCalledTimes(steps.length)
    expect(list.total).toBe(count)
    // An empty list shows "暂无数据" in place of the rows.
    expect(list.pageStateShow).toBe(count === 0)
    if (count === 0) expect(list.pageState).toBe(STATE_EMPTY)
  })

  it('shows loading while a first page is on its way and sends no further page meanwhile', async () => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    void loadFirstPage(list, fetch)
    // The footer already reads MORE while page 1 loads, so it is firstPending that turns the next
    // loadNextPage away.
    expect([list.pageStateShow, list.pageState, list.pageIndex, list.loadMoreStatus]).toEqual([true, STATE_LOADING, 1, MORE])
    void loadNextPage(list, fetch)
    expect(calls).toHaveLength(1)
  })

  it('sends one further page at a time', async () => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const first = loadFirstPage(list, fetch)
    calls[0].resolve({ list: [1, 2, 3, 4, 5], pages: 3 })
    await first
    void loadNextPage(list, fetch)
    void loadNextPage(list, fetch)
    // The second call finds the footer LOADING with nextFailed false and returns without raising
    // the index to 3.
    expect(calls.map((c) => c.page.page_index)).toEqual([1, 2])
    expect(list.loadMoreStatus).toBe(LOADING)
  })

  it('leaves the footer loading after a failed further page, and the next call asks that page again, once', async () => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const onError = vi.fn()
    const first = loadFirstPage(list, fetch)
    calls[0].resolve({ list: [1, 2, 3, 4, 5], pages: 3 })
    await first
    const failed = loadNextPage(list, fetch, { onError })
    calls[1].reject({ error: { reason: '网络错误' } })
    await failed
    expect(onError).toHaveBeenCalledWith({ error: { reason: '网络错误' } }, false)
    // "正在加载..." stays: a list that asks whenever the footer offers more does not ask again.
    expect([list.loadMoreStatus, list.items.length]).toEqual([LOADING, 5])
    void loadNextPage(list, fetch)
    void loadNextPage(list, fetch)
    // The failure took pageIndex from 2 back to 1 and set nextFailed, which lets one call past the
    // LOADING footer to ask page 2 again. That call clears nextFailed, so the one after it sends
    // nothing.
    expect(calls.map((c) => c.page.page_index)).toEqual([1, 2, 2])
    calls[2].resolve({ list: [6, 7, 8, 9, 10], pages: 3 })
    // The retry was started without keeping its promise, so yielding to the microtask queue lets
    // it store the reply before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect([list.loadMoreStatus, list.items.length]).toEqual([MORE, 10])
  })

  it.each([
    ['a new first page', (list: PagedListState<number>, fetch: FetchPage<number>) => void loadFirstPage(list, fetch)],
    ['dropping what is on its way', (list: PagedListState<number>) => dropPending(list)],
  ])('after a failed further page, %s starts paging afresh', async (_name, reset) => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const first = loadFirstPage(list, fetch)
    calls[0].resolve({ list: [1, 2, 3, 4, 5], pages: 3 })
    await first
    const failed = loadNextPage(list, fetch)
    calls[1].reject({ error: { reason: '网络错误' } })
    await failed
    reset(list, fetch)
    // The failure has already put the index back to 1. dropPending must not lower it again, or it
    // would be 0 and the next load would ask for page 1 twice.
    expect([list.loadMoreStatus, list.pageIndex]).toEqual([MORE, 1])
  })

  it('ends a list whose reply counts no pages once a page comes back short or empty', async () => {
    const list = createPagedList<number>(5)
    const replies = [{ list: [1, 2, 3, 4, 5] }, { list: [] }]
    const fetch: FetchPage<number> = async () => ({ result: replies.shift() } as never)
    await loadFirstPage(list, fetch)
    // Without a page count the length decides: five items fill a page of 5, so more may come; the
    // empty second page is short and ends the list.
    expect(list.loadMoreStatus).toBe(MORE)
    await loadNextPage(list, fetch)
    expect([list.loadMoreStatus, list.items]).toEqual([NO_MORE, [1, 2, 3, 4, 5]])

    const odd = createPagedList<number>(5)
    await loadFirstPage(odd, async () => ({ result: null }) as never)
    expect([odd.items, odd.pageStateShow, odd.pageState]).toEqual([[], true, STATE_EMPTY])
  })
})

describe('replies of requests the list has moved past', () => {
  it.each([
    ['the newer first', [1, 0]],
    ['the older first', [0, 1]],
  ])('keeps only the latest first page, %s', async (_name, order) => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const onError = vi.fn()
    const loads = [loadFirstPage(list, fetch, { onError }), loadFirstPage(list, fetch, { onError })]
    const replies = [{ list: [1], pages: 1 }, { list: [7, 8], pages: 2 }]
    for (const i of order) calls[i].resolve(replies[i])
    await Promise.all(loads)
    // The second load raised the shared counter to 2, so the first one's check fails in either
    // order and its reply is ignored. Page 1 of 2 leaves the footer at MORE.
    expect([list.items, list.loadMoreStatus]).toEqual([[7, 8], MORE])
  })

  it('drops a further page of the old choice once a new first page starts, and its failure too', async () => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const onError = vi.fn()
    const first = loadFirstPage(list, fetch)
    calls[0].resolve({ list: [1, 2, 3, 4, 5], pages: 2 })
    await first
    const more = loadNextPage(list, fetch, { onError })
    const fresh = loadFirstPage(list, fetch)
    calls[1].reject({ error: { reason: '旧的请求' } })
    calls[2].resolve({ list: [9], pages: 1 })
    await Promise.all([more, fresh])
    // The late failure returns at the isLatest check, before onError and before lowering
    // pageIndex, which the new first page has already set to 1.
    expect(onError).not.toHaveBeenCalled()
    expect([list.items, list.loadMoreStatus, list.pageIndex]).toEqual([[9], NO_MORE, 1])
  })

  it('drops whatever is on its way when asked to', async () => {
    const { fetch, calls } = heldFetch()
    const list = createPagedList<number>(5)
    const first = loadFirstPage(list, fetch)
    // Besides outdating the reply, this clears firstPending itself, because the dropped load
    // returns before doing so and further pages would stay blocked.
    dropPending(list)
    calls[0].resolve({ list: [1], pages: 1 })
    await first
    expect(list.items).toEqual([])
  })
})
