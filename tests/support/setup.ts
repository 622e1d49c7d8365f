// Debug lines stay out of test output; a test that checks them installs its own sink.
import { beforeEach } from 'vitest'
import { setLogSink } from '@/platform/log'
// happy-dom needs two fixes before DOMPurify can walk its documents (tests only).
import '@/utils/sanitize.happy-dom'

beforeEach(() => {
  setLogSink(() => undefined)
})
