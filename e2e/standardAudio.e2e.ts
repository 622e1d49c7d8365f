/*
 * Opens a standard as a new member, starts its audio player and measures whether the page's last
 * content can be scrolled clear of the player panel. The order matters: the player must be up and
 * the clause tree fully opened before the page is scrolled to its foot. Scrolling repeats until
 * the page height stops changing, and only then are the positions compared.
 */
import { describe, expect, it } from 'vitest'
import { newMember, serviceCall, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

const DETAIL = '/pages_standard/standardDetail/standardDetail'
const PHONE = '13766660471'
const PASSWORD = 'molan456'

const phone = usePhone()

describe('a standard’s audio', () => {
  it('once its player is up, leaves room under the last clause, so the panel covers none of its actions', async () => {
    const { page, baseUrl } = phone()
    const token = await newMember(baseUrl, PHONE)
    await serviceCall(baseUrl, 'mini/personal/resetPassword', { password: PASSWORD }, token)
    await phone().signInToHome(PHONE, PASSWORD)
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, `${DETAIL}?uuid=std-gb50666`)
    await waitForRoute(page, DETAIL)
    const detail = page.locator(`[data-route="${DETAIL}"]`)
    await detail.locator('.standard-detail-audio-btn').click()
    await detail.locator('.standard-detail-audio .c-audio-player').waitFor()
    await detail.getByText('全部展开').click()
    await detail.getByText('收起全部').waitFor()

    // To the foot of the page, until the opened tree stops growing.
    const toFoot = () =>
      page.evaluate(() => {
        // Climbs from the spacer to the nearest ancestor whose overflow-y is auto or scroll, as
        // that element scrolls and not necessarily the window.
        let el = document.querySelector('.standard-detail-spacer')
        while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement
        if (!el) return 0
        el.scrollTop = el.scrollHeight
        return el.scrollHeight
      })
    // No scrollHeight is negative, so the first round cannot count as settled. With heights 3000,
    // 5200, 5200 the rounds give false, false, true.
    let height = -1
    await expect
      .poll(
        async () => {
          await page.waitForTimeout(400)
          const now = await toFoot()
          const settled = now === height
          height = now
          return settled
        },
        { timeout: 15000 },
      )
      .toBe(true)
    // past the panel's tuck while scrolling
    await page.waitForTimeout(1200)
    // All positions are read in one call, so they belong to the same moment and scroll offset.
    const boxes = await page.evaluate(() => {
      const bottom = (el: Element | null) => el?.getBoundingClientRect().bottom ?? 0
      const actions = document.querySelectorAll('[data-route="/pages_standard/standardDetail/standardDetail"] .f-standard-article-actions')
      return {
        panelTop: document.querySelector('.standard-detail-audio')?.getBoundingClientRect().top ?? 0,
        lastActions: bottom(actions[actions.length - 1] ?? null),
        download: bottom(document.querySelector('.standard-detail-download')),
      }
    })
    // A missing actions row is measured as 0, which would pass the comparison below; this makes
    // sure that a row was found.
    expect(boxes.lastActions).toBeGreaterThan(0)
    // Viewport coordinates grow downwards: a row ending at 610 is clear of a panel starting at
    // 640, one ending at 650 is covered.
    expect(boxes.lastActions).toBeLessThanOrEqual(boxes.panelTop)
    expect(boxes.download).toBeLessThanOrEqual(boxes.panelTop)
    await phone().screenshot('standard-audio-foot')
  })
})
