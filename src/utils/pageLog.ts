// What a page does when a call fails quietly: it logs under its own name and keeps what it showed.
import { log, nav } from '@/platform'

/** The catch of a section load: `ignore('轮播图')` logs "轮播图加载失败" under the page's name. */
export function quietLoads(where: string): (what: string) => () => void {
  return (what) => () => log(`${what}加载失败`, where)
}

/** Opens a page on top of this one; a refusal is only logged. */
export function openPage(url: string, where: string): void {
  nav.navigateTo(url).catch(() => log(`打开页面失败: ${url.split('?')[0]}`, where))
}

/** One page back; a refusal is only logged. */
export function goBack(where: string): void {
  nav.navigateBack(1).catch(() => log('返回失败', where))
}
