/*
 * Walks the me tab from signed out to signed in, then renames the user and checks the new nickname
 * on the way back. It is one long flow on a single session: each step starts on the page the step
 * before left open, so the order cannot be changed. The nickname is looked for in the edit page's
 * input, on the profile and on the me tab.
 */
import { describe, expect, it } from 'vitest'
import { HOME, submitPasswordLogin, waitForRoute } from './support/app'
import { usePhone } from './support/usePhone'

// The stand-in's demo account that studies a major (standin/data/users.mjs): "备考达人".
const DEMO_PHONE = '13900000000'
const DEMO_PASSWORD = 'molan123'

const PERSON = '/pages/tabBar/person/person'
const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
const INPUT_EDIT = '/pages_mine/pages/mineInfoInputEdit/mineInfoInputEdit'

/**
 * An "&" left unescaped in a query or form-encoded body ends the value there, so only 张三 would
 * arrive. Checking the whole string after saving catches that.
 */
const NEW_NICK = '张三&李四'

const phone = usePhone()

function onPage(route: string) {
  return phone().page.locator(`[data-route="${route}"]`)
}

describe('me tab and profile', () => {
  it('signed in, the me tab shows the user; a nickname with "&" is saved whole and shows on the profile and the me tab', async ({ onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('mine-failed')
    })
    const { page } = phone()
    await phone().open(PERSON)
    await waitForRoute(page, PERSON)
    await onPage(PERSON).getByText('登录/注册').waitFor()
    await phone().screenshot('mine-signed-out')

    await onPage(PERSON).getByText('登录/注册').click()
    await submitPasswordLogin(page, DEMO_PHONE, DEMO_PASSWORD)
    // Signed in, the login page goes back and moves on to the home tab a moment later.
    await waitForRoute(page, HOME)
    // The major's pop-up advert comes 500 ms after the home tab loads and covers the tab bar.
    const skip = onPage(HOME).locator('.f-ad-pop-skip')
    // The two handlers turn the wait into true or false, so an advert that does not appear within
    // 3 seconds is no failure. If it does appear it has to be closed, and be hidden, before the
    // tab bar is clicked.
    const advert = await skip.waitFor({ timeout: 3000 }).then(() => true, () => false)
    if (advert) {
      await skip.click()
      await onPage(HOME).locator('.f-ad-pop').waitFor({ state: 'hidden' })
    }

    await page.locator('.tab-bar button', { hasText: '我的' }).click()
    await waitForRoute(page, PERSON)
    const person = onPage(PERSON)
    // The account must still have this nickname when the test begins, as the rename below is not
    // undone here.
    await person.getByText('备考达人').waitFor()
    await expect(person.locator('.person-phone').innerText()).resolves.toBe('139****0000')
    await expect(person.locator('.person-state').innerText()).resolves.toContain('备考中')
    await phone().screenshot('mine-person')

    await person.locator('.person-avatar').click()
    await waitForRoute(page, PROFILE)
    const profile = onPage(PROFILE)
    await profile.getByText('备考达人').waitFor()
    await phone().screenshot('mine-profile')

    await profile.locator('.f-info-row', { hasText: '我的昵称' }).click()
    await waitForRoute(page, INPUT_EDIT)
    const edit = onPage(INPUT_EDIT)
    const input = edit.getByPlaceholder('请输入昵称')
    await expect(input.inputValue()).resolves.toBe('备考达人')
    await input.fill(NEW_NICK)
    await edit.getByText('确定').click()
    await waitForRoute(page, PROFILE)
    // The row's text holds its label as well as the value, hence toContain and not toBe.
    await expect(profile.locator('.f-info-row', { hasText: '我的昵称' }).innerText()).resolves.toContain(NEW_NICK)

    await profile.locator('.van-nav-bar__left').click()
    await waitForRoute(page, PERSON)
    await person.getByText(NEW_NICK).waitFor()
    await phone().screenshot('mine-person-renamed')
  })
})
