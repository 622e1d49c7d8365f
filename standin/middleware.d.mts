// Types of the dev-server middleware.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Standin, StandinOptions } from './core.mjs'

export interface StandinMiddleware {
  (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void): void
  standin: Standin
}

export declare function createStandinMiddleware(options?: StandinOptions & { standin?: Standin }): StandinMiddleware
