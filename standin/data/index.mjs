// The state a stand-in run starts from. Each call builds fresh records, so runs and tests never share writes.
import { seedCommon } from './common.mjs'
import { seedMajors } from './majors.mjs'
import { seedUsers } from './users.mjs'

export function createSeedState(now = new Date()) {
  return {
    ...seedUsers(),
    ...seedMajors(now),
    ...seedCommon(now),
    // Files posted to "file/add", by stored name; served back under /cdn/uploads/.
    uploads: new Map(),
  }
}
