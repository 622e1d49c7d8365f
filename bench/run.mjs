// npm run bench: the size of what the first screen loads, and in-page timings in Chromium.
// Figures are printed with their targets; nothing here fails on a slow machine.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { startServer } from '../standin/serve.mjs'
import { expandAllOnLongStandard } from './standardExpand.mjs'

// Everything the first screen loads, JS and CSS, gzip-compressed.
const FIRST_SCREEN_TARGET_KB = 100
const OPEN_TARGET_MS = 50

const HOME = '/pages/tabBar/home/home'
// studies 一级建造师 建筑工程 (standin/data/users.mjs)
const USER_WITH_MAJOR = 'u-demo-0002'

function row(name, value, unit, target) {
  const mark = target == null ? '' : value <= target ? '  (target ≤ ' + target + ' ' + unit + ': met)' : '  (target ≤ ' + target + ' ' + unit + ': NOT met)'
  console.log(`${name.padEnd(60)} ${value.toFixed(2).padStart(9)} ${unit}${mark}`)
}

/**
 * Opens the app cold (empty cache) as a signed-in user with a major, the way a returning user starts it, and
 * records every script and style sheet that Chromium loads until the network has been idle for a while.
 */
async function firstScreen(browser, server) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const token = server.standin.issueToken(USER_WITH_MAJOR)
  // the stored session, as the sign-in page leaves it (storage values are JSON)
  await context.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  const page = await context.newPage()
  const pending = []
  const fonts = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'font') fonts.push(new URL(res.url()).pathname.replace(/^\//, ''))
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(res.body().then((body) => ({
      file: new URL(res.url()).pathname.replace(/^\//, ''),
      encoding: res.headers()['content-encoding'] ?? 'none',
      gzip: gzipSync(body, { level: 9 }).length,
    })))
  })
  await page.goto(`${server.url}#${HOME}`, { waitUntil: 'networkidle' })
  // the home tab's own pop-up and late pieces come within a second or two
  await page.waitForTimeout(2000)
  const route = await page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0])
  const files = await Promise.all(pending)
  await context.close()
  return { route, files, fonts }
}

execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
// The harness page is built from bench/index.html; serve it as the start page.
const harness = readFileSync('dist-bench/bench/index.html', 'utf8').replaceAll('../assets/', './assets/')
writeFileSync('dist-bench/index.html', harness)
const browser = await launchChromium()
const app = await startServer({ port: 0, distDir: 'dist' })
try {
  const { route, files, fonts } = await firstScreen(browser, app)
  console.log(`first screen of a signed-in user with a major: ${route}`)
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${f.file.padEnd(56)} ${(f.gzip / 1024).toFixed(2).padStart(8)} KB gzip  (sent as ${f.encoding})`)
  }
  const total = files.reduce((sum, f) => sum + f.gzip, 0)
  row(`first screen (${files.length} JS and CSS files, gzip)`, total / 1024, 'KB', route === HOME ? FIRST_SCREEN_TARGET_KB : null)
  if (route !== HOME) console.log(`  (the app did not stay on the home tab: the target applies to ${HOME})`)
  console.log(`  fonts loaded as well (not counted): ${fonts.length ? fonts.join(', ') : 'none'}`)
  for (const r of await expandAllOnLongStandard(browser, app, USER_WITH_MAJOR)) row(r.name, r.medianMs, 'ms', r.targetMs)
} finally {
  await app.close()
}

const server = await startServer({ port: 0, distDir: 'dist-bench' })
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(server.url)
  await page.waitForFunction(() => !!window.molanBench)
  const open = await page.evaluate(() => window.molanBench.openToReady('/pages_auth/pages/login/login', 25))
  row(open.name, open.medianMs, 'ms', OPEN_TARGET_MS)
  const results = await page.evaluate(() => window.molanBench.runAll())
  for (const r of results) row(r.name, r.medianMs, r.unit ?? 'ms', r.targetMs)
} finally {
  await browser.close()
  await server.close()
}
