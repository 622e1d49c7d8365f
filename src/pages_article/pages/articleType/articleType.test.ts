// The article type page: its query, the first page 500 ms after opening, pages of five, and the
// quiet failures (a failed further page is asked again by the next scroll, and only by a scroll).
import { describe, expect, it, vi } from 'vitest'
import { SET_CURRENT_MAJOR } from '@/store'
import { buildRoute } from '@/routes/route'
import { ARTICLE_TYPE } from '@/routes/articleRoutes'
import { mountWithStore, pageTestsOnFakeTimers, type StoreApp } from '~tests/support/pages'
import type { RecordedRequest, TestPlatform } from '~tests/support/platform'
import { fail, paged } from '~tests/support/replies'

const LIST = 'second/article/list'
const MAJOR = { major_uuid: 'm-1', major_name: '建筑工程' }

interface ListBody {
  page_index: number
  page_size: number
}

/**
 * Builds the whole list once and answers each request with the slice its page_index and page_size
 * name, counting pages from 1. serve(7) with pages of five gives slice(0, 5) and then slice(5,
 * 10), so 5 and 2 articles, and reports Math.ceil(7 / 5) = 2 pages and 7 articles.
 */
function serve(count: number) {
  const all = Array.from({ length: count }, (_v, i) => ({ uuid: `a-${i + 1}`, title: `文章${i + 1}`, cover_url: '', type_name: '备考干货', published_time: '', collection_people_num: 3 }))
  return (req: RecordedRequest) => {
    const { page_index, page_size } = req.body as ListBody
    return paged(all.slice((page_index - 1) * page_size, page_index * page_size), Math.ceil(count / page_size), count)
  }
}

pageTestsOnFakeTimers()

/**
 * Mounts the page and carries it past its first request. The default prepare serves 7 articles; a
 * test that passes its own replaces that reply altogether and has to set one itself if it wants an
 * answer.
 */
async function openType(query: Record<string, string>, prepare: (p: TestPlatform) => void = (p) => p.http.reply('POST', LIST, serve(7))): Promise<StoreApp> {
  const app = await mountWithStore(buildRoute(ARTICLE_TYPE, query), {
    prepare: (p, store) => {
      store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
      prepare(p)
    },
  })
  // On fake timers the request stays unsent until the clock is moved by hand; settle then lets the
  // reply reach the page.
  await vi.advanceTimersByTimeAsync(500)
  await app.settle()
  return app
}

const heading = (a: StoreApp) => a.wrapper.find('.article-type-title').text()
const count = (a: StoreApp) => a.wrapper.find('.article-type-count').text()
const rows = (a: StoreApp) => a.wrapper.findAll('.f-article-row')
const footer = (a: StoreApp) => a.wrapper.find('.c-app-load-more').text()
/**
 * The page numbers in the order they were asked for, failed requests included, so a repeated
 * request shows as a repeated number.
 */
const pagesAsked = (a: StoreApp) => a.platform.http.to(LIST).map((r) => (r.body as ListBody).page_index)

async function scrollToEnd(a: StoreApp): Promise<void> {
  await a.wrapper.find('.c-paged-list').trigger('scroll')
  await a.settle()
}

describe('what the page asks for', () => {
  it.each([
    ['a category', { type: '1', typeName: '备考 & 干货 #1', typeUuid: 't-1' }, '#备考 & 干货 #1', { article_type_uuid: 't-1', tags: [] }],
    ['a tag by name', { type: '2', tagName: '高频 考点&#', typeUuid: 't-1' }, '高频 考点&#', { article_type_uuid: 't-1', tags: [] }],
    ['a tag with its uuid', { type: '2', tagName: '案例', typeUuid: 't-1', tagUuid: 'g-3' }, '案例', { article_type_uuid: 't-1', tags: ['g-3'] }],
  ])('%s: the heading and the request', async (_name, query, title, filter) => {
    // Mounted here and not through openType, which has already run the 500 ms, while this test has
    // to look at 499.
    const app = await mountWithStore(buildRoute(ARTICLE_TYPE, query), {
      prepare: (p, store) => {
        store.commit(`UserInfoStore/${SET_CURRENT_MAJOR}`, MAJOR)
        p.http.reply('POST', LIST, serve(7))
      },
    })
    expect(heading(app)).toBe(title)
    await vi.advanceTimersByTimeAsync(499)
    expect(app.platform.http.to(LIST)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // toEqual on the full list pins one request with exactly these fields. Tags stay empty unless
    // the query has a tagUuid: a tag given by name alone changes the heading and not the filter.
    expect(app.platform.http.to(LIST).map((r) => r.body)).toEqual([{ page_index: 1, page_size: 5, ...filter, major_uuid: 'm-1', terminal: '3000' }])
    expect(count(app)).toBe('共7篇文章')
  })

  it('sends nothing without a type and shows "暂无数据" with 0 articles', async () => {
    const app = await openType({ typeName: '备考干货', typeUuid: 't-1' })
    // openType has let the 500 ms pass, so the empty list means that nothing is sent at all, not
    // that a request is still due.
    expect(app.platform.http.requests).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    expect(count(app)).toBe('共0篇文章')
  })
})

describe('paging', () => {
  it('shows 5 of 7 articles, then all 7 and the end of the list', async () => {
    const app = await openType({ type: '1', typeName: '备考干货', typeUuid: 't-1' })
    expect([rows(app).length, footer(app)]).toEqual([5, '上拉显示更多'])
    await scrollToEnd(app)
    expect([rows(app).length, footer(app)]).toEqual([7, '—— 没有更多数据了 ——'])
    await scrollToEnd(app)
    expect(pagesAsked(app)).toEqual([1, 2])
  })

  it('keeps the loading state and shows no toast when the first page fails', async () => {
    const app = await openType({ type: '1', typeName: '备考干货', typeUuid: 't-1' }, (p) => p.http.reply('POST', LIST, fail(500, '服务异常')))
    expect(app.wrapper.find('.c-state-loading').exists()).toBe(true)
    expect(app.wrapper.find('.tui-toast-show').exists()).toBe(false)
  })

  it('leaves the footer at "正在加载..." after a failed further page and asks it again only on a scroll, also when the rows do not fill the list', async () => {
    // A list laid out taller than its rows: its end is in view without a scroll.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    // Equal heights leave 600 - 600 = 0 px to scroll. The getters are replaced on the prototype
    // because the list's own element does not exist before the mount.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
    // Further pages fail until the member scrolls; a list that asks by itself gets its page after a
    // few tries, so that a loop shows as a count here instead of running on.
    let failing = true
    let failures = 0
    const app = await openType({ type: '1', typeName: '备考干货', typeUuid: 't-1' }, (p) =>
      p.http.reply('POST', LIST, (req) => {
        // Page 1 always gets through, and a further page fails while failing is true, at most 5
        // times. 12 articles make pages of 5, 5 and 2.
        if (!failing || (req.body as ListBody).page_index === 1 || failures >= 5) return serve(12)(req)
        failures++
        return fail(500, '服务异常')
      }),
    )
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // Page 2 was asked without a scroll because the end is in view; its failure must not lead to
    // another request in the 2000 ms.
    expect(pagesAsked(app)).toEqual([1, 2])
    expect([rows(app).length, footer(app)]).toEqual([5, '正在加载...'])
    expect(app.wrapper.find('.tui-toast-show').exists()).toBe(false)

    failing = false
    await scrollToEnd(app)
    // Page 2 comes in, and page 3 follows by itself since the rows still do not fill the list.
    expect(pagesAsked(app)).toEqual([1, 2, 2, 3])
    expect([rows(app).length, footer(app)]).toEqual([12, '—— 没有更多数据了 ——'])
  })
})
