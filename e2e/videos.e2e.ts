import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, waitForRoute, type PhoneSession } from './support/app'
import { newAccount, storeToken } from './support/service'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const VIDEOS = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'
const SUBJECT = 'qs-yj-jingji'

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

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
    await Promise.race([leaf.waitFor().then(() => leaf.click()), waitForRoute(page, VIDEOS)])
    await waitForRoute(page, VIDEOS)

    const screen = page.locator(`[data-route="${VIDEOS}"]`)
    await screen.locator('.video-chip--active').waitFor()
    const like = screen.locator('.video-lecturer-like')
    const before = Number(await like.textContent())
    await like.click()
    await screen.getByText('方可点赞哦').waitFor()
    await page.getByRole('button', { name: '好的' }).click()

    // Played past 15 % of the clip (a click starts it should the browser have held it back).
    const video = screen.locator('video')
    if (await video.evaluate((v: HTMLVideoElement) => v.paused)) await video.click()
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
})
