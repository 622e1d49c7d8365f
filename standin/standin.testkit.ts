// One stand-in on a loopback port for the tests of a file: started before the first, closed after the last.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { createStandin, type Standin } from './core.mjs'

export interface RunningStandin {
  app: Standin
  /** The server's origin, as "http://127.0.0.1:port" without a trailing "/". */
  origin: string
}

/** Registers the file's stand-in; the returned function hands it to the tests. */
export function useStandin(): () => RunningStandin {
  let running: RunningStandin | undefined
  let close = () => Promise.resolve()
  beforeAll(async () => {
    const app = createStandin({ log: () => undefined })
    await app.ready
    const server = createServer((req, res) => void app.handle(req, res))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    running = { app, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
    close = () => new Promise<void>((resolve) => server.close(() => resolve()))
  })
  afterAll(() => close())
  return () => {
    if (!running) throw new Error('the stand-in has not started')
    return running
  }
}
