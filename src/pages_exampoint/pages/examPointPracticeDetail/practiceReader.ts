// The practice reader reads a subject's favourites in one list, across their chapters; the
// exam-point card is that of the chapter of the point on screen. Every load comes back to the point
// the user came in at (or last listened to), else to the first.
import { CollectBrushExamPoint } from '@/api/exampoint'
import type { Code } from '@/api/types/exampoint'
import { READER_DEFAULT_SETTING, acrossChapters, audioLanded, hasAudio, type ReaderConfig } from '@/features/exam-point-reader'

/** The whole favourites list is asked for at once. */
const WHOLE_LIST = 9999

/** The card's `study_status`: the query's `studyStatus` plus one where it is a number, else the settings' filter. */
export function practiceCardStatus(studyStatus: string, settingsFilter: '1' | '0' | null): Code | null {
  if (studyStatus === '') return settingsFilter
  const n = Math.trunc(Number(studyStatus))
  return Number.isFinite(n) ? n + 1 : settingsFilter
}

export const practiceReader: ReaderConfig = acrossChapters({
  // Keywords start hidden here, unless a stored record says otherwise.
  defaultSetting: Object.freeze({ ...READER_DEFAULT_SETTING, defaultHideKey: 1 }),
  page: async (place) => {
    const reply = await CollectBrushExamPoint({ exam_point_subject_uuid: place.subjectId ?? '', page_index: 1, page_size: WHOLE_LIST })
    const list = reply.result
    // One plain list: held as the single page of a list of that length.
    return { ...reply, result: Array.isArray(list) ? { list, pages: 1, total: list.length } : (undefined as never) }
  },
  cardBody: (place, point, studyStatus) => {
    const uuid = point?.exam_point_chapter_uuid ?? ''
    return studyStatus === undefined ? { uuid } : { uuid, study_status: place.cardStatus ?? null }
  },
  initDelay: 0,
  wholeList: true,
  hooks: {
    /** The chapter the reader's calls name is that of the point on screen. */
    place() {
      return { uuid: this.curPoint?.exam_point_chapter_uuid ?? null, subjectId: this.subjectId, ...this.listPick }
    },
    /** Every load starts at the entry point when the list holds it, else at the first. */
    takePage(list) {
      if (list.length) this.pageTitle = list[0].exam_point_subject_name ?? ''
      const at = this.enterExamPointId ? list.findIndex((p) => p.uuid === this.enterExamPointId) : -1
      this.curExamPointIndex = Math.max(at, 0)
    },
    /** A cell of the chapter's card names a place in this list; one past its end goes nowhere. */
    switchQuestion(position) {
      this.closeCardSheet()
      if (position >= 0 && position < (this.examPointList?.length ?? 0)) this.moveTo(position)
    },
    passLastPoint() {
      // the swiper simply stops at the last point
    },
    // The audio controls go to the nearest point with audio in the list.
    audioNext() {
      const list = this.examPointList ?? []
      audioLanded(this, list.findIndex((p, i) => i > this.curExamPointIndex && hasAudio(p)), 1)
    },
    audioPrevious() {
      const list = this.examPointList ?? []
      let at = this.curExamPointIndex - 1
      while (at >= 0 && !hasAudio(list[at])) at--
      audioLanded(this, at, -1)
    },
  },
})
