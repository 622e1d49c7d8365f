// The review reminders as the page shows them: the time on two wheels, eight weekday toggles and
// three further switches, read from the service's record and written back as one body.
import type { RemindFlag, ReviewRemind, SetReviewRemindBody } from '@/api/types/mine'

export interface WeekdayOption {
  label: string
  /** What the service stores. */
  code: number
}

/** In screen order, which is also the order the codes are sent in. */
export const WEEKDAYS: readonly WeekdayOption[] = [
  { label: '周一', code: 1 },
  { label: '周二', code: 2 },
  { label: '周三', code: 3 },
  { label: '周四', code: 4 },
  { label: '周五', code: 5 },
  { label: '周六', code: 6 },
  { label: '周日', code: 7 },
  { label: '不重复', code: 0 },
]

export type SwitchField = 'exam_pre_remind' | 'subject_topic_remind' | 'subject_exampoint_remind'

export const SWITCHES: ReadonlyArray<{ text: string; field: SwitchField }> = [
  { text: '考试前60、30、7、1天各提醒一次', field: 'exam_pre_remind' },
  { text: '所学科目新增20道以上题目时提醒', field: 'subject_topic_remind' },
  { text: '所学科目新增20个以上考点时提醒', field: 'subject_exampoint_remind' },
]

export interface RemindChoices {
  /** Two-digit hour and minute, as the wheels stand. */
  hour: string
  minute: string
  /** By weekday code. */
  days: Record<number, boolean>
  switches: Record<SwitchField, boolean>
}

export function defaultChoices(): RemindChoices {
  return {
    hour: '00',
    minute: '00',
    days: Object.fromEntries(WEEKDAYS.map((d) => [d.code, false])),
    switches: { exam_pre_remind: false, subject_topic_remind: false, subject_exampoint_remind: false },
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A part of "HH:mm" as two digits; a missing part, or one that is no time, is "00". */
function timePart(part: string | undefined, limit: number): string {
  if (part === undefined || !/^\s*\d{1,2}\s*$/.test(part)) return '00'
  const n = Number(part)
  return n < limit ? pad2(n) : '00'
}

const isOn = (flag: RemindFlag | undefined) => flag != null && String(flag) === '1'

/**
 * The choices after a read. Weekdays the reply does not list keep what they were: a read only
 * switches days on.
 */
export function applyRead(current: RemindChoices, read: ReviewRemind): RemindChoices {
  const [hour, minute] = typeof read.remind_time === 'string' ? read.remind_time.split(':') : []
  const listed = new Set((Array.isArray(read.remind_frequency_list) ? read.remind_frequency_list : []).map((c) => String(c)))
  const days = { ...current.days }
  for (const day of WEEKDAYS) if (listed.has(String(day.code))) days[day.code] = true
  return {
    hour: timePart(hour, 24),
    minute: timePart(minute, 60),
    days,
    switches: {
      exam_pre_remind: isOn(read.exam_pre_remind),
      subject_topic_remind: isOn(read.subject_topic_remind),
      subject_exampoint_remind: isOn(read.subject_exampoint_remind),
    },
  }
}

export function saveBody(choices: RemindChoices): SetReviewRemindBody {
  const codes = WEEKDAYS.filter((d) => choices.days[d.code]).map((d) => d.code)
  const flag = (field: SwitchField): 0 | 1 => (choices.switches[field] ? 1 : 0)
  return {
    remind_time: `${choices.hour}:${choices.minute}`,
    remind_frequency_list: codes,
    remind_frequency: codes.join(','),
    exam_pre_remind: flag('exam_pre_remind'),
    subject_topic_remind: flag('subject_topic_remind'),
    subject_exampoint_remind: flag('subject_exampoint_remind'),
  }
}

/** A read's `result` worth applying: anything but an empty value. */
export function isRemindRecord(value: unknown): value is ReviewRemind {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
