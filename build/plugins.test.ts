import { describe, expect, it } from 'vitest'
import { convertRpx, subPackagePagesGlob } from './plugins'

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
