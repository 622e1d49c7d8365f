// The chapter reader reads one chapter's points in its order, filtered by the study status of the
// settings; the exam-point card is the chapter's.
import { GetBaseInfoListType } from '@/api/exampoint'
import { READER_DEFAULT_SETTING, type ReaderConfig } from '@/features/exam-point-reader'

export const chapterReader: ReaderConfig = {
  defaultSetting: READER_DEFAULT_SETTING,
  page: (place, at) =>
    GetBaseInfoListType({
      exam_point_chapter_uuid: place.uuid ?? '',
      study_status: at.studyStatus,
      page_index: at.pageIndex,
      page_size: at.pageSize,
    }),
  cardBody: (place, _point, studyStatus) =>
    studyStatus === undefined ? { uuid: place.uuid ?? '' } : { uuid: place.uuid ?? '', study_status: studyStatus },
  initDelay: 1000,
}

/** The first-use guide, shared with the filtered reader under one name, so it shows once for both. */
export function readerGuide(oosUrl: string) {
  return {
    name: 'Guide-ExamPointDetail',
    guideList: [
      { hintImage: `${oosUrl}/static/exampoint/detail/img_hint_exam_point_detail_1.png`, next: '下一步' },
      { el: '#bottom-setting', hintImage: `${oosUrl}/static/exampoint/detail/img_hint_exam_point_detail_2.png`, next: '知道了' },
    ],
  }
}
