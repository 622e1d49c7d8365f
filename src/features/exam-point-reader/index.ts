// The exam-point reader shared by the chapter reader and the other exam-point screens. A host mixes
// in `examPointReader(config)` and draws itself with the `exam-point-reader` view; its configuration
// gives only the hooks (`ReaderHooks`) in which its list truly behaves differently.
import { createReaderSheets } from './readerSheets'

export { examPointReader } from './examPointReader'
export type { ReaderConfig, ReaderListPick, ReaderPageAt, ReaderPlace } from './config'
export type { ReaderHooks } from './readerHooks'
export * from './examPointSetting'
export { acrossChapters, audioLanded, hasAudio, openAcrossChapters, ownPlace, ownTestPlace } from './acrossChapters'
export { EXAM_POINT_READER, PAGE_SIZE, pageOfPosition, startPosition, type ReaderCard, type ReaderView } from './readerCore'
export { CHAPTER_LIST_UPDATE, EXAM_POINT_UPDATE, MASTER_STATUS_CHANGE, SUBJECT_CHANGE, markBody } from './readerStudy'
export { NOTE_LIST_UPDATE } from './readerSheets'
export { processPoint, type ReaderPoint } from './readerText'

/** A reader as its view and its tests see it, whatever its list. */
export type ExamPointReader = InstanceType<ReturnType<typeof createReaderSheets>>
