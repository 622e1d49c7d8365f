import { describe, expect, it } from 'vitest'
import { waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

const ARTICLE = '/pages_article/pages/articleDetail/articleDetail'
const WEB_VIEW = '/pages_setting/pages/webView/webView'

const phone = usePhone()

// The demo article with a link in its body: the link opens the web page on a page the demo serves.
describe('a link in an article body', () => {
  it('opens its page in the web page', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('article-link-failed')
    })
    const { page } = phone()
    await phone().open(`${ARTICLE}?uuid=art-prep-01`)
    const article = page.locator(`[data-route="${ARTICLE}"]`)
    await article.locator('.article-detail-content a', { hasText: '报名与考试安排' }).click()
    await waitForRoute(page, WEB_VIEW)
    const framed = page.frameLocator(`[data-route="${WEB_VIEW}"] iframe`)
    await framed.locator('h1', { hasText: '一级建造师资格考试报名与考试安排' }).waitFor()
    await phone().screenshot('article-link-page')
    // The web page draws no bar of its own: the container's shows the app's name and leads back.
    const bar = page.locator(`[data-route="${WEB_VIEW}"] .page-frame__bar`)
    expect((await bar.textContent())?.trim()).toBe('墨岚题库')
    await bar.getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, ARTICLE)
  })
})
