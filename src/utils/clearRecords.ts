// The "清空" of a record list (practised questions, mistakes, favourites, collected exam points).
import { ui } from '@/platform'
import { errorReason } from './values'

/**
 * Runs `clear` under the modal loading indicator "清空中"; then "清空完成" and `reload`, or the
 * refusal's `error.reason` as a failure, the list left as it was.
 */
export async function clearRecords(
  clear: () => Promise<unknown>,
  showTips: (msg: string, isSuccess: boolean) => void,
  reload: () => void,
): Promise<void> {
  ui.showLoading({ title: '清空中', mask: true })
  try {
    await clear()
    ui.hideLoading()
    showTips('清空完成', true)
    reload()
  } catch (err) {
    ui.hideLoading()
    showTips(errorReason(err), false)
  }
}
