// What every sign-in body ends with: the invitation codes the home tab stored and the push client id.
// Each code is taken out of storage in the same step that puts it in a body, so it reaches the
// service once, whether that sign-in then succeeds or not.
import { log, push, storage } from '@/platform'
import type { SignInExtras } from '@/api/types/auth'

const WHERE = 'pages_auth/utils/signInExtras'

/** Storage key → body field, in the order the fields end the body. */
const STORED_CODES: ReadonlyArray<[key: string, field: 'mem_retail_uuid' | 'mem_invite_uuid']> = [
  ['distribution_uuid', 'mem_retail_uuid'],
  ['invite_uuid', 'mem_invite_uuid'],
]

function storedText(key: string): string {
  const value = storage.get(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A copy of `body` with the extras appended, each only when it has a value. */
export function withSignInExtras<T extends object>(body: T, pushId: string): T & SignInExtras {
  const out: T & SignInExtras = { ...body }
  for (const [key, field] of STORED_CODES) {
    const value = storedText(key)
    if (!value) continue
    out[field] = value
    storage.remove(key)
  }
  if (pushId) out.uni_push_id = pushId
  return out
}

/** The push client id, or "" on a device without a push client. */
export async function queryPushClientId(): Promise<string> {
  try {
    return (await push.getClientId()) || ''
  } catch {
    log('没有推送客户端标识', WHERE)
    return ''
  }
}

/** Puts the push client id into the page's `pushId` once it is known. */
export async function fillPushId(page: { pushId: string }): Promise<void> {
  const id = await queryPushClientId()
  if (id) page.pushId = id
}
