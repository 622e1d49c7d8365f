// The subject question bank's own rules: the function menu and record entries with the pages they
// open, where a tree leaf leads, and the stored choice of the past-paper study mode.
import { storage } from '@/platform'
import type { TerminalModule } from '@/api/types/home'
import type { QuestionChapter, VideoDirectory } from '@/api/types/questionbank'

export const QUESTION_DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
export const QUESTION_AUDIO_DETAIL = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'

/** Absent until the user has once started a past paper from the study-mode dialog. */
export const PAST_EXAM_PAPER_KEY = 'pastExamPaperHistory'

export const MODULE_VIDEO = '1002'
export const MODULE_QA = '1003'

/** Tabs: 1 chapters, 2 past papers (both sent as `question_chapter_type`), 3 video explanations. */
export type BankTab = 1 | 2 | 3

/** Child levels arrive typed as plain chapters; their `current` is set once they are received. */
export type ChapterNode = QuestionChapter

/** A video directory node; the first level gets its fetched children in `sub_list`. */
export type VideoNode = VideoDirectory

// ---- function menu ----

export interface MenuEntry {
  id: number
  title: string
  icon: string
  path: string
}

const MENU: ReadonlyArray<MenuEntry & { qaOnly?: boolean }> = [
  { id: 1, title: '模拟考', icon: '/static/common/ic_menu_simulated_exam.png', path: '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain' },
  { id: 2, title: '筛选', icon: '/static/common/ic_filter.png', path: '/pages_questionbank/pages/questionFilter/questionFilter' },
  { id: 3, title: '问答', icon: '/static/common/ic_menu_qa.png', path: '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain', qaOnly: true },
  { id: 4, title: '修订动态', icon: '/static/common/ic_menu_revise.png', path: '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain' },
  { id: 5, title: '真题回忆', icon: '/static/common/ic_menu_question_recall.png', path: '/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain' },
]

export const MENU_PAGE_SIZE = 4

export interface ModuleSwitches {
  questionVideoShow: boolean
  questionQAShow: boolean
}

export function readModules(modules: readonly TerminalModule[] | null | undefined): ModuleSwitches {
  const codes = new Set((modules ?? []).map((m) => String(m?.module_code)))
  return { questionVideoShow: codes.has(MODULE_VIDEO), questionQAShow: codes.has(MODULE_QA) }
}

/** The menu in its fixed order; the icons live on the content CDN. */
export function buildMenus(oosUrl: string, withQA: boolean): MenuEntry[] {
  return MENU.filter((m) => withQA || !m.qaOnly).map(({ id, title, icon, path }) => ({ id, title, icon: `${oosUrl}${icon}`, path }))
}

/** The pager's pages of four slots; the last page is padded with empty slots. */
export function menuPages(menus: readonly MenuEntry[]): Array<Array<MenuEntry | null>> {
  const pages: Array<Array<MenuEntry | null>> = []
  for (let start = 0; start < menus.length; start += MENU_PAGE_SIZE) {
    const page: Array<MenuEntry | null> = menus.slice(start, start + MENU_PAGE_SIZE)
    while (page.length < MENU_PAGE_SIZE) page.push(null)
    pages.push(page)
  }
  return pages
}

/** Each target page reads its query in its own order; the entry's id decides which. */
export function menuUrl(entry: MenuEntry, subjectUuid: string, pageTitle: string): string {
  const uuid = `uuid=${subjectUuid}`
  const title = `title=${encodeURIComponent(pageTitle)}`
  switch (entry.id) {
    case 1:
      return `${entry.path}?${uuid}`
    case 3:
      return `${entry.path}?${uuid}&${title}`
    default:
      return `${entry.path}?${title}&${uuid}`
  }
}

// ---- record entries ----

export interface StatMenu {
  id: number
  title: string
  icon: string
  path: string
  count: number
}

/** Pictures shipped with the app, not on the CDN. */
export function statMenus(): StatMenu[] {
  return [
    { id: 1, title: '已刷', icon: 'static/images/common/ic_menu_brush_question.png', path: '/pages_questionbank/pages/questionPracticeMain/questionPracticeMain', count: 0 },
    { id: 2, title: '错题', icon: 'static/images/common/ic_menu_wrong_question.png', path: '/pages_questionbank/pages/questionMistakesMain/questionMistakesMain', count: 0 },
    { id: 3, title: '收藏', icon: 'static/images/exampoint/ic_exam_point_my_collect.png', path: '/pages_questionbank/pages/questionCollectMain/questionCollectMain', count: 0 },
    { id: 4, title: '笔记', icon: 'static/images/exampoint/ic_exam_point_my_remark.png', path: '/pages_questionbank/pages/questionNoteMain/questionNoteMain', count: 0 },
  ]
}

export function statMenuUrl(entry: StatMenu, subjectUuid: string, pageTitle: string): string {
  return `${entry.path}?title=${encodeURIComponent(pageTitle)}&uuid=${subjectUuid}`
}

// ---- leaves ----

export type PracticeLeaf = { kind: 'empty' } | { kind: 'dialog'; url: string } | { kind: 'open'; url: string }

export interface LeafContext {
  typeId: BankTab
  subjectUuid: string
  /** The study mode for past papers has never been chosen. */
  pastExamPaperHistory: boolean
}

/**
 * Where a chapter or past-paper leaf leads. No sortNum: practice resumes at the first question not
 * done; no examType: it runs in the stored mode, except that the first past paper asks for one.
 */
export function practiceLeaf(node: Pick<QuestionChapter, 'uuid' | 'question_number'>, ctx: LeafContext): PracticeLeaf {
  if (!Number(node.question_number ?? 0)) return { kind: 'empty' }
  const url = `${QUESTION_DETAIL}?questionChapterUuid=${node.uuid}&subjectId=${ctx.subjectUuid}`
  if (ctx.typeId === 2 && ctx.pastExamPaperHistory) return { kind: 'dialog', url }
  return { kind: 'open', url }
}

/** The video page of a directory leaf's first video, or null when the leaf has none. */
export function videoLeafUrl(node: Pick<VideoDirectory, 'video_list'>, subjectUuid: string): string | null {
  const first = node.video_list?.[0]
  if (!first) return null
  return `${QUESTION_AUDIO_DETAIL}?videoUuid=${first.uuid}&subjectId=${subjectUuid}&type=1`
}

// ---- the past-paper study mode ----

/** True while the user has never started a past paper through the study-mode dialog. */
export function pastPaperModeUnchosen(): boolean {
  const stored = storage.get(PAST_EXAM_PAPER_KEY)
  return stored === '' || stored === null || stored === undefined
}

export function rememberPastPaperMode(): void {
  storage.set(PAST_EXAM_PAPER_KEY, true)
}

// ---- titles and figures ----

/** The query title decoded; a malformed escape leaves it as it came rather than failing the load. */
export function decodeTitle(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Today's right answers as a whole percentage of today's answers. */
export function todayRightRate(rightCount: unknown, answerCount: unknown): number {
  const answered = Number(answerCount) || 0
  if (answered <= 0) return 0
  return Math.round(((Number(rightCount) || 0) * 100) / answered)
}
