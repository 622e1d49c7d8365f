/*
 * Checks the app's navigation frame: the tab it starts on, switching tabs, deep links and the
 * browser's back button. One phone session is started before the tests and closed after them, so
 * the tests share its state. Each one therefore begins by bringing the app to a known page. Where
 * the app stands is read from the top route, the address hash and the selected tab.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPhone, topRoute, type PhoneSession } from './support/app'

let phone: PhoneSession

beforeAll(async () => {
  phone = await startPhone()
})

afterAll(async () => {
  // If the start failed, phone is still undefined here; the optional call keeps this hook from
  // adding an error of its own.
  await phone?.close()
})

describe('app shell', () => {
  it('opens on the home tab with the first tab selected', async () => {
    await phone.startAtHome()
    expect(await topRoute(phone.page)).toBe('/pages/tabBar/home/home')
    await expect(phone.page.locator('.tab-bar [aria-selected="true"]').innerText()).resolves.toBe('首页')
    await phone.screenshot('shell-home')
  })

  it('switches between the four tabs', async () => {
    await phone.startAtHome()
    // The home tab comes last because the test starts on it: as the first entry its checks would
    // hold even if the tap did nothing.
    for (const [text, route] of [
      ['查规范', '/pages/tabBar/standard/standard'],
      ['文章', '/pages/tabBar/article/article'],
      ['我的', '/pages/tabBar/person/person'],
      ['首页', '/pages/tabBar/home/home'],
    ]) {
      await phone.page.locator('.tab-bar button', { hasText: text }).click()
      await phone.page.waitForFunction((r) => window.location.hash.startsWith(`#${r}`), route)
      await expect(phone.page.locator('.tab-bar [aria-selected="true"]').innerText()).resolves.toBe(text)
    }
  })

  it('opens a deep link with its query; the browser back button closes a page opened on top', async () => {
    await phone.open('/pages_home/pages/search/searchPage/searchPage?keyword=%E6%B7%B7%E5%87%9D%E5%9C%9F')
    expect(await topRoute(phone.page)).toBe('/pages_home/pages/search/searchPage/searchPage')
    expect(await phone.page.evaluate(() => window.location.hash)).toContain('keyword=%E6%B7%B7%E5%87%9D%E5%9C%9F')
    await phone.startAtHome()
    // Setting the hash adds a history entry, which goBack below takes off again.
    await phone.page.evaluate(() => {
      window.location.hash = '#/pages_auth/pages/login/login'
    })
    // Two slots mean the home page stays in the document under the login page; going back must
    // leave one.
    await phone.page.waitForFunction(() => document.querySelectorAll('.page-slot').length === 2)
    expect(await topRoute(phone.page)).toBe('/pages_auth/pages/login/login')
    await expect(phone.page.locator('.tab-bar').count()).resolves.toBe(0)
    await phone.page.goBack()
    await phone.page.waitForFunction(() => document.querySelectorAll('.page-slot').length === 1)
    expect(await topRoute(phone.page)).toBe('/pages/tabBar/home/home')
    await expect(phone.page.locator('.tab-bar').count()).resolves.toBe(1)
  })
})
