// The filtered reader reads one study category of a subject (not mastered, mastered, favourites)
// across all its chapters; the exam-point card is that of the chapter of the point on screen. Its
// audio controls go to the nearest point with audio, asking for other pages as they need.
import { GetExamPointListAll } from '@/api/exampoint'
import {
  PAGE_SIZE,
  READER_DEFAULT_SETTING,
  acrossChapters,
  audioLanded,
  hasAudio,
  pageOfPosition,
  type ExamPointReader,
  type ReaderConfig,
  type ReaderPlace,
  type ReaderPageAt,
  type ReaderPoint,
} from '@/features/exam-point-reader'

/** The list type of a `studyStatus` query ("0", "1", "2"): 1, 2, 3; anything else reads as not mastered. */
export function listTypeOf(studyStatus: string | undefined): 1 | 2 | 3 {
  const n = Math.trunc(Number(studyStatus))
  return n === 1 ? 2 : n === 2 ? 3 : 1
}

/** The `study_status` of the card request for a list type: favourites carry none. */
export function cardStudyStatus(type: 1 | 2 | 3 | undefined): '0' | '1' | '' {
  return type === 2 ? '1' : type === 3 ? '' : '0'
}

function page(place: ReaderPlace, at: ReaderPageAt) {
  return GetExamPointListAll({
    type: place.listType ?? 1,
    exam_point_subject_uuid: place.subjectId ?? '',
    page_index: at.pageIndex,
    page_size: at.pageSize,
  })
}

/** The points of page `at`: the loaded one as it stands, another one asked for (once per search). */
async function pointsOfPage(reader: ExamPointReader, at: number, asked: Map<number, ReaderPoint[]>): Promise<ReaderPoint[]> {
  if (at === reader.pageIndex) return reader.sourceList
  const known = asked.get(at)
  if (known) return known
  const list = (await page(reader.place, { pageIndex: at, pageSize: PAGE_SIZE, studyStatus: null })).result?.list
  const points = Array.isArray(list) ? list : []
  asked.set(at, points)
  return points
}

/** The nearest position after (`step` 1) or before (-1) the current one whose point has audio, or -1. */
async function nearestAudio(reader: ExamPointReader, step: 1 | -1): Promise<number> {
  const asked = new Map<number, ReaderPoint[]>()
  for (let at = reader.curExamPointIndex + step; at >= 0 && at < reader.totalExamPoint; at += step) {
    const points = await pointsOfPage(reader, pageOfPosition(at), asked)
    if (hasAudio(points[at % PAGE_SIZE])) return at
  }
  return -1
}

/** The readers with an audio search under way: one at a time, as it may load other pages. */
const searching = new WeakSet<ExamPointReader>()

async function audioMove(reader: ExamPointReader, step: 1 | -1): Promise<void> {
  if (searching.has(reader)) return
  searching.add(reader)
  let at: number
  try {
    at = await nearestAudio(reader, step)
  } catch {
    return
  } finally {
    searching.delete(reader)
  }
  audioLanded(reader, at, step)
}

export const filteredReader: ReaderConfig = acrossChapters({
  // Keywords start hidden here, unless a stored record says otherwise.
  defaultSetting: Object.freeze({ ...READER_DEFAULT_SETTING, defaultHideKey: 1 }),
  page,
  cardBody: (place, point, studyStatus) => {
    const uuid = point?.exam_point_chapter_uuid ?? place.uuid ?? ''
    const subject = place.subjectId ?? ''
    return studyStatus === undefined
      ? { uuid, exam_point_subject_uuid: subject }
      : { uuid, study_status: cardStudyStatus(place.listType), exam_point_subject_uuid: subject }
  },
  initDelay: 0,
  hooks: {
    /** The title is the subject's name; the reader's calls name the chapter of the page's first point. */
    takePage(list) {
      if (!list.length) return
      this.pageTitle = list[0].exam_point_subject_name ?? ''
      this.uuid = list[0].exam_point_chapter_uuid ?? ''
    },
    passLastPoint() {
      this.showTips('当前已是最后题', false)
    },
    audioNext() {
      void audioMove(this, 1)
    },
    audioPrevious() {
      void audioMove(this, -1)
    },
  },
})
