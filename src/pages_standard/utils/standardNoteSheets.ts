// The add and edit sheets of standard notes (type 3). The sheets close as soon as the note is
// sent; a note the service refuses comes back in its sheet with the text and stars typed.
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { AddNote } from '@/api/questionbank'
import { EditNote } from '@/api/standard'
import type { SpecificationNote } from '@/api/types/standard'
import { errorReason } from '@/utils/values'
import pageBase from '@/utils/pageBase'

const STANDARD_NOTE = 3

export interface SavedNote {
  /** The new note's uuid, as the service gives it. */
  uuid: string
  content: string
  score: number
}

export const standardNoteSheets = defineComponent({
  mixins: [pageBase],
  data() {
    return {
      remarkAddShow: false,
      remarkAdd: '',
      addIndex: 0,
      /** The clause the new note belongs to; empty on a page without one. */
      article_uuid: '',
      remarkEditShow: false,
      remarkEdit: '',
      editIndex: 0,
      editNoteItem: null as SpecificationNote | null,
    }
  },
  methods: {
    openAddSheet(articleUuid: string): void {
      this.article_uuid = articleUuid
      this.remarkAdd = ''
      this.addIndex = 0
      this.remarkAddShow = true
    },
    openEditSheet(note: SpecificationNote): void {
      this.editNoteItem = note
      this.remarkEdit = note.content ?? ''
      this.editIndex = Number(note.score) || 0
      this.remarkEditShow = true
    },
    addRateChange(level: number): void {
      this.addIndex = level
    },
    editRateChange(level: number): void {
      this.editIndex = level
    },
    closeMarkAdd(): void {
      this.remarkAddShow = false
    },
    closeMarkEdit(): void {
      this.remarkEditShow = false
    },
    /** Sends the new note; resolves with it once saved, or null when it was not. */
    async sendNewNote(memUuid: string): Promise<SavedNote | null> {
      if (!this.remarkAdd) {
        this.showTips('请输入笔记内容', false)
        return null
      }
      const content = this.remarkAdd
      const grade = this.addIndex
      const articleUuid = this.article_uuid
      ui.showLoading({ title: '提交中' })
      this.remarkAddShow = false
      try {
        const res = await AddNote({
          content,
          mem_uuid: memUuid,
          grade,
          ...(articleUuid ? { uuid: articleUuid } : {}),
          type: STANDARD_NOTE,
        })
        ui.hideLoading()
        return { uuid: typeof res?.result === 'string' ? res.result : '', content, score: grade }
      } catch (error) {
        ui.hideLoading()
        this.showTips(errorReason(error), false)
        this.reopenNote('add', content, grade, articleUuid)
        return null
      }
    },
    /** Sends the edit; resolves with the note edited and its new text and level, or null. */
    async sendNoteEdit(): Promise<{ note: SpecificationNote; content: string; score: number } | null> {
      const note = this.editNoteItem
      if (!note) return null
      if (!this.remarkEdit) {
        this.showTips('请输入笔记内容', false)
        return null
      }
      const content = this.remarkEdit
      const grade = this.editIndex
      ui.showLoading({ title: '修改中' })
      this.remarkEditShow = false
      try {
        await EditNote({ content, uuid: note.uuid, grade, type: STANDARD_NOTE })
      } catch (error) {
        ui.hideLoading()
        this.showTips(errorReason(error), false)
        this.reopenNote('edit', content, grade, '', note)
        return null
      }
      ui.hideLoading()
      return { note, content, score: grade }
    },
    /** A refused note comes back in its sheet, unless another sheet is open by then. */
    reopenNote(sheet: 'add' | 'edit', content: string, grade: number, articleUuid: string, note?: SpecificationNote): void {
      if (this.remarkAddShow || this.remarkEditShow) return
      if (sheet === 'add') {
        this.article_uuid = articleUuid
        this.remarkAdd = content
        this.addIndex = grade
        this.remarkAddShow = true
      } else {
        this.editNoteItem = note ?? null
        this.remarkEdit = content
        this.editIndex = grade
        this.remarkEditShow = true
      }
    },
  },
})
