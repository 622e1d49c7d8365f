// npm run bench: the size of what the first screen loads, and in-page timings in Chromium.
// Figures are printed with their targets; nothing here fails on a slow machine.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { startServer } from '../standin/serve.mjs'
import { interleavedColdLoads } from './coldLoad.mjs'
import { expandAllOnLongStandard } from './standardExpand.mjs'

// Everything the first screen loads, JS and CSS, gzip-compressed.
const FIRST_SCREEN_TARGET_KB = 100
const OPEN_TARGET_MS = 50
const REPORT_FIRST_SCREEN_TARGET_KB = 160
// Rounds of interleaved cold loads (BENCH_ROUNDS overrides).
const COLD_ROUNDS = Number(process.env.BENCH_ROUNDS) || 7
// Cold loads on the phone profile: content in ms from navigation start, and as a ratio to the floor of the
// same run (a minimal app that draws at once), which a busy machine moves far less.
const COLD_TARGETS = {
  home: { content: 1900, largestPaint: 2300, ratio: 1.6 },
  majorChoice: { content: 1900, ratio: 1.6 },
  practice: { content: 2600, ratio: 2.2 },
  reader: { ratio: 1.8 },
  mockEntry: { ratio: 1.8 },
  standardDetail: { ratio: 1.8 },
}

const HOME = '/pages/tabBar/home/home'
const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const MOCK_ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'
const ME_TAB = '/pages/tabBar/person/person'
const STANDARDS_TAB = '/pages/tabBar/standard/standard'
// the exam-point subject of MAJOR with points of every kind, and a standard with the fullest page
const EXAM_POINT_SUBJECT = 'eps-jz'
const STANDARD = 'std-gb50666'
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

/** The addresses that shared links open: the first chapter of the major's first subject, its first mock paper, an exam-point chapter. */
async function deepLinks(server) {
  const subjects = await serviceCall(server, 'index/questionsubject/pageGetSubjectList', { major_uuid: MAJOR, page_index: 1, page_size: 20 })
  const subject = subjects.list[0].uuid
  const chapters = await serviceCall(server, 'questionbank/pageGetChapterList', { major_uuid: MAJOR, question_subject_uuid: subject, question_chapter_type: 1 })
  const papers = await serviceCall(server, 'second/mockExamination/list', { major_uuid: MAJOR, subject_uuid: subject, page_index: 1, page_size: 20 })
  const pointChapters = await serviceCall(server, 'examPoint/pageGetChapterList', { exampoint_subject_uuid: EXAM_POINT_SUBJECT, major_uuid: MAJOR, page_index: 1, page_size: 20 })
  return {
    practice: `${PRACTICE}?subjectId=${subject}&questionChapterUuid=${chapters.list[0].uuid}`,
    mockEntry: `${MOCK_ENTRY}?uuid=${papers.list[0].uuid}&subjectUuid=${subject}`,
    // the chapter without sub-chapters, which opens the reader straight away
    reader: `${READER}?uuid=${pointChapters.list.at(-1).uuid}&subjectId=${EXAM_POINT_SUBJECT}`,
    standardDetail: `${STANDARD_DETAIL}?uuid=${STANDARD}`,
  }
}

function seconds(ms) {
  return ms / 1000
}

function ratioRow(name, ratio, target) {
  const mark = target == null ? '' : ratio <= target ? `  (target ≤ ${target}×: met)` : `  (target ≤ ${target}×: NOT met)`
  console.log(`${name.padEnd(60)} ${ratio.toFixed(2).padStart(9)} ×${mark}`)
}

/**
 * Cold starts of the home tab, the major choice and the screens shared links open, in interleaved rounds
 * beside a minimal app of the same framework parts (Vue, Vuex, Vant) that draws the home's subject grid
 * from data it carries: the ratio to it is what the app adds over the floor. BENCH_BASELINE=<dist dir>
 * loads another build of the app in the same rounds (a before/after comparison).
 */
async function coldLoadSection(browser, app) {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/minimal/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
  execFileSync('npx', ['vite', 'build', '--config', 'bench/minimal/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, MOLAN_FLOOR_HINT: '1' } })
  const minimal = await startServer({ port: 0, distDir: 'dist-bench-minimal' })
  // The same floor with the app's eager compile hint: what the app gains by the hint alone shows beside it.
  const hinted = await startServer({ port: 0, distDir: 'dist-bench-minimal-hinted' })
  const baselineDir = process.env.BENCH_BASELINE
  const baseline = baselineDir ? await startServer({ port: 0, distDir: baselineDir }) : null
  try {
    const links = await deepLinks(app)
    const screenList = [
      ['home tab, signed in (the subjects)', 'home', HOME, `[data-route="${HOME}"] .f-subject-cell`, true],
      ['major choice, new user', 'majorChoice', '', '.f-major-row', false],
      ['chapter practice by link (the question)', 'practice', links.practice, '.f-question-item .q-option', true],
      ['exam-point reader by link (the point)', 'reader', links.reader, `[data-route="${READER}"] .ep-block`, true],
      ['mock entry by link (its actions)', 'mockEntry', links.mockEntry, `[data-route="${MOCK_ENTRY}"] .pte-btn`, true],
      ['standard detail by link (a clause)', 'standardDetail', links.standardDetail, `[data-route="${STANDARD_DETAIL}"] .f-standard-article-head`, true],
    ]
    const screens = {
      floor: { url: minimal.url, selector: '.f-subject-cell', settleMs: 500 },
      hintedFloor: { url: hinted.url, selector: '.f-subject-cell', settleMs: 500 },
    }
    for (const [, key, route, selector, signedIn] of screenList) {
      for (const [server, prefix] of [[app, ''], [baseline, 'before:']]) {
        if (!server) continue
        screens[prefix + key] = {
          url: route ? `${server.url}#${route}` : server.url,
          selector,
          token: signedIn ? server.standin.issueToken(USER_WITH_MAJOR) : undefined,
          // the home's pop-up advert comes half a second in; the others have nothing late to wait for
          settleMs: key === 'home' ? 2500 : 1000,
        }
      }
    }
    console.log(`cold loads: 4× CPU, 150 ms latency, 200 KB/s, fresh cache; ${COLD_ROUNDS} interleaved rounds, medians`)
    console.log('  (ratios are each round\'s content time over the floor\'s in that round, then the median: a busy machine moves them far less than the times)')
    const results = await interleavedColdLoads(browser, screens, COLD_ROUNDS, 'floor', 'hintedFloor')
    row('  floor: minimal Vue + Vuex + Vant app drawing carried data: content', seconds(results.floor.content), 's')
    row('  the floor built with the app\'s eager compile hint: content', seconds(results.hintedFloor.content), 's')
    ratioRow('  the floor built with the app\'s eager compile hint: content / floor', results.hintedFloor.roundRatio)
    for (const [name, key] of screenList) {
      const target = COLD_TARGETS[key] ?? {}
      for (const prefix of baseline ? ['before:', ''] : ['']) {
        const r = results[prefix + key]
        const label = `  ${prefix ? '(before) ' : ''}${name}`
        ratioRow(`${label}: content / floor`, r.roundRatio, prefix ? null : target.ratio)
        ratioRow(`${label}: content / floor with the compile hint`, r.hintedRatio)
        row(`${label}: content`, seconds(r.content), 's', prefix ? null : target.content && seconds(target.content))
        row(`${label}: first paint`, seconds(r.firstPaint), 's')
        if (target.largestPaint) row(`${label}: largest paint`, seconds(r.largestPaint), 's', prefix ? null : seconds(target.largestPaint))
        console.log(`${''.padEnd(4)}calls sent twice or more with the same path and body: ${r.repeated.length ? r.repeated.join('; ') : 'none'}`)
        console.log(`${''.padEnd(4)}fonts: ${r.fonts.length ? r.fonts.join(', ') : 'none'}`)
      }
    }
  } finally {
    await minimal.close()
    await hinted.close()
    await baseline?.close()
  }
}

/** The first screens a member may start on: none should load a font (their icons are drawn inline). */
async function firstScreenFonts(browser, server) {
  const links = await deepLinks(server)
  const routes = [HOME, ME_TAB, STANDARDS_TAB, links.standardDetail, links.reader, links.mockEntry, links.practice]
  for (const route of routes) {
    const { fonts } = await firstScreen(browser, server, route)
    console.log(`  fonts of ${route.split('?')[0].padEnd(72)} ${fonts.length ? fonts.join(', ') + '  (NOT met: no font on a first screen)' : 'none'}`)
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

  console.log('fonts loaded by the first screens (target: none)')
  await firstScreenFonts(browser, app)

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
