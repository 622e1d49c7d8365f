// Build-time helpers shared by the app build and the test runner.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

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

/** Every sub-package becomes one chunk that loads when one of its pages first opens. */
export function subPackageChunk(id: string): string | undefined {
  const m = /\/src\/(pages_[a-z]+)\//.exec(id.replace(/\\/g, '/'))
  if (m && (SUB_PACKAGES as readonly string[]).includes(m[1])) return m[1]
  return undefined
}
