// The files the app has downloaded, kept by the address it hands to the pages. The address is a
// blob of plain bytes: whatever type the server claimed, nothing the app opens from it can run
// as a page of the app. Opening or saving goes through the bytes kept here, under a type the app
// sets from what the bytes are.
import { KIND_TYPES, type FileKind } from '../fileKind'

interface Kept {
  blob: Blob
  name: string
  saved: boolean
}

const kept = new Map<string, Kept>()

/** The last segment of the address's path, without query or fragment. */
function nameFromUrl(url: string): string {
  const path = url.split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last) || 'download'
  } catch {
    return last || 'download'
  }
}

export function keepDownload(body: Blob, url: string): { path: string; blob: Blob } {
  const blob = new Blob([body], { type: KIND_TYPES.other })
  const path = URL.createObjectURL(blob)
  kept.set(path, { blob, name: nameFromUrl(url), saved: false })
  return { path, blob }
}

export function keptDownload(path: string): Kept | undefined {
  return kept.get(path)
}

/** A blob of the kept bytes under the type of `kind`, at a new address. */
export function typedAddress(entry: Kept, kind: FileKind): string {
  return URL.createObjectURL(new Blob([entry.blob], { type: KIND_TYPES[kind] }))
}

/** Hands the bytes to the user as a file download; a download is saved, never shown. */
export function handOver(address: string, name: string): void {
  const a = document.createElement('a')
  a.href = address
  a.download = name
  a.rel = 'noopener'
  a.click()
}
