import { describe, expect, it } from 'vitest'
import { convertRpx, subPackageGroups } from './plugins'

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

  it('puts only the files of one sub-package into its chunk', () => {
    const groups = subPackageGroups()
    const auth = groups.find((g) => g.name === 'pages_auth')!
    expect(auth.test.test('/w/src/pages_auth/pages/login/login.vue')).toBe(true)
    expect(auth.test.test('/w/src/pages_authx/a.vue')).toBe(false)
    expect(auth.test.test('/w/node_modules/vue/index.js')).toBe(false)
    expect(groups.every((g) => g.includeDependenciesRecursively === false)).toBe(true)
  })
})
