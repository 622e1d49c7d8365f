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

/** The service's `error.message` of a failed call, for the pages that show it in place of the reason. */
export function errorMessage(e: unknown): string {
  const message = (e as Partial<ApiError> | null)?.error?.message
  return typeof message === 'string' ? message : ''
}
