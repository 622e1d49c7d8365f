// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useStandin } from './standin.testkit'

/**
 * Called once for the whole module. What it returns is a function, which the tests call inside
 * their own bodies to get the running app and its origin.
 */
const standin = useStandin()

/** Every CDN picture address anywhere in the demo data. */
function pictureAddresses(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // The whole string must be an address, so one embedded in longer text, or followed by a query,
    // is not collected. The set drops repeats, so a picture named twice is fetched once.
    if (/^\/cdn\/static\/.+\.(png|jpe?g|svg|gif|webp)$/i.test(value)) found.add(value)
  } else if (value && typeof value === 'object' && !(value instanceof Buffer)) {
    // The nested calls add to the same set, so their return value can be ignored. Buffers are kept
    // out above because Object.values would step through their bytes, and a Map needs values()
    // because Object.values does not see its entries.
    for (const v of value instanceof Map ? value.values() : Object.values(value)) pictureAddresses(v, found)
  }
  return found
}

describe('the demo CDN', () => {
  it('draws every picture the demo data names, none of them a placeholder', async () => {
    const { app, origin: base } = standin()
    const addresses = [...pictureAddresses(app.state)]
    // banners, the advert, news covers, district icons, subject logos, avatars
    expect(addresses.length).toBeGreaterThan(20)
    // Failures are gathered rather than asserted in the loop, so one run lists all the addresses
    // that went wrong.
    const missing: string[] = []
    for (const address of addresses) {
      const res = await fetch(base + address)
      const body = Buffer.from(await res.arrayBuffer())
      // The declared type picks the check. An SVG body must open with its root tag, with no XML
      // declaration before it; anything else must be a PNG, whose signature has the letters "PNG"
      // in bytes 1 to 3.
      const looksRight = res.headers.get('content-type') === 'image/svg+xml'
        ? body.toString('utf8').startsWith('<svg')
        : body.subarray(1, 4).toString('ascii') === 'PNG'
      if (res.status !== 200 || res.headers.get('x-standin-placeholder') || !looksRight) missing.push(address)
    }
    expect(missing).toEqual([])
  })

  it('marks the placeholders it sends for addresses it has no drawing of', async () => {
    const res = await fetch(`${standin().origin}/cdn/static/nowhere/ic_unknown.png`)
    // A placeholder also answers 200, so the header is what tells it from a real drawing.
    expect(res.status).toBe(200)
    expect(res.headers.get('x-standin-placeholder')).toBe('1')
  })
})

describe('the demo invitation picture', () => {
  it('that says "扫码加入墨岚题库" carries the code of the demo QR picture, cell for cell', async () => {
    const { demoQrCells } = await import('./pictures/scenes.mjs')
    const res = await fetch(`${standin().origin}/cdn/static/demo/invite_reward.svg`)
    const svg = await res.text()
    expect(svg).toContain('扫码加入墨岚题库')
    // The fill colour is what finds the code's group, since the gifts' groups carry a transform
    // instead. Without a match the count below is 0.
    const code = /<g fill="#222222"[^>]*>(.*?)<\/g>/.exec(svg)?.[1] ?? ''
    expect(code.match(/<rect /g)?.length ?? 0).toBe(demoQrCells().filter(Boolean).length)
  })
})

describe('the first-use guide pictures', () => {
  // Each picture is an illustration above a title and its lines; none may cover the next.
  it.each(['img_hint_exam_point_detail_1.png', 'img_hint_exam_point_detail_2.png'])('%s keeps its title clear of the illustration and the lines', async (file) => {
    const body = await (await fetch(`${standin().origin}/cdn/static/exampoint/detail/${file}`)).text()
    const [, y, height] = /<rect x="[\d.]+" y="([\d.]+)" width="[\d.]+" height="([\d.]+)"/.exec(body) ?? []
    // A text's y is its baseline, so the box reaches one font size up and a quarter down: a title
    // at 240 of size 34 spans 206 to 248.5.
    const texts = [...body.matchAll(/<text x="[\d.]+" y="([\d.]+)" font-size="([\d.]+)"/g)].map((m) => ({ top: Number(m[1]) - Number(m[2]), bottom: Number(m[1]) + Number(m[2]) * 0.25 }))
    const boxes = [{ top: Number(y), bottom: Number(y) + Number(height) }, ...texts]
    expect(boxes.length).toBeGreaterThan(2)
    // After slice(1), index i points at the box before b. Boxes that just touch do not count as
    // overlapping.
    const overlaps = boxes.slice(1).filter((b, i) => b.top < boxes[i].bottom)
    expect(overlaps).toEqual([])
  })
})

describe('the favicon shipped with the app', () => {
  it('is an icon file of PNG pictures at 16, 32 and 48 pixels', () => {
    const ico = readFileSync(new URL('../public/favicon.ico', import.meta.url))
    // The ICO header holds a reserved 0, type 1 for icons, and the number of pictures.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 3])
    const sizes = [0, 1, 2].map((i) => {
      // Directory entries of 16 bytes follow the 6-byte header. Byte 0 holds the width and bytes
      // 12 to 15 the picture's offset, so the second entry starts at 22 and its offset is read at
      // 34.
      const entry = 6 + i * 16
      const offset = ico.readUInt32LE(entry + 12)
      expect(ico.subarray(offset + 1, offset + 4).toString('ascii')).toBe('PNG')
      return ico[entry]
    })
    expect(sizes).toEqual([16, 32, 48])
  })
})
