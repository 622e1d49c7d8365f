// The add and edit sheets of every page that keeps notes: their state and their handlers, over
// `practice-note-sheet`. A host says what it writes about by overriding three methods: the note
// type, what a new note is attached to, and what follows a save the service took. A note the
// service refused comes back in its sheet with its text and level, so nothing typed is lost.
import { defineComponent } from 'vue'
import { declareHooks } from '@/utils/mixinHooks'
import { ui } from '@/platform'
import { AddNote, DelNote, EditNote } from '@/api/questionbank'
import type { AddNoteBody, NoteType } from '@/api/types/questionbank'
import { errorReason } from '@/utils/values'

export type NoteSheetKind = 'add' | 'edit'

/** The fields that tie a new note to its subject and item; a field left out is not sent. */
export type NoteTarget = Pick<AddNoteBody, 'subject_uuid' | 'chapter_uuid' | 'uuid'>

/** A note as the edit sheet takes it. */
export interface EditableNote {
  uuid: string
  content?: string
  score?: number | string | null
}

/**
 * What the service has just taken: a new note on `target` (`result`: the reply's, the new note's
 * uuid), or an edit of `note`; each with the text and level that were sent.
 */
export type SavedNote = { content: string; grade: number } & (
  | { kind: 'add'; target: NoteTarget; result: unknown }
  | { kind: 'edit'; note: EditableNote }
)

/** What the sheets' view (`practice-note-sheets`) reads and calls on its host. */
export interface NoteSheetHost {
  remarkAddShow: boolean
  remarkAdd: string
  addIndex: number
  remarkEditShow: boolean
  remarkEdit: string
  editIndex: number
  setNoteText(kind: NoteSheetKind, text: string): void
  addRateChange(level: number): void
  editRateChange(level: number): void
  submitRemark(): Promise<void>
  submitEditRemark(): Promise<void>
  closeMarkAdd(): void
  closeMarkEdit(): void
}

/** A star level read off a note: 0 to 5, anything else 0. */
export function noteLevelOf(score: unknown): number {
  const n = Number(score)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : 0
}

/** Every host is a page or screen with its own toast (pageBase or its own `showTips`). */
interface TipsHost {
  showTips(msg: string, isSuccess?: boolean): void
}

export const noteSheet = defineComponent({
  data() {
    return {
      remarkAddShow: false,
      remarkAdd: '',
      addIndex: 0,
      remarkEditShow: false,
      remarkEdit: '',
      editIndex: 0,
      editNoteItem: null as EditableNote | null,
      /** Saves still waiting for their reply; the indicator stays while any is out. */
      notesPending: 0,
    }
  },
  methods: {
    // ---- what the host supplies (override these) ----

    noteType(): NoteType {
      return 1
    },
    /** What a new note is attached to now; null while there is nothing to attach it to. */
    noteTarget(): NoteTarget | null {
      return {}
    },
    noteSaved(_saved: SavedNote): void {},
    /** Whether a save of `kind` shows the loading indicator while it is out. */
    noteIndicator(_kind: NoteSheetKind): boolean {
      return true
    },

    // ---- the sheets ----

    showAddRemark(): void {
      this.remarkAdd = ''
      this.addIndex = 0
      this.remarkAddShow = true
    },
    closeMarkAdd(): void {
      this.remarkAddShow = false
    },
    addRateChange(level: number): void {
      this.addIndex = level
    },
    editNote(note: EditableNote): void {
      this.editNoteItem = note
      this.remarkEdit = note.content ?? ''
      this.editIndex = noteLevelOf(note.score)
      this.remarkEditShow = true
    },
    closeMarkEdit(): void {
      this.remarkEditShow = false
    },
    editRateChange(level: number): void {
      this.editIndex = level
    },
    /** The host's own toast, which a mixed-in default must not shadow. */
    noteTip(msg: string, isSuccess: boolean): void {
      ;(this as unknown as TipsHost).showTips(msg, isSuccess)
    },
    setNoteText(kind: NoteSheetKind, text: string): void {
      if (kind === 'add') this.remarkAdd = text
      else this.remarkEdit = text
    },

    /** The signed-in user's uuid; signed out it goes empty and the service's refusal shows. */
    noteAuthor(): string {
      const user = this.$store.getters['UserInfoStore/UserInfoGetters']
      return typeof user?.uuid === 'string' ? user.uuid : ''
    },

    // A save closes its sheet as it sends, so a second tap of the same save finds the sheet closed
    // and sends nothing, while a sheet opened again meanwhile saves on its own.
    async submitRemark(): Promise<void> {
      if (!this.remarkAddShow) return
      const target = this.noteTarget()
      if (!target) return
      if (!this.remarkAdd) {
        this.noteTip('请输入笔记内容', false)
        return
      }
      const content = this.remarkAdd
      const grade = this.addIndex
      let result: unknown
      await this.sendNote('add', content, grade, async () => {
        result = (await AddNote({ content, mem_uuid: this.noteAuthor(), ...target, grade, type: this.noteType() }))?.result
      }).then((ok) => ok && this.noteSaved({ kind: 'add', target, result, content, grade }))
    },
    async submitEditRemark(): Promise<void> {
      if (!this.remarkEditShow) return
      const note = this.editNoteItem
      if (!note) return
      if (!this.remarkEdit) {
        this.noteTip('请输入笔记内容', false)
        return
      }
      const content = this.remarkEdit
      const grade = this.editIndex
      await this.sendNote('edit', content, grade, () => EditNote({ content, uuid: note.uuid, grade, type: this.noteType() })).then(
        (ok) => ok && this.noteSaved({ kind: 'edit', note, content, grade }),
      )
    },
    /**
     * The sheet closes at once and the page stays usable (no mask), so a sheet can be opened again
     * while the reply is out; true when the service took the note.
     */
    async sendNote(kind: NoteSheetKind, content: string, grade: number, send: () => Promise<unknown>): Promise<boolean> {
      const indicator = this.noteIndicator(kind)
      if (indicator) {
        this.notesPending++
        ui.showLoading({ title: kind === 'add' ? '提交中' : '修改中' })
      }
      if (kind === 'add') this.remarkAddShow = false
      else this.remarkEditShow = false
      const done = () => {
        if (!indicator) return
        this.notesPending--
        if (this.notesPending === 0) ui.hideLoading()
      }
      try {
        await send()
      } catch (error) {
        done()
        this.noteTip(errorReason(error), false)
        this.reopenNote(kind, content, grade)
        return false
      }
      done()
      return true
    },
    /** Deletes a note of this host's type behind the loading indicator; true once the service took it, else its reason shows. */
    async sendNoteDelete(uuid: string): Promise<boolean> {
      ui.showLoading({ title: '删除中', mask: true })
      try {
        await DelNote({ type: this.noteType(), uuid })
      } catch (error) {
        ui.hideLoading()
        this.noteTip(errorReason(error), false)
        return false
      }
      ui.hideLoading()
      return true
    },
    /** A refused note comes back in its sheet, unless another sheet has been opened meanwhile. */
    reopenNote(kind: NoteSheetKind, content: string, grade: number): void {
      if (this.remarkAddShow || this.remarkEditShow) return
      if (kind === 'add') {
        this.remarkAdd = content
        this.addIndex = grade
        this.remarkAddShow = true
      } else {
        this.remarkEdit = content
        this.editIndex = grade
        this.remarkEditShow = true
      }
    },
  },
})
declareHooks(noteSheet, ['noteType', 'noteTarget', 'noteSaved', 'noteIndicator', 'showAddRemark'])

export default noteSheet
