// What goes over the wire for an answer of each question type, and the local judging of a choice.
import type { SubmittedAnswer, SubmitMaterialQuestionBody, SubmitSingleQuestionBody } from '@/api/types/questionbank'
import { isOne } from '@/utils/values'
import type { PracticeEntry, PracticeQuestion, PracticeSub, SubjectiveDraft } from './types'

export function isChoiceType(type: unknown): boolean {
  return ['1', '2', '4', '5'].includes(String(type))
}

/** Single choice and judgement are sent on the tap. */
export function isSingleChoice(type: unknown): boolean {
  const t = String(type)
  return t === '1' || t === '2'
}

/** Right unless a wrong option is chosen or a right one is not. */
export function judgeAnswer(q: Pick<PracticeQuestion, 'question_topic_answer'>): boolean {
  return !(q.question_topic_answer ?? []).some((o) => (o.isCheck === 1 ? !isOne(o.answer_hit) : isOne(o.answer_hit)))
}

export function chosenAnswers(options: PracticeEntry[]): SubmittedAnswer[] {
  return options.filter((o) => o.isCheck === 1).map((o) => ({ answer_uuid: o.uuid }))
}

/** Filled blanks in blank order; empty ones are left out. */
export function filledAnswers(options: PracticeEntry[]): SubmittedAnswer[] {
  return options
    .filter((o) => (o.member_answer ?? '') !== '')
    .map((o) => ({ answer_uuid: o.uuid, answer_content: o.member_answer as string }))
}

/** A subjective answer goes out once per reference entry, each with the same text and pictures. */
export function subjectiveAnswers(options: PracticeEntry[], text: string | null, images: string[]): SubmittedAnswer[] {
  const image = images.join(',')
  return options.map((o) => ({ answer_uuid: o.uuid, image, answer_content: text }))
}

/** The subjective answer the service holds for the question (text and pictures), or null. */
export function storedSubjectiveAnswer(q: Pick<PracticeQuestion, 'question_topic_answer' | 'member_question_answer'>): SubjectiveDraft | null {
  const first = q.question_topic_answer?.[0]
  const hit = Array.isArray(q.member_question_answer) && first ? q.member_question_answer.find((m) => m && m.uuid === first.uuid) : undefined
  return hit ? { member_answer: hit.answer_content ?? '', image: hit.image ?? '' } : null
}

export function singleBody(chapterUuid: string, questionUuid: string, list: SubmittedAnswer[]): SubmitSingleQuestionBody {
  return { chapter_uuid: chapterUuid, question_uuid: questionUuid, question_topic_answer_list: list }
}

function subAnswers(s: PracticeSub): SubmittedAnswer[] {
  const type = String(s.question_topic_type)
  return (s.question_topic_answer_list ?? [])
    .filter((o) => o.isCheck === 1)
    .map((o) => {
      if (type === '3') return { answer_uuid: o.uuid, answer_content: o.member_answer ?? '' }
      if (type === '7') return { answer_uuid: o.uuid, image: o.image ?? '', answer_content: o.member_answer ?? '' }
      return { answer_uuid: o.uuid }
    })
}

export function materialBody(q: PracticeQuestion): SubmitMaterialQuestionBody {
  return {
    question_uuid: q.uuid,
    subs: (q.subs ?? []).map((s) => ({ question_uuid: s.uuid, question_topic_answer_list: subAnswers(s) })),
  }
}

/** Position (from 0) of the first sub-question the user has not answered, or -1. */
export function firstUnansweredSub(q: PracticeQuestion): number {
  return (q.subs ?? []).findIndex((s) => !s.has_answer)
}
