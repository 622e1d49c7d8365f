// The clause tree of a standard's page: the reply prepared for showing, the texts of a clause and
// of its explanation, and the rules for opening clauses one by one or all at once.
import type { SpecificationArticle, SpecificationNote } from '@/api/types/standard'
import { escapeHtml, fieldText, format } from '@/utils/examPointRichText'

/** The tree shows five levels; anything deeper is never drawn. */
export const MAX_LEVEL = 5

/** A clause as the tree keeps it: the reply's record with the three display flags. */
export interface StandardColumn extends Omit<SpecificationArticle, 'sub_list' | 'note_list'> {
  /** The clause's body is shown. */
  isOpen: boolean
  /** The explanation is shown whole. */
  isExplainOpen: boolean
  /** The note block is shown whole. */
  isNoteOpen: boolean
  note_list: SpecificationNote[]
  sub_list?: StandardColumn[]
}

function subClauses(article: SpecificationArticle): SpecificationArticle[] | undefined {
  return Array.isArray(article.sub_list) ? article.sub_list : undefined
}

function prepare(article: SpecificationArticle): StandardColumn {
  const { sub_list: _subs, note_list: notes, ...own } = article
  const subs = subClauses(article)
  const column: StandardColumn = {
    ...own,
    isOpen: false,
    isExplainOpen: false,
    isNoteOpen: false,
    // A reply without notes shows no note block; one that is not a list counts as none.
    note_list: Array.isArray(notes) ? notes.filter((n) => n && typeof n === 'object') : [],
  }
  if (article.article_content) column.article_content = format(article.article_content)
  if (article.article_explain) column.article_explain = format(article.article_explain)
  if (subs) column.sub_list = subs.filter((s) => s && typeof s === 'object').map(prepare)
  return column
}

/** Every clause of a reply, at every level, closed and with its texts formatted once. */
export function dataCombine(list: unknown): StandardColumn[] {
  if (!Array.isArray(list)) return []
  return list.filter((a): a is SpecificationArticle => !!a && typeof a === 'object').map(prepare)
}

/** Sets the three flags of every clause, at every level, to `open`. */
export function openList(list: readonly StandardColumn[] | undefined, open: boolean): void {
  for (const column of list ?? []) {
    column.isOpen = open
    column.isExplainOpen = open
    column.isNoteOpen = open
    openList(column.sub_list, open)
  }
}

/** The clause `uuid` at any level of the tree, or null. */
export function findColumn(list: readonly StandardColumn[] | undefined, uuid: string | undefined): StandardColumn | null {
  for (const column of list ?? []) {
    if (column.uuid === uuid) return column
    const found = findColumn(column.sub_list, uuid)
    if (found) return found
  }
  return null
}

/**
 * A top-level clause opens unless it is an empty heading: no sub-clauses in its (present) list
 * and no text of its own.
 */
export function canOpenTopLevel(column: StandardColumn): boolean {
  const emptyList = Array.isArray(column.sub_list) && column.sub_list.length === 0
  return !(emptyList && column.article_content == null)
}

/** The sub-clauses a clause of `level` shows. */
export function shownSubClauses(column: StandardColumn, level: number): StandardColumn[] {
  return level < MAX_LEVEL ? (column.sub_list ?? []) : []
}

export function isAbolishedClause(column: Pick<SpecificationArticle, 'article_useful_status'>): boolean {
  const status = column.article_useful_status
  return status != null && String(status) === '0'
}

const TEXT_STYLE = 'font-size:18px;line-height:1.7;letter-spacing:0.7px;'
const IN_FORCE_PARAGRAPH = `<p style="color:#2a2d33;${TEXT_STYLE}">`
const ABOLISHED_TEXT = `<span style="color:#999999;text-decoration:line-through;${TEXT_STYLE}">`
const REPLACEMENT_LINK_STYLE = `color:#FF5757;${TEXT_STYLE}`
const EXPLAIN_PARAGRAPH = '<p style="color:#576B95;font-size:17px;line-height:1.7;letter-spacing:0.7px;">'

// Paragraph tags only; "<pre" and the like are other elements.
const OPENING_P = /<p(?=[\s>/])[^>]*>/gi
const ANY_P = /<\/?p(?=[\s>/])[^>]*>/gi

/**
 * The clause's text as it is drawn. An abolished clause is struck through as one paragraph and
 * followed by a link to the standard that replaces it; the name and code go in as text and the
 * uuid as the link's `key`, so nothing the service writes into them becomes markup.
 */
export function formatArticle(column: StandardColumn): string {
  const content = fieldText(column.article_content)
  if (!content) return ''
  if (!isAbolishedClause(column)) return content.replace(OPENING_P, IN_FORCE_PARAGRAPH)
  const name = escapeHtml(fieldText(column.specification_name))
  const code = escapeHtml(fieldText(column.publication_code_new))
  const key = escapeHtml(fieldText(column.specification_id))
  const link = `<a key="${key}" style="${REPLACEMENT_LINK_STYLE}">该条废止，点击查看新规：《${name}》${code}</a>`
  return `<p style="${TEXT_STYLE}">${ABOLISHED_TEXT}${content.replace(ANY_P, '')}</span>&nbsp;&nbsp;&nbsp;${link}</p>`
}

/** The explanation as it is drawn. */
export function formatArticleExp(html: unknown): string {
  return fieldText(html).replace(OPENING_P, EXPLAIN_PARAGRAPH)
}

const ENTITIES: Record<string, string> = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi

function decodeEntity(match: string, name: string): string {
  if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? match
  const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match
}

/**
 * The words of an explanation for its two-line preview while it is closed: its text without any
 * markup, shown as plain text. The explanation is drawn as rich text only once it is opened.
 */
export function explainPreview(html: unknown): string {
  return fieldText(html)
    .replace(/<(?:br|\/p|\/div|\/li|\/h\d)\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>?/g, '')
    .replace(ENTITY, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim()
}

/** What a clause card does with a tap; the page that holds the tree answers each. */
export interface ClauseActions {
  toggle(column: StandardColumn, level: number): void
  toggleExplain(column: StandardColumn): void
  toggleNotes(column: StandardColumn): void
  report(column: StandardColumn): void
  collect(column: StandardColumn): void
  addNote(column: StandardColumn): void
  editNote(note: SpecificationNote): void
  deleteNote(column: StandardColumn, note: SpecificationNote): void
  questions(column: StandardColumn): void
  /** A link tapped in the clause's text, with the link's attributes. */
  link(attrs: Record<string, string>): void
}
