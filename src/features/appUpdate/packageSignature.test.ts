/*
 * Signs a short text with a generated publisher key, sometimes alters the package or swaps the
 * key, and expects verifyPackage to return the original content or null, without throwing. The two
 * key pairs are made once and shared by the tests, so a test changes only the package it signed
 * itself.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { verifyPackage } from './packageSignature'
import { bytes, makePublisher, type Publisher } from './testSigning'

let publisher: Publisher
let other: Publisher

beforeAll(async () => {
  publisher = await makePublisher()
  other = await makePublisher()
})

/**
 * The copy's buffer is exactly as long as the array. `u.buffer` could be larger if `u` were a
 * view, and the trailer is looked for at the buffer's end.
 */
function buf(u: Uint8Array): ArrayBuffer {
  return u.slice().buffer
}

describe('verifyPackage', () => {
  it('gives back the content of a package signed by the publisher', async () => {
    const pkg = await publisher.sign(bytes('PK wgt content'))
    const content = await verifyPackage(buf(pkg), publisher.publicKey)
    expect(content && new TextDecoder().decode(content)).toBe('PK wgt content')
  })

  // The 14 content bytes give an 82-byte package: index 72 lies in the signature (14 to 77), and
  // index 81 is the mark's last byte.
  it.each([
    ['a flipped content byte', (p: Uint8Array) => (p[0] ^= 1)],
    ['a flipped signature byte', (p: Uint8Array) => (p[p.length - 10] ^= 1)],
    ['a broken trailer mark', (p: Uint8Array) => (p[p.length - 1] = 0)],
  ])('refuses a package with %s', async (_name, tamper) => {
    const pkg = await publisher.sign(bytes('PK wgt content'))
    tamper(pkg)
    expect(await verifyPackage(buf(pkg), publisher.publicKey)).toBeNull()
  })

  it('refuses a package signed with another key', async () => {
    const pkg = await other.sign(bytes('PK wgt content'))
    expect(await verifyPackage(buf(pkg), publisher.publicKey)).toBeNull()
  })

  it.each([
    ['no key configured', () => ''],
    ['a key that is not base64', () => '%%%not a key'],
    ['a key that is not SPKI', () => btoa('short')],
  ])('refuses everything with %s', async (_name, key) => {
    const pkg = await publisher.sign(bytes('PK wgt content'))
    expect(await verifyPackage(buf(pkg), key())).toBeNull()
  })

  it('refuses an unsigned package and one too short to carry a signature', async () => {
    // These 86 bytes pass the length check, so the missing mark is what refuses them.
    expect(await verifyPackage(buf(bytes('PK plain zip without trailer, long enough to hold sixty-eight bytes of anything at all')), publisher.publicKey)).toBeNull()
    expect(await verifyPackage(buf(bytes('MLS1')), publisher.publicKey)).toBeNull()
  })
})
