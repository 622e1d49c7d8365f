// Whether a version record offers an update to this installation. Any difference counts, an older
// version on the service too; a record for the other platform, or one without a version, offers none.
import { system } from '@/platform'
import type { AppVersion } from '@/api/types/common'

/** The service's platform code: 1 Android, 2 any other platform. */
export function platformCode(): 1 | 2 {
  return system.getInfo().platform === 'android' ? 1 : 2
}

export function offersUpdate(record: Partial<AppVersion> | null | undefined, installed: string, code: 1 | 2 = platformCode()): boolean {
  if (!record) return false
  const version = record.version as unknown
  if ((typeof version !== 'string' && typeof version !== 'number') || String(version) === '') return false
  return Number(record.platform_type) === code && String(version) !== installed
}
