// The three record lists of a subject: practised questions, mistakes and favourites. They share one
// screen (f-record-list); what differs between them is told here, one entry per list: the calls, the
// counts, the texts, the tabs and the routes they open.
import {
  ClearBrushQuestions,
  ClearFavorites,
  ClearMistakes,
  GetMockExaminationCollect,
  GetMockExaminationWrong,
  GetQuestionBankExerciseChapterList,
  GetQuestionBankExerciseSubChapterList,
  GetQuestionCollectChapterList,
  GetQuestionCollectChapterSubList,
  GetQuestionWrongChapterList,
  GetQuestionWrongChapterSubList,
} from '@/api/questionbank'
import type { ApiResponse, MarketingSlot } from '@/api/types/common'
import type { MasteryRange, MockExaminationQuestionSet, QuestionChapter, RecordKind } from '@/api/types/questionbank'
import { chapterNodes, questionBankFace, type ChapterNode, type FaceOf, type NodeFace, type TreeLevel, type TreeNode } from '@/features/chapter-tree/tree'
import { buildRoute } from '@/routes/route'
import { isOne } from '@/utils/values'

export const FILTERED_PRACTICE = '/pages_questionbank/pages/questionDetailByFilter/questionDetailByFilter'
export const RANDOM_PRACTICE = '/pages_questionbank/pages/questionPracticeDetail/questionPracticeDetail'
export const MOCK_REVIEW = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
export const SUBJECT_BANK = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'

const MOCK_PAGE_SIZE = 9999

/** 1 chapters, 2 past papers, 3 mock exams. */
export type RecordTab = 1 | 2 | 3

/** "1" only the mastered mistakes, "2" all of them. */
export type ClearScope = 1 | 2

/** A mock exam's share of the set, as a row that never opens. */
export interface MockRow extends MockExaminationQuestionSet {
  current: -1
}

/** What the list of a tab holds: a chapter tree, or mock-exam rows. */
export type RecordRows = ChapterNode[] | MockRow[]

/** A list reply read: the rows, or null when the reply carried no list. */
export type ListReply = { rows: RecordRows } | null

export interface ListRequest {
  tab: RecordTab
  subjectUuid: string
  range: MasteryRange
}

type Reply<T> = Promise<ApiResponse<T>>

export interface RecordListConfig {
  /** The set code the practice routes carry. */
  setCode: RecordKind
  tabs: ReadonlyArray<{ id: RecordTab; title: string }>
  /** Loading, empty and failed lists show the state layout (else nothing is shown). */
  stateLayout: boolean
  bannerSlot: MarketingSlot
  pictures: { random: string; clear: string }
  emptyRandomToast: string
  /** The confirmation before clearing. */
  clearMessage: string
  /** A scope is chosen before the confirmation. */
  clearScopes: boolean
  loadList(request: ListRequest): Promise<ListReply>
  loadChildren(uuid: string): Reply<QuestionChapter[]>
  clear(subjectUuid: string, scope: ClearScope): Reply<unknown>
  face(tab: RecordTab): FaceOf
  /** The review of a mock exam's share of the set. */
  mockRoute(row: MockRow): string
}

function mockRows(list: readonly MockExaminationQuestionSet[]): MockRow[] {
  return list.map((row) => ({ ...row, current: -1 }))
}

/** A chapter list in `result` or in `result.list`; anything else is no list. */
function chapterReply(list: unknown): ListReply {
  return Array.isArray(list) ? { rows: chapterNodes(list as QuestionChapter[]) } : null
}

function mockReply(list: unknown): ListReply {
  return Array.isArray(list) ? { rows: mockRows(list as MockExaminationQuestionSet[]) } : null
}

/** Any true value counts: the favourites tree sends these marks in more than one form. */
const truthy = (value: unknown): boolean => Boolean(value) && value !== '0'

const count = (left: number | undefined, right: number | undefined, level: TreeLevel, showRight = true): string => {
  const text = `${left ?? 0}/${showRight ? right ?? '' : ''}`
  return level === 1 ? `${text}题` : text
}

/** The marks and name of a practised-list chapter. */
function recordFace(node: ChapterNode, level: TreeLevel, marks: (value: unknown) => boolean): NodeFace {
  return {
    name: node.question_chapter_name,
    isNew: level === 1 && marks(node.is_add),
    marked: level === 2 && marks(node.is_brush_questions),
    finished: level === 1 && Number(node.is_finish) === 1,
    count: count(node.answer_number, node.question_number, level),
  }
}

function chapterFace(build: (node: ChapterNode, level: TreeLevel) => NodeFace): FaceOf {
  return (node: TreeNode, level: TreeLevel) => (node.kind === 'chapter' ? build(node, level) : questionBankFace(node, level))
}

export const practisedFace = chapterFace((node, level) => recordFace(node, level, isOne))

export const mistakesFace = chapterFace((node, level) => ({
  ...recordFace(node, level, isOne),
  count: count(node.processed_wrong_total, node.wrong_total ?? 0, level),
}))

export function favouritesFace(tab: RecordTab): FaceOf {
  return chapterFace((node, level) => {
    const face = recordFace(node, level, truthy)
    if (level === 1 && tab === 1) face.count = count(node.collect_total, node.question_number, level)
    return face
  })
}

// ---- routes ----

/** Filtered practice of one chapter's share of the set; the mistakes' filter follows when set. */
export function filteredPracticeRoute(setCode: RecordKind, chapterUuid: string, subjectUuid: string, sortNum: number, range: MasteryRange = ''): string {
  return buildRoute(FILTERED_PRACTICE, {
    type: setCode,
    questionChapterUuid: chapterUuid,
    subjectId: subjectUuid,
    sortNum,
    range: range === '' ? undefined : range,
  })
}

export function randomPracticeRoute(setCode: RecordKind, subjectUuid: string): string {
  return buildRoute(RANDOM_PRACTICE, { subjectId: subjectUuid, type: setCode })
}

/** The subject page; it fills in the subject's name itself when none is known yet. */
export function subjectBankRoute(shortName: string | null | undefined, subjectUuid: string): string {
  return buildRoute(SUBJECT_BANK, { title: shortName ?? '', uuid: subjectUuid })
}

/** A tab from the route, or the first one for anything else. */
export function tabOf(raw: string | undefined): RecordTab {
  const tab = Number.parseInt(raw ?? '', 10)
  return tab === 2 || tab === 3 ? tab : 1
}

// ---- the three lists ----

const CHAPTER_TABS = { wrong: ['章节错题', '真题错题', '模拟错题'], collect: ['章节收藏', '真题收藏', '模拟收藏'] }

const tabsOf = (titles: string[]) => titles.map((title, i) => ({ id: (i + 1) as RecordTab, title }))

export const practisedList: RecordListConfig = {
  setCode: 3,
  tabs: [],
  stateLayout: false,
  bannerSlot: 6,
  pictures: { random: '/static/questionbank/pratice/ic_random_exercise.png', clear: '/static/questionbank/pratice/ic_clear_record.png' },
  emptyRandomToast: '暂无收录的已刷题数据',
  clearMessage: '确认清空记录吗？',
  clearScopes: false,
  async loadList({ subjectUuid }) {
    const res = await GetQuestionBankExerciseChapterList({ question_subject_uuid: subjectUuid })
    return chapterReply(res?.result?.list)
  },
  loadChildren: (uuid) => GetQuestionBankExerciseSubChapterList({ uuid }),
  clear: (subjectUuid) => ClearBrushQuestions({ uuid: subjectUuid }),
  face: () => practisedFace,
  mockRoute: () => '',
}

export const mistakesList: RecordListConfig = {
  setCode: 1,
  tabs: tabsOf(CHAPTER_TABS.wrong),
  stateLayout: true,
  bannerSlot: 4,
  pictures: { random: '/static/questionbank/mistake/ic_question_random_mistake.png', clear: '/static/questionbank/mistake/ic_question_clear_mistake.png' },
  emptyRandomToast: '暂无错题数据',
  clearMessage: '确认清空选择的错题吗？',
  clearScopes: true,
  async loadList({ tab, subjectUuid, range }) {
    if (tab === 3) {
      const res = await GetMockExaminationWrong({ page_index: 1, page_size: MOCK_PAGE_SIZE, subject_uuid: subjectUuid, range })
      return mockReply(res?.result?.list)
    }
    const res = await GetQuestionWrongChapterList({ question_chapter_type: tab, question_subject_uuid: subjectUuid, range })
    return chapterReply(res?.result)
  },
  loadChildren: (uuid) => GetQuestionWrongChapterSubList({ uuid }),
  clear: (subjectUuid, scope) => ClearMistakes({ uuid: subjectUuid, range: scope === 2 ? '2' : '1' }),
  face: () => mistakesFace,
  mockRoute: (row) => buildRoute(MOCK_REVIEW, { type: 2, questionMockUuid: row.examination_uuid, examType: 2, isMistakes: 1 }),
}

export const favouritesList: RecordListConfig = {
  setCode: 2,
  tabs: tabsOf(CHAPTER_TABS.collect),
  stateLayout: true,
  bannerSlot: 5,
  pictures: { random: '/static/questionbank/mistake/ic_question_random_mistake.png', clear: '/static/questionbank/mistake/ic_question_clear_collect.png' },
  emptyRandomToast: '暂无已收藏的题目数据',
  clearMessage: '确认清空所有已收藏的题目吗？',
  clearScopes: false,
  async loadList({ tab, subjectUuid }) {
    if (tab === 3) {
      const res = await GetMockExaminationCollect({ page_index: 1, page_size: MOCK_PAGE_SIZE, subject_uuid: subjectUuid })
      return mockReply(res?.result?.list)
    }
    const res = await GetQuestionCollectChapterList({ question_subject_uuid: subjectUuid, question_chapter_type: tab })
    return chapterReply(res?.result)
  },
  loadChildren: (uuid) => GetQuestionCollectChapterSubList({ uuid }),
  clear: (subjectUuid) => ClearFavorites({ uuid: subjectUuid }),
  face: favouritesFace,
  mockRoute: (row) => buildRoute(MOCK_REVIEW, { type: 5, questionMockUuid: row.examination_uuid, examType: 2 }),
}
