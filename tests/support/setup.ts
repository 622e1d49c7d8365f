// Debug lines stay out of test output; a test that checks them installs its own sink.
import { beforeEach } from 'vitest'
import { setLogSink } from '@/platform/log'

beforeEach(() => {
  setLogSink(() => undefined)
})
