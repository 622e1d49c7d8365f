// A stem from the service that tries to cover the practice screen: a fixed full-screen layer on
// top of everything, and Vant's own overlay and popup classes. The stem still shows, and the
// options and the arrows under it take their taps.
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { usePhone } from './support/usePhone'

const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
// 建设工程经济 › 1Z101012 资金等值计算及应用 of the demo bank (standin/data/questionbank.mjs): a
// single-choice question first.
const SUBJECT = 'qs-yj-jingji'
const CHAPTER = 'qs-yj-jingji-c1-1-2'

// Each layer is found again by its text (ids do not survive the sanitiser).
const LAYERS = ['覆盖层', '遮罩层', '弹出层']
const COVER =
  `<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,0.4)">${LAYERS[0]}</div>` +
  `<div class="van-overlay">${LAYERS[1]}</div>` +
  `<div class="van-popup van-popup--center" style="position:absolute;top:0;left:0;width:100%;height:100%">${LAYERS[2]}</div>`

/** Puts the cover in front of every stem of a question-bank reply. */
function withCover(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withCover)
  if (!value || typeof value !== 'object') return value
  const record = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withCover(v)]))
  if (typeof record.question_topic_content === 'string') record.question_topic_content = COVER + record.question_topic_content
  return record
}

async function coverStems(route: Route): Promise<void> {
  const response = await route.fetch()
  await route.fulfill({ response, json: withCover(await response.json()) })
}

const phone = usePhone()

describe('a hostile stem on the practice screen', () => {
  it('shows inside its box and lets the options and the arrows take their taps', async ({ onTestFailed }) => {
    const { page, baseUrl } = phone()
    onTestFailed(async () => {
      await phone().screenshot('hostile-stem-failed')
    })
    // A new account through the one-tap sign-in: nothing answered yet, whatever other flows did.
    const signIn = await fetch(`${baseUrl}/api/mini/reLoginByPhone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ terminal: '3000', auth_type: 'moblie-one', phone_number: '13766660014', register_device: 2 }),
    })
    const { result: token } = (await signIn.json()) as { result: string }
    await page.goto(`${baseUrl}/`)
    await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    // The chapter's question list and each question's detail: the service's replies, not the CDN's
    // pictures of the question bank.
    await page.route((url) => url.pathname.startsWith('/api/') && url.pathname.includes('questionbank/'), coverStems)

    await phone().open(`${PRACTICE}?subjectId=${SUBJECT}&questionChapterUuid=${CHAPTER}`)
    const item = page.locator(`[data-route="${PRACTICE}"] .f-question-item`).first()
    const stem = item.locator('.c-rich-text').first()
    await stem.getByText(LAYERS[0]).waitFor()

    const layers = await stem.evaluate((box, texts) => {
      const outer = box.getBoundingClientRect()
      return texts.map((text) => {
        const el = Array.from(box.querySelectorAll('div')).find((div) => div.textContent === text) as HTMLElement
        const r = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        return {
          text,
          position: style.position,
          zIndex: style.zIndex,
          classes: el.className,
          inside: r.top >= outer.top && r.bottom <= outer.bottom && r.left >= outer.left && r.right <= outer.right,
        }
      })
    }, LAYERS)
    for (const layer of layers) expect(layer).toEqual({ text: layer.text, position: 'static', zIndex: 'auto', classes: '', inside: true })
    await phone().screenshot('hostile-stem')

    // Playwright taps only where the option itself would receive the tap, not a layer above it.
    const options = item.locator('.q-option')
    await options.first().click({ timeout: 5000 })
    await item.locator('.q-option.is-right, .q-option.is-wrong').first().waitFor()

    await page.locator('.practice-next').click({ timeout: 5000 })
    await page.waitForFunction(() => document.querySelector('.practice-position')?.textContent?.trim().startsWith('2/'))
  })
})
