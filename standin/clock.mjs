// The one writer of the time texts that the stand-in sends: "YYYY-MM-DD HH:mm:ss" on the stand-in's
// own clock, which is the member's while the demo runs on one machine. One form everywhere, so that
// one moment reads the same in a Q&A thread, a note, a mock record or a message.
const pad = (n) => String(n).padStart(2, '0')

/**
 * The time text of a moment (ms since 1970, a Date, or now).
 * @param {number | Date} [when]
 */
export function timeText(when = Date.now()) {
  const d = new Date(when instanceof Date ? when.getTime() : when)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
