// What a tap on a note opens. A linked note of another kind opens whatever its link names; a note
// of a list opens only its own bank's item and says "数据不全" when its link names none.
import { openLinkedExamPoint, openLinkedItem, openLinkedQuestion, type LinkedRecord } from './linkedItem'

export const NOTE_DATA_INCOMPLETE = '数据不全'

type Tips = (msg: string, isSuccess?: boolean) => void

/** A linked note (or a thread, a revision item): its exam point and its question, as the link gives. */
export function joinNoteDetail(record: LinkedRecord | null | undefined): void {
  openLinkedItem(record)
}

export type NoteBank = 'question' | 'examPoint'

/** A note of a bank's own list: that bank's item, or the failure toast "数据不全". */
export function noteDetail(bank: NoteBank, note: LinkedRecord | null | undefined, tips: Tips): void {
  const opened = bank === 'question' ? openLinkedQuestion(note) : openLinkedExamPoint(note)
  if (!opened) tips(NOTE_DATA_INCOMPLETE, false)
}
