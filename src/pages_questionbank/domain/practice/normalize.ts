// Turns a question record of the service into the form the question item draws: the mode decides
// whether results show, the user's stored answers are matched onto the options, and fill-in stems
// get their numbered blanks (and, for a fetched question, the stored texts in them).
import type { QuestionTopic } from '@/api/types/questionbank'
import {
  fillKeyWordArea,
  fillKeyWordSubArea,
  processContent,
  processSubContent,
} from '@/pages_questionbank/domain/practice/questionText'
import { isOne, records } from '@/utils/values'
import { MODE_EXAM, MODE_RECITE } from './questionSetting'
import type { PracticeEntry, PracticeQuestion, PracticeSub, StoredAnswer } from './types'

export interface NormalizeOptions {
  examType: number
  /** After a hand-in for a score every question is shown answered. */
  isShowAnswer: boolean
  /** The full record of the shown question (its stored answers go into its blanks). */
  fetched: boolean
  /** Whether sub-questions' stored answers go into their blanks; as `fetched` when left out. */
  fillSubStems?: boolean
  /** Sub-question options carry their `answer_hit` as `isCorrect` (the default). */
  subVerdicts?: boolean
  /** A stored subjective answer shows the question answered (the default). */
  showStoredSubjective?: boolean
}

const REVIEW_FIELDS = [
  'image',
  'answer_time',
  'answer_teacher_name',
  'answer_score',
  'answer_description',
  'answer_video_list',
  'member_answer_uuid',
] as const

/**
 * Marks each option chosen or not from the stored answers. Without any stored answer the marks
 * stay unset, which the item draws differently from "not chosen".
 */
function matchStored(options: PracticeEntry[], stored: StoredAnswer[] | undefined, subOption: boolean, subVerdicts = true): void {
  for (const o of options) {
    if (!subOption) o.isCorrect = isOne(o.answer_hit)
    else if (subVerdicts) o.isCorrect = o.answer_hit
    if (!Array.isArray(stored)) continue
    const hit = stored.find((m) => m && m.uuid === o.uuid)
    if (!hit) {
      o.isCheck = 0
      continue
    }
    o.member_answer = hit.answer_content ? hit.answer_content : '1'
    o.isCheck = 1
    const target = o as unknown as Record<string, unknown>
    for (const f of REVIEW_FIELDS) target[f] = hit[f]
    o.answer_satisfaction = hit.answer_satisfaction ?? 0
  }
}

function rightTexts(options: PracticeEntry[]): string[] {
  return options.map((o) => o.answer_content)
}

/**
 * The options of a question and the sub-questions of a material question with their options,
 * without the entries that are not records (a null would break every reader).
 */
function ownOptions(q: PracticeQuestion): void {
  q.question_topic_answer = records(q.question_topic_answer)
  if (!Array.isArray(q.subs)) return
  q.subs = records(q.subs)
  for (const s of q.subs) s.question_topic_answer_list = records(s.question_topic_answer_list)
}

export function normalizeQuestion(record: QuestionTopic, c: number, opts: NormalizeOptions): PracticeQuestion {
  const q = record as unknown as PracticeQuestion
  ownOptions(q)
  const type = String(q.question_topic_type)

  if (opts.examType === MODE_RECITE || opts.isShowAnswer) q.is_answer = 1
  else if (opts.examType === MODE_EXAM) q.is_answer = 0

  matchStored(q.question_topic_answer, q.member_question_answer, false)

  if (type === '3') {
    q.question_topic_content_processed = processContent(q.question_topic_content, c)
    q.question_topic_right_anw = rightTexts(q.question_topic_answer)
    if (opts.fetched && q.member_question_answer) {
      q.question_topic_content_processed = fillKeyWordArea(c, q.question_topic_content_processed, q)
    }
  }

  if (type === '6' && Array.isArray(q.subs)) {
    q.subs.forEach((s: PracticeSub, n) => {
      s.is_answer = q.is_answer
      matchStored(s.question_topic_answer_list, s.member_question_answer, true, opts.subVerdicts ?? true)
      if (String(s.question_topic_type) === '3') {
        s.question_topic_content_processed = processSubContent(s.question_topic_content, c, n)
        s.question_topic_right_anw = rightTexts(s.question_topic_answer_list)
        if ((opts.fillSubStems ?? opts.fetched) && Array.isArray(s.member_question_answer) && s.member_question_answer.length) {
          s.question_topic_content_processed = fillKeyWordSubArea(c, n, s.question_topic_content_processed, s)
        }
      }
    })
  }

  // A subjective answer once stored is shown, exam mode included.
  if ((opts.showStoredSubjective ?? true) && type === '7' && Array.isArray(q.member_question_answer) && q.member_question_answer.length > 0) q.is_answer = 1
  return q
}

export interface FreshOptions {
  /** A subjective question with a stored answer shows it. */
  showStoredSubjective: boolean
}

/**
 * A record of a set that is practised afresh: it starts unanswered whatever the mode, and no stored
 * answer is matched onto its options, so nothing starts chosen. Fill-in stems get their blanks.
 */
export function normalizeFresh(record: QuestionTopic, c: number, opts: FreshOptions): PracticeQuestion {
  const q = record as unknown as PracticeQuestion
  ownOptions(q)
  const type = String(q.question_topic_type)
  q.is_answer = 0
  for (const o of q.question_topic_answer) o.isCorrect = isOne(o.answer_hit)
  if (type === '3') {
    q.question_topic_content_processed = processContent(q.question_topic_content, c)
    q.question_topic_right_anw = rightTexts(q.question_topic_answer)
  }
  if (type === '6' && Array.isArray(q.subs)) {
    q.subs.forEach((s: PracticeSub, n) => {
      s.is_answer = 0
      for (const o of s.question_topic_answer_list) o.isCorrect = o.answer_hit
      if (String(s.question_topic_type) === '3') {
        s.question_topic_content_processed = processSubContent(s.question_topic_content, c, n)
        s.question_topic_right_anw = rightTexts(s.question_topic_answer_list)
      }
    })
  }
  const stored = q.member_question_answer
  if (opts.showStoredSubjective && type === '7' && Array.isArray(stored) && stored.length > 0) {
    // Shown answered, it shows the answer it was marked on, the teacher's marking included.
    q.is_answer = 1
    matchStored(q.question_topic_answer, stored, false)
  }
  return q
}

/**
 * A question of a mock paper: open for answering, its stored answers matched onto its options. Its
 * own fill-in stem shows the blanks empty (the typed texts go in from the first blank tap). Only
 * a new attempt (`started`) writes the stored answers into fill-in sub-questions' blanks, gives
 * sub-question options their verdicts, and shows a stored subjective answer closed.
 */
export function normalizeMockQuestion(record: QuestionTopic, c: number, started: boolean): PracticeQuestion {
  return normalizeQuestion(record, c, {
    examType: MODE_EXAM,
    isShowAnswer: false,
    fetched: false,
    fillSubStems: started,
    subVerdicts: started,
    showStoredSubjective: started,
  })
}
