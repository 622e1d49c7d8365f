// The app's one logger: a debug line with a message and the caller's position. Callers never pass a
// token, password, SMS code, header, body or whole reply.
export type LogSink = (line: string) => void

const consoleSink: LogSink = (line) => console.debug(line)
let sink: LogSink = consoleSink

/** Tests capture the lines; passing nothing restores the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink
}

export function log(message: string, where = ''): void {
  sink(where ? `${message} (${where})` : message)
}
