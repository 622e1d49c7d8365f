import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { basename } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { eagerCompilePlugin, firstScreenPlugin, noDevtoolsPlugin, precompressPlugin, rpxPlugin, vantIconFontPlugin, VUE_OPTIONS } from './build/plugins.ts'
import { createStandinMiddleware } from './standin/middleware.mjs'
import { ENTRY_PAGE } from './src/config/app.ts'

// `npm run dev` answers the service API and the CDN from the stand-in on the same port.
const standinDevServer: Plugin = {
  name: 'molan-standin',
  apply: 'serve',
  configureServer(server) {
    server.middlewares.use(createStandinMiddleware())
  },
}

const ENTRY_ROUTE = `/${ENTRY_PAGE}`
// A start without a stored sign-in has no major, and the home tab sends it straight on to the choice.
const MAJOR_CHOICE_ROUTE = '/pages_home/pages/major/majorChoose/majorChoose'

const PROJECT_FOLDER = basename(fileURLToPath(new URL('.', import.meta.url)))

/** Bytes of source, before minifying: about 2–5 KB on the wire. */
const SMALL_CHUNK = 16 * 1024

export default defineConfig({
  base: './',
  plugins: [
    vue(VUE_OPTIONS),
    vantIconFontPlugin(),
    noDevtoolsPlugin(),
    firstScreenPlugin({ entry: ENTRY_ROUTE, startWithoutToken: MAJOR_CHOICE_ROUTE }),
    standinDevServer,
    eagerCompilePlugin(),
    precompressPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: 'es2020',
    // Every browser the app runs in knows modulepreload; an older one only loads the page's parts later.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // Chunk inlining may drop the exports of an entry no one imports (the app has one entry).
      preserveEntrySignatures: false,
      output: {
        // Each page is a chunk of its own. A part shared by a few pages that is smaller than this
        // is copied into the pages that use it instead of costing a request of its own.
        codeSplitting: { inlineChunks: { maxSize: SMALL_CHUNK } },
        // What the entry shares with the pages (the framework, the container) is named after the app,
        // not after the folder the project sits in.
        chunkFileNames: (chunk) => (chunk.name === PROJECT_FOLDER ? 'assets/app-[hash].js' : 'assets/[name]-[hash].js'),
        assetFileNames: (asset) => (asset.names[0] === `${PROJECT_FOLDER}.css` ? 'assets/app-[hash][extname]' : 'assets/[name]-[hash][extname]'),
      },
    },
  },
})
