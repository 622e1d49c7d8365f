// npm run bench: the size of what the first screen loads, and in-page timings in Chromium.
// Figures are printed with their targets; nothing here fails on a slow machine.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium } from '../scripts/chromium.mjs'
import { startServer } from '../standin/serve.mjs'

const FIRST_SCREEN_TARGET_KB = 150
const OPEN_TARGET_MS = 50

function firstScreenBytes(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const seen = new Set()
  const queue = [...refs]
  let total = 0
  while (queue.length) {
    const file = queue.shift()
    if (seen.has(file)) continue
    seen.add(file)
    const text = readFileSync(join(distDir, file))
    total += gzipSync(text).length
    if (file.endsWith('.js')) {
      // Static imports load with the entry; dynamic import() chunks do not.
      for (const m of text.toString('utf8').matchAll(/(?:^|[;\s}])import\s*(?:[\w{}*\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
        queue.push(`assets/${m[1]}`)
      }
    }
  }
  return { total, files: [...seen] }
}

function row(name, value, unit, target) {
  const mark = target == null ? '' : value <= target ? '  (target ≤ ' + target + ' ' + unit + ': met)' : '  (target ≤ ' + target + ' ' + unit + ': NOT met)'
  console.log(`${name.padEnd(60)} ${value.toFixed(2).padStart(9)} ${unit}${mark}`)
}

const size = firstScreenBytes('dist')
row(`first screen (${size.files.length} files, gzip)`, size.total / 1024, 'KB', FIRST_SCREEN_TARGET_KB)

execFileSync('npx', ['vite', 'build', '--config', 'vite.bench.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' })
// The harness page is built from bench/index.html; serve it as the start page.
const harness = readFileSync('dist-bench/bench/index.html', 'utf8').replaceAll('../assets/', './assets/')
writeFileSync('dist-bench/index.html', harness)
const server = await startServer({ port: 0, distDir: 'dist-bench' })
const browser = await launchChromium()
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
