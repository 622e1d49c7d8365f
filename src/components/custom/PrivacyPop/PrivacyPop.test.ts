// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PrivacyPop from './PrivacyPop.vue'

let wrapper: VueWrapper | null = null

afterEach(() => {
  // The dialog is mounted into document.body, where the cases search; one left behind would be
  // found by the next case.
  wrapper?.unmount()
  wrapper = null
})

describe('PrivacyPop', () => {
  it('stays hidden until asked and reports consent once agreed', async () => {
    wrapper = mount(PrivacyPop, { attachTo: document.body })
    await flushPromises()
    expect(document.body.querySelector('.van-dialog__confirm')).toBeNull()
    ;(wrapper.vm as unknown as { checkPrivacySetting(): void }).checkPrivacySetting()
    // The button can be clicked only after Vue has rendered the opened dialog.
    await flushPromises()
    ;(document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('clickAuthPrivacy')).toHaveLength(1)
  })

  it('declining closes it without consent', async () => {
    wrapper = mount(PrivacyPop, { attachTo: document.body })
    ;(wrapper.vm as unknown as { checkPrivacySetting(): void }).checkPrivacySetting()
    await flushPromises()
    ;(document.body.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('clickAuthPrivacy')).toBeUndefined()
    // The missing event alone would also pass if the click had done nothing; the closed state
    // shows that the decline was handled.
    expect((wrapper.vm as unknown as { show: boolean }).show).toBe(false)
  })
})
