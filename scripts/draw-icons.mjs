// Draws the pictures shipped with the app (tab icons, toast icons) as PNG files under public/static/images/.
// Shapes are signed-distance functions, so edges come out anti-aliased without supersampling; PNG is encoded
// with node:zlib alone. Run: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')

// ---- shapes: each is (x, y) => signed distance in px, negative inside ----

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/** A stroked polyline with round caps and joins. */
function polyline(points, width, closed = false) {
  const pts = closed ? [...points, points[0]] : points
  return (x, y) => {
    let d = Infinity
    for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segmentDistance(x, y, pts[i], pts[i + 1]))
    return d - width / 2
  }
}

const line = (a, b, width) => polyline([a, b], width)

/** A stroked circular arc from angle a0 to a1 (radians, clockwise on screen as y grows down). */
function arc(cx, cy, r, a0, a1, width) {
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
  const full = a1 - a0 >= 2 * Math.PI
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx)
    while (a < a0) a += 2 * Math.PI
    const onArc = full || a <= a1
    const d = onArc ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]))
    return d - width / 2
  }
}

const ring = (cx, cy, r, width) => arc(cx, cy, r, 0, 2 * Math.PI, width)

/** A stroked rectangle with rounded corners (corner radius measured to the stroke's centre line). */
function roundRect(x0, y0, x1, y1, radius, width) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - radius
  const hy = (y1 - y0) / 2 - radius
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0))
    const inside = Math.min(Math.max(qx, qy), 0)
    return Math.abs(outside + inside - radius) - width / 2
  }
}

// ---- raster and PNG ----

function hexColor(hex) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** One colour over transparent; alpha is the union's coverage of each pixel. */
function render(size, shapes, hex) {
  const [r, g, b] = hexColor(hex)
  const rgba = Buffer.alloc(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let d = Infinity
      for (const shape of shapes) d = Math.min(d, shape(x + 0.5, y + 0.5))
      const coverage = Math.max(0, Math.min(1, 0.5 - d))
      const i = (y * size + x) * 4
      rgba[i] = r
      rgba[i + 1] = g
      rgba[i + 2] = b
      rgba[i + 3] = Math.round(coverage * 255)
    }
  }
  return rgba
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function encodePng(size, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const stride = size * 4
  const raw = Buffer.alloc((stride + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (stride + 1)] = 0 // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function write(file, size, shapes, hex) {
  const path = join(OUT, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, encodePng(size, render(size, shapes, hex)))
  console.log(`wrote ${file}`)
}

// ---- the pictures ----

const TAB = 81
const W = 5 // tab icon stroke width

const TAB_ICONS = {
  home: [
    polyline([[13, 38], [40.5, 14], [68, 38]], W),
    polyline([[21, 35], [21, 66], [60, 66], [60, 35]], W),
    polyline([[34, 66], [34, 50], [47, 50], [47, 66]], W),
  ],
  // A book whose fore-edge is a ruler.
  standard: [
    roundRect(19, 14, 62, 67, 5, W),
    line([29, 15], [29, 66], W),
    line([62, 26], [52, 26], W),
    line([62, 36], [55, 36], W),
    line([62, 46], [52, 46], W),
    line([62, 56], [55, 56], W),
  ],
  article: [
    polyline([[21, 13], [48, 13], [60, 25], [60, 68], [21, 68]], W, true),
    polyline([[48, 14], [48, 25], [59, 25]], W),
    line([30, 38], [51, 38], W),
    line([30, 48], [51, 48], W),
    line([30, 58], [42, 58], W),
  ],
  person: [
    ring(40.5, 25, 11, W),
    arc(40.5, 68, 22, Math.PI, 2 * Math.PI, W),
  ],
}

for (const [name, shapes] of Object.entries(TAB_ICONS)) {
  write(`tabbar/ic_tab_${name}_nor.png`, TAB, shapes, '#BBBBBB')
  write(`tabbar/ic_tab_${name}_sel.png`, TAB, shapes, '#38C49F')
}

const TIP = 96
write('tooltips/ic_tooltips_success.png', TIP, [ring(48, 48, 40, 5), polyline([[29, 49], [42, 62], [67, 36]], 6)], '#FFFFFF')
write('tooltips/ic_tooltips_fail.png', TIP, [ring(48, 48, 40, 5), line([34, 34], [62, 62], 6), line([62, 34], [34, 62], 6)], '#FFFFFF')
