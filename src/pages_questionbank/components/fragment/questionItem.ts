// What the question items share beyond their templates: the record shapes as the practice screens
// hand them over, option marks, answer strings, routes and small readers of the service's codes.
import type { AnswerVideo, Code, NoteItem, QuestionTopic, QuestionTopicAnswer, SubQuestion } from '@/api/types/questionbank'
import type { AppGetters, AppStore, GetterName } from '@/store'
import { nav } from '@/platform'
import { buildRoute } from '@/routes/route'
import { isOne } from '@/utils/values'
import { ITEM_PICTURES } from '@/features/study-panels/studyPanels'

export {
  FOLLOW_UP_NUMERALS,
  ITEM_PICTURES,
  NOTE_DEL_PICTURE,
  NOTE_EDIT_PICTURE,
  NOTE_FOLD_LENGTH,
  followUpPending,
  stars,
} from '@/features/study-panels/studyPanels'

/** An option, blank or reference-answer entry after the screen has merged the user's stored answer into it. */
export interface ItemEntry extends QuestionTopicAnswer {
  /** 1 chosen, 0 not chosen; absent when the service sent no stored answer. */
  isCheck?: Code
  /** Sub-questions: the screen copies `answer_hit` here. */
  isCorrect?: Code
  member_answer?: string
  image?: string
  answer_time?: string
  answer_teacher_name?: string
  answer_score?: Code
  answer_description?: string
  answer_video_list?: Array<AnswerVideo | string>
  answer_satisfaction?: Code
  member_answer_uuid?: string
}

export interface ItemSubQuestion extends Partial<Omit<SubQuestion, 'question_topic_answer_list'>> {
  question_topic_answer_list?: ItemEntry[]
  question_topic_content_processed?: string
  question_topic_right_anw?: string[]
  is_answer?: Code
  has_answer?: Code
  is_draft?: Code
  tag_list?: ItemTag[]
}

/** A note of the question as the item keeps it: unfolded or not. */
export interface ItemNote extends NoteItem {
  score?: number
  isOpen?: boolean
}

export interface ItemTag {
  tag_name: string
  [field: string]: unknown
}

export interface ItemQuestion extends Partial<Omit<QuestionTopic, 'question_topic_answer' | 'subs' | 'tag_list'>> {
  question_topic_answer?: ItemEntry[]
  question_topic_content_processed?: string
  question_topic_right_anw?: string[]
  subs?: ItemSubQuestion[]
  tag_list?: ItemTag[]
  /** Mock review: 1 while a subjective answer is saved as a draft. */
  is_draft?: Code
}

/**
 * The record of a card: a question's or a sub-question's. The cards read the fields both kinds
 * share; each item reads its own kind's, those of the other kind are absent.
 */
export type ItemCard = ItemQuestion & ItemSubQuestion

/** The part of the reading settings that the items read. */
export interface ItemSetting {
  curTopicThemeType?: string
  examType?: Code
  [field: string]: unknown
}

export const OPTION_PREFIXS = ['A', 'B', 'C', 'D', 'E', 'F']
export const SUBJECTIVE_TABS = ['参考答案', '我的答案']

export const QUESTION_TYPE_LABELS: Record<string, string> = {
  '1': '单选题',
  '2': '判断题',
  '3': '填空题',
  '4': '多选题',
  '5': '不定项选择题',
  '6': '材料题',
  '7': '主观题',
}

/** Tag styles of the question's rich text: stems, options, the reference answer and the analysis. */
export const QUESTION_TAG_STYLE: Record<string, string> = {
  table: 'border-collapse: collapse;border-spacing: 0;',
  th: 'background-color:#f5f2f0;border: 1px solid#ccc;',
  td: 'border: 1px solid#ccc;',
  img: 'width: 100%;',
}

export const ERROR_REPORT_PICTURE = `${ITEM_PICTURES}ic_question_error_report.png`

export type OptionTint = '' | 'checked' | 'right' | 'wrong'
export type OptionMarkKind = '' | 'right' | 'missing' | 'nor' | 'wrong'

export interface OptionMark {
  tint: OptionTint
  mark: OptionMarkKind
}

const MARK_PICTURES: Record<Exclude<OptionMarkKind, ''>, string> = {
  right: 'ic_question_anw_right.png',
  missing: 'ic_question_anw_right_missing_selection.png',
  nor: 'ic_question_anw_nor.png',
  wrong: 'ic_question_anw_wrong.png',
}

export function markPicture(mark: OptionMarkKind): string {
  return mark ? ITEM_PICTURES + MARK_PICTURES[mark] : ''
}

export function isRecite(setting: ItemSetting | undefined): boolean {
  return setting?.examType != null && Number(setting.examType) === 2
}

/** Marks of an option of a question itself. */
export function questionOptionMark(entry: ItemEntry, answered: boolean, recite: boolean): OptionMark {
  const chosen = isOne(entry.isCheck)
  if (!answered) return { tint: chosen && !recite ? 'checked' : '', mark: '' }
  if (isOne(entry.answer_hit)) {
    if (chosen || recite) return { tint: 'right', mark: 'right' }
    // A right option the user left out differs from one of a question the user never answered.
    return { tint: 'right', mark: entry.isCheck == null ? 'nor' : 'missing' }
  }
  if (chosen && !recite) return { tint: 'wrong', mark: 'wrong' }
  return { tint: '', mark: 'nor' }
}

/** Marks of an option of a sub-question: judged by `isCorrect`, the same in recite mode. */
export function subOptionMark(entry: ItemEntry, answered: boolean): OptionMark {
  const chosen = isOne(entry.isCheck)
  if (!answered) return { tint: chosen ? 'checked' : '', mark: '' }
  if (isOne(entry.isCorrect)) return { tint: 'right', mark: 'right' }
  if (chosen) return { tint: 'wrong', mark: 'wrong' }
  return { tint: '', mark: 'nor' }
}

/** The plain text of option HTML, for answer lines that show an option's words. */
export function htmlText(html: string | undefined): string {
  if (!html) return ''
  if (typeof DOMParser !== 'undefined') {
    // A parsed document is inert: nothing in it runs or loads.
    return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim()
  }
  return html.replace(/<[^>]*>/g, '').trim()
}

/** The name of a rating star for assistive technology: "3星". */

/** Whether rich text shows anything: words, or a picture or table without them. */
export function htmlShowsContent(html: string | undefined): boolean {
  return htmlText(html) !== '' || /<(img|table|video)\b/i.test(html ?? '')
}

/**
 * The answer string over the entries that `pick` selects, in option order and without separators:
 * their letters, or for a judgement question their words.
 */
export function answerString(entries: ItemEntry[] | undefined, pick: (e: ItemEntry) => boolean, judgement: boolean): string {
  return (entries ?? [])
    .map((entry, i) => (pick(entry) ? (judgement ? htmlText(entry.answer_content) : OPTION_PREFIXS[i] ?? '') : ''))
    .join('')
}

export const isRightEntry = (e: ItemEntry): boolean => isOne(e.answer_hit)
export const isChosenEntry = (e: ItemEntry): boolean => isOne(e.isCheck)

/** A question's own deepest chapter, or "" when it carries none. */
export function questionChapter(
  q: Pick<ItemQuestion, 'question_chapter_first_uuid' | 'question_chapter_second_uuid' | 'question_chapter_third_uuid'>,
): string {
  return q.question_chapter_third_uuid || q.question_chapter_second_uuid || q.question_chapter_first_uuid || ''
}

const VIDEO_PAGE = '/pages_questionbank/pages/audioDetail/audioDetail'
const STANDARD_PAGE = '/pages_standard/standardDetail/standardDetail'

/** The video page of a question's videos (`vdeoType` 1) or of a thread's answer video (2). */
export function videoPageUrl(q: ItemQuestion, vdeoType: 1 | 2, sortNum: number, sustainNum?: number): string {
  return buildRoute(VIDEO_PAGE, {
    type: 1,
    vdeoType,
    uuid: q.uuid ?? '',
    subject_uuid: q.question_subject_uuid ?? '',
    chapter_uuid: questionChapter(q),
    sortNum,
    sustainNum,
  })
}

/** Opens a page on top; the navigation layer logs a refused one, the item has nothing to add. */
export function openPage(url: string): void {
  nav.navigateTo(url).catch(() => undefined)
}

export function standardPageUrl(specificationUuid: string): string {
  return buildRoute(STANDARD_PAGE, { uuid: specificationUuid })
}

/** The address of a review video; the service sends an entry as a record or as its JSON text. */
export function videoFileUrl(entry: AnswerVideo | string | undefined): string {
  if (!entry) return ''
  if (typeof entry !== 'string') return entry.file_url ?? ''
  try {
    const parsed = JSON.parse(entry) as Partial<AnswerVideo>
    return typeof parsed?.file_url === 'string' ? parsed.file_url : ''
  } catch {
    return ''
  }
}

/** Picture addresses joined by ",", at most `limit` of them. */
export function splitImages(image: string | undefined, limit = 8): string[] {
  return (image ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .slice(0, limit)
}

/** The error-rate cell: single choice only, as a whole percentage. */
export function errorRateText(type: string, rate: number | undefined): string {
  if (type !== '1') return '/'
  // Round away float noise first (0.29 * 100 is 28.999…), then cut to the whole percent.
  const percent = Math.trunc(Number(((Number(rate) || 0) * 100).toFixed(6)))
  return `${percent}%`
}

/** A store getter, or null where no store is installed (components mounted on their own). */
export function storeGetter<K extends GetterName>(vm: { $store?: AppStore }, name: K): AppGetters[K] | null {
  return vm.$store?.getters[name] ?? null
}
