import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { precompressPlugin, rpxPlugin, subPackagePlugin, vantIconFontPlugin, VUE_OPTIONS } from './build/plugins.ts'
import { createStandinMiddleware } from './standin/middleware.mjs'

// `npm run dev` answers the service API and the CDN from the stand-in on the same port.
const standinDevServer: Plugin = {
  name: 'molan-standin',
  apply: 'serve',
  configureServer(server) {
    server.middlewares.use(createStandinMiddleware())
  },
}

export default defineConfig({
  base: './',
  plugins: [vue(VUE_OPTIONS), subPackagePlugin(), vantIconFontPlugin(), standinDevServer, precompressPlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
})
