// Test helper: a publisher key pair made with Web Crypto and packages signed the way the update check expects.
import { SIGNATURE_MAGIC } from './packageSignature'

export interface Publisher {
  publicKey: string
  sign(content: Uint8Array): Promise<Uint8Array>
}

/**
 * Turns each byte into one character with a code of 0 to 255, the range btoa accepts.
 */
function toBase64(buf: ArrayBuffer): string {
  let raw = ''
  for (const b of new Uint8Array(buf)) raw += String.fromCharCode(b)
  return btoa(raw)
}

export async function makePublisher(): Promise<Publisher> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const spki = await crypto.subtle.exportKey('spki', pair.publicKey)
  return {
    publicKey: toBase64(spki),
    // Builds a new array laid out as verifyPackage cuts it: content, signature, mark. For 14
    // content bytes the 64-byte signature starts at 14 and the mark at 78, 82 bytes in all. The
    // signature covers the content alone, and since the result is a copy, tampering with it leaves
    // `content` unchanged.
    async sign(content) {
      const sig = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, content as Uint8Array<ArrayBuffer>))
      const magic = new TextEncoder().encode(SIGNATURE_MAGIC)
      const out = new Uint8Array(content.length + sig.length + magic.length)
      out.set(content, 0)
      out.set(sig, content.length)
      out.set(magic, content.length + sig.length)
      return out
    },
  }
}

export function bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text)
}
