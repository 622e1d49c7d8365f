// Sharing in a browser: the page's link (built from the share's path, or from the page's own share
// hook) goes to the browser's share sheet where there is one, else onto the clipboard with
// "链接已复制"; where the browser refuses the clipboard, a dialog shows the link to copy by hand.
// A timeline share goes the same way. The "album" is a download of the picture.
import type { ShareApi, ShareOptions, SystemApi, UiApi } from '../types'
import { isPictureKind, kindOf, nameForKind } from '../fileKind'
import { topPageShare } from '../navigation/pageShare'
import { handOver, keptDownload, typedAddress } from './downloads'

const APP_TITLE = '墨岚题库'
export const LINK_COPIED = '链接已复制'
const COPY_FAILED = '链接复制失败，请手动复制'

/** A route of the app ("/pages/…?…") as a link that opens it; a web address as it is; else "". */
export function shareLink(path: string | undefined): string {
  const text = (path ?? '').trim()
  if (text.startsWith('/')) return `${window.location.origin}${window.location.pathname}#${text}`
  return /^https?:\/\/\S+$/i.test(text) ? text : ''
}

function isTimeline(scene: ShareOptions['scene']): boolean {
  return scene !== 'WXSceneSession'
}

function copyByCommand(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    box.remove()
  }
}

export function createBrowserShare(ui: UiApi, system: SystemApi): ShareApi {
  return {
    async share(opts) {
      const page = topPageShare(isTimeline(opts.scene))
      // A card's own path first, then the page's; a picture alone is shared by its address.
      const link = [opts.miniProgram?.path, opts.href, page?.path, opts.imageUrl].map(shareLink).find(Boolean)
      if (!link) throw { errMsg: 'share:fail nothing to share' }
      const title = opts.title || page?.title || APP_TITLE
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title, url: link })
          return
        } catch (e) {
          if ((e as { name?: string })?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
          // Refused (no user gesture, not allowed here): the clipboard still works.
        }
      }
      const copied = await system.setClipboard(link).then(
        () => true,
        () => copyByCommand(link),
      )
      if (!copied) {
        // The user is told, and gets the link to copy by hand; the share itself still failed.
        void ui.showModal({ title: COPY_FAILED, content: link, showCancel: false, confirmText: '知道了' })
        throw { errMsg: 'share:fail clipboard unavailable' }
      }
      ui.showToast({ title: LINK_COPIED, icon: 'none' })
    },
    async saveImageToAlbum(path) {
      // The nearest a browser has to an album: the picture handed to the user as a download, only
      // when its bytes are a picture, under the picture's own type and extension.
      const entry = keptDownload(path)
      const kind = entry ? await kindOf(entry.blob) : 'other'
      if (!entry || !isPictureKind(kind)) throw { errMsg: 'saveImageToAlbum:fail not a picture' }
      handOver(typedAddress(entry, kind), nameForKind(entry.name, kind))
    },
  }
}
