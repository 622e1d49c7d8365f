// The practice reader reads a subject's favourites in one list, across their chapters; the
// exam-point card is that of the chapter of the point on screen.
import { CollectBrushExamPoint } from '@/api/exampoint'
import type { Code } from '@/api/types/exampoint'
import { READER_DEFAULT_SETTING, type ReaderConfig } from '@/features/exam-point-reader'

/** The whole favourites list is asked for at once. */
const WHOLE_LIST = 9999

/** The card's `study_status`: the query's `studyStatus` plus one where it is a number, else the settings' filter. */
export function practiceCardStatus(studyStatus: string, settingsFilter: '1' | '0' | null): Code | null {
  if (studyStatus === '') return settingsFilter
  const n = Math.trunc(Number(studyStatus))
  return Number.isFinite(n) ? n + 1 : settingsFilter
}

export const practiceReader: ReaderConfig = {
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
}
