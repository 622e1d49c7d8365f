/*
 * Mounts the lazy dialog in a small host and follows it from rendering nothing, through its first
 * load, to closing and reopening. The host owns `show`: the tests set it, and the dialog's
 * `update:show` event writes it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

// The shared test setup puts the eager controls in place of these; here the real module is tested.
const { LazyDialog } = await vi.importActual<typeof import('./lazyControls')>('./lazyControls')

/**
 * Attached to the document because `isVisible` is dependable only there; each test therefore
 * unmounts its host at the end.
 */
function host() {
  return mount(
    defineComponent({
      components: { LazyDialog },
      data: () => ({ show: false, answers: [] as string[] }),
      template: `<div><LazyDialog :show="show" title="提示" message="确定退出吗" show-cancel-button
        @confirm="answers.push('confirm')" @update:show="show = $event" /></div>`,
    }),
    { attachTo: document.body },
  )
}

describe('LazyDialog', () => {
  it('shows the dialog with what it was given once first shown, and hands its events on', async () => {
    const w = host()
    await flushPromises()
    expect(w.find('.van-dialog').exists()).toBe(false)

    await w.setData({ show: true })
    // The first show starts a real dynamic import of unknown length, so the test polls instead of
    // flushing promises once.
    await vi.waitFor(() => expect(w.find('.van-dialog').exists()).toBe(true), { timeout: 10000 })
    expect(w.find('.van-dialog').text()).toContain('确定退出吗')
    await w.find('.van-dialog__confirm').trigger('click')
    expect((w.vm as unknown as { answers: string[] }).answers).toEqual(['confirm'])
    w.unmount()
  })

  it('stays mounted once shown, so that it closes with its transition and opens again at once', async () => {
    const w = host()
    await w.setData({ show: true })
    await vi.waitFor(() => expect(w.find('.van-dialog').exists()).toBe(true), { timeout: 10000 })
    await w.find('.van-dialog__cancel').trigger('click')
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    // `show` is false again but `wanted` stays true, so the component remains in the tree.
    expect(w.findComponent({ name: 'van-dialog' }).exists()).toBe(true)
    await w.setData({ show: true })
    // No polling this time: the control is already loaded and mounted.
    expect(w.find('.van-dialog').isVisible()).toBe(true)
    w.unmount()
  })
})
