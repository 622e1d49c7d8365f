// "全部展开" on the stand-in's long standard (520 clauses), in the built app at 4× CPU slowdown: the
// time from the tap to the next paint, and until every clause is open.
const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'
const LONG_STANDARD = 'std-compiled'
const TARGET_MS = 300
const CPU_SLOWDOWN = 4
const RUNS = 5

/** Opens the long standard as a signed-in member and taps "全部展开" (then "收起全部") `RUNS` times. */
export async function expandAllOnLongStandard(browser, server, userUuid) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const token = server.standin.issueToken(userUuid)
  await context.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  const page = await context.newPage()
  try {
    await page.goto(`${server.url}#${STANDARD_DETAIL}?uuid=${LONG_STANDARD}`)
    await page.locator('.f-standard-article--level1').first().waitFor()
    // The page's other requests (the clause list's later pages, the member's records) answered
    // first: a tap while they are out is undone by their replies, which is not what this times.
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const toPaint = []
    const toAll = []
    for (let i = 0; i < RUNS; i++) {
      const times = await page.evaluate(() => new Promise((resolve) => {
        const button = [...document.querySelectorAll('.standard-detail-bar-btn')].find((b) => b.textContent.includes('全部展开'))
        const clauses = document.querySelectorAll('.f-standard-article').length
        const start = performance.now()
        button.click()
        // the frame after the tap's: what the tap drew has been painted
        requestAnimationFrame(() => setTimeout(() => {
          const paint = performance.now() - start
          const done = () => {
            const closed = document.querySelectorAll('.f-standard-article:not(.is-open)').length
            if (closed === 0 && document.querySelectorAll('.f-standard-article').length > clauses) {
              resolve({ paint, all: performance.now() - start })
            } else if (performance.now() - start > 60000) {
              // never all open: say so instead of waiting for ever
              resolve({ paint, all: Number.NaN, closed })
            } else setTimeout(done, 20)
          }
          done()
        }, 0))
      }))
      if (Number.isNaN(times.all)) console.log(`  run ${i + 1}: ${times.closed} clauses still closed a minute after the tap`)
      toPaint.push(times.paint)
      toAll.push(times.all)
      await page.locator('.standard-detail-bar-btn', { hasText: '收起全部' }).click()
      await page.waitForFunction(() => !document.querySelector('.f-standard-article.is-open'))
    }
    const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
    return [
      { name: `"全部展开" on ${LONG_STANDARD} at ${CPU_SLOWDOWN}× CPU: tap to next paint`, medianMs: median(toPaint), runs: RUNS, targetMs: TARGET_MS },
      { name: `"全部展开" on ${LONG_STANDARD} at ${CPU_SLOWDOWN}× CPU: tap to every clause open`, medianMs: median(toAll), runs: RUNS },
    ]
  } finally {
    await context.close()
  }
}
