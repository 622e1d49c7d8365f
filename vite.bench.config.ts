import { defineConfig, mergeConfig } from 'vite'
import base from './vite.config.ts'

// The benchmark harness: the real app plus in-page measurements, built apart from the product.
// The root stays the project's, so the pages are found where the app finds them.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: 'dist-bench',
      emptyOutDir: true,
      rolldownOptions: { input: 'bench/index.html' },
    },
  }),
)
