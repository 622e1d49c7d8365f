// The display HTML of an exam point: its content blocks with the keyword markup of the reading
// settings, and its quick-remember text.
import type { ExamPoint, ExamPointContent } from '@/api/types/exampoint'
import { processKeywordContent, processQuickRemember } from '@/utils/examPointRichText'
import { hidesKeywords, isDarkSetting, type ExamPointSetting } from './examPointSetting'

export interface ReaderBlock extends ExamPointContent {
  exam_point_content_processed?: string
}

/** An exam point as the reader keeps it: the service's record with its display HTML. */
export interface ReaderPoint extends Omit<ExamPoint, 'exam_point_content'> {
  exam_point_content?: ReaderBlock[]
  exam_point_quick_remember_processed?: string
}

/** A copy of the point whose blocks carry display HTML for the setting. */
export function processBlocks(point: ReaderPoint, setting: ExamPointSetting): ReaderPoint {
  const hide = hidesKeywords(setting) ? 1 : -1
  const dark = isDarkSetting(setting)
  const blocks = Array.isArray(point.exam_point_content) ? point.exam_point_content : undefined
  return {
    ...point,
    exam_point_content: blocks?.map((block) => ({
      ...block,
      exam_point_content_processed: processKeywordContent(block?.exam_point_content, hide, dark),
    })),
  }
}

/** A copy of the point with display HTML for its blocks and its quick-remember text. */
export function processPoint(point: ReaderPoint, setting: ExamPointSetting): ReaderPoint {
  return {
    ...processBlocks(point, setting),
    exam_point_quick_remember_processed: processQuickRemember(point.exam_point_quick_remember, isDarkSetting(setting)),
  }
}
