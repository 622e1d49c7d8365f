/*
 * Runs downloadFile against the installed test platform and checks its effects: the notices shown,
 * the pictures saved and the documents opened. Each test puts its own download, album or viewer
 * behaviour on the shared `p` before the call. downloadFile returns nothing to await, so the tests
 * flush pending promises before they read what was recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import { downloadFile } from './filedownload'

let p: TestPlatform

// A new platform for each test keeps recorded calls and replaced methods from leaking into the
// next one.
beforeEach(() => {
  p = installTestPlatform()
})

/**
 * Toasts carry their title, so one array comparison checks both the order of the notices and the
 * wording.
 */
function uiKinds(): string[] {
  return p.ui.calls.map((c) => (c.kind === 'toast' ? `toast:${(c.opts as { title: string }).title}` : c.kind))
}

describe('downloadFile', () => {
  // The extension is whatever follows the last dot, so "a.png?x-oss-process=1" yields
  // "PNG?X-OSS-PROCESS=1", which is no picture extension, and the viewer gets it.
  it.each([
    ['https://cdn.test/static/common/qrCodeImg.JPEG', 'album'],
    ['https://cdn.test/poster/a.png', 'album'],
    ['https://cdn.test/poster/a.Jpg', 'album'],
    ['https://cdn.test/doc/standard.pdf', 'viewer'],
    ['https://cdn.test/poster/a.png?x-oss-process=1', 'viewer'],
    ['noextension', 'viewer'],
  ])('%s goes to the %s', async (url, where) => {
    // The "tmp:" prefix tells the downloaded path from the address, so passing on the address
    // itself would fail the checks below.
    p.http.download = async (req) => ({ status: 200, path: `tmp:${req.url}` })
    downloadFile(url)
    await flushPromises()
    expect(p.share.saved).toEqual(where === 'album' ? [`tmp:${url}`] : [])
    expect(p.files.openedDocuments).toEqual(where === 'viewer' ? [`tmp:${url}`] : [])
    expect(uiKinds()).toEqual(where === 'album' ? ['loading', 'hideLoading', 'toast:保存成功'] : ['loading', 'hideLoading'])
    expect((p.ui.calls[0].opts as { title: string }).title).toBe('正在下载……')
  })

  it('tells the user when the album refuses the picture', async () => {
    p.share.saveImageToAlbum = () => Promise.reject({ errMsg: 'no permission' })
    downloadFile('https://cdn.test/a.png')
    await flushPromises()
    expect(p.ui.toasts()).toEqual(['保存失败，请稍后重试'])
  })

  it('shows nothing more when no viewer opens the document', async () => {
    p.files.openDocument = () => Promise.reject({ errMsg: 'no viewer' })
    downloadFile('https://cdn.test/a.pdf')
    await flushPromises()
    expect(uiKinds()).toEqual(['loading', 'hideLoading'])
  })

  it.each([
    ['a 404 reply', () => Promise.resolve({ status: 404, path: '' })],
    ['a transport failure', () => Promise.reject({ errMsg: 'downloadFile:fail' })],
  ])('%s takes the indicator away and says the download failed', async (_name, download) => {
    // The 404 resolves and is caught by the status check, while the transport failure rejects;
    // both must end in the same notices.
    p.http.download = download
    downloadFile('https://cdn.test/a.png')
    await flushPromises()
    expect(uiKinds()).toEqual(['loading', 'hideLoading', 'toast:文件下载失败'])
    expect(p.share.saved).toEqual([])
  })

  it('downloads twice for two quick calls; the first to finish hides the indicator', async () => {
    const pending: Array<() => void> = []
    // Each download stays open until its stored resolver is called, which lets the test choose the
    // finishing order.
    p.http.download = (req) => new Promise((resolve) => pending.push(() => resolve({ status: 200, path: req.url })))
    downloadFile('https://cdn.test/a.pdf')
    downloadFile('https://cdn.test/b.pdf')
    expect(pending).toHaveLength(2)
    // Only the second download finishes; a.pdf is still pending when the notices are compared.
    pending[1]()
    await flushPromises()
    expect(uiKinds()).toEqual(['loading', 'loading', 'hideLoading'])
    expect(p.files.openedDocuments).toEqual(['https://cdn.test/b.pdf'])
  })
})

describe('downloadFile without an address', () => {
  it.each(['', '  '])('fetches nothing for %j and says the download failed', async (url) => {
    let fetched = 0
    // This stub would succeed, so a fetch that slipped through would show in the counter and as a
    // success notice.
    p.http.download = async () => {
      fetched++
      return { status: 200, path: 'tmp:page' }
    }
    downloadFile(url)
    await flushPromises()
    expect(fetched).toBe(0)
    // No hideLoading is expected, because the address is refused before the indicator is ever
    // shown.
    expect(uiKinds()).toEqual(['toast:文件下载失败'])
    expect(p.share.saved).toEqual([])
  })
})
