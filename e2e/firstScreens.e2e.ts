// The screens a member may start on, each opened cold in a fresh browser context (empty cache): none
// loads the icon font, and a start sends no call twice with the same path and body.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { serviceCall } from './support/service'
import { HOME } from './support/app'

const ME = '/pages/tabBar/person/person'
const STANDARDS = '/pages/tabBar/standard/standard'
const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const MOCK_ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'

const baseUrl = inject('baseUrl')
let browser: Browser
let token = ''

beforeAll(async () => {
  browser = await launchChromium()
  // a member of 一级建造师 建筑工程, new to this run: nothing another flow did is in its replies
  token = await serviceCall<string>(baseUrl, 'mini/reLoginByPhone', { auth_type: 'moblie-one', phone_number: '13766660031', register_device: 2 })
  await serviceCall(baseUrl, 'index/major/choose/YJ1001', {}, token)
})

afterAll(async () => {
  await browser?.close()
})

interface Start {
  calls: string[]
  fonts: string[]
  media: string[]
}

/** Opens `route` cold, signed in, until `selector` shows and the late pieces had their turn. */
async function coldStart(route: string, selector: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    const page = await context.newPage()
    const start: Start = { calls: [], fonts: [], media: [] }
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.pathname.startsWith('/api/')) start.calls.push(`${req.method()} ${url.pathname.slice(5)}${url.search} ${req.postData() ?? ''}`)
      else if (req.resourceType() === 'font') start.fonts.push(url.pathname)
      else if (req.resourceType() === 'media') start.media.push(url.pathname)
    })
    await page.goto(`${baseUrl}/#${route}`)
    await page.locator(selector).first().waitFor()
    // the home's pop-up advert is asked 500 ms in; any late piece of the others comes by then too
    await page.waitForTimeout(1500)
    return start
  } finally {
    await context.close()
  }
}

function repeated(calls: string[]): string[] {
  return calls.filter((call, i) => calls.indexOf(call) !== i)
}

describe('first screens', () => {
  it.each([
    ['the home tab', HOME, `[data-route="${HOME}"] .f-subject-cell`],
    ['the me tab', ME, `[data-route="${ME}"] .person-row`],
    ['the standards tab', STANDARDS, `[data-route="${STANDARDS}"] .standard-tab-search`],
    ['standard detail', `${STANDARD_DETAIL}?uuid=std-gb50666`, `[data-route="${STANDARD_DETAIL}"] .f-standard-article-head`],
    ['the exam-point reader', `${READER}?uuid=epc-jz-03&subjectId=eps-jz`, `[data-route="${READER}"] .ep-block`],
    ['mock entry', `${MOCK_ENTRY}?uuid=mx-qs-yj-jingji-1&subjectUuid=qs-yj-jingji`, `[data-route="${MOCK_ENTRY}"] .pte-btn`],
    ['chapter practice', `${PRACTICE}?subjectId=qs-yj-jingji&questionChapterUuid=qs-yj-jingji-c1-1-1`, '.f-question-item .q-option'],
  ])('%s loads no font', async (_name, route, selector) => {
    const { fonts } = await coldStart(route, selector)
    expect(fonts).toEqual([])
  })

  it.each([
    ['the exam-point reader', `${READER}?uuid=epc-jz-03&subjectId=eps-jz`, `[data-route="${READER}"] .ep-block`],
    ['standard detail', `${STANDARD_DETAIL}?uuid=std-gb50666`, `[data-route="${STANDARD_DETAIL}"] .f-standard-article-head`],
  ])('%s opened by a link has the app\'s style sheet before its own', async (_name, route, selector) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' })
    try {
      await context.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
      const page = await context.newPage()
      await page.goto(`${baseUrl}/#${route}`)
      await page.locator(selector).first().waitFor()
      const sheets = await page.evaluate(() => [...document.styleSheets].map((s) => (s.href ? new URL(s.href).pathname.split('/').pop() : 'inline')))
      const app = sheets.findIndex((name) => /^app-[\w-]+\.css$/.test(name ?? ''))
      expect(app, sheets.join(', ')).toBeGreaterThanOrEqual(0)
      // every sheet of the page comes after the app's, so that the page's own rules win where they meet
      const pageSheets = sheets.map((name, i) => [name, i] as const).filter(([name]) => name !== 'inline' && !/^app-/.test(name ?? ''))
      expect(pageSheets.length).toBeGreaterThan(0)
      for (const [name, i] of pageSheets) expect(i, `${name} in ${sheets.join(', ')}`).toBeGreaterThan(app)
    } finally {
      await context.close()
    }
  })

  it('the exam-point reader fetches no recording before "听考点" is tapped', async () => {
    const { media } = await coldStart(`${READER}?uuid=epc-jz-03&subjectId=eps-jz`, `[data-route="${READER}"] .ep-block`)
    expect(media).toEqual([])
  })

  it('a home start asks each call once: the session restore, the load, the show and the major\'s arrival share their reads', async () => {
    const { calls } = await coldStart(HOME, `[data-route="${HOME}"] .f-subject-cell`)
    expect(repeated(calls)).toEqual([])
    // every read the parts of the start ask for is still there
    for (const path of ['member/major/wxminiGetMemMajor', 'index/major/countdown/yj-jianzhu', 'second/terminalModule', 'mini/personal/personalData', 'second/systemAdPop']) {
      expect(calls.some((c) => c.includes(` ${path}`)), path).toBe(true)
    }
  })
})
