/*
 * Compares what the search pages show with what the service itself reports: the number of hits is
 * asked for first and then expected on the screen. The rest is one walk in a single session,
 * leaving the search for a hit and returning by the browser's back, so the search page has to be
 * usable again each time. The last step opens a new search page, where the keyword typed at the
 * start must come first in the history.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// The demo account that studies 一级建造师 建筑工程 (standin/data/users.mjs): from the home tab to the
// search, a question hit into chapter practice, an article hit and its favourite, and the history.
const DEMO = { phone_number: '13900000000', password: 'molan123' }
const MAJOR = 'yj-jianzhu'
const KEYWORD = '混凝土'

const SEARCH = '/pages_home/pages/search/searchPage/searchPage'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const ARTICLE = '/pages_article/pages/articleDetail/articleDetail'

// 建筑工程管理与实务 › 1A410000 › 1A414000 建筑工程材料: its second question mentions the keyword.
const CHAPTER = '1A414000 建筑工程材料'
const ARTICLE_TITLE = '大体积混凝土施工要点梳理'

const phone = usePhone()

function onPage(route: string): Locator {
  return phone().page.locator(`[data-route="${route}"]`)
}

/**
 * Posts to the service without a token and unwraps the result field. terminal stands before the
 * spread, so a body could replace it. Any status but 200 throws with the path and status, as in
 * "second/search/common?type=1: 500".
 */
async function api<T>(path: string, body: object): Promise<T> {
  const res = await fetch(`${phone().baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  if (res.status !== 200) throw new Error(`${path}: ${res.status}`)
  return ((await res.json()) as { result: T }).result
}

/**
 * Works only with the home tab on top; returns the search page's locator once its route is
 * reached.
 */
async function openSearchFromHome(): Promise<Locator> {
  await onPage(HOME).locator('.home-search').click()
  await waitForRoute(phone().page, SEARCH)
  return onPage(SEARCH)
}

describe('search and articles', () => {
  it('searches from the home tab, opens a question and an article, and keeps the keyword', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('search-failed')
    })
    const { page } = phone()
    // Asked with the same keyword and major as the search on the page, so the expected count
    // follows the demo data and isn't written into the test.
    const expected = await api<{ search_result_count: number }>('second/search/common?type=1', {
      keyword: KEYWORD, major_uuid: MAJOR, page_index: 1, page_size: 999,
    })
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(DEMO.phone_number, DEMO.password)

    let search = await openSearchFromHome()
    await search.locator('.search-page-input').fill(KEYWORD)
    await search.locator('.search-page-submit').click()
    const card = search.locator('.f-search-group', { hasText: CHAPTER })
    await card.waitFor()
    // The label and the number may sit in separate elements, and innerText can put a space or line
    // break between them; \\s* allows for both.
    await expect(search.locator('.f-search-frame-count').first().innerText()).resolves.toMatch(
      new RegExp(`题目搜索结果\\s*${expected.search_result_count}`),
    )
    await expect(card.locator('.f-search-group-badge').innerText()).resolves.toBe('2项')
    await phone().screenshot('search-questions')

    // The second hit of the card: chapter practice opens at that question.
    await card.locator('.f-search-group-hit').nth(1).click()
    await waitForRoute(page, PRACTICE)
    const practice = onPage(PRACTICE)
    await practice.locator('.f-question-item').first().waitFor()
    // Position 2/2 shows that practice opened at the question that was tapped and not at the
    // chapter's start; the text check below confirms which question it is.
    await page.waitForFunction(() => document.querySelector('.practice-position')?.textContent?.trim() === '2/2')
    await expect(practice.locator('.f-question-item').first().innerText()).resolves.toContain('混凝土立方体抗压强度')
    await phone().screenshot('search-practice')

    await page.goBack()
    await waitForRoute(page, SEARCH)
    // The search locator from before still serves here, as it is looked up again at each use.
    await search.locator('.search-page-tab', { hasText: '文章' }).click()
    const hit = search.locator('.f-search-article', { hasText: ARTICLE_TITLE })
    await hit.waitFor()
    await hit.click()
    await waitForRoute(page, ARTICLE)
    const article = onPage(ARTICLE)
    await article.locator('.article-detail-title', { hasText: ARTICLE_TITLE }).waitFor()
    const collect = article.locator('.article-detail-collect')
    // The icon's file name is the state: collect-icon.png before the tap, collect-icon1.png after
    // it. The pattern is closed by .png, so it doesn't accept the second name.
    await expect(collect.getAttribute('src')).resolves.toMatch(/collect-icon\.png$/)
    await collect.click()
    // The icon may change only after the service has replied, so the test waits for the new name
    // and doesn't read it once.
    await page.waitForFunction(() => document.querySelector('.article-detail-collect')?.getAttribute('src')?.endsWith('collect-icon1.png'))
    await phone().screenshot('search-article')

    // Back to the home tab and into a new search page: the keyword leads the history.
    await page.goBack()
    await waitForRoute(page, SEARCH)
    await page.goBack()
    await waitForRoute(page, HOME)
    // The first search page was left by going back, so the keyword can't simply be left over from
    // its input field; it has to come from the stored history.
    search = await openSearchFromHome()
    await expect(search.locator('.search-page-history-text').first().innerText()).resolves.toBe(KEYWORD)
  })
})
