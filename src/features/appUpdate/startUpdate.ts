// Taking an offered version: iOS goes to the store page, any other platform downloads the package,
// verifies its signature and installs exactly the verified bytes, then restarts. The home tab's
// prompt and the settings page both update this way; each keeps its own prompt and busy flag.
import { appUpdate, http, log, system, ui } from '@/platform'
import type { AppVersion } from '@/api/types/common'
import { UPDATE_PUBLIC_KEY } from '@/config/settings'
import { verifyPackage } from './packageSignature'

const WHERE = 'features/appUpdate/startUpdate'

export type UpdateTarget = Pick<AppVersion, 'market_url' | 'package_url'>

/** Resolves once the update has run its course (restarted, failed, or handed to the store page). */
export async function startUpdate(record: UpdateTarget): Promise<void> {
  if (system.getInfo().platform === 'ios') {
    // A store page that cannot open leaves everything as it is.
    if (!system.openExternal(record.market_url)) log('应用商店页面打开失败', WHERE)
    return
  }
  ui.showToast({ title: '程序已启动自动更新。', icon: 'none', duration: 5000, mask: true })
  ui.showToast({ title: '更新中...', icon: 'none', duration: 60000 })
  let res
  try {
    res = await http.download({ url: record.package_url })
  } catch {
    res = null
  }
  // Another status is a failed download as well: nothing came that could be installed.
  if (!res || res.status !== 200) {
    finish('补丁下载失败')
    return
  }
  if (!(await installVerified(res.blob))) {
    finish('补丁安装失败')
    return
  }
  finish('最新版本下载完成')
  appUpdate.restart()
}

/** The running "更新中..." gives way to the outcome. */
function finish(title: string): void {
  ui.hideToast()
  ui.showToast({ title, icon: 'none' })
}

/** Installs the package's verified content; false when it does not verify or does not install. */
async function installVerified(blob: Blob | undefined): Promise<boolean> {
  if (!blob) return false
  const content = await verifyPackage(await blob.arrayBuffer(), UPDATE_PUBLIC_KEY)
  if (!content) return false
  // The installer gets exactly the bytes that were verified, not the file they came in.
  const path = URL.createObjectURL(new Blob([content]))
  try {
    await appUpdate.install(path)
    return true
  } catch {
    return false
  } finally {
    URL.revokeObjectURL(path)
  }
}
