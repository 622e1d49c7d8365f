// The sanitiser in Chromium. Its case table and fast-check properties run against both engines,
// the browser's own sanitizer and DOMPurify (happy-dom runs the same checks for DOMPurify only,
// and its style parser misses what a browser's sees: escapes, comments, custom properties). And
// where a browser has no sanitizer of its own, DOMPurify loads with the first rich text, not
// with the home tab.
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import type { Page } from 'playwright-core'
import { HOME, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'
import type { CheckReport } from './support/sanitizeChecks'

async function bundleChecks(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./support/sanitizeChecks.ts', import.meta.url)), formats: ['iife'], name: 'sanitizeChecks' },
    },
  })
  const [result] = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
  const chunk = result.output.find((file) => file.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('the checks did not build')
  return chunk.code
}

const phone = usePhone()
let report: CheckReport

beforeAll(async () => {
  const code = await bundleChecks()
  const page = await phone().browser.newPage()
  await page.setContent('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body></body></html>')
  await page.addScriptTag({ content: code })
  report = await page.evaluate(() => window.molanSanitizeChecks.run())
  await page.close()
})

/** The scripts loaded so far that carry DOMPurify (found by a name of its API). */
async function scriptsWithPurifier(page: Page): Promise<string[]> {
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  )
  const found: string[] = []
  for (const url of scripts) {
    if ((await (await fetch(url)).text()).includes('removeAllHooks')) found.push(url)
  }
  return found
}

describe('the sanitiser in Chromium', () => {
  it('uses the browser engine at once, with DOMPurify beside it', () => {
    expect(report.engines).toEqual(['browser', 'dompurify'])
    expect(report.readyAtOnce).toBe(true)
  })

  it('hands short texts to DOMPurify once it is loaded, long ones to the browser engine', () => {
    expect(report.routed).toEqual({ short: 'dompurify', long: 'browser' })
  })

  it('passes the case table and the properties with every engine', () => {
    expect(report.failures).toEqual([])
  })
})

describe('the sanitiser in a browser without its own', () => {
  it('loads DOMPurify with the first rich text, not with the home tab', async () => {
    const { page } = phone()
    await page.addInitScript(() => {
      delete (Document as { parseHTML?: unknown }).parseHTML
    })
    await phone().startAtHome()
    await expect(scriptsWithPurifier(page)).resolves.toEqual([])

    // The district menu's "备考指南" is drawn from rich text with a heading.
    await page.locator(`[data-route="${HOME}"]`).getByText('备考指南').click()
    const district = page.locator('[data-route="/pages_home/pages/diamondPlate/diamondPlate"] .c-rich-text')
    await district.locator('h3', { hasText: '三轮复习法' }).waitFor()
    await expect(scriptsWithPurifier(page)).resolves.toHaveLength(1)
    await waitForRoute(page, '/pages_home/pages/diamondPlate/diamondPlate')
  })
})
