// Downloaded files are opened or saved under the type their bytes have, never the server's.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserFiles } from './files'
import { createBrowserShare } from './share'
import { createUi } from '../ui/state'
import { createBrowserSystem } from './system'
import { keepDownload } from './downloads'

const PDF = '%PDF-1.4\n1 0 obj'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const HTML = '<!doctype html><script>fetch("//elsewhere/?t="+localStorage.token)</script>'

/** What the browser was asked to do: windows opened and files handed over, with their types. */
function watch() {
  // An address does not tell its blob's type, so the type is noted when the address is made and
  // looked up when it is opened or clicked.
  const types = new Map<string, string>()
  // Taken before the spy is installed, so the mock reaches the real function instead of calling
  // itself.
  const create = URL.createObjectURL.bind(URL)
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b: Blob | MediaSource) => {
    const address = create(b)
    types.set(address, (b as Blob).type)
    return address
  })
  const opened: string[] = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // An address made before watching began, or not made here at all, is recorded as "untyped …",
    // so it cannot pass for an expected type.
    opened.push(types.get(String(url)) ?? `untyped ${String(url)}`)
    return null
  })
  const handed: Array<{ type: string; name: string }> = []
  // A plain function rather than an arrow, because `this` has to be the anchor that was clicked.
  // The mock also keeps the click from starting a real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    handed.push({ type: types.get(this.href) ?? '', name: this.download })
  })
  return { opened, handed }
}

// Puts the real browser functions back, so the next test wraps those and not an earlier test's
// spies.
afterEach(() => vi.restoreAllMocks())

describe('downloaded files in a browser', () => {
  it.each([
    { what: 'a PDF', body: PDF, opened: ['application/pdf'], handed: [] },
    { what: 'an HTML page posing as a PDF', body: HTML, opened: [], handed: [{ type: 'application/octet-stream', name: 'guide.pdf' }] },
    { what: 'a picture', body: PNG, opened: [], handed: [{ type: 'application/octet-stream', name: 'guide.pdf' }] },
  ])('opens $what only when it is a PDF; anything else is saved', async ({ body, opened, handed }) => {
    // Has to come before keepDownload: a file that is not a PDF is handed over at the very address
    // made there, and its type would otherwise be missing from the map.
    const seen = watch()
    // The claimed text/html is dropped for plain bytes. The name comes from the path alone, so
    // "/docs/guide.pdf?x=1" gives "guide.pdf".
    const { path, blob } = keepDownload(new Blob([body], { type: 'text/html' }), 'https://files.elsewhere.test/docs/guide.pdf?x=1')
    expect(blob.type).toBe('application/octet-stream')
    await createBrowserFiles().openDocument(path)
    expect(seen).toEqual({ opened, handed })
  })

  it.each([
    { what: 'a PDF', body: PDF, shown: 'application/pdf' },
    { what: 'an HTML page posing as a PDF', body: HTML, shown: null },
    { what: 'a picture', body: PNG, shown: null },
  ])('previews $what only when it is a PDF, at an address the app made', async ({ body, shown }) => {
    const { path } = keepDownload(new Blob([body], { type: 'application/pdf' }), 'https://files.elsewhere.test/notes.pdf')
    // Filled by a spy installed after keepDownload, so it holds only addresses made from here on;
    // the preview's address must differ from the download's own to be found.
    const made = new Map<string, string>()
    const create = URL.createObjectURL.bind(URL)
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b: Blob | MediaSource) => {
      const address = create(b)
      made.set(address, (b as Blob).type)
      return address
    })
    const released: string[] = []
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void released.push(address))
    const preview = await createBrowserFiles().previewPdf(path)
    // A refused preview is null and passes through `&&` as null, matching `shown`; otherwise the
    // type recorded for its address is compared.
    expect(preview && made.get(preview.address)).toBe(shown)
    preview?.release()
    // Release must revoke the preview's own address and nothing else, leaving the kept download
    // usable.
    expect(released).toEqual(preview ? [preview.address] : [])
  })

  it('hands a file over once when it was saved before it is opened', async () => {
    const seen = watch()
    const files = createBrowserFiles()
    const { path } = keepDownload(new Blob([HTML]), 'https://files.elsewhere.test/a.doc')
    // Saving marks the entry as saved, so openDocument skips its own hand-over. One record is
    // left, under the name given here rather than "a.doc" from the address.
    await files.saveFile(path, '附件.doc')
    await files.openDocument(path)
    expect(seen).toEqual({ opened: [], handed: [{ type: 'application/octet-stream', name: '附件.doc' }] })
  })

  it('opens and saves nothing that the app did not download', async () => {
    const seen = watch()
    const files = createBrowserFiles()
    // A real blob address, but not one keepDownload registered, so looking it up finds nothing.
    const blobOfHtml = URL.createObjectURL(new Blob([HTML], { type: 'text/html' }))
    for (const path of [blobOfHtml, 'https://files.elsewhere.test/a.pdf']) {
      await expect(files.openDocument(path)).rejects.toBeTruthy()
      await expect(files.saveFile(path)).rejects.toBeTruthy()
      // Preview answers null for an unknown address, while opening and saving reject.
      expect(await files.previewPdf(path)).toBeNull()
    }
    expect(seen).toEqual({ opened: [], handed: [] })
  })

  it.each([
    { what: 'a picture', body: PNG, saved: [{ type: 'image/png', name: 'poster.png' }] },
    { what: 'a page named .png', body: HTML, saved: [] },
  ])('puts $what in the "album" only when its bytes are a picture', async ({ body, saved }) => {
    const seen = watch()
    // Both bodies get the same claimed type and file name, so only their bytes can decide the
    // outcome.
    const { path } = keepDownload(new Blob([body], { type: 'image/png' }), 'https://cdn.test/poster.png')
    const result = createBrowserShare(createUi(), createBrowserSystem()).saveImageToAlbum(path)
    if (saved.length) await result
    else await expect(result).rejects.toBeTruthy()
    // Also checked after a rejection: a refused file must not have been handed over on the way.
    expect(seen.handed).toEqual(saved)
  })
})
