// The pages the personal centre opens, and opening one on top of the current page.
import { buildRoute } from './route'

export { openPage } from '../utils/pageLog'

/**
 * Each address starts at the root and carries no query, because buildRoute appends `?key=value`
 * itself.
 */
export const LOGIN = '/pages_auth/pages/login/login'
/**
 * The same address as INVITE_HOME in inviteLink.ts, so moving the page means changing both.
 */
export const HOME_TAB = '/pages/tabBar/home/home'
export const MAJOR_CHOOSE = '/pages_home/pages/major/majorChoose/majorChoose'
export const PROFILE = '/pages_mine/pages/mineInfo/mineInfo'
export const INPUT_EDIT = '/pages_mine/pages/mineInfoInputEdit/mineInfoInputEdit'
export const PHONE_VERIFY = '/pages_mine/pages/phoneVerify/phoneVerify'
export const DATA_REPORT = '/pages_mine/pages/dataReport/dataReport'
export const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'
export const WEB_VIEW = '/pages_setting/pages/webView/webView'
export const MESSAGE_MAIN = '/pages_mine/pages/message/messageMain/messageMain'
export const MESSAGE_LIST = '/pages_mine/pages/message/messageList/messageList'
export const MESSAGE_DETAIL = '/pages_mine/pages/message/messageDetail/messageDetail'
/**
 * Unlike its neighbours, the last segment does not repeat the folder: the reply page lives in
 * messageDetail's folder.
 */
export const MESSAGE_REPLY = '/pages_mine/pages/message/messageDetail/replyDetail'
/**
 * Also written out as CHAPTER_PRACTICE in linkedItem.ts, where it gets questionChapterUuid,
 * subjectId and sortNum.
 */
export const QUESTION_DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
/**
 * Also EXAM_POINT_READER in linkedItem.ts, where the chapter goes in as uuid.
 */
export const EXAM_POINT_DETAIL = '/pages_exampoint/pages/examPointDetail/examPointDetail'

/** "专属客服": the customer-service text of the current major. */
export const CUSTOMER_SERVICE = buildRoute(RICH_TEXT, { type: 2 })
