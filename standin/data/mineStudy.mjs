// The personal centre's study records: review reminders, note exports, the study report's totals and weekly
// counts, the invitation rewards and the members' favourite articles.
import { chinaParts, chinaTime, dateText, parseTimeText } from '../clock.mjs'

const ymd = (d) => dateText(d)

/** The last eight weeks, Monday to Sunday in China, the current one last. Days are counted on the calendar, not in hours. */
export function lastWeeks(now = new Date(), count = 8) {
  const p = chinaParts(now)
  const mondayDate = p.day - ((p.weekday + 6) % 7)
  const day = (offset) => chinaTime(p.year, p.month, mondayDate + offset)
  return Array.from({ length: count }, (_, i) => {
    const start = (i - count + 1) * 7
    return { start_time: ymd(day(start)), end_time: ymd(day(start + 6)) }
  })
}

/** A small number from a text, the same on every run. */
export function seedOf(text) {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 100003
  return h
}

// What the demo member studying 一级建造师 建筑工程 did before the demo session began: the report and the me
// tab add what any member does in the session to it. Every other member starts from nothing.
export const STUDY_HISTORY = {
  'u-demo-0002': {
    'yj-jianzhu': {
      totals: { learning_days: 21, answers: 328, incorrect_questions: 57, exampoints: 56, not_mastered: 18, mastered: 38 },
      answers: { counts: [22, 35, 18, 46, 51, 38, 60, 42], rank: 12 },
      exampoints: { counts: [3, 5, 2, 8, 6, 9, 12, 7], rank: 1280 },
    },
  },
}

/** Reminders by member; a member without an entry has set none yet. */
export function seedReminders() {
  return {
    'u-demo-0002': {
      remind_time: '20:30',
      remind_frequency_list: [1, 3, 5],
      exam_pre_remind: 1,
      subject_topic_remind: 0,
      subject_exampoint_remind: 1,
    },
  }
}

/** Days an export's document stays available. */
export const EXPORT_DAYS = 7

const KIND_NAMES = { '1': '题目笔记', '2': '考点笔记', '3': '规范笔记' }

/** Where an export's document is: served by the CDN while the export has not expired. */
export const exportDocumentPath = (uuid) => `/notes/exports/${uuid}.pdf`

/**
 * A note export as the service keeps it; `type` "1" question notes, "2" exam-point notes, "3" standard notes.
 * `bank` is the subject (or standard, "" for all) whose notes it gathers, and `notes` what its document
 * holds, taken when it is made (null until then: a seeded export takes the member's notes of its bank).
 * @param {{ uuid: string, type: string, title: string, bank?: string, notes?: object[] | null, expires: any }} fields
 */
export function noteExportRecord({ uuid, type, title, bank = '', notes = null, expires }) {
  return {
    uuid,
    type,
    record_name: `${title} ${KIND_NAMES[type]}`,
    num: notes?.length ?? 0,
    bank,
    notes,
    expire_time: `${ymd(expires)} 23:59:59`,
    is_expire: 0,
    pdf_url: `/cdn${exportDocumentPath(uuid)}`,
    downloads: 0,
  }
}

/** Past its 失效时间 (seeded as expired, or its day is over). */
export function exportExpired(record, now = new Date()) {
  return record.is_expire === 1 || parseTimeText(record.expire_time) < Number(now)
}

/** The export whose document the CDN is asked for, whoever's it is. */
export function exportOfDocument(state, path) {
  const uuid = /^\/notes\/exports\/([\w-]+)\.pdf$/.exec(path)?.[1]
  if (!uuid) return null
  return Object.values(state.noteExports ?? {}).flat().find((r) => r.uuid === uuid) ?? null
}

/** Prepared note exports by member, newest first. */
export function seedNoteExports(now = new Date()) {
  const p = chinaParts(now)
  const day = (days) => chinaTime(p.year, p.month, p.day + days)
  const record = (uuid, type, title, bank, days) => ({ ...noteExportRecord({ uuid, type, title, bank, expires: day(days) }), is_expire: days < 0 ? 1 : 0 })
  // The banks the demo member keeps notes in (see the notes handler's demo notes).
  return {
    'u-demo-0002': [
      record('ne-1001', '1', '建设工程经济', 'qs-yj-jingji', 6),
      record('ne-1002', '1', '建设工程经济', 'qs-yj-jingji', -3),
      record('ne-2001', '2', '建筑工程管理与实务', 'eps-jz', 5),
      record('ne-3001', '3', '混凝土结构工程施工规范', 'std-gb50666', 7),
    ],
  }
}

/** The invitation rewards; every major has the same ones in the demo. */
export function seedRewardConfig() {
  return {
    img_url: '/cdn/static/demo/invite_reward.svg',
    title1: '好友通过你的邀请码注册，你可获得3天题库会员',
    title2: '好友首次开通会员，你再获得15天题库会员',
    title3: '奖励在好友注册或开通后24小时内到账，可在消息中心查看',
  }
}

/** Favourite articles by member, oldest first. */
export const DEMO_FAVOURITES = { 'u-demo-0002': ['art-prep-01', 'news-001', 'art-prep-04'] }
