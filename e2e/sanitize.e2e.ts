// The sanitiser's case table and fast-check properties in Chromium, against both engines: the
// browser's own sanitizer and DOMPurify. happy-dom runs the same checks for DOMPurify only, and
// its style parser misses what a browser's sees (escapes, comments, custom properties).
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'
import type { Browser } from 'playwright-core'
import { launchChromium } from './support/chromium'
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

let browser: Browser
let report: CheckReport

beforeAll(async () => {
  const code = await bundleChecks()
  browser = await launchChromium()
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body></body></html>')
  await page.addScriptTag({ content: code })
  report = await page.evaluate(() => window.molanSanitizeChecks.run())
})

afterAll(async () => {
  await browser?.close()
})

describe('the sanitiser in Chromium', () => {
  it('uses the browser engine at once, with DOMPurify beside it', () => {
    expect(report.engines).toEqual(['browser', 'dompurify'])
    expect(report.readyAtOnce).toBe(true)
  })

  it('passes the case table and the properties with every engine', () => {
    expect(report.failures).toEqual([])
  })
})
