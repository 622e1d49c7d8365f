/*
 * A single test moves between the thread list, the ask form and the edit form, and each step
 * relies on the one before: the question's text is the handle by which its thread is found again.
 * Locators are bound to a page's route, so equal class names on another page don't match. Screens
 * are checked for pictures and fitting text as they are reached, while a watcher collects picture
 * problems over the whole run for the last two checks.
 */
import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { HOME, waitForRoute } from './support/app'
import { overflowingText } from './support/overflow'
import { usePhone } from './support/usePhone'
import { brokenPictures, watchPictures } from './support/pictures'

// The demo member asks the teachers about 建筑实务: from the subject's question bank to "问答", a new
// question with a picture, the question edited while unanswered, and four stars given to an answer.
const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const LIST = '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain'
const ASK = '/pages_questionbank/pages/questionQA/questionQAAdd/questionQAAdd'
const EDIT = '/pages_questionbank/pages/questionQA/questionQAEdit/questionQAEdit'
// An answered demo thread without a rating (standin/data/qa.mjs).
const RATED_THREAD = '超高层的界限是100m'

const phone = usePhone()

it('asks a question with a picture, edits it and rates an answer', async ({ onTestFailed }) => {
  const { page, baseUrl } = phone()
  // Registered before the first step, so a failure at any later point leaves a screenshot.
  onTestFailed(async () => {
    await phone().screenshot('qa-failed')
  })
  const onPage = (route: string): Locator => page.locator(`[data-route="${route}"]`)
  // Takes the screenshot before the checks, so the picture exists even when one of them fails.
  const look = async (name: string) => {
    await phone().screenshot(name)
    expect(await brokenPictures(page), `broken pictures on ${name}`).toEqual([])
    expect(await overflowingText(page), `text that does not fit on ${name}`).toEqual([])
  }
  // Started before the app is opened, so that the pictures of the first screens are watched as
  // well.
  const pictures = watchPictures(page)
  await phone().startAtHome('建筑工程')
  await phone().signInToHome('13900000000', 'molan123')
  await onPage(HOME).locator('.f-subject-cell', { hasText: '建筑实务' }).click()
  await waitForRoute(page, BANK)
  await onPage(BANK).locator('.f-subject-menu-slot', { hasText: '问答' }).click()
  await waitForRoute(page, LIST)
  const list = onPage(LIST)
  // Matches part of the text and is looked up at each use, so it also serves after the list has
  // been left and reopened.
  const thread = (text: string) => list.locator('.qa-thread', { hasText: text })
  await thread(RATED_THREAD).waitFor()
  await look('qa-list')

  await list.getByText('发起问答').click()
  await waitForRoute(page, ASK)
  const ask = onPage(ASK)
  // The time stamp keeps the text apart from questions asked in earlier runs, so thread(question)
  // finds this one.
  const question = `模板拆除时先拆哪一部分？（${Date.now()}）`
  await ask.getByPlaceholder('请输入问题描述').fill(question)
  const png = Buffer.from(await (await fetch(`${baseUrl}/cdn/static/demo/qa_stair.png`)).arrayBuffer())
  // The wait for the file chooser has to be in place before the click that opens it; awaiting the
  // click first could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), ask.locator('.practice-upload-cell.is-add').click()])
  await chooser.setFiles({ name: 'stair.png', mimeType: 'image/png', buffer: png })
  await ask.locator('.practice-upload-cell img').waitFor()
  await look('qa-ask')
  await ask.getByText('提交').click()

  await waitForRoute(page, LIST)
  const mine = thread(question)
  await mine.waitFor()
  await expect(mine.locator('img.qa-state').getAttribute('src')).resolves.toContain('ic_qa_unanswered')
  await expect(mine.locator('.qa-thumb').count()).resolves.toBe(1)
  await mine.locator('.qa-edit').click()
  await waitForRoute(page, EDIT)
  const edit = onPage(EDIT)
  const text = edit.locator('textarea')
  // inputValue() reads once, so it is polled until the saved question is in the field. Only then
  // is the text replaced.
  await expect.poll(() => text.inputValue()).toBe(question)
  await edit.locator('.practice-upload-cell img').waitFor()
  const edited = `${question}（补充：现浇楼板）`
  await text.fill(edited)
  await edit.getByText('保存').click()
  await waitForRoute(page, LIST)
  // The edited text begins with the original, so thread(question) would match before and after
  // saving; the longer text matches only the saved edit. Its thumbnail shows that the picture
  // survived the edit.
  await thread(edited).locator('.qa-thumb').waitFor()

  const answer = thread(RATED_THREAD).locator('.qa-answer')
  // nth() counts from 0, so index 3 is the fourth star and four full stars are expected.
  await answer.locator('.van-rate__item').nth(3).click()
  const fullStars = () => answer.locator('.van-rate__icon--full').count()
  await expect.poll(fullStars).toBe(4)
  // Shown again, the list loads afresh: the stars came from the service.
  await list.getByText('发起问答').click()
  await waitForRoute(page, ASK)
  await onPage(ASK).locator('.van-nav-bar__left').click()
  await waitForRoute(page, LIST)
  // The poll below passes on its first match, and four stars were already drawn before the list
  // was left. The pause gives the list time to load again before they are counted.
  await page.waitForTimeout(800)
  await expect.poll(fullStars).toBe(4)
  await look('qa-rated')

  expect(pictures.failed).toEqual([])
  expect([...new Set(pictures.placeholders)]).toEqual([])
})
