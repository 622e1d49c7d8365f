// Cold loads on a phone profile: a fresh browser context for each run (empty cache), 4× CPU slowdown,
// 150 ms latency, 200 KB/s down. Each run reports when the page first painted, when the screen's content
// first stood on the page and the largest paint, all from navigation start; and the service calls (by path
// and body) and fonts the page asked for until then.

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
    const calls = []
    const fonts = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.pathname.includes('/api/')) calls.push(`${url.pathname.slice(url.pathname.indexOf('/api/') + 5)} ${req.postData() ?? url.search}`)
      else if (req.resourceType() === 'font') fonts.push(url.pathname.split('/').pop())
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__cold?.contentAt > 0, null, { timeout: timeoutMs, polling: 100 })
    await page.waitForTimeout(settleMs)
    const times = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      content: window.__cold.contentAt,
      largestPaint: window.__cold.lcp,
    }))
    return { ...times, calls, fonts }
  } finally {
    await context.close()
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The calls sent more than once with the same path and body, as "n× path body". */
export function repeatedCalls(calls) {
  const counts = new Map()
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1)
  return [...counts].filter(([, n]) => n > 1).map(([call, n]) => `${n}× ${call}`)
}

/**
 * Interleaved cold loads: each round loads every screen once, in turn, so that a busy spell of a shared
 * machine falls on all of them alike. Returns, per screen, the medians of each figure in ms, the
 * median of its per-round ratio to `floorKey`'s content (and to `hintedFloorKey`'s), and what the runs asked for.
 */
export async function interleavedColdLoads(browser, screens, rounds, floorKey, hintedFloorKey = floorKey) {
  const runs = Object.fromEntries(Object.keys(screens).map((key) => [key, []]))
  for (let round = 0; round < rounds; round++) {
    for (const [key, options] of Object.entries(screens)) runs[key].push(await coldLoad(browser, options))
  }
  const out = {}
  for (const [key, list] of Object.entries(runs)) {
    out[key] = {
      firstPaint: median(list.map((r) => r.firstPaint)),
      content: median(list.map((r) => r.content)),
      largestPaint: median(list.map((r) => r.largestPaint)),
      roundRatio: median(list.map((r, i) => r.content / runs[floorKey][i].content)),
      hintedRatio: median(list.map((r, i) => r.content / runs[hintedFloorKey][i].content)),
      repeated: [...new Set(list.flatMap((r) => repeatedCalls(r.calls)))],
      fonts: [...new Set(list.flatMap((r) => r.fonts))],
    }
  }
  return out
}
