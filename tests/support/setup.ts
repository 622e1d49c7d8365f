// Debug lines stay out of test output; a test that checks them installs its own sink.
import { beforeEach, vi } from 'vitest'
import { setLogSink } from '@/platform/log'
// happy-dom needs two fixes before DOMPurify can walk its documents (tests only).
import '@/utils/sanitize.happy-dom'

beforeEach(() => {
  setLogSink(() => undefined)
})

// Pages and widgets are tested with the dialog and the action sheet at hand; loading them on first use
// has a test of its own (src/platform/ui/lazyControls.test.ts).
vi.mock('@/platform/ui/lazyControls', async () => {
  const { ActionSheet, Dialog } = await import('vant')
  return { LazyDialog: Dialog, LazyActionSheet: ActionSheet }
})
