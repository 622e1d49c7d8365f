import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME, newMember, serviceCall, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'
import { brokenPictures, watchPictures } from './support/pictures'

// A new member takes part in a recall task: from the home tab's link to the task list, a slot of a
// task in progress claimed, the claim in the history, and a recollection uploaded on the detail.
const MAIN = '/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain'
const GET = '/pages_questionbank/pages/questionMemoir/questionMemoirGet/questionMemoirGet'
const HISTORY = '/pages_questionbank/pages/questionMemoir/questionMemoirHistory/questionMemoirHistory'
const DETAIL = '/pages_questionbank/pages/questionMemoir/questionMemoirDetail/questionMemoirDetail'
const PHONE = '13766660026'
// 一级建造师 建筑工程
const MAJOR_CODE = 'YJ1001'

const phone = usePhone()

it('claims a slot of a task in progress and uploads a recollection for it', async ({ onTestFailed }) => {
  const { page, baseUrl } = phone()
  onTestFailed(async () => {
    await phone().screenshot('recall-failed')
  })
  const onPage = (route: string): Locator => page.locator(`[data-route="${route}"]`)
  const look = async (name: string) => {
    await phone().screenshot(name)
    expect(await brokenPictures(page), `broken pictures on ${name}`).toEqual([])
  }
  // A new account with its major chosen; the stored token signs it in.
  const token = await newMember(baseUrl, PHONE)
  await serviceCall(baseUrl, `index/major/choose/${MAJOR_CODE}`, {}, token)
  await page.goto(`${baseUrl}/`)
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)

  await phone().open(`${HOME}?sign=invite&invite_uuid=&target=questionMemoirMain&majorUuid=yj-jianzhu`)
  // from the document that stays: the first one's pictures are cut off as it goes
  const pictures = watchPictures(page)
  await waitForRoute(page, MAIN)
  const list = onPage(MAIN)
  const taskName = `${new Date().getFullYear()}年一级建造师《建筑工程管理与实务》真题回忆`
  const card = list.locator('.qmm-card', { hasText: taskName })
  await card.waitFor()
  await expect(card.locator('.qmm-tag').innerText()).resolves.toBe('进行中')
  await look('recall-list')
  // The floating clock covers no card's "去领任务", at the top of the list or at its end.
  const underClock = () =>
    list.evaluate((root) => {
      const clock = root.querySelector('.qmm-history')?.getBoundingClientRect()
      const shown = root.querySelector('.qmm-list')?.getBoundingClientRect()
      if (!clock || !shown) return ['no clock or list']
      return [...root.querySelectorAll('.qmm-card-go')].flatMap((pill) => {
        const b = pill.getBoundingClientRect()
        // what the list's scroll area shows of the pill
        const top = Math.max(b.top, shown.top)
        const bottom = Math.min(b.bottom, shown.bottom)
        const meets = top < bottom && b.left < clock.right && clock.left < b.right && top < clock.bottom && clock.top < bottom
        return meets ? [pill.closest('.qmm-card')?.querySelector('.qmm-card-title')?.textContent?.trim() ?? '?'] : []
      })
    })
  await expect(underClock()).resolves.toEqual([])
  await list.locator('.qmm-card').last().scrollIntoViewIfNeeded()
  await expect(underClock()).resolves.toEqual([])
  await card.click()
  await waitForRoute(page, GET)

  // the first question with a free slot
  const get = onPage(GET)
  await get.locator('.qmg-row').first().waitFor()
  const row = get.locator('.qmg-row', { has: page.locator('img[src*="ic_task_state_unlocked_but"]') }).first()
  const number = (await row.locator('.qmg-row-num').innerText()).trim()
  await row.locator('.qmg-slot', { has: page.locator('img[src*="ic_task_state_unlocked_but"]') }).first().click()
  await expect(get.locator('.qmg-bar-picked').innerText()).resolves.toContain(`${number}、`)
  await look('recall-picked')
  await get.getByText('领取任务').click()
  await get.locator('.qmg-bar-claimed', { hasText: `${number}、` }).waitFor()
  await expect(get.locator('.qmg-bar-picked').count()).resolves.toBe(0)
  await expect(row.locator('img[src*="ic_task_state_sel_but"]').count()).resolves.toBe(1)
  await look('recall-claimed')

  await get.locator('.van-nav-bar__left').click()
  await waitForRoute(page, MAIN)
  await list.locator('.qmm-history').click()
  await waitForRoute(page, HISTORY)
  const history = onPage(HISTORY)
  const record = history.locator('.qmh-card', { hasText: taskName })
  await expect(record.locator('.qmh-counts').innerText()).resolves.toBe('已上传/共领取：0/1')
  await look('recall-history')
  await record.click()
  await waitForRoute(page, DETAIL)

  const detail = onPage(DETAIL)
  const question = detail.locator('.qmd-question', { hasText: number })
  await question.getByText('上传回忆').click()
  const sheet = detail.locator('.practice-answer-dialog')
  await sheet.getByText('题目回忆').waitFor()
  const recollection = '题干问的是大体积混凝土浇筑后的温控措施，我选了"控制混凝土内外温差不超过25℃"。'
  await sheet.getByPlaceholder('请输入你的答案').fill(recollection)
  await page.waitForTimeout(400)
  await look('recall-sheet')
  await sheet.getByText('提交').click()
  await question.locator('.f-recall-upload-text', { hasText: recollection }).waitFor()
  await expect(question.getByText('上传回忆').count()).resolves.toBe(0)
  await sheet.waitFor({ state: 'hidden' })
  await look('recall-uploaded')

  expect(pictures.failed).toEqual([])
  expect([...new Set(pictures.placeholders)]).toEqual([])
})
