// Small readers of what the service sends.
import type { ApiError } from '@/api/types/common'

/** The entries of a list that are records; anything else (a null, a text) is dropped, as is a list that is none. */
export function records<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) : []
}

/** The service sends its flags as 1 or "1". */
export function isOne(value: unknown): boolean {
  return value != null && String(value) === '1'
}

/** A code sent as a whole number or as digit text (3 and "3" are the same code); null for anything else. */
export function wholeCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

function errorText(e: unknown, field: keyof ApiError['error']): string {
  const text = (e as Partial<ApiError> | null)?.error?.[field]
  return typeof text === 'string' ? text : ''
}

/** The service's `error.reason` of a failed call, or "" where the rejection carries none. */
export function errorReason(e: unknown): string {
  return errorText(e, 'reason')
}

/** The service's `error.message` of a failed call (the pages that show it say so), or "". */
export function errorMessage(e: unknown): string {
  return errorText(e, 'message')
}

