import { log } from '../log'
import type { FilesApi, LocalFile } from '../types'
import { kindOf } from '../fileKind'
import { handOver, keptDownload, typedAddress } from './downloads'

const WHERE = 'platform/browser/files'

// The picture viewer comes with the first preview: no screen shows it when the app starts.
function loadImagePreview() {
  return Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.showImagePreview)
}

function pickFiles(count: number, capture: boolean): Promise<LocalFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? []).slice(0, count)
      if (!picked.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      resolve(picked.map((f) => ({ name: f.name, type: f.type, path: URL.createObjectURL(f), blob: f })))
    })
    input.addEventListener('cancel', () => reject({ errMsg: 'chooseImage:fail cancel' }))
    input.click()
  })
}

/** Decodes the whole picture; a file with a picture's first bytes and anything else after them fails. */
async function decodesAsPicture(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap === 'function') {
    try {
      ;(await createImageBitmap(blob)).close()
      return true
    } catch {
      return false
    }
  }
  const address = URL.createObjectURL(blob)
  try {
    const image = new Image()
    image.src = address
    await image.decode()
    return true
  } catch {
    return false
  } finally {
    URL.revokeObjectURL(address)
  }
}

export function createBrowserFiles(): FilesApi {
  return {
    chooseImage: (opts) => pickFiles(Math.max(1, opts.count), opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'),
    previewImage(opts) {
      const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(String(opts.current ?? '')))
      loadImagePreview().then(
        (show) => void show({ images: opts.urls, startPosition: start, teleport: '.app-column' }),
        () => log('图片预览未能加载', WHERE),
      )
    },
    saveFile(path, name) {
      const entry = keptDownload(path)
      if (!entry) return Promise.reject({ errMsg: 'saveFile:fail not a downloaded file' })
      handOver(path, name || entry.name)
      entry.saved = true
      return Promise.resolve({ savedFilePath: path })
    },
    async openDocument(path) {
      const entry = keptDownload(path)
      if (!entry) throw { errMsg: 'openDocument:fail not a downloaded file' }
      const kind = await kindOf(entry.blob)
      if (kind === 'pdf') {
        // Shown by the browser's own PDF viewer, under the type the bytes have.
        window.open(typedAddress(entry, kind), '_blank', 'noopener,noreferrer')
        return
      }
      // Anything else (a page, a script, a document the browser has no viewer for) is only
      // handed over as a file, once.
      if (!entry.saved) handOver(path, entry.name)
      entry.saved = true
    },
    async previewPdf(path) {
      const entry = keptDownload(path)
      if (!entry || (await kindOf(entry.blob)) !== 'pdf') return null
      // The browser's PDF viewer under the type the app gives it: a page posing as a PDF never
      // gets this far, so nothing shown here runs as a page of the app.
      const address = typedAddress(entry, 'pdf')
      return { address, release: () => URL.revokeObjectURL(address) }
    },
    decodesAsPicture,
  }
}
