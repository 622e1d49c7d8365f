// The window size the pages read while they are built: kept between reads, fresh after a resize.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserSystem } from './system'

afterEach(() => {
  // Gives the window its real size getters back, so a faked size does not reach the next test.
  vi.restoreAllMocks()
})

/**
 * Fakes both window dimensions and counts the reads. The two getters share one counter, so a full
 * measurement adds 2, and changing the returned size alters the window without announcing it.
 */
function watchWindowSize(width: number, height: number) {
  const size = { width, height }
  const reads = { count: 0 }
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
    reads.count++
    return size.width
  })
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => {
    reads.count++
    return size.height
  })
  return { size, reads }
}

describe('system info in a browser', () => {
  it('reads the window once for any number of asks, and again only after a resize', () => {
    const { size, reads } = watchWindowSize(390, 844)
    const system = createBrowserSystem()
    for (let i = 0; i < 20; i++) system.getInfo()
    system.upx2px(750)
    // Twenty getInfo calls and one upx2px cost one width read and one height read.
    expect(reads.count).toBe(2)
    expect(system.getInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })

    size.width = 360
    size.height = 640
    // not yet told: the kept size stands
    expect(system.getInfo().windowWidth).toBe(390)
    // The event only drops the kept size; the next getInfo measures 360 by 640.
    window.dispatchEvent(new Event('resize'))
    expect(system.getInfo()).toMatchObject({ windowWidth: 360, windowHeight: 640, safeArea: { width: 360, height: 640 } })
    // 750 units span the whole column, so the result is its width: 750 * 360 / 750 = 360.
    expect(system.upx2px(750)).toBe(360)
  })

  it('keeps the app column at its widest on a wide window', () => {
    watchWindowSize(1280, 900)
    // The smaller of 1280 and 480 is taken.
    expect(createBrowserSystem().getInfo().windowWidth).toBe(480)
  })
})
