// What a browser can do for the phone's share and sign-in providers: a mock report is shared as
// its link (copied, and read back from the clipboard), the page's own share entry does the same,
// and the WeChat bind and 快捷登录 say why they are not available here.
import { describe, expect, it } from 'vitest'
import { LOGIN, waitForRoute } from './support/app'
import { newAccount, serviceCall } from './support/service'
import { usePhone } from './support/usePhone'

const RECORD = '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord'
const REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
const SUBJECT = 'qs-yj-jingji'
/**
 * The same number and password serve twice: first to prepare the account through the service, then
 * to sign in through the app's own login.
 */
const PHONE = '13766660032'
const PASSWORD = 'molan123'

const phone = usePhone()

describe('sharing in a browser', () => {
  it('copies a mock report’s invite link, from "分享战绩" and from the page’s share entry', async ({ onTestFailed }) => {
    const { page, baseUrl } = phone()
    onTestFailed(async () => {
      await phone().screenshot('share-failed')
    })
    // The grant is given for the app's own origin before any tap, since the page's scripts below
    // both write and read the clipboard and the browser may refuse them without it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    const token = await newAccount(baseUrl, PHONE)
    // The password sign-in below needs this password, so it is set first, with the token of the
    // account just made.
    await serviceCall(baseUrl, 'mini/personal/resetPassword', { password: PASSWORD }, token)
    await phone().startAtHome('建筑工程')
    await phone().signInToHome(PHONE, PASSWORD, '建筑工程')

    await phone().open(`${RECORD}?uuid=${SUBJECT}`)
    await page.locator(`[data-route="${RECORD}"] .ptrec-card`).first().click()
    await waitForRoute(page, REPORT)
    const report = page.locator(`[data-route="${REPORT}"]`)
    await report.locator('.ptr-bottom').waitFor()
    // Anchored at both ends, so the clipboard must hold the bare link: text around it or a missing
    // invite_uuid fails the match.
    const invite = new RegExp(`^${baseUrl}/#/pages/tabBar/home/home\\?sign=invite&invite_uuid=[\\w-]+$`)

    // Functions, not clicks already under way: each tap happens inside its own turn, after the
    // clipboard was overwritten.
    for (const tap of [() => report.getByText('分享战绩').click(), () => report.getByLabel('分享').click()]) {
      // Replaces what the turn before copied; otherwise the second entry could pass on the first
      // one's link.
      await page.evaluate(() => navigator.clipboard.writeText(''))
      await tap()
      await page.locator('.ui-toast', { hasText: '链接已复制' }).waitFor()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(invite)
      // The toast has to leave the page before the next turn, which would otherwise take the old
      // one for its own and read the clipboard too early.
      await page.locator('.ui-toast').waitFor({ state: 'detached' })
    }
    await phone().screenshot('share-report-copied')
  })

  it('binds no WeChat and offers no one-tap sign-in, saying why', async () => {
    const { page } = phone()
    await phone().open(PROFILE)
    await page.locator(`[data-route="${PROFILE}"] .mine-info-wx-action`, { hasText: '绑定' }).click()
    await page.locator(`[data-route="${PROFILE}"] .tui-toast-show`, { hasText: '未安装微信客户端' }).waitFor()

    // Changing the hash moves the running app to the login page without loading the document
    // again.
    await page.evaluate((r) => {
      window.location.hash = `#${r}`
    }, LOGIN)
    await waitForRoute(page, LOGIN)
    await page.locator('.page-host__busy').waitFor({ state: 'detached' })
    await page.locator(`[data-route="${LOGIN}"]`).getByText('快捷登录').click()
    await page.locator(`[data-route="${LOGIN}"] .tui-toast-show`, { hasText: '当前设备不支持快捷登录' }).waitFor()
  })
})
