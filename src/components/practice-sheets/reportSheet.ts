// The two steps of every error-report sheet: the checks before anything is sent, and the sending,
// after which a refusal keeps the sheet open with what was typed and a success closes it.
import { ui } from '@/platform'
import { errorReason } from '@/utils/values'

type Tip = (msg: string, isSuccess?: boolean) => void

/**
 * The chosen type when the report may go out; otherwise null, after telling the user what is
 * missing, with the failure icon: nothing was sent.
 */
export function reportReady<T>(types: readonly T[], index: number, text: string, tip: Tip): T | null {
  const type = types[index]
  if (!type) {
    tip('请选择报错类型', false)
    return null
  }
  // Spaces and line breaks alone say nothing.
  if (!text.trim()) {
    tip('请输入报错内容', false)
    return null
  }
  return type
}

/** Sends the report behind the loading indicator; `close` runs only once the service has taken it. */
export async function sendReport(tip: Tip, send: () => Promise<unknown>, close: () => void): Promise<void> {
  ui.showLoading({ title: '提交中', mask: true })
  try {
    await send()
  } catch (error) {
    tip(errorReason(error), false)
    ui.hideLoading()
    return
  }
  ui.hideLoading()
  close()
  tip('提交成功')
}
