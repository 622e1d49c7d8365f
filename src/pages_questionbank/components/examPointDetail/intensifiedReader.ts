// The intensified review reads the points of one review set, in the set's order; its calls name
// the chapter and subject of the first point of the page loaded last.
import { GetReportBaseInfoListType } from '@/api/exampoint'
import { READER_DEFAULT_SETTING, type ReaderConfig } from '@/features/exam-point-reader'

export const intensifiedReader: ReaderConfig = {
  defaultSetting: READER_DEFAULT_SETTING,
  page: (place, at) => GetReportBaseInfoListType({ study_uuid: place.studyUuid ?? '', page_index: at.pageIndex, page_size: at.pageSize }),
  cardBody: (place, _point, studyStatus) =>
    studyStatus === undefined ? { uuid: place.uuid ?? '' } : { uuid: place.uuid ?? '', study_status: studyStatus },
  initDelay: 1000,
}
