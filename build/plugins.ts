// Build-time helpers shared by the app build and the test runner.
import { mkdirSync, writeFileSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { compress, ENCODINGS, isCompressible } from './compress.mjs'
import { findRoute } from '../src/config/pages.ts'
import { sendStartReads, startReadOptions, type StartReadOptions } from '../src/net/startReads.ts'

// A number that starts a value token (not the tail of a name such as "a-2rpx.png").
const RPX = /(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Turns `Nrpx` (750ths of the app column's width) into a share of `--rpx`. */
export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'molan-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

/**
 * Templates name the app's pictures by their public path ("static/images/..."), and CDN pictures by
 * full address: neither is a module to import.
 */
export const VUE_OPTIONS = { template: { transformAssetUrls: false as const } }

const DEVTOOLS_STUB = fileURLToPath(new URL('./devtoolsApi.ts', import.meta.url))

/**
 * A build has no devtools: the store registers its devtools panel only where they are on, so the devtools
 * client it imports is left out of the build for a stub (the dev server keeps the real one).
 */
export function noDevtoolsPlugin(): Plugin {
  return {
    name: 'molan-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === '@vue/devtools-api' ? DEVTOOLS_STUB : undefined
    },
  }
}

/** V8's explicit compile hint: every function of the file is compiled while it streams in, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks every script of the build for eager compiling. The app's chunks are the app's start and its pages,
 * whose code runs as soon as they load: compiled lazily, each function costs the main thread a parse and a
 * compile the first time it runs, all of them in the first second of a screen. Engines without the hint
 * read a comment.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'molan-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && !item.code.startsWith(EAGER_COMPILE_HINT)) item.code = `${EAGER_COMPILE_HINT}\n${item.code}`
        }
      },
    },
  }
}

/**
 * Writes a brotli and a gzip copy beside every built text file worth compressing ("x.js.br", "x.js.gz"),
 * so that the server sends them without compressing on each start.
 */
export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'molan-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      const jobs: Promise<void>[] = []
      for (const item of Object.values(bundle)) {
        const data = item.type === 'chunk' ? Buffer.from(item.code) : Buffer.from(item.source)
        if (!isCompressible(item.fileName, data.length)) continue
        for (const { name, suffix } of ENCODINGS) {
          jobs.push(compress(data, name).then((out) => writeFile(join(outDir, item.fileName + suffix), out)))
        }
      }
      await Promise.all(jobs)
    },
  }
}

const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const EMBEDDED_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:\s*,\s*url\([^)]*\)\s*format\("woff"\))?/

/**
 * Vant carries its icon font inside its icon style sheet, so every screen that shows a popup or a dialog
 * paid for the font in its CSS whether an icon showed or not. This moves the font into a file of its own:
 * the browser fetches it only when an icon is drawn. The far fallback font is dropped, the app loads
 * nothing from other hosts.
 */
export function vantIconFontPlugin(cacheDir = resolve('node_modules/.cache/molan-vant-icon')): Plugin {
  return {
    name: 'molan-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!VANT_ICON_CSS.test(path)) return undefined
      const found = EMBEDDED_FONT.exec(code)
      if (!found) return undefined
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(found[1], 'base64'))
      const url = relative(dirname(path), font).split('\\').join('/')
      return { code: code.replace(found[0], `url("${url}") format("woff2")`), map: null }
    },
  }
}

/** What a chunk of the bundle tells about itself; the bundler's output chunks have these fields. */
export interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface FirstScreenFiles {
  /** Every file named by a route list, once. */
  files: string[]
  /** Route → indexes into `files`: the page's chunk, what it imports statically, and their style sheets. */
  routes: Record<string, number[]>
}

/**
 * For each page chunk (a .vue file under src/), the files its page needs before it can draw: the chunk, the
 * chunks it imports statically, on and on, and their style sheets, leaving out what the entry loads anyway.
 */
export function firstScreenFiles(bundle: Record<string, { type: string }>, srcDir: string): FirstScreenFiles {
  const chunks = new Map<string, BundleChunk>()
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk') chunks.set((item as BundleChunk).fileName, item as BundleChunk)
  }
  const closure = (start: string[]): string[] => {
    const seen = new Set<string>()
    const walk = (name: string): void => {
      if (seen.has(name) || !chunks.has(name)) return
      seen.add(name)
      for (const next of chunks.get(name)!.imports) walk(next)
    }
    start.forEach(walk)
    const out: string[] = []
    for (const name of seen) {
      out.push(name)
      for (const css of chunks.get(name)!.viteMetadata?.importedCss ?? []) out.push(css)
    }
    return out
  }
  const entryFiles = new Set(closure([...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName)))
  const root = `${srcDir.replace(/\\/g, '/').replace(/\/$/, '')}/`
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId?.replace(/\\/g, '/')
    if (chunk.isEntry || !id?.startsWith(root) || !id.endsWith('.vue')) continue
    const route = `/${id.slice(root.length, -'.vue'.length)}`
    // A route is its file; other .vue chunks are controls loaded on demand.
    if (!findRoute(route)) continue
    routes[route] = [...new Set(closure([chunk.fileName]))]
      .filter((f) => !entryFiles.has(f))
      .map((f) => {
        if (!index.has(f)) index.set(f, files.push(f) - 1)
        return index.get(f)!
      })
  }
  return { files, routes }
}

/**
 * The few lines at the top of index.html: they read the route from the address and ask for its files at
 * once, beside the entry script, instead of after the entry has run. Style sheets are only fetched here:
 * the page host applies them when it loads the page, after the app's own, so that the app's rules keep
 * their place in the cascade (a sheet linked here would come before the app's and lose to it). The entry page's files when the address
 * names no page; a start without a stored sign-in opens the major choice over it, so its files come too.
 */
export function firstScreenScript(map: FirstScreenFiles, assetsBase: string, entry: string, startWithoutToken: string): string {
  const data = JSON.stringify({ f: map.files, r: map.routes })
  return `(function(m,b,e,n){try{var h=location.hash,r=h.indexOf('#/')===0?h.slice(1).split('?')[0]:'',l=m.r[r]?[r]:[e],t=null;` +
    `try{t=JSON.parse(localStorage.getItem('token')||'null')}catch(x){}if(l[0]===e&&!t&&m.r[n])l.push(n);` +
    `l.forEach(function(k){m.r[k].forEach(function(i){var f=m.f[i],c=/\\.css$/.test(f),a=document.createElement('link');` +
    `a.rel=c?'preload':'modulepreload';if(c)a.as='style';a.crossOrigin='';a.href=b+f;document.head.appendChild(a)})})}catch(x){}})` +
    `(${data},${JSON.stringify(assetsBase)},${JSON.stringify(entry)},${JSON.stringify(startWithoutToken)})`
}

/** The start reads of the entry tab as a script of the page: the function's own source, called with the build's settings. */
export function startReadsScript(options: StartReadOptions): string {
  return `(${sendStartReads.toString()})(${JSON.stringify(options)})`
}

/**
 * Writes the first-screen script into index.html: the route → files map of this build, for the entry page
 * by default and for the page a deep link names; and the start reads the entry tab waits on.
 */
export function firstScreenPlugin(options: { entry: string; startWithoutToken: string }): Plugin {
  let srcDir = resolve('src')
  let service = ''
  return {
    name: 'molan-first-screen',
    apply: 'build',
    configResolved(config) {
      srcDir = resolve(config.root, 'src')
      const configured = String(config.env.VITE_SERVICE_URL ?? '')
      service = configured && !configured.endsWith('/') ? `${configured}/` : configured
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return undefined
        const map = firstScreenFiles(ctx.bundle, srcDir)
        if (!map.routes[options.entry]) throw new Error(`no page chunk for the entry page ${options.entry}`)
        // Before the style sheets: a script after a style sheet waits until the sheet has loaded.
        const reads = startReadsScript(startReadOptions(service))
        // The reads first: on a connection per host limit, the page's files would hold them back.
        const script = `<script>${reads};${firstScreenScript(map, './', options.entry, options.startWithoutToken)}</script>`
        if (!html.includes('</title>')) throw new Error('index.html has no <title> to place the first-screen script after')
        return html.replace('</title>', `</title>\n    ${script}`)
      },
    },
  }
}
