/*
 * Checks by computed style that fill-in blanks stay readable in the dark theme, before and after
 * an answer is typed. A member is prepared through service calls and signed in through the app,
 * the theme is written to local storage, and the flow then walks from the question bank through
 * the chapter tree to the fill-in question. The theme has to be stored before the practice page
 * opens, and the same colour reading is taken on both sides of the answer.
 */
import { describe, expect, it } from 'vitest'
import { newMember, serviceCall, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const PRACTICE = '/pages_questionbank/pages/questionDetail/questionDetail'
const PHONE = '13766660461'
const PASSWORD = 'molan456'

const phone = usePhone()

describe('the dark reading theme', () => {
  it('draws the fill-in blanks, their underline and a typed answer in the text colour', async () => {
    const { page, baseUrl } = phone()
    const token = await newMember(baseUrl, PHONE)
    // The member's token authorises setting the password that the sign-in below types.
    await serviceCall(baseUrl, 'mini/personal/resetPassword', { password: PASSWORD }, token)
    await phone().signInToHome(PHONE, PASSWORD)
    await page.evaluate(() =>
      window.localStorage.setItem('QuestionSetting', JSON.stringify({ examType: 0, autoNext: 0, masterState: 0, curTopicThemeType: 'dark' })),
    )
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, `${BANK}?uuid=qs-yj-jingji&title=${encodeURIComponent('建设工程经济')}`)
    await waitForRoute(page, BANK)
    const bank = page.locator(`[data-route="${BANK}"]`)
    await bank.locator('.chapter-tree-name', { hasText: '1Z101000' }).click()
    await bank.locator('.chapter-tree-row-name', { hasText: '1Z101010' }).click()
    // 1Z101011 holds a question of every type; its fifth is a fill-in of two blanks.
    await bank.locator('.chapter-tree-leaf', { hasText: '1Z101011' }).click()
    await waitForRoute(page, PRACTICE)
    const practice = page.locator(`[data-route="${PRACTICE}"]`)
    await practice.locator('.practice-card').click()
    // nth counts from 0, so 4 is the fifth cell of the answer sheet.
    await practice.locator('.practice-answer-sheet .practice-card-cell').nth(4).click()
    const blank = practice.locator('.f-question-item.is-dark a[href="navigate:clickMe"]').first()
    await blank.waitFor()

    const textColour = await practice.locator('.f-question-item').evaluate((el) => getComputedStyle(el).getPropertyValue('--ml-text').trim())
    expect(textColour).toBe('#c8cad0')
    // A function, so that the style is read afresh after the answer is saved. Computed colours
    // come as rgb: #c8cad0 is c8 = 200, ca = 202, d0 = 208.
    const drawn = () => blank.evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a).textDecorationColor])
    await expect(drawn()).resolves.toEqual(['rgb(200, 202, 208)', 'rgb(200, 202, 208)'])

    await blank.click()
    const dialog = page.locator('.van-popup', { hasText: '上传答案' })
    await dialog.getByPlaceholder('请输入你的答案').fill('绝对尺度')
    await dialog.getByText('保存', { exact: true }).click()
    // The blank takes the answer some time after the tap on save, so its text is polled before the
    // colours are read again.
    await expect.poll(() => blank.innerText()).toContain('绝对尺度')
    await expect(drawn()).resolves.toEqual(['rgb(200, 202, 208)', 'rgb(200, 202, 208)'])
    await phone().screenshot('dark-fill-in')
  })
})
