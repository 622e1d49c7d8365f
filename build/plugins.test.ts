// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { convertRpx, subPackagePagesGlob, vantIconFontPlugin } from './plugins'

describe('build helpers', () => {
  it.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0 24rpx -8rpx 1.5rpx', '0 calc(var(--rpx) * 24) calc(var(--rpx) * -8) calc(var(--rpx) * 1.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px', '12px'],
    ['url(a-2rpx.png)', 'url(a-2rpx.png)'],
    ['-.5rpx', 'calc(var(--rpx) * -0.5)'],
  ])('turns %s into %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })

  it('gathers the pages of a sub-package, standards included', () => {
    expect(subPackagePagesGlob('pages_auth')).toBe('/src/pages_auth/pages/**/*.vue')
    expect(subPackagePagesGlob('pages_standard')).toBe('/src/pages_standard/standard*/*.vue')
  })
})

describe('the Vant icon font', () => {
  const font = Buffer.from('wOF2 pretend font bytes')
  const css = `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//at.example.com/font.woff?t=1) format("woff")}.van-icon-arrow:before{content:"\\e660"}`
  const transform = (code: string, id: string, cacheDir: string) =>
    (vantIconFontPlugin(cacheDir).transform as (code: string, id: string) => { code: string } | undefined)(code, id)

  it('moves the embedded font into a file of its own and drops the far fallback', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'molan-font-'))
    try {
      const id = resolve('node_modules/vant/es/icon/index.css')
      const out = transform(css, id, cacheDir)
      expect(out?.code).not.toContain('base64')
      expect(out?.code).not.toContain('at.example.com')
      const url = /url\("([^"]+)"\) format\("woff2"\)/.exec(out?.code ?? '')?.[1] ?? ''
      expect(readFileSync(resolve(id, '..', url)).equals(font)).toBe(true)
      expect(out?.code).toContain('.van-icon-arrow:before')
    } finally {
      rmSync(cacheDir, { recursive: true, force: true })
    }
  })

  it('leaves every other style sheet alone', () => {
    expect(transform(css, resolve('src/styles/theme.css'), tmpdir())).toBeUndefined()
  })
})
