// The me tab's entries to the personal centre, in screen order: four shortcuts, a grid of four and
// three rows. Every one needs an account.
import { buildRoute } from '@/routes/route'
import { RICH_TEXT } from '@/routes/mineRoutes'

export { CUSTOMER_SERVICE } from '@/routes/mineRoutes'

export interface PersonEntry {
  label: string
  /** Below the CDN's "/static/". */
  icon: string
  route: string
}

const entry = (label: string, icon: string, route: string): PersonEntry => ({ label, icon: `/static/mine/${icon}.png`, route })

export const SHORTCUTS: readonly PersonEntry[] = [
  entry('消息中心', 'ic_mine_message', '/pages_mine/pages/message/messageMain/messageMain'),
  entry('复习提醒', 'ic_mine_review', '/pages_mine/pages/review/review'),
  entry('邀请好友', 'ic_mine_invite', '/pages_mine/pages/invite/invite'),
  entry('笔记记录', 'ic_mine_note', '/pages_mine/pages/noteTaking/noteTaking'),
]

export const GRID: readonly PersonEntry[] = [
  entry('收藏文章', 'ic_mine_collect', '/pages_mine/pages/collectArticle/collectArticle'),
  entry('使用帮助', 'ic_mine_help', buildRoute(RICH_TEXT, { type: 3 })),
  entry('常见问题', 'ic_mine_question', '/pages_mine/pages/setting/commonProblem/commonProblem'),
  entry('意见反馈', 'ic_mine_feedback', '/pages_mine/pages/feedback/feedback'),
]

export const ROWS: readonly PersonEntry[] = [
  entry('关于我们', 'ic_mine_about', '/pages_mine/pages/setting/aboutUs/aboutUs'),
  entry('加入我们', 'ic_mine_join', '/pages_mine/pages/setting/joinUs/joinUs'),
  entry('设置', 'ic_mine_setting', '/pages_mine/pages/setting/settingMain/settingMain'),
]


/** The exam statuses the picker offers, in this order; the label itself is what is stored. */
export const STATE_ITEMS: readonly string[] = ['已上岸', '随便看看', '备考中']
