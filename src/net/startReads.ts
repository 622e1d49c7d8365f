// The reads a start of the entry tab waits on, sent by a few lines in index.html while the app's files are
// still on their way, and taken by the request layer when the app asks for the same read. The script is
// `sendStartReads`, written into the page by the build: it runs before any module, so it imports nothing
// and repeats what the app would send (the same path, query, body and token), or a read it guessed wrong
// is simply never taken.
import type { HttpResponse } from '@/platform'
// Relative: the build reads this module too, outside the app's aliases.
import { ENTRY_PAGE, ENTRY_SUBJECT_PAGE_SIZE, PRACTICE_PAGE_SIZE, READER_PAGE_SIZE } from '../config/app.ts'
import { decodeReplyText } from '../platform/replyText.ts'

/** One read the start script sent: its key, and its reply once it came (null when none came). */
export interface StartRead {
  key: string
  reply: Promise<StartReply | null>
  /** When the reply came (performance.now()), 0 while it is on its way. */
  repliedAt: number
}

export interface StartReply {
  status: number
  headers: Record<string, string>
  text: string
}

interface StartWindow {
  __molanStartReads?: StartRead[]
}

/**
 * How long a start read's reply serves the app after it came, as a read sent ahead does (the session
 * restore and the first page both ask for the chosen majors and the exam countdown); a reply older than
 * this is no longer what the service would say.
 */
export const START_REPLY_KEPT_MS = 4000

/** What identifies a read: its method, address, query, session and body, as sent. */
export function startReadKey(method: string, url: string, query: object, token: string, payload: object | undefined): string {
  return [method, url, JSON.stringify(query), token, payload === undefined ? '' : JSON.stringify(payload)].join('\n')
}

/**
 * The start script's reply to this read, each caller its own copy; null when it sent no such read, when its
 * reply is too old, or when there was no start script. The promise gives null when that read got no
 * reply, and the caller sends its own. A refusal serves those who asked while it was on its way and is
 * then forgotten, so that a retry goes out.
 */
export function takeStartRead<T>(key: string): Promise<HttpResponse<T> | null> | null {
  const reads = (globalThis as StartWindow).__molanStartReads
  if (!Array.isArray(reads)) return null
  const read = reads.find((r) => r?.key === key)
  if (!read) return null
  const forget = () => {
    const at = reads.indexOf(read)
    if (at >= 0) reads.splice(at, 1)
  }
  if (read.repliedAt && performance.now() - read.repliedAt > START_REPLY_KEPT_MS) {
    forget()
    return null
  }
  return read.reply.then(
    (reply) => {
      if (!reply || reply.status !== 200) forget()
      return reply ? { status: reply.status, headers: { ...reply.headers }, body: decodeReplyText(reply.text) as T } : null
    },
    () => {
      forget()
      return null
    },
  )
}

export interface StartReadOptions {
  /** The service base URL, ending in "/"; empty for the served origin's "/api/". */
  service: string
  /** The entry page's route ("/pages/tabBar/home/home"). */
  entry: string
  /** The page size of the entry tab's subject list. */
  subjectPageSize: number
  /** Chapter practice's route: a link to it reads the chapter's answer sheet, then the page it resumes on. */
  practice: string
  /** The page size of chapter practice's question pages. */
  practicePageSize: number
  /** The chapter reader's route: a link to it reads the chapter's page of points first. */
  reader: string
  /** The page size of the reader's lists. */
  readerPageSize: number
}

/** This app's start script: the service it asks (the build's setting), and the pages whose first reads it sends. */
export function startReadOptions(service: string): StartReadOptions {
  return {
    service,
    entry: `/${ENTRY_PAGE}`,
    subjectPageSize: ENTRY_SUBJECT_PAGE_SIZE,
    practice: '/pages_questionbank/pages/questionDetail/questionDetail',
    practicePageSize: PRACTICE_PAGE_SIZE,
    reader: '/pages_exampoint/pages/examPointDetail/examPointDetail',
    readerPageSize: READER_PAGE_SIZE,
  }
}

/**
 * Runs in index.html, before the app, and sends what the first screen waits on, with the bodies the app
 * gives them. On the entry tab: the terminal's modules and, with a stored session, the chosen majors and
 * then the first major's subject list and exam countdown, or, without one, the major catalogue (main.ts,
 * the session restore, the home tab). On a link to chapter practice: the chapter's answer sheet with the
 * stored question filter, and then the page of questions it resumes on. On a link to the chapter reader: the page of points the link names, with the
 * stored study-status setting and exam-point filter; those two only with a stored session. Any other
 * page sends nothing. Self-contained: the build writes its source into the page.
 */
export function sendStartReads(options: StartReadOptions): void {
  try {
    const w = window as unknown as StartWindow
    const hash = location.hash
    const address = hash.indexOf('#/') === 0 ? hash.slice(1) : ''
    const route = address.split('?')[0]
    if (route && route !== options.entry && route !== options.practice && route !== options.reader) return
    const origin = location.origin
    const base = options.service || (/^https?:/.test(origin) ? `${origin}/api/` : '')
    if (!base) return
    // stored values are JSON; anything else is read back as its text, as the app's storage does
    const stored = (key: string): unknown => {
      const raw = localStorage.getItem(key)
      if (raw == null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    }
    const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
    // a stored filter goes into the body whole; anything but a record is none
    const filterOf = (key: string): Record<string, unknown> => {
      const filter = stored(key)
      return isRecord(filter) ? Object.assign({}, filter) : {}
    }
    // the address's query as a page receives it (`raw`), and each value decoded once
    const raw: Record<string, string> = {}
    const query: Record<string, string> = {}
    const search = address.indexOf('?') < 0 ? '' : address.slice(address.indexOf('?') + 1)
    search.split('&').forEach((part) => {
      const eq = part.indexOf('=')
      const name = eq < 0 ? part : part.slice(0, eq)
      if (!name) return
      const text = eq < 0 ? '' : part.slice(eq + 1)
      let value = text
      try {
        value = decodeURIComponent(text)
      } catch {
        value = text
      }
      raw[name] = text
      query[name] = value
    })
    const token = stored('token')
    const session = typeof token === 'string' ? token : ''
    const terminal = /Android/i.test(navigator.userAgent) ? '1000' : '3000'
    const reads: StartRead[] = []
    w.__molanStartReads = reads
    const send = (method: 'GET' | 'POST', path: string, body?: object): Promise<StartReply | null> => {
      const url = base + path
      const query = { terminal }
      const payload = method === 'GET' ? undefined : Object.assign({ terminal }, body)
      const headers: Record<string, string> = { 'Content-Type': 'application/json' }
      if (session) headers['X-Access-Token'] = session
      const key = [method, url, JSON.stringify(query), session, payload === undefined ? '' : JSON.stringify(payload)].join('\n')
      const read: StartRead = { key, reply: Promise.resolve(null), repliedAt: 0 }
      read.reply = fetch(`${url}?terminal=${terminal}`, { method, headers, body: payload === undefined ? undefined : JSON.stringify(payload) })
        .then((res) =>
          res.text().then((text) => {
            const replyHeaders: Record<string, string> = {}
            res.headers.forEach((value, name) => {
              replyHeaders[name] = value
            })
            read.repliedAt = performance.now()
            return { status: res.status, headers: replyHeaders, text }
          }),
        )
        .catch(() => null)
      reads.push(read)
      return read.reply
    }
    // a shared link's page reads for a member; without a session it is left to the page
    if ((route === options.practice || route === options.reader) && !session) return
    if (route === options.practice) {
      const chapter = query.questionChapterUuid || ''
      send('POST', 'questionbank/getQuestionCard', { chapter_uuid: chapter, filter: filterOf('isUsedQuestionFilter') }).then((reply) => {
        let cells: unknown = null
        try {
          const card = reply && reply.status === 200 ? JSON.parse(reply.text).result : null
          cells = isRecord(card) ? card.question_list : null
        } catch {
          cells = null
        }
        if (!Array.isArray(cells)) return
        // where the chapter resumes: the question the link names, else the first not done, else the first
        const sortNum = raw.sortNum === undefined || raw.sortNum === '' ? NaN : Number.parseInt(raw.sortNum, 10)
        const requested = sortNum === -1 ? 1 : sortNum >= 1 ? sortNum : null
        const undone = cells.findIndex((cell) => cell != null && Number((cell as { answer_status?: unknown }).answer_status) === -1)
        const index = requested !== null ? requested - 1 : undone >= 0 ? undone : 0
        send('POST', 'questionbank/pageGetQuestionTopicList', {
          question_chapter_uuid: chapter,
          question_subject_uuid: query.subjectId || '',
          page_index: Math.floor(index / options.practicePageSize) + 1,
          page_size: options.practicePageSize,
          filter: filterOf('isUsedQuestionFilter'),
        })
      })
      return
    }
    if (route === options.reader) {
      if (!query.uuid) return
      const setting = stored('ExamPointSetting')
      const is = (value: unknown, n: number) => value !== null && value !== undefined && value !== '' && Number(value) === n
      let studyStatus: string | null = null
      if (isRecord(setting) && is(setting.onlyMaster, 1)) studyStatus = '1'
      else if (isRecord(setting) && is(setting.onlyUnMaster, 1)) studyStatus = '0'
      const sortNum = query.sortNum || ''
      const n = Math.trunc(Number(sortNum))
      const position = sortNum === '' || sortNum === '-1' || !Number.isFinite(n) || n < 1 ? 0 : n - 1
      send('POST', 'examPoint/pageGetBaseInfoList', {
        exam_point_chapter_uuid: query.uuid,
        study_status: studyStatus,
        page_index: Math.floor(position / options.readerPageSize) + 1,
        page_size: options.readerPageSize,
        filter: filterOf('isUsedExamPointFilter'),
      })
      return
    }
    send('GET', 'second/terminalModule')
    if (!session) {
      send('POST', 'index/major/select', {})
      return
    }
    send('POST', 'member/major/wxminiGetMemMajor', { select_state: 1 }).then((reply) => {
      let first: { major_uuid?: unknown } | null = null
      try {
        const list = reply && reply.status === 200 ? JSON.parse(reply.text).result : null
        first = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : null
      } catch {
        first = null
      }
      const major = first && first.major_uuid
      if (typeof major !== 'string' || !major) return
      send('POST', 'index/questionsubject/pageGetSubjectList', { major_uuid: major, page_index: 1, page_size: options.subjectPageSize })
      send('POST', `index/major/countdown/${encodeURIComponent(major)}`, {})
    })
  } catch {
    // no storage, no fetch: the app sends these itself
  }
}
