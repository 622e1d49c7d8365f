import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

// Built apart from the app: only what bench/minimal/main.ts imports.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../../dist-bench-minimal', import.meta.url)), emptyOutDir: true },
})
