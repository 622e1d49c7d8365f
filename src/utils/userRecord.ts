// Reading the user record the service sends back.
import type { UserInfo } from '@/api/types/major'

/** A user record worth showing: the service answers an empty value when it has none. */
export function isUserRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
}
