// The console's lines wait for an idle moment and then come all, in the order they were logged.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log, setLogSink } from './log'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  setLogSink()
})

describe('the console log', () => {
  it('writes nothing while the page is busy, then every line in order', () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const written = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    setLogSink()
    log('请求config a', 'net/request')
    log('响应数据: a')
    log('请求config b')
    expect(written).not.toHaveBeenCalled()
    expect(idle).toHaveLength(1)
    idle[0]()
    expect(written.mock.calls).toEqual([['请求config a (net/request)'], ['响应数据: a'], ['请求config b']])
    // the next line waits for the next idle moment
    log('later')
    expect(idle).toHaveLength(2)
  })

  it('a captured log gets its lines at once', () => {
    const lines: string[] = []
    setLogSink((line) => lines.push(line))
    log('x', 'here')
    expect(lines).toEqual(['x (here)'])
  })
})
