import { describe, expect, it } from 'vitest'
import { LOGIN } from './support/app'
import { usePhone } from './support/usePhone'

// The sign-in page copies its phone field a tick after each key; keys that come faster than that
// (autofill, a paste split into keys, a slow phone catching up) keep every digit.
const phone = usePhone()

describe('the sign-in phone field', () => {
  it.for([
    ['keys with no pause', 0],
    ['keys 2 ms apart', 2],
  ] as const)('keeps every digit of %s', async ([_name, delay], { onTestFailed }) => {
    onTestFailed(async () => {
      await phone().screenshot('signin-typing-failed')
    })
    const { page } = phone()
    await phone().open(LOGIN)
    const input = page.locator(`[data-route="${LOGIN}"] input[placeholder="请输入手机号码"]`)
    await input.click()
    await input.pressSequentially('13900000000', { delay })
    await page.waitForTimeout(300)
    expect(await input.inputValue()).toBe('13900000000')
  })
})
