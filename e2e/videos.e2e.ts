/*
 * Drives the built pages in a browser-run phone session and checks two routes to a video: from a
 * subject's chapter directory to the explanation page, and from an exam point's cover to the clip
 * page. Both tests share one session, and each stores the token of its own new account before
 * opening a page. Lookups are scoped by `data-route`, so they read the page meant and not another
 * still in the document. Steps wait for a response, route or element state before the next
 * assertion reads the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, waitForRoute, type PhoneSession } from './support/app'
import { newAccount, storeToken } from './support/service'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const VIDEOS = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'
const SUBJECT = 'qs-yj-jingji'
const READER = '/pages_exampoint/pages/examPointDetail/examPointDetail'
const ITEM_VIDEO = '/pages_questionbank/pages/audioDetail/audioDetail'
const COVER = /\/cdn\/static\/bg_home_top\.png$/

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

// The optional call matters when `startPhone()` rejects: `phone` is then still undefined, and the
// cleanup would otherwise add a second error.
afterAll(async () => {
  await phone?.close()
})

describe('from the subject page to a chapter\'s explanation video', () => {
  it('opens the video, marks its chip, asks for 15 % before a like and takes the like after it', async () => {
    await storeToken(phone.page, phone.baseUrl, await newAccount(phone.baseUrl, '13766660020'))
    await phone.open(`${BANK}?uuid=${SUBJECT}&title=${encodeURIComponent('建设工程经济')}`)
    const page = phone.page
    const bank = page.locator(`[data-route="${BANK}"]`)
    // The subject page reloads its tree half a second after it shows; tap after that.
    await bank.locator('.chapter-tree-title').first().waitFor()
    await page.waitForTimeout(800)
    // The wait is registered before the tap and awaited after it; registered later, it could miss
    // a quick response and run into its timeout.
    const directory = page.waitForResponse((res) => res.url().includes('videoExplanation/directory'))
    await bank.getByText('视频讲解').click()
    await directory
    await bank.locator('.chapter-tree-title').first().waitFor()
    // Down the first branch of the directory until a chapter with videos opens the video page.
    await bank.locator('.chapter-tree-title').first().click()
    const row = bank.locator('.chapter-tree-row').first()
    await row.waitFor()
    await row.click()
    const leaf = bank.locator('.chapter-tree-leaf').first()
    // The tapped row may open the video page itself or unfold to a leaf that needs another tap, so
    // whichever happens first ends the race. The wait after it covers the leaf case, where the
    // race ends at the tap and not at the arrival.
    await Promise.race([leaf.waitFor().then(() => leaf.click()), waitForRoute(page, VIDEOS)])
    await waitForRoute(page, VIDEOS)

    const screen = page.locator(`[data-route="${VIDEOS}"]`)
    await screen.locator('.video-chip--active').waitFor()
    // The player shows the cover picture under its controls, and the play mark while it is not playing.
    await expect(screen.locator('video').getAttribute('poster')).resolves.toMatch(COVER)
    // Autoplay may or may not be allowed, so the test reads the real state and expects the play
    // mark to agree with it.
    const paused = await screen.locator('video').evaluate((v: HTMLVideoElement) => v.paused)
    expect(await screen.locator('.video-frame-play').isVisible()).toBe(paused)
    const like = screen.locator('.video-lecturer-like')
    const before = Number(await like.textContent())
    await like.click()
    await screen.getByText('方可点赞哦').waitFor()
    await page.getByRole('button', { name: '好的' }).click()

    // Played past 15 % of the clip (a click starts it should the browser have held it back).
    const video = screen.locator('video')
    if (await video.evaluate((v: HTMLVideoElement) => v.paused)) await screen.locator('.video-frame-play').click()
    // The callback runs in the browser and cannot see `VIDEOS`, hence the argument. Duration is
    // NaN until the metadata loads, and `NaN > 0` is false, so the wait goes on. The 0.2 leaves a
    // margin over the 15 % limit: a 10 second clip must pass 2 seconds.
    await page.waitForFunction(
      (route) => {
        const v = document.querySelector(`[data-route="${route}"] video`) as HTMLVideoElement | null
        return !!v && v.duration > 0 && v.currentTime / v.duration > 0.2
      },
      VIDEOS,
      { timeout: 15000 },
    )
    await like.click()
    await page.waitForFunction(
      ([route, count]) => document.querySelector(`[data-route="${route}"] .video-lecturer-like`)?.textContent?.trim() === String(count),
      [VIDEOS, before + 1] as const,
    )
    expect(await like.locator('img').getAttribute('src')).toContain('ic_question_video_like_active.png')
  })

  it('an exam point with a video shows its cover with the play mark, and the video page plays the clip under its poster', async () => {
    const page = phone.page
    await storeToken(page, phone.baseUrl, await newAccount(phone.baseUrl, '13766660021'))
    // 1A421000 施工组织设计: its first point has a video, its second none.
    await phone.open(`${READER}?uuid=epc-jz-0201&subjectId=eps-jz`)
    const reader = page.locator(`[data-route="${READER}"]`)
    await reader.getByText('下一步').click()
    await reader.getByText('知道了').click()
    const cover = reader.locator('.q-video-cover').first()
    await cover.waitFor()
    expect(await cover.locator('.video-cover-play').isVisible()).toBe(true)
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await cover.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await phone.screenshot('video-cover')

    await cover.click()
    await waitForRoute(page, ITEM_VIDEO)
    const screen = page.locator(`[data-route="${ITEM_VIDEO}"]`)
    const video = screen.locator('video')
    await expect(video.getAttribute('poster')).resolves.toMatch(COVER)
    await page.waitForFunction((route) => !!(document.querySelector(`[data-route="${route}"] video`) as HTMLVideoElement | null)?.currentSrc, ITEM_VIDEO)
    await phone.screenshot('video-poster')
    await screen.locator('.video-frame-play').click()
    await page.waitForFunction(
      (route) => {
        const v = document.querySelector(`[data-route="${route}"] video`) as HTMLVideoElement | null
        return !!v && v.duration > 0 && v.currentTime > 0
      },
      ITEM_VIDEO,
      { timeout: 15000 },
    )
    await screen.locator('.video-frame-play').waitFor({ state: 'hidden' })

    // A chapter whose points have no video: no empty video card.
    await phone.open(`${READER}?uuid=epc-jz-010102&subjectId=eps-jz`)
    await page.waitForFunction((route) => document.querySelector(`[data-route="${route}"] .ep-reader-chapter`)?.textContent?.includes('1A411020'), READER)
    // `count()` does not wait and gives 0 on a page still rendering, so the chapter code and the
    // questions block must both be there before the absence of videos means anything.
    await reader.locator('.ep-questions').waitFor()
    expect(await reader.locator('.q-videos').count()).toBe(0)
  })
})
