// The note lists of the question bank, the exam points and the standards: one page in three
// configurations. Each filters by chapter (or standard) and star level, sorts by time, loads pages
// of 5, edits and deletes by swipe, opens the item behind a note and its linked notes, and asks the
// service for an export. A host page mixes in `noteListPage(config)` and draws itself with the
// `note-list` view.
import { defineComponent } from 'vue'
import { nav, ui, type PageQuery } from '@/platform'
import { GetDictDatas } from '@/api/common'
import { DelNote, GetNoteList, GetNoteQuestionChapter } from '@/api/questionbank'
import { GetNoteExampointChapter } from '@/api/exampoint'
import { ExportNote, GetNoteListAll, GetNoteSpecification } from '@/api/standard'
import type { ApiResponse, PagedList } from '@/api/types/common'
import type { Note, NoteType, QuestionAndExamPointData } from '@/api/types/questionbank'
import type { StandardNote } from '@/api/types/standard'
import type { CurrentMajor } from '@/store/types'
import { noteSheet, type NoteTarget, type SavedNote } from '@/features/practice-sheets/noteSheet'
import { joinNoteDetail, noteDetail } from '@/routes/noteDetail'
import { createPagedList, loadFirstPage, loadNextPage, showFailed, type PageParams } from '@/utils/pagedList'
import { buildRoute, decodeQueryValue } from '@/routes/route'
import { STANDARD_DETAIL } from '@/routes/standardRoutes'
import pageBase from '@/mixins/pageBase'
import { errorReason, records } from '@/utils/values'

export const NOTE_LIST = Symbol('noteList')
export const NOTE_PAGE_SIZE = 5

/** Nothing chosen in a drop-down. */
export const NOT_CHOSEN = -1
export const CHAPTERS = 0
export const LEVELS = 1
type DropIndex = typeof NOT_CHOSEN | typeof CHAPTERS | typeof LEVELS

export interface DropOption {
  text: string
  value: string | null
}

/** A note row as the three lists read it. */
export type ListedNote = Note | (StandardNote & Pick<Note, 'question_and_exam_point_data'>)

/** One entry of the linked-notes card under a note. */
export interface LinkedEntry {
  /** Plain text. */
  head: string
  /** HTML, on one line. */
  html: string
  time: string
  open: () => void
}

/** What the list request and the export share: the filters and the order. */
export interface NoteQuery {
  score: string | null
  topic_uuid: string | null
  desc: 'ASC' | 'DESC'
}

export interface NoteListContext {
  subjectUuid: string | null
  majorUuid: string
}

export interface NoteListConfig {
  type: NoteType
  /** The title, from the query. */
  title(query: PageQuery): string
  /** The header of the first drop-down while nothing is chosen, and its entry in front of the options. */
  allLabel: string
  /** The first drop-down's options ({name, uuid} of the service). */
  topics(ctx: NoteListContext): Promise<ApiResponse<Array<{ name: string; uuid: string }>>>
  fetchPage(ctx: NoteListContext, page: PageParams, query: NoteQuery): Promise<ApiResponse<PagedList<ListedNote>>>
  /** Export fields beside the filters and the page. */
  exportFields(ctx: NoteListContext): { subject_uuid?: string }
  /** The HTML summary line under a note, or "" for none. */
  summary(note: ListedNote): string
  /** A plain line under a note, or "" for none. */
  remark(note: ListedNote): string
  linked(note: ListedNote): LinkedEntry[]
  /** A tap on a note's card. */
  open(note: ListedNote, tips: (msg: string, isSuccess?: boolean) => void): void
  /** null: the edit sheet takes any length. */
  editMaxlength: number | null
  /** What a note added here is tied to. */
  addTarget(ctx: NoteListContext): NoteTarget
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

interface BankNoteEntry {
  content?: string
  title?: string
  question_chapter_name?: string
  create_time?: string
  question_and_exam_point_data?: QuestionAndExamPointData
}

function linkedNote(entry: BankNoteEntry, head: string): LinkedEntry {
  return { head, html: text(entry.question_chapter_name), time: text(entry.create_time), open: () => joinNoteDetail(entry) }
}

function openStandard(specificationUuid: string | undefined): void {
  if (!specificationUuid) return
  nav.navigateTo(buildRoute(STANDARD_DETAIL, { uuid: specificationUuid })).catch(() => undefined)
}

/** The linked notes of a bank's note: the other bank's notes, then the standard notes. */
function bankLinked(note: Note, other: 'exam_point_notes' | 'question_notes'): LinkedEntry[] {
  return [
    ...list(note[other]).map((n) => linkedNote(n, text(n.content))),
    ...list(note.specification_notes).map((s) => ({
      head: text(s.title),
      html: text(s.content),
      time: text(s.create_time),
      open: () => openStandard(s.specification_uuid),
    })),
  ]
}

const subjectTitle = (query: PageQuery): string => (query.title === undefined ? '' : `${decodeQueryValue(query.title)}笔记`)

function bankFetch(type: 1 | 2) {
  return (ctx: NoteListContext, page: PageParams, q: NoteQuery) =>
    GetNoteList({ type, subject_uuid: ctx.subjectUuid ?? '', ...page, score: q.score, topic_uuid: q.topic_uuid, desc: q.desc })
}

export const QUESTION_NOTES: NoteListConfig = {
  type: 1,
  title: subjectTitle,
  allLabel: '全部章节',
  topics: (ctx) => GetNoteQuestionChapter(ctx.subjectUuid ?? ''),
  fetchPage: bankFetch(1),
  exportFields: (ctx) => ({ subject_uuid: ctx.subjectUuid ?? '' }),
  summary: (note) => ('topic_title' in note && text(note.topic_title) ? text(note.question) : ''),
  remark: () => '',
  linked: (note) => bankLinked(note as Note, 'exam_point_notes'),
  open: (note, tips) => noteDetail('question', note, tips),
  editMaxlength: 1000,
  addTarget: (ctx) => ({ subject_uuid: ctx.subjectUuid ?? '' }),
}

export const EXAM_POINT_NOTES: NoteListConfig = {
  ...QUESTION_NOTES,
  type: 2,
  topics: (ctx) => GetNoteExampointChapter(ctx.subjectUuid ?? ''),
  fetchPage: bankFetch(2),
  summary: (note) => text(note.brief_introduction),
  linked: (note) => bankLinked(note as Note, 'question_notes'),
  open: (note, tips) => noteDetail('examPoint', note, tips),
  editMaxlength: null,
}

export const STANDARD_NOTES: NoteListConfig = {
  type: 3,
  title: () => '规范笔记',
  allLabel: '全部规范',
  topics: (ctx) => GetNoteSpecification(ctx.majorUuid),
  fetchPage: (ctx, page, q) =>
    GetNoteListAll({ type: 3, major_uuid: ctx.majorUuid, ...page, score: q.score, uuid: q.topic_uuid, desc: q.desc }),
  exportFields: () => ({}),
  summary: () => '',
  remark: (note) => text(note.brief_introduction),
  linked: (note) => {
    const n = note as StandardNote
    return [...list(n.question_notes).map((q) => linkedNote(q, text(q.content))), ...list(n.exam_point_notes).map((e) => linkedNote(e, text(e.title)))]
  },
  open: (note) => openStandard((note as StandardNote).specification_uuid),
  editMaxlength: null,
  addTarget: () => ({}),
}

export function noteListPage(config: NoteListConfig) {
  return defineComponent({
    mixins: [pageBase, noteSheet],
    provide() {
      return { [NOTE_LIST]: this }
    },
    data() {
      return {
        subjectUuid: null as string | null,
        pageTitle: '',
        chapters: [] as DropOption[],
        asteriskLevels: [] as DropOption[],
        /** The chosen index in `chapters`, then in `asteriskLevels`. */
        dropItemIndexList: [NOT_CHOSEN, NOT_CHOSEN] as number[],
        dropTypeIndex: NOT_CHOSEN as DropIndex,
        dropShow: false,
        proDropData: [] as DropOption[],
        sortByTimeAsc: false,
        list: createPagedList<ListedNote>(NOTE_PAGE_SIZE),
        /** The page asked for last; the export names it. */
        lastPageAsked: 0,
        sureDeleteDialogShow: false,
        sureDeleteNote: null as ListedNote | null,
        deleting: false,
        sureExportNoteDialogShow: false,
        exporting: false,
        editMaxlength: config.editMaxlength,
      }
    },
    computed: {
      chapterLabel(): string {
        return this.chapters[this.dropItemIndexList[CHAPTERS]]?.text ?? config.allLabel
      },
      levelLabel(): string {
        return this.asteriskLevels[this.dropItemIndexList[LEVELS]]?.text ?? '星标筛选'
      },
      /** The chosen index of the open drop-down. */
      dropChosen(): number {
        return this.dropTypeIndex === NOT_CHOSEN ? NOT_CHOSEN : this.dropItemIndexList[this.dropTypeIndex]
      },
    },
    onLoad(query: PageQuery) {
      if (query.uuid !== undefined && config.type !== 3) this.subjectUuid = decodeQueryValue(query.uuid)
      this.pageTitle = config.title(query)
      void this.open()
    },
    onUnload() {
      this.list.latest.drop()
    },
    methods: {
      context(): NoteListContext {
        const major: CurrentMajor | null = this.$store.getters['UserInfoStore/CurrentMajorGetter']
        return { subjectUuid: this.subjectUuid, majorUuid: text(major?.major_uuid) }
      },
      /** The options, then the star levels, then the first page; a failed step ends it quietly. */
      async open(): Promise<void> {
        try {
          const topics = await config.topics(this.context())
          this.chapters = [{ text: config.allLabel, value: null }, ...list(topics?.result).map((t) => ({ text: text(t.name), value: text(t.uuid) }))]
          const levels = await GetDictDatas('asterisk_level')
          this.asteriskLevels = list(levels?.result).map((d) => ({ text: text(d.dict_label), value: text(d.dict_value) }))
        } catch {
          return
        }
        void this.fetchNoteList()
      },
      /** The filters and the order, as the list and the export send them. */
      noteQuery(): NoteQuery {
        const chosen = (options: DropOption[], index: number) => (options[index] ?? options[0])?.value ?? null
        return {
          score: chosen(this.asteriskLevels, this.dropItemIndexList[LEVELS]),
          topic_uuid: chosen(this.chapters, this.dropItemIndexList[CHAPTERS]),
          desc: this.sortByTimeAsc ? 'ASC' : 'DESC',
        }
      },
      async fetchPage(page: PageParams): Promise<ApiResponse<PagedList<ListedNote>>> {
        this.lastPageAsked = page.page_index
        const res = await config.fetchPage(this.context(), page, this.noteQuery())
        const result = res?.result
        // Rows that are not note records are left out; the others show.
        return result && Array.isArray(result.list) ? { ...res, result: { ...result, list: records(result.list) } } : res
      },
      onListError(error: unknown): void {
        this.showTips(errorReason(error), false)
        showFailed(this.list)
      },
      fetchNoteList(): Promise<void> {
        return loadFirstPage(this.list, this.fetchPage, { onError: this.onListError })
      },
      loadMore(): Promise<void> {
        return loadNextPage(this.list, this.fetchPage, { onError: this.onListError })
      },
      reloadData(): Promise<void> {
        return this.fetchNoteList()
      },

      // ---- drop-downs and order ----

      showTopModal(index: number): void {
        if (index !== CHAPTERS && index !== LEVELS) return
        this.proDropData = [...(index === CHAPTERS ? this.chapters : this.asteriskLevels)]
        if (!this.dropShow || this.dropTypeIndex === index) this.dropShow = !this.dropShow
        this.dropTypeIndex = this.dropShow ? index : NOT_CHOSEN
      },
      itemSelected(index: number): void {
        const open = this.dropTypeIndex
        if (open !== NOT_CHOSEN) this.dropItemIndexList[open] = this.dropItemIndexList[open] === index ? NOT_CHOSEN : index
        this.btnCloseDrop()
        void this.fetchNoteList()
      },
      /** Closes the panel; its view scrolls the options back to the top. */
      btnCloseDrop(): void {
        this.dropShow = false
        this.dropTypeIndex = NOT_CHOSEN
      },
      sortByTime(): void {
        this.btnCloseDrop()
        this.sortByTimeAsc = !this.sortByTimeAsc
        void this.fetchNoteList()
      },

      // ---- a note's rows ----

      summaryOf(note: ListedNote): string {
        return config.summary(note)
      },
      remarkOf(note: ListedNote): string {
        return config.remark(note)
      },
      linkedOf(note: ListedNote): LinkedEntry[] {
        return config.linked(note)
      },
      noteDetail(note: ListedNote): void {
        config.open(note, this.showTips)
      },

      // ---- the note sheet ----

      noteType(): NoteType {
        return config.type
      },
      noteTarget(): NoteTarget {
        return config.addTarget(this.context())
      },
      noteSaved(_saved: SavedNote): void {
        void this.fetchNoteList()
      },

      // ---- delete and export ----

      deleteNote(note: ListedNote): void {
        this.sureDeleteNote = note
        this.sureDeleteDialogShow = true
      },
      closeSureDeleteDialog(): void {
        this.sureDeleteDialogShow = false
      },
      async sureDelete(): Promise<void> {
        const note = this.sureDeleteNote
        if (!note || this.deleting) return
        this.deleting = true
        ui.showLoading({ title: '删除中', mask: true })
        try {
          await DelNote({ type: config.type, uuid: note.uuid })
        } catch (error) {
          ui.hideLoading()
          this.showTips(errorReason(error), false)
          return
        } finally {
          this.deleting = false
        }
        this.sureDeleteDialogShow = false
        ui.hideLoading()
        void this.fetchNoteList()
      },
      async showeExportNoteDialog(): Promise<void> {
        if (this.exporting) return
        this.exporting = true
        const ctx = this.context()
        try {
          await ExportNote({
            type: config.type,
            page_index: this.lastPageAsked,
            page_size: NOTE_PAGE_SIZE,
            ...this.noteQuery(),
            ...config.exportFields(ctx),
            major_uuid: ctx.majorUuid,
          })
        } catch (error) {
          this.showTips(errorReason(error), false)
          return
        } finally {
          this.exporting = false
        }
        this.sureExportNoteDialogShow = true
      },
      closeSureExportNoteDialog(): void {
        this.sureExportNoteDialogShow = false
      },
    },
  })
}

/** A note list as its view and its tests see it, whatever its configuration. */
export type NoteListPage = InstanceType<ReturnType<typeof noteListPage>>
