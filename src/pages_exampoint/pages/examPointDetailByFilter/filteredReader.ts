// The filtered reader reads one study category of a subject (not mastered, mastered, favourites)
// across all its chapters; the exam-point card is that of the chapter of the point on screen.
import { GetExamPointListAll } from '@/api/exampoint'
import { READER_DEFAULT_SETTING, type ReaderConfig } from '@/features/exam-point-reader'

/** The list type of a `studyStatus` query ("0", "1", "2"): 1, 2, 3; anything else reads as not mastered. */
export function listTypeOf(studyStatus: string | undefined): 1 | 2 | 3 {
  const n = Math.trunc(Number(studyStatus))
  return n === 1 ? 2 : n === 2 ? 3 : 1
}

/** The `study_status` of the card request for a list type: favourites carry none. */
export function cardStudyStatus(type: 1 | 2 | 3 | undefined): '0' | '1' | '' {
  return type === 2 ? '1' : type === 3 ? '' : '0'
}

export const filteredReader: ReaderConfig = {
  // Keywords start hidden here, unless a stored record says otherwise.
  defaultSetting: Object.freeze({ ...READER_DEFAULT_SETTING, defaultHideKey: 1 }),
  page: (place, at) =>
    GetExamPointListAll({
      type: place.listType ?? 1,
      exam_point_subject_uuid: place.subjectId ?? '',
      page_index: at.pageIndex,
      page_size: at.pageSize,
    }),
  cardBody: (place, point, studyStatus) => {
    const uuid = point?.exam_point_chapter_uuid ?? place.uuid ?? ''
    const subject = place.subjectId ?? ''
    return studyStatus === undefined
      ? { uuid, exam_point_subject_uuid: subject }
      : { uuid, study_status: cardStudyStatus(place.listType), exam_point_subject_uuid: subject }
  },
  initDelay: 0,
}
