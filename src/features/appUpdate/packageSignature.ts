// Update packages are signed by the publisher. A package is its content followed by a trailer:
// the ECDSA P-256 / SHA-256 signature over every content byte, 64 bytes in the r||s form that Web
// Crypto produces, then the four ASCII bytes "MLS1". The public key is the base64 SPKI text of
// UPDATE_PUBLIC_KEY. Nothing is installed unless that signature checks out.

export const SIGNATURE_MAGIC = 'MLS1'
export const SIGNATURE_LENGTH = 64
const TRAILER_LENGTH = SIGNATURE_LENGTH + SIGNATURE_MAGIC.length

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const
const VERIFY = { name: 'ECDSA', hash: 'SHA-256' } as const

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const raw = atob(text.replace(/\s+/g, ''))
    const bytes = new Uint8Array(raw.length)
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

function hasMagic(bytes: Uint8Array): boolean {
  const start = bytes.length - SIGNATURE_MAGIC.length
  for (let i = 0; i < SIGNATURE_MAGIC.length; i++) {
    if (bytes[start + i] !== SIGNATURE_MAGIC.charCodeAt(i)) return false
  }
  return true
}

/**
 * The package's content without its trailer when the signature is valid for `publicKey`;
 * null for anything else (no key, no trailer, a key that does not import, a wrong signature).
 */
export async function verifyPackage(pkg: ArrayBuffer, publicKey: string): Promise<ArrayBuffer | null> {
  const subtle = globalThis.crypto?.subtle
  if (!publicKey || !subtle) return null
  const keyBytes = base64ToBytes(publicKey)
  if (!keyBytes?.length) return null
  const bytes = new Uint8Array(pkg)
  if (bytes.length <= TRAILER_LENGTH || !hasMagic(bytes)) return null
  const contentEnd = bytes.length - TRAILER_LENGTH
  const content = bytes.slice(0, contentEnd)
  const signature = bytes.slice(contentEnd, contentEnd + SIGNATURE_LENGTH)
  try {
    const key = await subtle.importKey('spki', keyBytes, ALGORITHM, false, ['verify'])
    const valid = await subtle.verify(VERIFY, key, signature, content)
    return valid ? content.buffer : null
  } catch {
    return null
  }
}
