// Starts the built app with the stand-in service once for every browser flow.
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  findChromium()
  if (!existsSync('dist/index.html')) throw new Error('The app is not built: run `npm run build` first.')
  const { startServer } = await import('../../standin/serve.mjs')
  // Port 0 lets the system pick a free port, so the address is known only from the returned url.
  const server: { url: string; close(): Promise<void> | void } = await startServer({ port: 0, host: '127.0.0.1' })
  // Callers add their own slash, as in `${baseUrl}/api/…`, so a trailing one would be doubled.
  project.provide('baseUrl', server.url.replace(/\/$/, ''))
  return async () => {
    await server.close()
  }
}
