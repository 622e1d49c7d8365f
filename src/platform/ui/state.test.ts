/*
 * Drives the UI through `createUi` and reads the outcome from the shared `uiState`; `answerModal`
 * and `answerSheet` play the part of the user's taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, answerSheet, createUi, uiState } from './state'

// `uiState` lives at module level, so a toast or dialog left open by one test would still be there
// in the next.
afterEach(() => {
  vi.useRealTimers()
  uiState.toast = null
  uiState.loading = null
  uiState.modal = null
  uiState.sheet = null
})

describe('container UI', () => {
  it('shows one toast at a time, for the last call\'s duration, and a loading indicator replaces it', () => {
    vi.useFakeTimers()
    const ui = createUi()
    ui.showToast({ title: '一', duration: 1000 })
    vi.advanceTimersByTime(500)
    ui.showToast({ title: '二', icon: 'none', duration: 1000 })
    vi.advanceTimersByTime(700)
    // At 1200 ms the first toast's 1000 ms are over, yet the second stays: it started at 500 ms
    // with a timer of its own and goes at 1500 ms.
    expect(uiState.toast).toMatchObject({ title: '二', icon: 'none' })
    vi.advanceTimersByTime(300)
    expect(uiState.toast).toBeNull()
    ui.showToast({ title: '三' })
    ui.showLoading({ title: '加载中', mask: true })
    expect(uiState.toast).toBeNull()
    expect(uiState.loading).toMatchObject({ title: '加载中', mask: true })
  })

  it('answers a dialog with the tapped button, and a second dialog cancels the first', async () => {
    const ui = createUi()
    const first = ui.showModal({ title: '提示', content: '确认清空答题卡吗？' })
    const second = ui.showModal({ title: '提示', content: '前往' })
    // Settled by the second `showModal` call itself, before any button is answered.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(uiState.modal).toMatchObject({ content: '前往', cancelText: '取消', confirmText: '确定' })
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(uiState.modal).toBeNull()
  })

  it('resolves an action sheet with the tapped index and rejects when it is cancelled', async () => {
    const ui = createUi()
    const picked = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    answerSheet(1)
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    const cancelled = ui.showActionSheet({ itemList: ['拍照'] })
    // The promise rejects here, so the next line must attach its handler in the same turn to avoid
    // an unhandled rejection.
    answerSheet(null)
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  })
})
