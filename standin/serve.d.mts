// Types of the one-port server for the TypeScript runners that start it in-process.
import type { Standin, StandinOptions } from './core.mjs'

export declare const DEFAULT_DIST_DIR: string
export declare class DistMissingError extends Error {}

export interface StartOptions {
  /** 0 picks a free port; default 5173. */
  port?: number
  /** Default "127.0.0.1". */
  host?: string
  distDir?: string
  handlersDir?: StandinOptions['handlersDir']
  filesDir?: StandinOptions['filesDir']
  log?: StandinOptions['log']
  standin?: Standin
}

export interface RunningServer {
  /** Ends in "/"; the API is at url + "api/", the CDN at url + "cdn". */
  url: string
  port: number
  standin: Standin
  close(): Promise<void>
}

export declare function startServer(options?: StartOptions): Promise<RunningServer>
