// The one routine behind every banner and the home tab's pop-up advert: the record's link fields
// choose the page that a tap opens. Pages only load their banners and hand the tapped one here.
import { log, nav } from '@/platform'
import type { MarketingPosition } from '@/api/types/common'
import type { SystemAdPop } from '@/api/types/home'
import { buildRoute } from './route'
import { wholeCode } from '@/utils/values'

const WHERE = 'routes/bannerClick'

const RICH_TEXT = '/pages_setting/pages/richTextPage/richTextPage'
const WEB_VIEW = '/pages_setting/pages/webView/webView'
const ARTICLE_DETAIL = '/pages_article/pages/articleDetail/articleDetail'
const MEMOIR_GET = '/pages_questionbank/pages/questionMemoir/questionMemoirGet/questionMemoirGet'
const PRACTICE_TEST_MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
const QUESTION_BANK_MAIN = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'
const EXAM_POINT_MAIN = '/pages_exampoint/pages/examPoint/examPointMain/examPointMain'
const QUESTION_REVISION = '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain'
const EXAM_POINT_REVISION = '/pages_exampoint/pages/examPointRevision/examPointRevisionMain/examPointRevisionMain'
const STANDARD_DETAIL = '/pages_standard/standardDetail/standardDetail'

/** `link_type` 1: the app's own pages by `jump_page_type`. */
const APP_PAGES: Readonly<Record<number, string>> = {
  1: '/pages_mine/pages/review/review',
  2: '/pages_mine/pages/setting/commonProblem/commonProblem',
  3: buildRoute(RICH_TEXT, { type: 3 }),
  4: '/pages_mine/pages/invite/invite',
  5: '/pages_mine/pages/feedback/feedback',
}

/** `link_type` 6 to 10: a subject's page, given the subject's uuid alone. */
const SUBJECT_PAGES: Readonly<Record<number, string>> = {
  6: PRACTICE_TEST_MAIN,
  7: QUESTION_BANK_MAIN,
  8: EXAM_POINT_MAIN,
  9: QUESTION_REVISION,
  10: EXAM_POINT_REVISION,
}

/** A banner, a pop-up advert, or whatever part of one the service sent. */
export type BannerRecord = Partial<MarketingPosition> &
  Partial<Pick<SystemAdPop, 'image_url'>> & {
    /** Only a banner's detail carries it; an advert that brings one may open it as a web page. */
    link_path?: string
  }

/** A link field as text; a missing one is an empty value. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim())
}

/** The page that a tap on the record opens, or null when its link names none. */
export function bannerRoute(record: BannerRecord | null | undefined, isAdvert = false): string | null {
  if (!record) return null
  const linkType = wholeCode(record.link_type)
  const uuid = text(record.uuid)
  switch (linkType) {
    case 1:
      return APP_PAGES[wholeCode(record.jump_page_type) ?? -1] ?? null
    case 2:
      return buildRoute(RICH_TEXT, { type: isAdvert ? '7' : '5', uuid })
    case 3:
      return buildRoute(ARTICLE_DETAIL, { uuid: text(record.article_uuid) })
    case 4:
      if (!isAdvert) return buildRoute(WEB_VIEW, { uuid })
      // An advert's detail has no web address, so the web-view page could not look one up by
      // its uuid; only an address the advert brings itself is opened, and only a web one.
      return isWebAddress(record.link_path) ? buildRoute(WEB_VIEW, { url: record.link_path.trim() }) : null
    case 5:
      return buildRoute(MEMOIR_GET, { uuid: text(record.jump_true_question_recall_uuid) })
    case 11:
      return buildRoute(STANDARD_DETAIL, { uuid: text(record.jump_specification_uuid) })
    default: {
      const page = linkType === null ? undefined : SUBJECT_PAGES[linkType]
      return page ? buildRoute(page, { uuid: text(record.jump_subject_uuid) }) : null
    }
  }
}

/** Opens the record's page on top of the current one; `isAdvert` only for the home tab's pop-up. */
export function bannerClick(record: BannerRecord | null | undefined, isAdvert = false): void {
  const url = bannerRoute(record, isAdvert)
  if (!url) return
  nav.navigateTo(url).catch(() => log('打开广告页面失败', WHERE))
}

export default bannerClick
