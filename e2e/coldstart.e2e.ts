// A cold start in the built app: what the home tab asks for and shows while its replies come in, and
// which files the opening page's address makes the browser fetch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOME, MAJOR_CHOOSE, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

const phone = usePhone()
/**
 * The query alone names the subject and the chapter, so the practice page can be opened straight
 * from its address, with no visit to the home tab or the question bank first.
 */
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail?subjectId=qs-yj-jingji&questionChapterUuid=qs-yj-jingji-c1'

/** Every text the major title and the empty subject grid show, from the first script on. */
function watchTexts(): void {
  // This function is handed to the browser as an init script, so it may use nothing from this
  // module. The array hangs on window because a later page.evaluate has no other way to reach it;
  // texts pushed afterwards show up there, as it is the same array.
  const seen: string[] = []
  ;(window as unknown as { __seen: string[] }).__seen = seen
  // The observer sits on the document because the watched elements don't exist yet when the init
  // script runs. characterData catches a text node changed in place, which childList alone would
  // miss.
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.home-major--body, .f-subject-empty, .c-state-body')) {
      const text = (el.textContent ?? '').trim()
      // A text is kept once, in order of first appearance, so one that showed briefly and was
      // replaced stays in the list.
      if (!seen.includes(text)) seen.push(text)
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

/**
 * Keeps path names without their query, so calls to one endpoint with different parameters count
 * together. Requests sent before the call are not in the list, so call it before the page is
 * opened.
 */
function recordRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => urls.push(new URL(r.url()).pathname))
  return urls
}

describe('a cold start', () => {
  it('signed in with a major: each home section is asked once, and no "no major", empty or offline state shows meanwhile', async () => {
    const { page } = phone()
    await phone().signInToHome('13900000000', 'molan123')
    // The order matters: an init script acts on loads that start after it is added, and the
    // request listener comes after the sign-in so that the sign-in's own calls don't add to the
    // counts.
    await page.context().addInitScript(watchTexts)
    const urls = recordRequests(page)
    await phone().open(HOME)
    await page.locator(`[data-route="${HOME}"] .f-subject-cell`).first().waitFor()
    // the pop-up advert is asked 500 ms after the load
    await page.waitForResponse((r) => r.url().includes('/second/systemAdPop'))
    // Leaves time for a late second call to turn up, which would push a count over its expected
    // value.
    await page.waitForTimeout(300)

    const count = (part: string) => urls.filter((u) => u.includes(part)).length
    expect({
      learn: count('/examPoint/indexExamPoint'),
      district: count('/second/indexDistrict'),
      news: count('/second/newinfo'),
      banners: count('/second/marketing/position'),
      subjects: count('/questionsubject/pageGetSubjectList'),
      advert: count('/second/systemAdPop'),
    }).toEqual({ learn: 1, district: 1, news: 1, banners: 2, subjects: 1, advert: 1 })
    expect(urls.some((u) => u.includes('img_load_network_error'))).toBe(false)
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)
    // The major's name must have been seen; without this, a watcher that recorded nothing would
    // pass the checks on the next line.
    expect(seen).toContain('建筑工程')
    // Joining the texts makes this a substring search, so a message that is part of a longer text
    // is found too.
    for (const text of ['请选择专业', '当前专业暂无题库', '网络开小差了，请稍后重试']) expect(seen.join('|')).not.toContain(text)
  })

  it('a deep link fetches its own page, not the home tab\'s nor the rest of its sub-package', async () => {
    const { page } = phone()
    const urls = recordRequests(page)
    await phone().open(PRACTICE)
    await page.locator('.f-question-item .q-option').first().waitFor()
    const assets = urls.filter((u) => u.includes('/assets/'))
    // The hyphen must follow the name at once: /assets/questionDetail-Ab3.js matches,
    // /assets/questionDetailReport-Ab3.js does not. This match also shows that the list holds the
    // page's scripts, which gives the absence checks below their meaning.
    expect(assets.some((u) => /\/questionDetail-[\w-]+\.js$/.test(u))).toBe(true)
    expect(assets.some((u) => /\/home-[\w-]+\.(js|css)$/.test(u))).toBe(false)
    // nor the rest of its sub-package: the subject management pages and their drag-sort library
    expect(assets.filter((u) => /\/(subjectManage|sortable)[\w.-]*\.js$/i.test(u))).toEqual([])
  })

  it('without a stored sign-in the page asks for the major choice\'s files at once, beside the home tab\'s', async () => {
    const { page } = phone()
    // Storage belongs to the page's origin, so it is cleared from within the page, and before the
    // open that has to start without a sign-in.
    await page.evaluate(() => localStorage.clear())
    await phone().open()
    await waitForRoute(page, MAJOR_CHOOSE)
    const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href') ?? ''))
    expect(preloaded.some((h) => /\/majorChoose-[\w-]+\.js$/.test(h))).toBe(true)
    expect(preloaded.some((h) => /\/home-[\w-]+\.js$/.test(h))).toBe(true)
  })
})
