// Types of the stand-in's core for the TypeScript tests and runners that import it.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'

export declare const API_PREFIX: '/api/'
export declare const CDN_PREFIX: '/cdn'
export declare const DEFAULT_HANDLERS_DIR: string
export declare const CORS_HEADERS: Record<string, string>

export declare class Reply {
  constructor(body: unknown, options?: { status?: number; headers?: Record<string, string> })
  status: number
  body: unknown
  headers: Record<string, string>
}

export declare class ServiceError extends Error {
  constructor(status: number, reason: string, message: string, code?: number)
  status: number
  reason: string
  /** The service's own failure code, sent in the body beside the error. */
  code: number | undefined
  toBody(): { error: { reason: string; message: string }; code?: number }
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

/** The in-memory state of one run; handler modules add slices of their own. */
export type StandinState = Record<string, any> & {
  users: Array<Record<string, any> & { uuid: string }>
  uploads: Map<string, { type: string; data: Buffer; filename: string }>
}

export interface HandlerContext {
  method: string
  path: string
  params: Record<string, string>
  query: Record<string, string | string[]>
  body: any
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  token: string | null
  userId: string | null
  user: (Record<string, any> & { uuid: string }) | null
  state: StandinState
  origin: string
  app: Standin
}

export type Handler = (ctx: HandlerContext) => unknown

export interface Standin {
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>
  register(method: string, path: string, handler: Handler): void
  state: StandinState
  issueToken(userId: string): string
  revokeToken(token: string): void
  userFromToken(token: string | null | undefined): (Record<string, any> & { uuid: string }) | null
  userIdFromToken(token: string | null | undefined): string | null
  /** Settles once every handler module is registered. */
  ready: Promise<void>
}

export interface StandinOptions {
  /** Folder of handler modules; null loads none. */
  handlersDir?: string | null
  state?: StandinState
  /** Folder whose static/ files the CDN serves before drawing anything. */
  filesDir?: string
  log?: (line: string) => void
}

export declare function createStandin(options?: StandinOptions): Standin
export declare function ok(result: unknown): Reply
export declare function reply(body: unknown, options?: { status?: number; headers?: Record<string, string> }): Reply
export declare function fail(status: number, reason: string, message?: string, code?: number): ServiceError
export declare function unauthorized(): ServiceError
export declare function requireUser(ctx: Pick<HandlerContext, 'user'>): NonNullable<HandlerContext['user']>
/** A request field as text: "" when it is missing or null. */
export declare function text(value: unknown): string
export declare function paged<T>(list: T[], page_index?: number | string, page_size?: number | string): { list: T[]; pages: number; total: number }
export declare function withOrigin<T>(value: T, origin: string): T
