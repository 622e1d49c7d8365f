// What an exam-point reader is configured with: the list it reads (a chapter, a study category of a
// subject, a review set), where the chapter and subject of its calls come from, and its own default
// settings record. Behaviour that differs between readers lives in the hooks of `ReaderHooks`,
// which a configuration gives in its `hooks`.
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { ExamPoint, ExamPointCardBody } from '@/api/types/exampoint'
import type { ExamPointSetting } from './examPointSetting'
import type { ReaderPoint } from './readerText'
import type { HookSet } from '@/utils/hookLevel'
import type { ReaderHooks } from './readerHooks'
import type { ExamPointReader } from './index'

/** Which page of the list a page request asks for, and the study-status filter of the settings. */
export interface ReaderPageAt {
  pageIndex: number
  pageSize: number
  studyStatus: '1' | '0' | null
}

/** The state a reader's requests read: its chapter and subject as they stand now. */
export interface ReaderPlace {
  /** The chapter the reader's own calls name (card, clearing, self test, error report). */
  uuid: string | null
  subjectId: string | null
  /** The list type of a subject-wide list (1 not mastered, 2 mastered, 3 favourites). */
  listType?: 1 | 2 | 3
  /** The review set of an intensified review. */
  studyUuid?: string
  /** The `study_status` of the exam-point card request where it is not the settings' filter. */
  cardStatus?: string | number | null
}

/** What picks a reader's list besides its chapter and subject; the host sets it when it opens. */
export type ReaderListPick = Pick<ReaderPlace, 'listType' | 'studyUuid' | 'cardStatus'>

export interface ReaderConfig {
  /** Stored under "ExamPointSetting" when nothing is stored yet. */
  defaultSetting: Readonly<ExamPointSetting>
  page(place: ReaderPlace, at: ReaderPageAt): Promise<ApiResponse<PagedList<ExamPoint>>>
  /** The body of the exam-point card: with the study-status filter for the sheet, without (undefined) for the rate. */
  cardBody(place: ReaderPlace, point: ReaderPoint | null, studyStatus: '1' | '0' | null | undefined): ExamPointCardBody
  /** How long after a page load the card is initialised (0: as soon as the view shows the page). */
  initDelay: number
  /** The whole list comes in one reply and is held at once: no pages of ten. */
  wholeList?: boolean
  /** Where this reader differs from the shared one. */
  hooks?: HookSet<ReaderHooks, ExamPointReader>
}
