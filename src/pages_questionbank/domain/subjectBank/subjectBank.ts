// The subject question bank's own rules: the function menu and record entries with the pages they
// open, where a tree leaf leads, the study figures, and the stored choice of the past-paper mode.
import { storage } from '@/platform'
import type { TerminalModule } from '@/api/types/home'
import type { QuestionChapter, SubjectQuestionStudyStatistics, VideoDirectory } from '@/api/types/questionbank'
import type { CountTile, MenuTile, StudyCell } from '@/features/subject-home/types'
import { buildRoute } from '@/routes/route'

export const QUESTION_DETAIL = '/pages_questionbank/pages/questionDetail/questionDetail'
export const QUESTION_AUDIO_DETAIL = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'

/** Absent until the user has once started a past paper from the study-mode dialog. */
export const PAST_EXAM_PAPER_KEY = 'pastExamPaperHistory'

export const MODULE_VIDEO = '1002'
export const MODULE_QA = '1003'

/** Tabs: 1 chapters, 2 past papers (both sent as `question_chapter_type`), 3 video explanations. */
export type BankTab = 1 | 2 | 3

// ---- function menu ----

export interface MenuEntry extends MenuTile {
  path: string
}

const MENU: ReadonlyArray<MenuEntry & { qaOnly?: boolean }> = [
  { id: 1, title: '模拟考', icon: '/static/common/ic_menu_simulated_exam.png', path: '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain' },
  { id: 2, title: '筛选', icon: '/static/common/ic_filter.png', path: '/pages_questionbank/pages/questionFilter/questionFilter' },
  { id: 3, title: '问答', icon: '/static/common/ic_menu_qa.png', path: '/pages_questionbank/pages/questionQA/questionQAMain/questionQAMain', qaOnly: true },
  { id: 4, title: '修订动态', icon: '/static/common/ic_menu_revise.png', path: '/pages_questionbank/pages/questionRevision/questionRevisionMain/questionRevisionMain' },
  { id: 5, title: '真题回忆', icon: '/static/common/ic_menu_question_recall.png', path: '/pages_questionbank/pages/questionMemoir/questionMemoirMain/questionMemoirMain' },
]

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

/** Each target page reads its query in its own order; the entry's id decides which. */
export function menuUrl(entry: MenuEntry, subjectUuid: string, pageTitle: string): string {
  switch (entry.id) {
    case 1:
      return buildRoute(entry.path, { uuid: subjectUuid })
    case 3:
      return buildRoute(entry.path, { uuid: subjectUuid, title: pageTitle })
    default:
      return buildRoute(entry.path, { title: pageTitle, uuid: subjectUuid })
  }
}

// ---- record entries ----

export interface StatMenu extends CountTile {
  path: string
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
  return buildRoute(entry.path, { title: pageTitle, uuid: subjectUuid })
}

// ---- leaves ----

export interface PracticeStart {
  /** The position to open at; without it practice resumes at the first question not done. */
  sortNum?: number | ''
  /** The mode to run in (and store); without it the stored mode holds. */
  examType?: 0 | 1
}

/** Chapter practice of one chapter. */
export function practiceRoute(chapterUuid: string, subjectUuid: string, start: PracticeStart = {}): string {
  return buildRoute(QUESTION_DETAIL, { questionChapterUuid: chapterUuid, subjectId: subjectUuid, sortNum: start.sortNum, examType: start.examType })
}

export type PracticeLeaf = { kind: 'empty' } | { kind: 'dialog' } | { kind: 'open'; url: string }

export interface LeafContext {
  typeId: BankTab
  subjectUuid: string
  /** The study mode for past papers has never been chosen. */
  pastExamPaperHistory: boolean
}

/**
 * What a chapter or past-paper leaf does. No sortNum: practice resumes at the first question not
 * done; no examType: it runs in the stored mode, except that the first past paper asks for one.
 */
export function practiceLeaf(node: Pick<QuestionChapter, 'uuid' | 'question_number'>, ctx: LeafContext): PracticeLeaf {
  if (!Number(node.question_number ?? 0)) return { kind: 'empty' }
  if (ctx.typeId === 2 && ctx.pastExamPaperHistory) return { kind: 'dialog' }
  return { kind: 'open', url: practiceRoute(node.uuid, ctx.subjectUuid) }
}

/** The video page of a directory leaf's first video, or null when the leaf has none. */
export function videoLeafUrl(node: Pick<VideoDirectory, 'video_list'>, subjectUuid: string): string | null {
  const first = node.video_list?.[0]
  if (!first) return null
  return buildRoute(QUESTION_AUDIO_DETAIL, { videoUuid: first.uuid, subjectId: subjectUuid, type: 1 })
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

// ---- study figures ----

export type Statistics = SubjectQuestionStudyStatistics & { today_right_count?: number; first_right_count?: number; total_count?: number }

export function emptyStatistics(): Statistics {
  return {
    answer_count: 0,
    today_right_count: 0,
    first_right_count: 0,
    total_count: 0,
    history_right_rate: 0,
    question_count: 0,
    video_count: 0,
    right_rate_rank: 0,
    study_days: 0,
    study_day_rank: 0,
  }
}

/** Today's right answers as a whole percentage of today's answers. */
export function todayRightRate(rightCount: unknown, answerCount: unknown): number {
  const answered = Number(answerCount) || 0
  if (answered <= 0) return 0
  return Math.round(((Number(rightCount) || 0) * 100) / answered)
}

export interface StudyFigures {
  cells: StudyCell[]
  strips: StudyCell[][]
}

/** The study-data card: four figures in a row, then two strips; all "-" while signed out. */
export function studyFigures(s: Statistics, signedIn: boolean): StudyFigures {
  const figure = (value: string | number | null | undefined): string | number => (signedIn ? (value ?? 0) : '-')
  const percent = (value: number | string): string => (signedIn ? `${value}%` : '-')
  return {
    cells: [
      { label: '今日答题', value: figure(s.answer_count) },
      { label: '今日正确率', value: percent(todayRightRate(s.today_right_count, s.answer_count)) },
      { label: '历史正确率', value: percent(s.history_right_rate ?? 0) },
      { label: '正确率排名', value: figure(s.right_rate_rank) },
    ],
    strips: [
      [
        { label: '学习天数', value: figure(s.study_days), highlight: true },
        { label: '天数排名', value: figure(s.study_day_rank), highlight: true },
      ],
      [
        { label: '科目总题数', value: figure(s.question_count) },
        { label: '科目视频数', value: figure(s.video_count) },
      ],
    ],
  }
}
