// What a file is, told by its first bytes rather than by its name or by the type a server claims.
export type FileKind = 'pdf' | 'png' | 'jpeg' | 'gif' | 'webp' | 'other'

export const PICTURE_KINDS: ReadonlyArray<FileKind> = ['png', 'jpeg', 'gif', 'webp']

/** The content type the app gives a file of each kind it shows; anything else is plain bytes. */
export const KIND_TYPES: Record<FileKind, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  other: 'application/octet-stream',
}

const EXTENSIONS: Record<FileKind, string> = { pdf: 'pdf', png: 'png', jpeg: 'jpg', gif: 'gif', webp: 'webp', other: '' }

function startsWith(bytes: Uint8Array, sig: ReadonlyArray<number>, at = 0): boolean {
  return sig.every((b, i) => bytes[at + i] === b)
}

const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0))

export function kindOfBytes(bytes: Uint8Array): FileKind {
  if (startsWith(bytes, ascii('%PDF-'))) return 'pdf'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif'
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp'
  return 'other'
}

async function headOf(blob: Blob): Promise<Uint8Array> {
  const head = blob.slice(0, 16)
  // Not every Blob in use has arrayBuffer(); a FileReader-free fallback through Response does.
  const buffer = typeof head.arrayBuffer === 'function' ? await head.arrayBuffer() : await new Response(head).arrayBuffer()
  return new Uint8Array(buffer)
}

export async function kindOf(blob: Blob): Promise<FileKind> {
  return kindOfBytes(await headOf(blob))
}

export function isPictureKind(kind: FileKind): boolean {
  return PICTURE_KINDS.includes(kind)
}

/** `name` with the extension of its kind in place of whatever it had. */
export function nameForKind(name: string, kind: FileKind): string {
  const ext = EXTENSIONS[kind]
  if (!ext) return name
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name}.${ext}`
}
