// The points at which one exam-point reader differs from another. The shared layers give each a
// default; a reader's configuration gives only these again (its `hooks`), and its page none.
import type { QaThread } from '@/features/practice-sheets/qaSheet'
import type { ReaderPlace } from './config'
import type { SettingSwitch } from './examPointSetting'
import type { ReaderPoint } from './readerText'

export interface ReaderHooks {
  /** What a non-empty page tells the reader besides its points (the title, a start position). */
  takePage(list: ReaderPoint[]): void
  /** A jump from the exam-point card. */
  switchQuestion(position: number): void
  /** A swipe forward past the last point. */
  passLastPoint(): void
  /** "已掌握" on the last point, going on to the next. */
  masteredLastPoint(): void
  /** Whether a forward move from point `n` (1-based) goes on. */
  mayLeaveForward(n: number): Promise<boolean>
  /** What follows "已掌握". */
  followMastered(point: ReaderPoint): void
  /** The card sheet closes (after a jump, or by its own close). */
  closeCardSheet(): void
  /** The card's audio controls. */
  audioNext(): void
  audioPrevious(): void
  /** The chapter and subject the reader's own calls name. */
  readonly place: ReaderPlace
  /** The chapter and subject a call about `point` names. */
  placeOf(point: ReaderPoint | null): ReaderPlace
  /** Where the self test finds `point`: its chapter and 0-based place there. */
  testPlaceOf(point: ReaderPoint | null): { uuid: string; index: number }
  /** The switches of the settings sheet. */
  settingSwitches(): readonly SettingSwitch[]
  /** The study-status filter after a save; true when the list must be asked again. */
  applyStudyStatus(before: { onlyMaster?: number; onlyUnMaster?: number }): boolean
  /** The thread a question to the teachers follows up or edits; none asks anew. */
  qaThread(record?: QaThread): QaThread | null
  /** Whether a question to the teachers names the thread it follows up. */
  asksFollowUps(): boolean
  /** Where the user stopped listening, for the subject page's "听考点". */
  recordListening(): void
  /** The back button and the way back to the category. */
  clickBack(): void | Promise<void>
  backCategory(): void
}

const NAMES: Record<keyof ReaderHooks, true> = {
  takePage: true,
  switchQuestion: true,
  passLastPoint: true,
  masteredLastPoint: true,
  mayLeaveForward: true,
  followMastered: true,
  closeCardSheet: true,
  audioNext: true,
  audioPrevious: true,
  place: true,
  placeOf: true,
  testPlaceOf: true,
  settingSwitches: true,
  applyStudyStatus: true,
  qaThread: true,
  asksFollowUps: true,
  recordListening: true,
  clickBack: true,
  backCategory: true,
}

export const READER_HOOKS = Object.keys(NAMES) as ReadonlyArray<keyof ReaderHooks>

/** The hooks that are values rather than functions: a configuration gives them as computed values. */
export const READER_VALUE_HOOKS: ReadonlyArray<keyof ReaderHooks> = ['place']
