import { defineConfig, mergeConfig } from 'vite'
import base from './vite.config.ts'

// The benchmark harness: the real app plus in-page measurements, built apart from the product.
export default mergeConfig(
  base,
  defineConfig({
    root: 'bench',
    publicDir: '../public',
    build: { outDir: '../dist-bench', emptyOutDir: true },
  }),
)
