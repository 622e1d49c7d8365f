// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TuiIcon from './tui-icon.vue'
import { ICON_CODE_POINTS, iconChar } from './icons'

describe('icon table', () => {
  it('knows the seven names and their code points', () => {
    // Compared as hexadecimal text, so a mismatch reads like the code points in the table.
    // `toEqual` on the whole object also fails for an added or missing name.
    expect(Object.fromEntries(Object.entries(ICON_CODE_POINTS).map(([k, v]) => [k, v.toString(16).toUpperCase()]))).toEqual({
      arrowleft: 'E66A',
      arrowright: 'E66C',
      arrowdown: 'E66B',
      triangleup: 'E79C',
      triangledown: 'E79B',
      seen: 'E667',
      unseen: 'E640',
    })
    expect(iconChar('seen')).toBe('\ue667')
    // Every plain object inherits `toString`; the own-property check keeps it from being taken for
    // an icon name.
    expect(iconChar('toString')).toBe('')
  })

  it('draws a known name at the given size and colour, and nothing for an unknown one', () => {
    const w = mount(TuiIcon, { props: { name: 'arrowleft', size: 44, unit: 'rpx', color: '#ffffff' } })
    expect(w.find('svg').exists()).toBe(true)
    expect((w.element as HTMLElement).style.fontSize).toBe('calc(44 * var(--rpx))')
    // Without a unit the size is in pixels, whereas rpx above becomes a multiple of `--rpx`.
    expect(mount(TuiIcon, { props: { name: 'seen', size: 20 } }).attributes('style')).toContain('font-size: 20px')
    expect(mount(TuiIcon, { props: { name: 'close' } }).html()).not.toContain('svg')
  })
})
