// Hands a file at a full address to the user: pictures go to the photo album, anything else opens
// in the system's document viewer.
import { files, http, share, ui } from '@/platform'

const PICTURE_EXTENSIONS = ['JPG', 'PNG', 'JPEG']

/** Everything after the last "." in upper case; an address without "." is its own extension. */
export function extensionOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1).toUpperCase()
}

export function isPicture(url: string): boolean {
  return PICTURE_EXTENSIONS.includes(extensionOf(url))
}

function toast(title: string): void {
  ui.showToast({ title, icon: 'none' })
}

function downloadFailed(): void {
  ui.hideLoading()
  toast('文件下载失败')
}

/** Returns at once; each call downloads on its own. An empty address is never fetched: it fails at once. */
export function downloadFile(url: string): void {
  // A browser would fetch the app's own page for "" and hand it over as if it were the file.
  if (!url || !url.trim()) return toast('文件下载失败')
  const picture = isPicture(url)
  ui.showLoading({ title: '正在下载……' })
  http.download({ url }).then((res) => {
    if (res.status !== 200) return downloadFailed()
    ui.hideLoading()
    if (picture) {
      share.saveImageToAlbum(res.path).then(
        () => toast('保存成功'),
        () => toast('保存失败，请稍后重试'),
      )
    } else {
      // A device without a viewer for the file shows nothing more.
      files.openDocument(res.path).catch(() => undefined)
    }
  }, downloadFailed)
}
