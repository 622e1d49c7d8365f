// One phone for all the flows of a file: started before the first, closed after the last.
import { afterAll, beforeAll } from 'vitest'
import { startPhone, type PhoneSession } from './app'

/** Registers the file's phone; the returned function hands it to the flows. */
export function usePhone(): () => PhoneSession {
  let phone: PhoneSession | undefined
  beforeAll(async () => {
    phone = await startPhone()
  })
  afterAll(async () => {
    await phone?.close()
  })
  return () => {
    if (!phone) throw new Error('the phone has not started')
    return phone
  }
}
