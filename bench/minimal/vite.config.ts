import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { eagerCompilePlugin } from '../../build/plugins.ts'

// Built apart from the app: only what bench/minimal/main.ts imports. MOLAN_FLOOR_HINT=1 builds it with the
// app's eager compile hint as well, into a folder of its own.
const hinted = process.env.MOLAN_FLOOR_HINT === '1'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  plugins: hinted ? [eagerCompilePlugin()] : [],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL(hinted ? '../../dist-bench-minimal-hinted' : '../../dist-bench-minimal', import.meta.url)),
    emptyOutDir: true,
  },
})
