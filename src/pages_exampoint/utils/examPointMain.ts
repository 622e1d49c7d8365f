// The exam-point subject page's own rules: its function menu and statistic entries with the pages
// they open, where a chapter or a directory entry leads, and the study figures.
import type { ExamPointAudioPosition, ExamPointStudyStatistics, ExamPointSubjectCount } from '@/api/types/exampoint'
import type { TerminalModule } from '@/api/types/home'
import type { VideoDirectory } from '@/api/types/questionbank'
import type { CountTile, MenuTile, StudyCell } from '@/features/subject-home/types'
import { buildRoute } from '@/routes/route'

export const EXAM_POINT_DETAIL = '/pages_exampoint/pages/examPointDetail/examPointDetail'
export const EXAM_POINT_BY_FILTER = '/pages_exampoint/pages/examPointDetailByFilter/examPointDetailByFilter'
export const QUESTION_AUDIO_DETAIL = '/pages_questionbank/pages/questionAudioDetail/questionAudioDetail'

/** 0 the chapter tree, 1 the video directory. */
export type TreeKind = 0 | 1

export interface ModuleSwitches {
  examPointVideoShow: boolean
  examPointAudioShow: boolean
  examPointQAShow: boolean
}

export function readModules(modules: readonly TerminalModule[] | null | undefined): ModuleSwitches {
  const codes = new Set((modules ?? []).map((m) => String(m?.module_code)))
  return { examPointVideoShow: codes.has('2002'), examPointAudioShow: codes.has('2004'), examPointQAShow: codes.has('2003') }
}

// ---- function menu ----

export interface MenuEntry extends MenuTile {
  /** Empty for "听考点", which follows the listening rule instead of opening a page. */
  path: string
}

const MENU: ReadonlyArray<MenuEntry & { needs?: keyof ModuleSwitches }> = [
  { id: 1, title: '听考点', icon: '/static/exampoint/ic_exam_point_listen.png', path: '', needs: 'examPointAudioShow' },
  { id: 2, title: '速记', icon: '/static/exampoint/ic_exam_point_remark.png', path: '/pages_exampoint/pages/examPointShorthand/examPointShorthand' },
  { id: 3, title: '筛选', icon: '/static/common/ic_filter.png', path: '/pages_exampoint/pages/examPointFilter/examPointFilter' },
  { id: 4, title: '问答', icon: '/static/common/ic_menu_qa.png', path: '/pages_exampoint/pages/examPointQA/examPointQAMain/examPointQAMain', needs: 'examPointQAShow' },
  { id: 5, title: '修订动态', icon: '/static/common/ic_menu_revise.png', path: '/pages_exampoint/pages/examPointRevision/examPointRevisionMain/examPointRevisionMain' },
]

/** The menu in its fixed order, the switched-off entries left out; the icons live on the content CDN. */
export function buildMenus(oosUrl: string, switches: ModuleSwitches): MenuEntry[] {
  return MENU.filter((m) => !m.needs || switches[m.needs]).map(({ id, title, icon, path }) => ({ id, title, icon: `${oosUrl}${icon}`, path }))
}

export function menuUrl(entry: MenuEntry, subjectUuid: string, title: string): string {
  return buildRoute(entry.path, { uuid: subjectUuid, subjectTitle: title })
}

// ---- statistic entries ----

export interface StatMenu extends CountTile {
  path: string
}

/** Pictures shipped with the app, not on the CDN. */
export function statMenus(): StatMenu[] {
  return [
    { id: 1, title: '未掌握', icon: 'static/images/exampoint/ic_exam_point_my_unmaster.png', path: EXAM_POINT_BY_FILTER, count: 0 },
    { id: 2, title: '已掌握', icon: 'static/images/exampoint/ic_exam_point_my_master.png', path: EXAM_POINT_BY_FILTER, count: 0 },
    { id: 3, title: '收藏', icon: 'static/images/exampoint/ic_exam_point_my_collect.png', path: '/pages_exampoint/pages/examPointCollectMain/examPointCollectMain', count: 0 },
    { id: 4, title: '笔记', icon: 'static/images/exampoint/ic_exam_point_my_remark.png', path: '/pages_exampoint/pages/examPointNoteMain/examPointNoteMain', count: 0 },
  ]
}

/** The counts of the four entries, in their order. */
export function statCounts(counts: Partial<ExamPointSubjectCount>): number[] {
  return [counts.not_master_count, counts.master_count, counts.collection_count, counts.note_total].map((n) => Number(n) || 0)
}

export function statMenuUrl(entry: StatMenu, subjectUuid: string, title: string): string {
  if (entry.id <= 2) return buildRoute(entry.path, { title, subjectUuid, studyStatus: entry.id - 1 })
  return buildRoute(entry.path, { title, uuid: subjectUuid, name: title })
}

// ---- where the trees lead ----

/** The reader of one chapter, from its first point. */
export function readerUrl(chapterUuid: string, subjectUuid: string): string {
  return buildRoute(EXAM_POINT_DETAIL, { uuid: chapterUuid, subjectId: subjectUuid })
}

/**
 * "听考点": the reader where the user last listened, or else at the first chapter of the tree on
 * screen; null when neither is known.
 */
export function listenUrl(
  position: ExamPointAudioPosition | null | undefined,
  firstChapter: string | undefined,
  subjectUuid: string,
): string | null {
  if (position && position.chapter_uuid) {
    return buildRoute(EXAM_POINT_DETAIL, {
      uuid: position.chapter_uuid,
      examPointId: position.mem_exampoint_uuid || undefined,
      subjectId: subjectUuid,
      openAudio: 1,
    })
  }
  if (!firstChapter) return null
  return buildRoute(EXAM_POINT_DETAIL, { uuid: firstChapter, subjectId: subjectUuid, openAudio: 1 })
}

/** The video page of a directory entry's first video, or null when it has none. */
export function videoLeafUrl(node: Pick<VideoDirectory, 'uuid' | 'video_list'>, subjectUuid: string): string | null {
  const first = node.video_list?.[0]
  if (!first) return null
  return buildRoute(QUESTION_AUDIO_DETAIL, { chapterUuid: node.uuid, subjectId: subjectUuid, videoUuid: first.uuid, type: 2, sortNum: -1 })
}

// ---- study figures ----

export function emptyStatistics(): ExamPointStudyStatistics {
  return { today_study_count: 0, master_count: 0, master_rank: 0, study_days: 0, study_time_rank: 0, exam_point_count: 0, video_count: 0 }
}

export interface StudyFigures {
  cells: StudyCell[]
  strips: StudyCell[][]
}

export function studyFigures(s: ExamPointStudyStatistics): StudyFigures {
  const v = (value: string | number | null | undefined): string | number => value ?? 0
  return {
    cells: [
      { label: '今日学习', value: v(s.today_study_count) },
      { label: '今日已掌握', value: v(s.master_count) },
      { label: '已掌握排名', value: v(s.master_rank) },
    ],
    strips: [
      [
        { label: '科目学习天数', value: v(s.study_days), highlight: true },
        { label: '学习时长排名', value: v(s.study_time_rank), highlight: true },
      ],
      [
        { label: '科目总考点数', value: v(s.exam_point_count) },
        { label: '科目视频数', value: v(s.video_count) },
      ],
    ],
  }
}
