// Question records as the practice screens keep them: the service's fields plus the client fields
// the screen adds (chosen marks, typed answers, processed fill-in stems, sub-question progress).
import type { Code, MemberQuestionAnswer, QuestionTopic, SubQuestion } from '@/api/types/questionbank'
import type { ItemEntry } from '@/pages_questionbank/components/fragment/questionItem'

/** An option, blank or reference entry with the user's stored answer merged in (see the item's entry). */
export interface PracticeEntry extends Omit<ItemEntry, 'isCorrect' | 'isCheck'> {
  /** Options of the question: true when right; options of a sub-question: a copy of `answer_hit`. */
  isCorrect?: boolean | Code
  /** 1 chosen, 0 not chosen; unset while the question has no stored answers. */
  isCheck?: number
}

export interface PracticeSub extends Omit<SubQuestion, 'question_topic_answer_list'> {
  question_topic_answer_list: PracticeEntry[]
  question_topic_content_processed?: string
  question_topic_right_anw?: string[]
  is_answer?: Code
  has_answer?: number
  is_draft?: number
}

export interface PracticeQuestion extends Omit<QuestionTopic, 'question_topic_answer' | 'subs'> {
  question_topic_answer: PracticeEntry[]
  subs?: PracticeSub[]
  question_topic_content_processed?: string
  question_topic_right_anw?: string[]
  is_draft?: number
}

export type StoredAnswer = MemberQuestionAnswer

export type { UploadedImages } from '@/features/practice-sheets/types'

/** A subjective draft kept while the page lives. */
export interface SubjectiveDraft {
  member_answer: string
  image: string
}
