// The one clock of the time texts and calendar days that the stand-in sends. The service it stands in
// for is a Chinese one: it writes "YYYY-MM-DD HH:mm:ss" in China time (UTC+8, no daylight saving) and
// counts "today" from midnight there, whatever zone the machine that runs the demo is set to. One form
// everywhere, so that one moment reads the same in a Q&A thread, a note, a mock record or a message.
const pad = (n) => String(n).padStart(2, '0')

/** China time is eight hours ahead of UTC all year. */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const DAY_MS = 24 * 60 * 60 * 1000

const msOf = (when) => (when instanceof Date ? when.getTime() : when)

/**
 * The calendar fields of a moment as a clock in China shows it: `month` 1-12, `weekday` 0 (Sunday) to 6.
 * @param {number | Date} [when]
 */
export function chinaParts(when = Date.now()) {
  const d = new Date(msOf(when) + CHINA_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/**
 * The moment (ms since 1970) of a China calendar date and time; fields out of range roll over as Date's do,
 * so `chinaTime(y, m, d + 7)` is a week later.
 */
export function chinaTime(year, month, day, hour = 0, minute = 0, second = 0) {
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS
}

/** Midnight in China of the day a moment falls on. */
export function startOfChinaDay(when = Date.now()) {
  const ms = msOf(when)
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

/**
 * The time text of a moment (ms since 1970, a Date, or now).
 * @param {number | Date} [when]
 */
export function timeText(when = Date.now()) {
  const p = chinaParts(when)
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`
}

/** The date text "YYYY-MM-DD" of a moment's China day. */
export function dateText(when = Date.now()) {
  return timeText(when).slice(0, 10)
}

/** The moment a time text ("YYYY-MM-DD", optionally with " HH:mm:ss") names; NaN for anything else. */
export function parseTimeText(value) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(value ?? '').trim())
  if (!m) return NaN
  return chinaTime(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
}

/** Whether two moments fall on the same China day. */
export function sameChinaDay(a, b) {
  return startOfChinaDay(a) === startOfChinaDay(b)
}
