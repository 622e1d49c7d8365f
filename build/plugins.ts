// Build-time helpers shared by the app build and the test runner.
import type { Plugin as PostcssPlugin } from 'postcss'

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

/**
 * Every sub-package becomes one chunk that loads when one of its pages first opens. Only the
 * sub-package's own files go into it: what it shares with the entry (Vue, the container layer)
 * stays where it is.
 */
export function subPackageGroups() {
  return SUB_PACKAGES.map((name) => ({
    name,
    test: new RegExp(`[\\/]src[\\/]${name}[\\/]`),
    includeDependenciesRecursively: false,
  }))
}
