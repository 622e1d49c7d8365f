// The pages the personal centre opens, and opening one on top of the current page.
import { log, nav } from '@/platform'

export const LOGIN = '/pages_auth/pages/login/login'
export const HOME_TAB = '/pages/tabBar/home/home'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
export const INPUT_EDIT = '/pages_mine/pages/mineInfoInputEdit/mineInfoInputEdit'
export const PHONE_VERIFY = '/pages_mine/pages/phoneVerify/phoneVerify'
export const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'
export const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'

/** Pushes a page; a refusal is only logged. */
export function openPage(url: string, where: string): void {
  nav.navigateTo(url).catch(() => log(`打开页面失败: ${url.split('?')[0]}`, where))
}
