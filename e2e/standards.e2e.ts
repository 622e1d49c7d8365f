/*
 * Narrows the standards list step by step in the app and compares the card titles with what the
 * service itself returns for the same choices. Each step asks namesFor for the expected names and
 * lets cardsShow wait until the tab shows them. The choices build on each other: the tag stays
 * selected when the category changes, and the filter stored on the filter page joins them at the
 * next list load. The test ends on the favourites page and with a check of the pictures seen along
 * the way.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { waitForRoute } from './support/app'
import { brokenPictures, watchPictures } from './support/pictures'
import { usePhone } from './support/usePhone'

// The demo account that studies 一级建造师 建筑工程 (standin/data/users.mjs): the standards tab narrowed
// by "最新" and a tag, then by the stored filter "有音频" from the filter page; then its favourite clauses.
const DEMO = { phone: '13900000000', password: 'molan123' }
const MAJOR = 'yj-jianzhu'
/**
 * The name finds the tag in the app, the uuid selects the same tag in the direct request.
 */
const TAG = { uuid: 'stg-concrete', name: '混凝土' }

const TAB = '/pages/tabBar/standard/standard'
const FILTER = '/pages_standard/standardFilter/standardFilter'
const MINE = '/pages_standard/standardMine/standardMine'

const phone = usePhone()

function onPage(route: string): Locator {
  return phone().page.locator(`[data-route="${route}"]`)
}

/** The names the stand-in lists for these choices, asked of it directly. */
async function namesFor(choices: { category: number; tag_uuid_list: string[]; filter: object }): Promise<string[]> {
  // Sent by the test itself, not by the page, and without a token. The large page size is meant to
  // bring the list in one answer, and the choices are spread last so that they win over the
  // defaults.
  const res = await fetch(`${phone().baseUrl}/api/principle/specificationList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      terminal: '3000', keyword: '', page_index: 1, page_size: 9999, related_majors: MAJOR, specification_industry: null,
      region_prov: '10', region_city: '1001', ...choices,
    }),
  })
  const list = ((await res.json()) as { result: { list: Array<{ specification_name: string }> } }).result.list
  return list.map((s) => s.specification_name)
}

/** The card titles once the list shows exactly `expected`. */
async function cardsShow(expected: string[]): Promise<void> {
  const titles = onPage(TAB).locator('.standard-tab-body .standard-card-title')
  // Polled because the list loads after the tap; the comparison covers order and number too, so a
  // leftover or missing card keeps it waiting until the timeout.
  await expect.poll(() => titles.allInnerTexts(), { timeout: 5000 }).toEqual(expected)
}

describe('standards', () => {
  it('narrows the list by "最新" and a tag, then by "有音频" stored on the filter page', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('standards-failed')
    })
    const { page } = phone()
    // Watching starts before the app is first opened here, so that the lists read at the end cover
    // the whole flow.
    const pictures = watchPictures(page)
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(DEMO.phone, DEMO.password)

    await page.locator('.tab-bar button', { hasText: '查规范' }).click()
    await waitForRoute(page, TAB)
    const tab = onPage(TAB)
    const all = await namesFor({ category: 0, tag_uuid_list: [], filter: {} })
    await cardsShow(all)
    await expect(tab.locator('.standard-tab-body .f-standard-industry-text').innerText()).resolves.toBe('全部')
    await expect(tab.locator('.standard-tab-menu-title').allInnerTexts()).resolves.toEqual(['收藏', '笔记', '关注', '浏览记录'])
    await phone().screenshot('standards-tab')

    await tab.locator('.standard-tab-body .f-standard-tab', { hasText: '最新' }).click()
    const latest = await namesFor({ category: 3, tag_uuid_list: [], filter: {} })
    await cardsShow(latest)
    // The two lists must differ in length, or cardsShow could have passed on the cards from before
    // the tap.
    expect(latest.length).toBeLessThan(all.length)

    await tab.locator('.standard-tab-tag-row .standard-tab-tag', { hasText: TAG.name }).click()
    const latestOfTag = await namesFor({ category: 3, tag_uuid_list: [TAG.uuid], filter: {} })
    await cardsShow(latestOfTag)
    // An empty list would also be shorter than the one before, so the tag has to leave at least
    // one standard.
    expect(latestOfTag.length).toBeGreaterThan(0)
    expect(latestOfTag.length).toBeLessThan(latest.length)
    await phone().screenshot('standards-latest-tag')

    await tab.locator('.standard-tab-body .standard-tab-filter').click()
    await waitForRoute(page, FILTER)
    const filter = onPage(FILTER)
    const audioRow = filter.locator('.standard-filter-row', { hasText: '有音频' })
    await audioRow.click()
    // The row's icon is what tells that the choice was taken, before it is confirmed with the
    // button below.
    await expect(audioRow.locator('img').getAttribute('src')).resolves.toMatch(/ic_aggree_sel\.png$/)
    await phone().screenshot('standards-filter')
    await filter.locator('.standard-filter-sure').click()
    await waitForRoute(page, TAB)
    // No reload on the way back: the new filter applies with the next list load.
    await cardsShow(latestOfTag)

    // This tap changes the category and so loads the list again, now with the stored audio filter;
    // the tag is still selected, hence its uuid in the request below.
    await tab.locator('.standard-tab-body .f-standard-tab', { hasText: '全部' }).click()
    const withAudio = await namesFor({ category: 0, tag_uuid_list: [TAG.uuid], filter: { is_audio: '1' } })
    await cardsShow(withAudio)
    const everyWithAudio = await namesFor({ category: 0, tag_uuid_list: [], filter: { is_audio: '1' } })
    expect(withAudio.length).toBeGreaterThan(0)
    // Tag and audio must work together: each name shown is also in the audio list without the tag.
    expect(withAudio.every((name) => everyWithAudio.includes(name))).toBe(true)
    // The same tag without the audio filter must give more names, which shows that the filter and
    // not the tag alone shortened the list.
    expect(withAudio.length).toBeLessThan((await namesFor({ category: 0, tag_uuid_list: [TAG.uuid], filter: {} })).length)
    await phone().screenshot('standards-audio')

    // My favourite clauses, opened out under their standard.
    await tab.locator('.standard-tab-menu-entry', { hasText: '收藏' }).click()
    await waitForRoute(page, MINE)
    const favourites = onPage(MINE).locator('.f-standard-collection .f-collection-card').first()
    // The clauses are looked for only after the arrow of the first card was tapped to open it out.
    await favourites.locator('.f-collection-arrow').click()
    await favourites.locator('.f-collection-clause-mark').first().waitFor()
    await phone().screenshot('standards-mine')

    // Checked last, on the page then open, while the two lists below were gathered since the watch
    // began.
    expect(await brokenPictures(page)).toEqual([])
    expect(pictures.placeholders).toEqual([])
    expect(pictures.failed).toEqual([])
  })
})
