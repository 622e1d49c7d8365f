// How the profile shows its fields, and the choices its wheels offer.
import dayjs from 'dayjs'
import type { UserInfo } from '@/api/types/major'

export const GENDER_ITEMS: readonly string[] = ['男', '女', '暂不选择']

const WORK_YEARS = 80

/** The current year first, then each year before it: 80 in all. */
export function workYearItems(now: Date = new Date()): string[] {
  const year = now.getFullYear()
  return Array.from({ length: WORK_YEARS }, (_v, i) => String(year - i))
}

/** What the service stores for a year picked on the wheel. */
export function workStartTime(year: string): string {
  return `${year}-01-01 00:00:00`
}

/** The year of the stored start of work, as the wheel lists it; "" when there is none that reads as a date. */
export function workYear(value: string | undefined): string {
  if (!value) return ''
  const date = dayjs(value)
  return date.isValid() ? date.format('YYYY') : ''
}

/** The stored start of work as "YYYY年", or "" when there is none that reads as a date. */
export function workYearText(value: string | undefined): string {
  const year = workYear(value)
  return year ? `${year}年` : ''
}

/** Province then city, without a separator; "-" stands for a missing part. */
export function cityText(user: Pick<UserInfo, 'mem_provice' | 'mem_city'>): string {
  return `${user.mem_provice || '-'}${user.mem_city || '-'}`
}
