import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOME, MAJOR_CHOOSE, startPhone, waitForRoute, type PhoneSession } from './support/app'

const BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
const ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
const RECORD = '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord'
const REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
const SUBJECT = 'qs-yj-jingji'
const LOGIN = '/pages_auth/pages/login/login'
const PHONE = '13766660024'
const PASSWORD = 'molan456'

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  await phone?.close()
})

describe('mock exams', () => {
  it('books a unified paper, then reads a finished attempt\'s report from the records', async () => {
    const { page, baseUrl } = phone
    // A new member: made by the one-tap sign-in, given a password, then signed in on the login page.
    const api = async (path: string, body: object, token = '') => {
      const res = await fetch(`${baseUrl}/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
        body: JSON.stringify({ terminal: '3000', ...body }),
      })
      return ((await res.json()) as { result: unknown }).result
    }
    const token = (await api('mini/reLoginByPhone', { auth_type: 'moblie-one', phone_number: PHONE, register_device: 2 })) as string
    await api('mini/personal/resetPassword', { password: PASSWORD }, token)

    await phone.open(LOGIN)
    const login = page.locator(`[data-route="${LOGIN}"]`)
    await login.getByPlaceholder('请输入手机号码').fill(PHONE)
    await login.getByPlaceholder('请输入密码').fill(PASSWORD)
    await login.locator('.auth-agreement .van-checkbox').click()
    await login.locator('.auth-submit').click()
    // Signed in, the app goes on to the home tab, or to the major choice of a member without one.
    await page.waitForFunction(
      (routes) => routes.includes(window.location.hash.split('?')[0].slice(1)),
      [HOME, MAJOR_CHOOSE],
      { timeout: 10000 },
    )
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, `${BANK}?uuid=${SUBJECT}&title=${encodeURIComponent('工程经济')}`)
    await waitForRoute(page, BANK)
    const bank = page.locator(`[data-route="${BANK}"]`)
    await bank.locator('.f-subject-menu-slot', { hasText: '模拟考' }).click()
    await waitForRoute(page, MAIN)

    const list = page.locator(`[data-route="${MAIN}"]`)
    const unbooked = list.locator('.ptm-card', { hasText: '第一期' })
    await unbooked.locator('.ptm-state--booking').waitFor()
    await phone.screenshot('mock-list')
    await unbooked.click()
    await waitForRoute(page, ENTRY)

    const entry = page.locator(`[data-route="${ENTRY}"]`)
    await entry.getByText('预约开始').click()
    await entry.getByText('关注公众号可获得开考提醒，以防错过考试！').waitFor()
    await entry.getByText('取消').click()
    await entry.locator('.pte-btn--label', { hasText: '已预约' }).waitFor()
    await expect(entry.locator('.pte-line').innerText()).resolves.toMatch(/^已有\d+人预约$/)
    await phone.screenshot('mock-entry-booked')

    await entry.locator('.van-nav-bar__left').click()
    await waitForRoute(page, MAIN)
    await list.locator('.ptm-records').click()
    await waitForRoute(page, RECORD)

    const records = page.locator(`[data-route="${RECORD}"]`)
    const first = records.locator('.ptrec-card').first()
    await first.waitFor()
    await expect(records.locator('.ptrec-card').count()).resolves.toBe(2)
    await phone.screenshot('mock-records')
    // "确定" untouched keeps yesterday's attempt and drops the one of ten days ago
    await records.locator('.ptrec-filter').click()
    const popup = records.locator('.c-date-range-popup')
    await popup.getByText('选择考试时间范围').waitFor()
    await popup.locator('.van-calendar__day--start').waitFor()
    // past the popup's slide-in
    await page.waitForTimeout(400)
    await phone.screenshot('mock-records-range')
    await popup.getByText('确定').click()
    await popup.waitFor({ state: 'hidden' })
    await expect(records.locator('.ptrec-card').count()).resolves.toBe(1)
    const score = (await first.locator('.ptrec-ring-score').innerText()).replace(/分$/, '')
    await first.click()
    await waitForRoute(page, REPORT)

    const report = page.locator(`[data-route="${REPORT}"]`)
    await report.getByText('模拟考试报告').waitFor()
    await expect(report.locator('.ptr-ring-score').innerText()).resolves.toBe(score)
    // the poster is painted, uploaded and shown in the save dialog
    await page.waitForFunction(
      (route) => {
        const slot = document.querySelector(`[data-route="${route}"]`)
        return !!slot && !!(slot as HTMLElement).querySelector('.ptr-bottom')
      },
      REPORT,
    )
    await phone.screenshot('mock-report')
    await report.getByText('保存战绩').click()
    const poster = report.locator('.ptr-dialog-poster')
    await poster.waitFor({ timeout: 15000 })
    await expect(poster.getAttribute('src')).resolves.toMatch(/\/cdn\/uploads\//)
    await phone.screenshot('mock-report-poster')
  })
})
