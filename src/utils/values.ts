// Small readers of what the service sends.
import type { ApiError } from '@/api/types/common'

/** The service sends its flags as 1 or "1". */
export function isOne(value: unknown): boolean {
  return value != null && String(value) === '1'
}

/** The service's `error.reason` of a failed call, or "" where the rejection carries none. */
export function errorReason(e: unknown): string {
  const reason = (e as Partial<ApiError> | null)?.error?.reason
  return typeof reason === 'string' ? reason : ''
}
