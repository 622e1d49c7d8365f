// The app's one logger: a debug line with a message and the caller's position. Callers never pass a
// token, password, SMS code, header, body or whole reply.
export type LogSink = (line: string) => void

// The console gets its lines in a batch once the page is idle: writing each as it comes cost a start
// (a dozen calls, a line each) several milliseconds of the work before its first screen.
const pending: string[] = []
const IDLE_WAIT_MS = 1000

function flush(): void {
  for (const line of pending.splice(0)) console.debug(line)
}

function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }).requestIdleCallback
  if (typeof idle === 'function') idle(fn, { timeout: IDLE_WAIT_MS })
  else setTimeout(fn, 0)
}

const consoleSink: LogSink = (line) => {
  if (pending.push(line) === 1) whenIdle(flush)
}
let sink: LogSink = consoleSink

/** Tests capture the lines; passing nothing restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink
}

export function log(message: string, where = ''): void {
  sink(where ? `${message} (${where})` : message)
}
