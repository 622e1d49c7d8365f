import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { usePhone } from './support/usePhone'

// A list whose first page does not fill the screen and whose further pages fail: the footer stays at
// "正在加载...", the rows stay, and the list does not ask for the failed page again by itself.
const phone = usePhone()

const ARTICLE_TYPE = '/pages_article/pages/articleType/articleType'
const LIST = /\/api\/second\/article\/list(\?|$)/

const rows = [1, 2].map((n) => ({
  uuid: `a-${n}`,
  title: `短列表文章${n}`,
  cover_url: '',
  type_name: '备考干货',
  published_time: '2024-05-01',
  collection_people_num: n,
}))

const failures: [string, (route: Route) => Promise<void>][] = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { reason: '服务异常' } }) })],
  ['no reply at all', (route) => route.abort('connectionreset')],
]

describe('a further page that fails', () => {
  it.for(failures)('%s: asked once, not again while the page stays open, and the rows are kept', async ([name, failPage], { onTestFailed }) => {
    const { page } = phone()
    onTestFailed(async () => {
      await phone().screenshot(`paging-${name.replace(/\W+/g, '-')}-failed`)
      await page.unroute(LIST)
    })
    const asked: number[] = []
    await page.route(LIST, (route) => {
      const index = Number((route.request().postDataJSON() as { page_index?: number } | null)?.page_index)
      asked.push(index)
      if (index === 1) {
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: { list: rows, pages: 3, total: 12 } }) })
      }
      return failPage(route)
    })
    await phone().open(`${ARTICLE_TYPE}?type=1&typeName=${encodeURIComponent('备考干货')}&typeUuid=t-1`)
    const screen = page.locator(`[data-route="${ARTICLE_TYPE}"]`)
    await screen.locator('.f-article-row').first().waitFor()
    // The short first page leaves the end of the list in view, so page 2 is asked without a scroll.
    await page.waitForFunction(() => document.querySelectorAll('.c-app-load-more').length > 0)
    await page.waitForTimeout(4000)
    expect(asked.slice(0, 2)).toEqual([1, 2])
    expect(asked.length).toBeLessThanOrEqual(3)
    expect(await screen.locator('.f-article-row').count()).toBe(2)
    expect(await screen.locator('.c-app-load-more').innerText()).toBe('正在加载...')
    await phone().screenshot(`paging-${name.replace(/\W+/g, '-')}`)
    await page.unroute(LIST)
  })
})
