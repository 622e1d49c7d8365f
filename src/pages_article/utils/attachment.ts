// An article's attachment: downloaded, kept among the app's saved files and then opened in the
// system's document viewer. Only a failed download and a file the viewer cannot open are told.
import { files, http, ui } from '@/platform'

function blockingToast(title: string): void {
  ui.showToast({ title, icon: 'none', mask: true })
}

/** The saved file's path, or null when nothing was saved (a failed download is told, a status other than 200 or a failed save are not). */
export async function saveAttachment(url: string): Promise<string | null> {
  let res
  try {
    res = await http.download({ url })
  } catch {
    blockingToast('失败请重新下载')
    return null
  }
  if (res.status !== 200) return null
  try {
    return (await files.saveFile(res.path)).savedFilePath
  } catch {
    return null
  }
}

export function openSavedAttachment(path: string): void {
  files.openDocument(path).catch(() => blockingToast(`文件打开失败。文件路径：${path}`))
}
