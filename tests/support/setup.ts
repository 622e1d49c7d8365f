// Debug lines stay out of test output; a test that checks them installs its own sink.
import { afterEach, beforeEach, vi } from 'vitest'
import { setLogSink } from '@/platform/log'
// happy-dom needs two fixes before DOMPurify can walk its documents (tests only).
import './sanitize.happy-dom'

// Pages that a page under test opens are stand-ins unless the test asks for them (mount.ts).
vi.mock('@/platform/navigation/pages', () => import('./destinations'))

// A Vue warning is a fault of the test or of the code: the test that caused it fails.
let vueWarnings: string[] = []

beforeEach(() => {
  setLogSink(() => undefined)
  vueWarnings = []
  const warn = console.warn.bind(console)
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args.map(String).join(' '))
    warn(...args)
  })
})

afterEach(() => {
  const found = vueWarnings
  vueWarnings = []
  if (found.length) throw new Error(`Vue warned ${found.length} time(s):\n${found.join('\n')}`)
})

// Pages and widgets are tested with the dialog and the action sheet at hand; loading them on first use
// has a test of its own (src/platform/ui/lazyControls.test.ts).
vi.mock('@/platform/ui/lazyControls', async () => {
  const { ActionSheet, Dialog } = await import('vant')
  return { LazyDialog: Dialog, LazyActionSheet: ActionSheet }
})
