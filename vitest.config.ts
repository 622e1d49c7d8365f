import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { VUE_OPTIONS } from './build/plugins.ts'

export default defineConfig({
  plugins: [vue(VUE_OPTIONS)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts', 'lint/**/*.test.ts'],
    environment: 'happy-dom',
    server: { deps: { inline: ['vant'] } },
    css: false,
    restoreMocks: true,
    setupFiles: ['tests/support/setup.ts'],
    testTimeout: 15000,
    // A file's first page loads transform that page and what it imports; on a busy machine that takes a while.
    hookTimeout: 60000,
  },
})
