// npm run bench: the size of what the first screen loads, and in-page timings in Chromium.
// Figures are printed with their targets; nothing here fails on a slow machine.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { startServer } from '../standin/serve.mjs'
import { coldLoads } from './coldLoad.mjs'
import { expandAllOnLongStandard } from './standardExpand.mjs'

// Everything the first screen loads, JS and CSS, gzip-compressed.
const FIRST_SCREEN_TARGET_KB = 100
const OPEN_TARGET_MS = 50
const REPORT_FIRST_SCREEN_TARGET_KB = 160
const COLD_RUNS = 5
// Cold loads on the phone profile, in ms from navigation start.
const COLD_TARGETS = {
  home: { content: 1900, largestPaint: 2300 },
  majorChoice: { content: 1900 },
  practice: { content: 2600 },
}

const HOME = '/pages/tabBar/home/home'
const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
// the major of USER_WITH_MAJOR
const MAJOR = 'yj-jianzhu'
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
async function firstScreen(browser, server, route = HOME) {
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
  await page.goto(`${server.url}#${route}`, { waitUntil: 'networkidle' })
  // the home tab's own pop-up and late pieces come within a second or two
  await page.waitForTimeout(2000)
  const shown = await page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0])
  const files = await Promise.all(pending)
  await context.close()
  return { route: shown, files, fonts }
}

async function serviceCall(server, path, body) {
  const res = await fetch(new URL(`api/${path}`, server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ terminal: '3000', ...body }),
  })
  return (await res.json()).result
}

/** The address a shared link to the first chapter of the major's first subject opens. */
async function chapterLink(server) {
  const subjects = await serviceCall(server, 'index/questionsubject/pageGetSubjectList', { major_uuid: MAJOR, page_index: 1, page_size: 20 })
  const subject = subjects.list[0].uuid
  const chapters = await serviceCall(server, 'questionbank/pageGetChapterList', { major_uuid: MAJOR, question_subject_uuid: subject, question_chapter_type: 1 })
  return `${PRACTICE}?subjectId=${subject}&questionChapterUuid=${chapters.list[0].uuid}`
}

function seconds(ms) {
  return ms / 1000
}

/**
 * Time to content of three cold starts, beside a minimal app of the same framework parts (Vue, Vuex, Vant)
 * that asks the same two calls and draws the subjects: what the app adds over the floor.
 */
async function coldLoadSection(browser, app) {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/minimal/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
  const minimal = await startServer({ port: 0, distDir: 'dist-bench-minimal' })
  try {
    const token = app.standin.issueToken(USER_WITH_MAJOR)
    const link = await chapterLink(app)
    const floor = await coldLoads(browser, { url: minimal.url, selector: '.f-subject-cell', token: minimal.standin.issueToken(USER_WITH_MAJOR) }, COLD_RUNS)
    const screens = [
      ['home tab, signed in (the subjects)', 'home', { url: `${app.url}#${HOME}`, selector: `[data-route="${HOME}"] .f-subject-cell`, token }],
      ['major choice, new user', 'majorChoice', { url: app.url, selector: '.f-major-row' }],
      ['chapter practice opened by a link (the question)', 'practice', { url: `${app.url}#${link}`, selector: '.f-question-item .q-option', token, settleMs: 500 }],
    ]
    console.log(`cold loads: 4× CPU, 150 ms latency, 200 KB/s, fresh cache, medians of ${COLD_RUNS}`)
    row('  minimal Vue + Vuex + Vant app: content', seconds(floor.content), 's')
    for (const [name, key, options] of screens) {
      const result = await coldLoads(browser, options, COLD_RUNS)
      const target = COLD_TARGETS[key]
      row(`  ${name}: first paint`, seconds(result.firstPaint), 's')
      row(`  ${name}: content`, seconds(result.content), 's', seconds(target.content))
      console.log(`${''.padEnd(62)}${(result.content / floor.content).toFixed(2)}× the minimal app`)
      if (target.largestPaint) row(`  ${name}: largest paint`, seconds(result.largestPaint), 's', seconds(target.largestPaint))
    }
  } finally {
    await minimal.close()
  }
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

  const report = await firstScreen(browser, app, DATA_REPORT)
  const reportTotal = report.files.reduce((sum, f) => sum + f.gzip, 0)
  row(`study report's first screen (${report.files.length} JS and CSS files, gzip)`, reportTotal / 1024, 'KB', report.route === DATA_REPORT ? REPORT_FIRST_SCREEN_TARGET_KB : null)
  if (report.route !== DATA_REPORT) console.log(`  (the app opened ${report.route}, not the study report)`)

  for (const r of await expandAllOnLongStandard(browser, app, USER_WITH_MAJOR)) row(r.name, r.medianMs, 'ms', r.targetMs)

  await coldLoadSection(browser, app)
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
