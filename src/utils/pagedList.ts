// A list that the service hands out page by page: the first page replaces what is shown while the
// page state layout shows loading, a scroll to the end appends the next page, and the footer tells
// whether more will come. A page that starts a new first page drops the replies of older requests.
import type { ApiResponse, PagedList } from '@/api/types/common'
import { STATE_EMPTY, STATE_FAILED, STATE_LOADING } from '@/utils/pageStates'
import { latestReply, type LatestReply } from './latestReply'

/** The footer (`c-app-load-more`): more to come, loading, no more. */
export const MORE = 0
export const LOADING = 1
export const NO_MORE = 2
export type LoadMoreStatus = typeof MORE | typeof LOADING | typeof NO_MORE

/** The page state layout (`c-state-layout`) over the list: loading, failed with its reload link, empty. */
export type ListPageState = typeof STATE_LOADING | typeof STATE_FAILED | typeof STATE_EMPTY

export interface PagedListState<T> {
  items: T[]
  /** The last page asked for, from 1. */
  pageIndex: number
  pageSize: number
  /** The service's count of the whole list, where it sends one. */
  total: number
  loadMoreStatus: LoadMoreStatus
  /** While true the state layout stands in place of the list. */
  pageStateShow: boolean
  pageState: ListPageState
  /** A first page is on its way; no further page is asked for meanwhile. */
  firstPending: boolean
  /**
   * The last further page failed: the footer stays at "正在加载..." and only the member's next scroll
   * to the end asks for that page again, never the list by itself.
   */
  nextFailed: boolean
  latest: LatestReply
}

export interface PageParams {
  page_index: number
  page_size: number
}

export type FetchPage<T> = (page: PageParams) => Promise<ApiResponse<PagedList<T>> | null | undefined>

/** What a page adds to a load: its own answer to a failure (a toast, the failed state, or nothing). */
export interface PageCallbacks {
  onError?: (error: unknown, firstPage: boolean) => void
}

/** A list before its first page: the state layout shows "暂无数据". */
export function createPagedList<T>(pageSize: number): PagedListState<T> {
  return {
    items: [],
    pageIndex: 1,
    pageSize,
    total: 0,
    loadMoreStatus: MORE,
    pageStateShow: true,
    pageState: STATE_EMPTY,
    firstPending: false,
    nextFailed: false,
    latest: latestReply(),
  }
}

interface PageReply<T> {
  list: T[]
  /** null when the reply names no page count. */
  pages: number | null
  total: number | null
}

function readReply<T>(res: ApiResponse<PagedList<T>> | null | undefined): PageReply<T> {
  const result = res?.result as Partial<PagedList<T>> | null | undefined
  const pages = Number(result?.pages)
  const total = Number(result?.total)
  return {
    list: Array.isArray(result?.list) ? result.list : [],
    pages: result?.pages != null && Number.isFinite(pages) ? pages : null,
    total: result?.total != null && Number.isFinite(total) ? total : null,
  }
}

/** The last page is in once `pageIndex` reaches `pages`; without a count, once a page comes back short. */
function isLastPage<T>(state: PagedListState<T>, reply: PageReply<T>): boolean {
  if (reply.pages !== null) return state.pageIndex >= reply.pages
  return reply.list.length < state.pageSize
}

function params<T>(state: PagedListState<T>): PageParams {
  return { page_index: state.pageIndex, page_size: state.pageSize }
}

/** Loads page 1 in place of the list; replies of every earlier request of this list are dropped. */
export async function loadFirstPage<T>(state: PagedListState<T>, fetch: FetchPage<T>, cb: PageCallbacks = {}): Promise<void> {
  const isLatest = state.latest.start()
  state.pageStateShow = true
  state.pageState = STATE_LOADING
  state.pageIndex = 1
  state.loadMoreStatus = MORE
  state.nextFailed = false
  state.firstPending = true
  let res: Awaited<ReturnType<FetchPage<T>>>
  try {
    res = await fetch(params(state))
  } catch (e) {
    if (!isLatest()) return
    state.firstPending = false
    cb.onError?.(e, true)
    return
  }
  if (!isLatest()) return
  state.firstPending = false
  const reply = readReply(res)
  if (reply.total !== null) state.total = reply.total
  state.pageStateShow = false
  state.items = reply.list
  if (isLastPage(state, reply)) state.loadMoreStatus = NO_MORE
  if (reply.list.length === 0) {
    state.pageStateShow = true
    state.pageState = STATE_EMPTY
  }
}

/**
 * Appends the next page. Nothing is asked while the last page is in, a page is on its way or a first
 * page is loading. A failed page is asked again by the next call, which only a scroll makes: the
 * footer stays at "正在加载...", so a list too short to scroll does not ask for it over and over.
 */
export async function loadNextPage<T>(state: PagedListState<T>, fetch: FetchPage<T>, cb: PageCallbacks = {}): Promise<void> {
  if (state.firstPending) return
  if (state.loadMoreStatus !== MORE && !(state.loadMoreStatus === LOADING && state.nextFailed)) return
  const isLatest = state.latest.start()
  state.loadMoreStatus = LOADING
  state.nextFailed = false
  state.pageIndex += 1
  let res: Awaited<ReturnType<FetchPage<T>>>
  try {
    res = await fetch(params(state))
  } catch (e) {
    if (!isLatest()) return
    state.pageIndex -= 1
    state.nextFailed = true
    cb.onError?.(e, false)
    return
  }
  if (!isLatest()) return
  const reply = readReply(res)
  if (reply.total !== null) state.total = reply.total
  state.pageStateShow = false
  state.items = state.items.concat(reply.list)
  // An empty page ends the list too, so a service that miscounts its pages is not asked forever.
  state.loadMoreStatus = isLastPage(state, reply) || reply.list.length === 0 ? NO_MORE : MORE
}

/** Replies still on their way to this list are dropped (the choice they answer has changed). */
export function dropPending<T>(state: PagedListState<T>): void {
  state.latest.drop()
  state.firstPending = false
  if (state.loadMoreStatus === LOADING) {
    // A failed page has given its index back already.
    if (!state.nextFailed) state.pageIndex -= 1
    state.nextFailed = false
    state.loadMoreStatus = MORE
  }
}

/** Shows the failed state with its reload link in place of the list. */
export function showFailed<T>(state: PagedListState<T>): void {
  state.pageStateShow = true
  state.pageState = STATE_FAILED
}
