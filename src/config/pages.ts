// The page table: 89 routes, the four tab pages first, then eight sub-packages, in table order.
// Written as data: the page lists per sub-package and the few rows in which pages differ; ROUTES is built from them.
// The build config reads this table too, and there imports name their files in full.
import { APP_NAME } from './app.ts'
import { TAB_BAR } from './tabbar.ts'

export interface RouteMeta {
  isTabBar?: true
  isQuit?: true
}

export interface PageWindowStyle {
  statusBarText: 'black' | 'white'
  /** The page body scrolls as a whole (and `onPageScroll` fires); otherwise content scrolls in its own areas. */
  pageScroll: boolean
  /** No bounce at the scroll ends. */
  noBounce: boolean
  title: typeof APP_NAME
  /** The page draws its own navigation bar; false only on the web page, which the web view fills. */
  customNavigation: boolean
}

export interface RouteRecord {
  /** "/" and the page path, as in "/pages_auth/pages/login/login". */
  path: string
  /** Sub-package root, as in "pages_auth"; null for the tab pages. */
  subPackage: string | null
  meta: RouteMeta
  style: PageWindowStyle
}

export interface SubPackage {
  root: string
  /** Page paths below the root, in table order. */
  pages: readonly string[]
}

/** The tab pages, in tab order, which is also their table order. */
export const TAB_PAGES: readonly string[] = TAB_BAR.list.map((t) => t.pagePath)

export const SUB_PACKAGES: readonly SubPackage[] = [
  {
    root: 'pages_exampoint',
    pages: [
      'pages/examPointFilter/examPointFilter',
      'pages/examPointCollectMain/examPointCollectMain',
      'pages/examPoint/subjectManage/subjectManage',
      'pages/examPoint/examPointRecite/examPointRecite',
      'pages/examPoint/examPointMain/examPointMain',
      'pages/examPointShorthand/examPointShorthand',
      'pages/examPointDetection/examPointDetection',
      'pages/examPointDetail/examPointDetail',
      'pages/examPointPracticeDetail/examPointPracticeDetail',
      'pages/examPointDetailByFilter/examPointDetailByFilter',
      'pages/examPointNoteMain/examPointNoteMain',
      'pages/examPointRevision/examPointRevisionMain/examPointRevisionMain',
      'pages/examPointQA/examPointQAMain/examPointQAMain',
      'pages/examPointQA/examPointQAAdd/examPointQAAdd',
      'pages/examPointQA/examPointQAEdit/examPointQAEdit',
      'pages/examPointSummary/examPointSummary',
    ],
  },
  {
    root: 'pages_questionbank',
    pages: [
      'pages/questionDetail/questionDetail',
      'pages/questionDetailReport/questionDetailReport',
      'pages/questionErrorDetail/questionErrorDetail',
      'pages/questionBank/questionBankMain/questionBankMain',
      'pages/questionBank/subjectManage/subjectManage',
      'pages/questionPracticeDetail/questionPracticeDetail',
      'pages/questionDetailByFilter/questionDetailByFilter',
      'pages/questionPracticeMain/questionPracticeMain',
      'pages/questionMistakesMain/questionMistakesMain',
      'pages/questionMemoir/questionMemoirGet/questionMemoirGet',
      'pages/questionMemoir/questionMemoirDetail/questionMemoirDetail',
      'pages/questionMemoir/questionMemoirHistory/questionMemoirHistory',
      'pages/questionCollectMain/questionCollectMain',
      'pages/questionNoteMain/questionNoteMain',
      'pages/questionRevision/questionRevisionMain/questionRevisionMain',
      // No flow opens this page; the route exists all the same.
      'pages/questionRecall/questionRecallMain/questionRecallMain',
      'pages/questionQA/questionQAMain/questionQAMain',
      'pages/questionQA/questionQAAdd/questionQAAdd',
      'pages/questionQA/questionQAEdit/questionQAEdit',
      'pages/practiceTest/practiceTestMain/practiceTestMain',
      'pages/practiceTest/practiceTestEntry/practiceTestEntry',
      'pages/practiceTest/practiceTestDetail/practiceTestDetail',
      // No flow opens this page either.
      'pages/practiceTest/practiceTestErrorDetail/practiceTestErrorDetail',
      'pages/practiceTest/practiceTestRecord/practiceTestRecord',
      'pages/practiceTest/practiceTestReport/practiceTestReport',
      'pages/questionbankIntensify/intensifyReview/intensifyReview',
      'pages/questionbankIntensify/intensifyDetail/intensifyDetail',
      'pages/questionAudioDetail/questionAudioDetail',
      'pages/audioDetail/audioDetail',
      'pages/questionFilter/questionFilter',
      'pages/questionMemoir/questionMemoirMain/questionMemoirMain',
    ],
  },
  {
    root: 'pages_standard',
    pages: [
      'standardMine/standardMine',
      'standardDetail/standardDetail',
      'standardFilter/standardFilter',
      'standardNoteMain/standardNoteMain',
    ],
  },
  {
    root: 'pages_setting',
    pages: ['pages/richTextPage/richTextPage', 'pages/webView/webView'],
  },
  {
    root: 'pages_mine',
    pages: [
      'pages/mineInfo/mineInfo',
      'pages/setting/commonProblem/commonProblem',
      'pages/setting/aboutUs/aboutUs',
      'pages/setting/settingMain/settingMain',
      'pages/setting/joinUs/joinUs',
      'pages/feedback/feedback',
      'pages/message/messageMain/messageMain',
      'pages/message/messageList/messageList',
      'pages/message/messageDetail/messageDetail',
      'pages/message/messageDetail/replyDetail',
      'pages/review/review',
      'pages/noteTaking/noteTaking',
      'pages/noteTaking/noteTakingDetail',
      'pages/dataReport/dataReport',
      'pages/invite/invite',
      'pages/phoneBind/phoneBind',
      'pages/phoneVerify/phoneVerify',
      'pages/collectArticle/collectArticle',
      'pages/mineInfoInputEdit/mineInfoInputEdit',
    ],
  },
  {
    root: 'pages_home',
    pages: [
      'pages/rankingList/rankingList',
      'pages/diamondPlate/diamondPlate',
      'pages/search/searchPage/searchPage',
      'pages/major/majorSwitch/majorSwitch',
      'pages/major/majorChoose/majorChoose',
    ],
  },
  {
    root: 'pages_article',
    pages: ['pages/articleDetail/articleDetail', 'pages/articleType/articleType'],
  },
  {
    root: 'pages_auth',
    pages: [
      'pages/login/login',
      'pages/regist/regist',
      'pages/infoComplete/infoComplete',
      'pages/forgetPassword/forgetPassword',
      'pages/passwordModify/passwordModify',
      'pages/passwordComplete/passwordComplete',
    ],
  },
]

// The telling rows, by full page path (sub-package root included, no leading "/").

/** Status-bar text "white"; every other page has "black". */
export const WHITE_STATUS_BAR_PAGES: ReadonlySet<string> = new Set([
  'pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry',
  'pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail',
  'pages_questionbank/pages/practiceTest/practiceTestErrorDetail/practiceTestErrorDetail',
  'pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord',
  'pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport',
  'pages_home/pages/rankingList/rankingList',
])

/** The body scrolls as a whole; the article tab is not among them. */
export const PAGE_SCROLL_PAGES: ReadonlySet<string> = new Set([
  'pages/tabBar/home/home',
  'pages/tabBar/standard/standard',
  'pages/tabBar/person/person',
  'pages_exampoint/pages/examPointFilter/examPointFilter',
  'pages_exampoint/pages/examPointCollectMain/examPointCollectMain',
  'pages_exampoint/pages/examPoint/examPointRecite/examPointRecite',
  'pages_exampoint/pages/examPointQA/examPointQAMain/examPointQAMain',
  'pages_questionbank/pages/questionNoteMain/questionNoteMain',
  'pages_questionbank/pages/questionQA/questionQAMain/questionQAMain',
  'pages_questionbank/pages/questionAudioDetail/questionAudioDetail',
  'pages_questionbank/pages/audioDetail/audioDetail',
  'pages_standard/standardMine/standardMine',
  'pages_standard/standardDetail/standardDetail',
  'pages_standard/standardFilter/standardFilter',
  'pages_standard/standardNoteMain/standardNoteMain',
  'pages_mine/pages/mineInfoInputEdit/mineInfoInputEdit',
])

/** No bounce at the scroll ends. */
export const NO_BOUNCE_PAGES: ReadonlySet<string> = new Set([
  'pages_exampoint/pages/examPoint/subjectManage/subjectManage',
  'pages_exampoint/pages/examPoint/examPointRecite/examPointRecite',
  'pages_questionbank/pages/questionBank/questionBankMain/questionBankMain',
  'pages_questionbank/pages/questionBank/subjectManage/subjectManage',
  'pages_mine/pages/feedback/feedback',
  'pages_mine/pages/message/messageMain/messageMain',
  'pages_mine/pages/message/messageList/messageList',
  'pages_mine/pages/message/messageDetail/messageDetail',
  'pages_mine/pages/message/messageDetail/replyDetail',
  'pages_mine/pages/review/review',
  'pages_mine/pages/noteTaking/noteTaking',
  'pages_mine/pages/noteTaking/noteTakingDetail',
  'pages_mine/pages/dataReport/dataReport',
  'pages_mine/pages/invite/invite',
])

/** The one page without its own navigation bar: the web view fills it entirely. */
export const WEB_VIEW_PAGE = 'pages_setting/pages/webView/webView'

function route(page: string, subPackage: string | null): RouteRecord {
  const meta: RouteMeta = subPackage === null ? { isTabBar: true, isQuit: true } : {}
  return Object.freeze({
    path: `/${page}`,
    subPackage,
    meta: Object.freeze(meta),
    style: Object.freeze({
      statusBarText: WHITE_STATUS_BAR_PAGES.has(page) ? 'white' : 'black',
      pageScroll: PAGE_SCROLL_PAGES.has(page),
      noBounce: NO_BOUNCE_PAGES.has(page),
      title: APP_NAME,
      customNavigation: page !== WEB_VIEW_PAGE,
    } as const),
  })
}

export const ROUTES: readonly RouteRecord[] = Object.freeze([
  ...TAB_PAGES.map((page) => route(page, null)),
  ...SUB_PACKAGES.flatMap(({ root, pages }) => pages.map((page) => route(`${root}/${page}`, root))),
])

const byPath: ReadonlyMap<string, RouteRecord> = new Map(ROUTES.map((r) => [r.path, r]))

/** The route of a page path, given with or without leading "/" and without query. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}

export function isTabRoute(path: string): boolean {
  return findRoute(path)?.meta.isTabBar === true
}
