// The intensified review reads the points of one review set, in the set's order; its calls name
// the chapter and subject of the first point of the page loaded last.
import { nav } from '@/platform'
import { GetReportBaseInfoListType } from '@/api/exampoint'
import { READER_DEFAULT_SETTING, STUDY_SWITCHES, ownPlace, ownTestPlace, type ReaderConfig } from '@/features/exam-point-reader'

export const intensifiedReader: ReaderConfig = {
  defaultSetting: READER_DEFAULT_SETTING,
  page: (place, at) => GetReportBaseInfoListType({ study_uuid: place.studyUuid ?? '', page_index: at.pageIndex, page_size: at.pageSize }),
  cardBody: (place, _point, studyStatus) =>
    studyStatus === undefined ? { uuid: place.uuid ?? '' } : { uuid: place.uuid ?? '', study_status: studyStatus },
  initDelay: 1000,
  hooks: {
    takePage(list) {
      if (!list.length) return
      this.subjectId = list[0].exam_point_subject_uuid ?? ''
      this.uuid = list[0].exam_point_chapter_uuid ?? ''
      this.enterExamPointId = list[0].uuid
    },
    placeOf(point) {
      return ownPlace(point, this.place)
    },
    testPlaceOf(point) {
      return ownTestPlace(point, { uuid: this.uuid ?? '', index: this.curExamPointIndex })
    },
    passLastPoint() {
      // the end of a set says nothing
    },
    masteredLastPoint() {
      this.chapterOverDialogShow = true
    },
    async mayLeaveForward() {
      return true
    },
    settingSwitches() {
      return STUDY_SWITCHES
    },
    recordListening() {
      // no listening record from a review set
    },
    /** "返回目录" leaves the host page. */
    backCategory() {
      this.chapterOverDialogShow = false
      nav.navigateBack(1).catch(() => undefined)
    },
  },
}
