// Toast, loading indicator, modal dialog and action sheet drawn by the page host (UiLayer.vue).
import { reactive } from 'vue'
import type { ModalOptions, ModalResult, ToastOptions, UiApi } from '../types'
import { onPageClosed, topEntry } from '../navigation/nav'

interface ModalState extends Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'cancelText' | 'confirmText'>> {
  cancelColor: string
  confirmColor: string
  resolve: (r: ModalResult) => void
}

interface SheetState {
  itemList: string[]
  itemColor: string
  resolve: (r: { tapIndex: number }) => void
  reject: (e: { errMsg: string }) => void
}

export const uiState = reactive({
  toast: null as null | { title: string; icon: string; mask: boolean; position: string; seq: number },
  /** `page`: the page on top when it was shown; the indicator goes when that page closes. */
  loading: null as null | { title: string; mask: boolean; page?: number },
  modal: null as null | ModalState,
  sheet: null as null | SheetState,
})

// A page left while its request hangs (the back arrow stays free under the mask) takes its
// indicator along, so the page it uncovers is not locked by it.
onPageClosed((pageId) => {
  if (uiState.loading?.page === pageId) uiState.loading = null
})

let toastTimer: ReturnType<typeof setTimeout> | null = null
let toastSeq = 0

function clearToastTimer(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
}

export function createUi(): UiApi {
  return {
    showToast(opts: ToastOptions) {
      clearToastTimer()
      uiState.loading = null
      const seq = ++toastSeq
      uiState.toast = {
        title: opts.title,
        icon: opts.icon ?? 'success',
        mask: !!opts.mask,
        position: opts.position ?? 'center',
        seq,
      }
      toastTimer = setTimeout(() => {
        if (uiState.toast?.seq === seq) uiState.toast = null
        toastTimer = null
      }, opts.duration ?? 1500)
    },
    hideToast() {
      clearToastTimer()
      uiState.toast = null
    },
    showLoading(opts) {
      clearToastTimer()
      uiState.toast = null
      uiState.loading = { title: opts.title ?? '', mask: !!opts.mask, page: topEntry()?.id }
    },
    hideLoading() {
      uiState.loading = null
    },
    showModal(opts: ModalOptions) {
      return new Promise<ModalResult>((resolve) => {
        // A second dialog answers the first as cancelled rather than leaving its caller waiting.
        uiState.modal?.resolve({ confirm: false, cancel: true })
        uiState.modal = {
          title: opts.title ?? '',
          content: opts.content ?? '',
          showCancel: opts.showCancel ?? true,
          cancelText: opts.cancelText ?? '取消',
          confirmText: opts.confirmText ?? '确定',
          cancelColor: opts.cancelColor ?? '#000000',
          // The app's theme sets Vant's primary colour to its brand.
          confirmColor: opts.confirmColor ?? 'var(--van-primary-color)',
          resolve,
        }
      })
    },
    showActionSheet(opts) {
      return new Promise((resolve, reject) => {
        uiState.sheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
        uiState.sheet = { itemList: opts.itemList, itemColor: opts.itemColor ?? '#000000', resolve, reject }
      })
    },
  }
}

export function answerModal(confirm: boolean): void {
  const modal = uiState.modal
  if (!modal) return
  uiState.modal = null
  modal.resolve({ confirm, cancel: !confirm })
}

export function answerSheet(index: number | null): void {
  const sheet = uiState.sheet
  if (!sheet) return
  uiState.sheet = null
  if (index == null) sheet.reject({ errMsg: 'showActionSheet:fail cancel' })
  else sheet.resolve({ tapIndex: index })
}
