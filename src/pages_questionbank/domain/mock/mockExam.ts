// What the mock exam pages read off a paper: the list card's state button, the entry page's state
// banner and action block, and the addresses between the pages. Codes come as numbers or numeric
// text and are compared as numbers.
import type { MockExamination } from '@/api/types/questionbank'
import { storage } from '@/platform'
import { buildRoute } from '@/routes/route'

export const PRACTICE_TEST_MAIN = '/pages_questionbank/pages/practiceTest/practiceTestMain/practiceTestMain'
export const PRACTICE_TEST_ENTRY = '/pages_questionbank/pages/practiceTest/practiceTestEntry/practiceTestEntry'
export const PRACTICE_TEST_DETAIL = '/pages_questionbank/pages/practiceTest/practiceTestDetail/practiceTestDetail'
export const PRACTICE_TEST_RECORD = '/pages_questionbank/pages/practiceTest/practiceTestRecord/practiceTestRecord'
export const PRACTICE_TEST_REPORT = '/pages_questionbank/pages/practiceTest/practiceTestReport/practiceTestReport'
export const QUESTION_ERROR_DETAIL = '/pages_questionbank/pages/questionErrorDetail/questionErrorDetail'
export const QUESTION_BANK_MAIN = '/pages_questionbank/pages/questionBank/questionBankMain/questionBankMain'

/** Storage key: true once the user ticked "不再弹出" under the follow sheet. */
export const SUBSCRIBE_TIP_KEY = 'isSubscribeTipShow'

/** A code as a number; empty, missing or non-numeric values are no code at all. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The three codes of a paper that every table reads. */
export interface PaperCodes {
  type: number | null
  examStatus: number | null
  status: number | null
}

export function paperCodes(paper: Partial<MockExamination> | null | undefined): PaperCodes {
  return { type: codeOf(paper?.type), examStatus: codeOf(paper?.exam_status), status: codeOf(paper?.status) }
}

const oneOf = (value: number | null, ...codes: number[]): boolean => value !== null && codes.includes(value)

// ---- the list card ----

export type StateButtonKind = 'ended' | 'booking' | 'start' | 'continue' | 'again' | 'joined' | 'waiting'

export interface StateButton {
  kind: StateButtonKind
  text: string
}

const BUTTON_TEXT: Readonly<Record<StateButtonKind, string>> = {
  ended: '已结束',
  booking: '预约',
  start: '开始考试',
  continue: '继续考试',
  again: '再考一次',
  joined: '已参与',
  waiting: '已预约',
}

/** The first row that holds decides. */
const BUTTON_ROWS: ReadonlyArray<[(c: PaperCodes) => boolean, StateButtonKind]> = [
  [(c) => c.examStatus === 2, 'ended'],
  [(c) => c.status === 1 && c.type === 1, 'booking'],
  [(c) => c.status === 1 && c.type === 2 && c.examStatus === 0, 'booking'],
  [(c) => c.status === 1 && c.type === 2 && c.examStatus === 1, 'start'],
  [(c) => c.status === 2 && oneOf(c.type, 1, 2), 'start'],
  [(c) => c.status === 3, 'continue'],
  [(c) => c.status === 4, 'again'],
  [(c) => c.status === 5, 'joined'],
  [(c) => c.status === 6, 'waiting'],
]

export function stateButton(paper: Partial<MockExamination>): StateButton | null {
  const codes = paperCodes(paper)
  const row = BUTTON_ROWS.find(([holds]) => holds(codes))
  return row ? { kind: row[1], text: BUTTON_TEXT[row[1]] } : null
}

/** The red tag before the name: a unified paper that has not begun. */
export function isUpcomingUnified(paper: Partial<MockExamination>): boolean {
  const { type, examStatus } = paperCodes(paper)
  return type === 2 && examStatus === 0
}

// ---- the entry page ----

export type EntryAction = 'start' | 'book' | 'invite' | 'giveUp'

/** A primary or secondary button runs its action; a label and a line are inert. */
export type EntryItem =
  | { look: 'primary' | 'secondary'; text: string; action: EntryAction }
  | { look: 'label' | 'line'; text: string }

type Row = [(c: PaperCodes) => boolean, (paper: Partial<MockExamination>) => EntryItem[]]

const primary = (text: string, action: EntryAction): EntryItem => ({ look: 'primary', text, action })
const secondary = (text: string, action: EntryAction): EntryItem => ({ look: 'secondary', text, action })
const label = (text: string): EntryItem => ({ look: 'label', text })
const items = (...list: EntryItem[]) => () => list

const ANY_TIME_ROWS: readonly Row[] = [
  [(c) => c.examStatus === 1 && c.status === 2, items(primary('开始考试', 'start'), secondary('邀请好友', 'invite'))],
  [(c) => c.examStatus === 1 && c.status === 3, items(primary('继续考试', 'start'), secondary('放弃考试', 'giveUp'))],
  [(c) => c.examStatus === 1 && c.status === 4, items(primary('再次考试', 'start'))],
  [(c) => c.examStatus === 2, items(label('已结束'))],
]

const notBegun = (c: PaperCodes) => c.examStatus === 0 && oneOf(c.status, 1, 6)
const openToStart = (c: PaperCodes) => c.examStatus === 1 && oneOf(c.status, 1, 2)

const UNIFIED_ROWS: readonly Row[] = [
  [notBegun, (paper) => [{ look: 'line', text: `已有${paper.reservation_number ?? 0}人预约` }]],
  [(c) => c.examStatus === 0 && c.status === 1, items(primary('预约开始', 'book'))],
  [(c) => c.examStatus === 0 && c.status === 6, items(label('已预约'))],
  [openToStart, items(primary('开始考试', 'start'))],
  [(c) => notBegun(c) || openToStart(c), items(secondary('邀请好友', 'invite'))],
  [(c) => c.examStatus === 1 && c.status === 3, items(primary('继续考试', 'start'), secondary('放弃考试', 'giveUp'))],
  [(c) => c.examStatus === 1 && c.status === 5, items(label('已参与'))],
  [(c) => c.examStatus === 2, items(label('已结束'))],
]

/** Every row that holds adds its items, in table order; a paper of another type has no block. */
export function entryActions(paper: Partial<MockExamination>): EntryItem[] {
  const codes = paperCodes(paper)
  const rows = codes.type === 1 ? ANY_TIME_ROWS : codes.type === 2 ? UNIFIED_ROWS : []
  return rows.filter(([holds]) => holds(codes)).flatMap(([, build]) => build(paper))
}

export interface StateBanner {
  text: string
  tone: 'waiting' | 'running' | 'paused'
}

export function stateBanner(paper: Partial<MockExamination>): StateBanner | null {
  const c = paperCodes(paper)
  if (c.type === 2 && c.examStatus === 0 && oneOf(c.status, 1, 6)) return { text: '待开始', tone: 'waiting' }
  if (c.type === 2 && c.examStatus === 1 && oneOf(c.status, 1, 2)) return { text: '进行中', tone: 'running' }
  if (c.type === 1 && c.examStatus === 1 && c.status === 3) return { text: '暂停中', tone: 'paused' }
  return null
}

export function paperTypeText(paper: Partial<MockExamination>): string {
  return codeOf(paper.type) === 1 ? '随到随考' : '统一模拟考'
}

/** Whether the booking tip may open: not once the stored flag is true. */
export function subscribeTipAllowed(): boolean {
  return !storage.get(SUBSCRIBE_TIP_KEY)
}

// ---- addresses ----

export function entryRoute(uuid: string, subjectUuid: string): string {
  return buildRoute(PRACTICE_TEST_ENTRY, { uuid, subjectUuid })
}

export function mainRoute(subjectUuid: string): string {
  return buildRoute(PRACTICE_TEST_MAIN, { uuid: subjectUuid })
}

export function reportRoute(uuid: string, reportUuid?: string): string {
  return buildRoute(PRACTICE_TEST_REPORT, { uuid, reportUuid })
}
