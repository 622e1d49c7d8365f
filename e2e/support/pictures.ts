// Watches the pictures a page loads: every picture answered with an error or with the stand-in CDN's
// placeholder (a drawing that is missing), and pictures on screen that did not load.
import type { Page } from 'playwright-core'

export interface PictureWatch {
  /** Addresses answered with a status of 400 or more, or not at all (loads the page gave up aside). */
  failed: string[]
  /** Addresses the CDN answered with a placeholder. */
  placeholders: string[]
}

const path = (url: string) => new URL(url).pathname

export function watchPictures(page: Page): PictureWatch {
  const watch: PictureWatch = { failed: [], placeholders: [] }
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'image') return
    if (res.status() >= 400) watch.failed.push(path(res.url()))
    else if (res.headers()['x-standin-placeholder']) watch.placeholders.push(path(res.url()))
  })
  page.on('requestfailed', (req) => {
    // A load the page gave up (its picture left the screen, the page changed) is no broken picture;
    // a slow machine sees more of them.
    if (req.resourceType() === 'image' && req.failure()?.errorText !== 'net::ERR_ABORTED') watch.failed.push(path(req.url()))
  })
  return watch
}

/** The pictures on screen that have finished loading without an image: broken-image marks. */
export async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 5000 })
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.getClientRects().length > 0 && img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') ?? ''))
}
