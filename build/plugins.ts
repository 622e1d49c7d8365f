// Build-time helpers shared by the app build and the test runner.
import { mkdirSync, writeFileSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { compress, ENCODINGS, isCompressible } from '../standin/compress.mjs'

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

export const SUB_PACKAGES = [
  'pages_auth',
  'pages_home',
  'pages_article',
  'pages_questionbank',
  'pages_exampoint',
  'pages_standard',
  'pages_mine',
  'pages_setting',
] as const

const SUB_PACKAGE_MODULE = 'virtual:molan-subpackage/'

/** Where a sub-package keeps its pages (the standards package has no pages/ folder). */
export function subPackagePagesGlob(name: string): string {
  return name === 'pages_standard' ? '/src/pages_standard/standard*/*.vue' : `/src/${name}/pages/**/*.vue`
}

/**
 * "virtual:molan-subpackage/<name>" is one module holding every page of a sub-package. The page
 * loader imports it dynamically, so each sub-package becomes one chunk that loads when one of its
 * pages first opens; what it shares with other chunks is split out by the bundler as usual.
 */
export function subPackagePlugin(): Plugin {
  return {
    name: 'molan-subpackage',
    resolveId(id) {
      return id.startsWith(SUB_PACKAGE_MODULE) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(`\0${SUB_PACKAGE_MODULE}`)) return undefined
      const name = id.slice(SUB_PACKAGE_MODULE.length + 1)
      if (!(SUB_PACKAGES as readonly string[]).includes(name)) throw new Error(`unknown sub-package ${name}`)
      const pattern = JSON.stringify(subPackagePagesGlob(name))
      return `export default import.meta.glob(${pattern}, { eager: true, import: 'default' })`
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
