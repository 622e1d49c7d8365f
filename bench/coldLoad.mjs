// Cold loads on a phone profile: a fresh browser context for each run (empty cache), 4× CPU slowdown,
// 150 ms latency, 200 KB/s down. Each run reports when the page first painted, when the screen's content
// first stood on the page and the largest paint, all from navigation start.

export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 100 * 1024 }
export const CPU_SLOWDOWN = 4

/** Installed before any script of the page: records the first time `selector` matches a drawn element. */
function recordPaints(selector) {
  const w = window
  w.__cold = { contentAt: 0, lcp: 0 }
  const check = () => {
    if (w.__cold.contentAt) return
    const el = document.querySelector(selector)
    if (el && el.getBoundingClientRect().height > 0) w.__cold.contentAt = performance.now()
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__cold.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/**
 * One cold load of `url` until `selector` shows; `token` (or none) is the stored sign-in. The largest paint
 * is read `settleMs` later, after the late pieces of the screen (the home's pop-up advert) had their turn.
 */
export async function coldLoad(browser, { url, selector, token, settleMs = 2500, timeoutMs = 30000 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    if (token) await context.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    await context.addInitScript(recordPaints, selector)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__cold?.contentAt > 0, null, { timeout: timeoutMs, polling: 100 })
    await page.waitForTimeout(settleMs)
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      content: window.__cold.contentAt,
      largestPaint: window.__cold.lcp,
    }))
  } finally {
    await context.close()
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** `runs` cold loads; the median of each figure, in ms. */
export async function coldLoads(browser, options, runs) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await coldLoad(browser, options))
  return {
    firstPaint: median(results.map((r) => r.firstPaint)),
    content: median(results.map((r) => r.content)),
    largestPaint: median(results.map((r) => r.largestPaint)),
  }
}
