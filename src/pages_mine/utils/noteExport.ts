// The note exports the service has prepared: their kinds, the address of a document, keeping a
// downloaded document on the device and showing one inside the app.
import { files, http, type PdfPreview } from '@/platform'
import type { NoteExportRecord, NoteType } from '@/api/types/mine'

export const NOTE_KINDS: ReadonlyArray<{ label: string; type: NoteType }> = [
  { label: '题目笔记', type: '1' },
  { label: '考点笔记', type: '2' },
  { label: '规范笔记', type: '3' },
]

const WEB_ADDRESS = /^https?:\/\/\S+$/i

/** The document's address when it is a web address; anything else is neither shown nor fetched. */
export function documentAddress(record: Pick<NoteExportRecord, 'pdf_url'> | null | undefined): string | null {
  const url = typeof record?.pdf_url === 'string' ? record.pdf_url.trim() : ''
  return WEB_ADDRESS.test(url) ? url : null
}

export function downloadIcon(record: Pick<NoteExportRecord, 'is_expire'>): string {
  const expired = record.is_expire != null && String(record.is_expire) === '1'
  return `/static/person/ic_note_download_${expired ? 'nor' : 'sel'}.png`
}

/** A file name from the export's title, without the characters a file system refuses. */
export function documentName(record: Pick<NoteExportRecord, 'record_name'>): string {
  const title = typeof record.record_name === 'string' ? record.record_name.replace(/[\\/:*?"<>|\s]+/g, '_') : ''
  return `${title || '笔记导出'}.pdf`
}

/**
 * Downloads the document and keeps it. Resolves with the kept file, or null when the download
 * failed or ended with another status than 200; rejects when keeping the file failed.
 */
export async function keepDocument(url: string, name: string): Promise<string | null> {
  let downloaded: { status: number; path: string }
  try {
    downloaded = await http.download({ url })
  } catch {
    return null
  }
  if (downloaded.status !== 200) return null
  const { savedFilePath } = await files.saveFile(downloaded.path, name)
  return savedFilePath
}

export const NOT_A_PDF = '该文档不是PDF，无法预览'
export const DOCUMENT_FAILED = '文档加载失败，请稍后重试'

/**
 * Downloads the document for showing inside the app: a PDF comes back at an address the app made,
 * anything else (a page, a picture, a failed download) as the words that say why nothing is shown.
 */
export async function previewDocument(url: string): Promise<PdfPreview | { refusal: string }> {
  let downloaded: { status: number; path: string }
  try {
    downloaded = await http.download({ url })
  } catch {
    return { refusal: DOCUMENT_FAILED }
  }
  if (downloaded.status !== 200) return { refusal: DOCUMENT_FAILED }
  return (await files.previewPdf(downloaded.path)) ?? { refusal: NOT_A_PDF }
}
