// A tiny RGBA canvas and PNG encoder, enough to draw the CDN's placeholder pictures in code.
// Shapes are signed distances (negative inside), so a one-pixel ramp at the edge gives anti-aliasing
// without supersampling.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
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

/** Encodes straight-alpha RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  // Every row starts with filter byte 0 (none); deflate does the rest well enough for flat drawings.
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" to [r, g, b, a] with a in 0..1. */
export function parseColor(hex) {
  let h = hex.replace(/^#/, '')
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  const n = (i) => parseInt(h.slice(i, i + 2), 16)
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) / 255 : 1]
}

// ---- shapes: (x, y) => signed distance in pixels, with a bounding box to limit the work ----

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

export const shape = {
  circle(cx, cy, r) {
    return { box: [cx - r, cy - r, cx + r, cy + r], dist: (x, y) => Math.hypot(x - cx, y - cy) - r }
  },
  ring(cx, cy, r, width) {
    const o = r + width / 2
    return { box: [cx - o, cy - o, cx + o, cy + o], dist: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2 }
  },
  /** Filled rectangle with rounded corners. */
  rect(x0, y0, x1, y1, radius = 0) {
    const cx = (x0 + x1) / 2
    const cy = (y0 + y1) / 2
    const hx = (x1 - x0) / 2 - radius
    const hy = (y1 - y0) / 2 - radius
    return {
      box: [x0, y0, x1, y1],
      dist: (x, y) => {
        const qx = Math.abs(x - cx) - hx
        const qy = Math.abs(y - cy) - hy
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
      },
    }
  },
  /** Stroked polyline with round caps and joins. */
  line(points, width) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    const w = width / 2
    return {
      box: [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w],
      dist: (x, y) => {
        let d = Infinity
        for (let i = 0; i + 1 < points.length; i++) {
          d = Math.min(d, segmentDistance(x, y, points[i][0], points[i][1], points[i + 1][0], points[i + 1][1]))
        }
        return d - w
      },
    }
  },
  /** Stroked arc from angle a0 to a1 (radians; y grows downwards), round caps. */
  arc(cx, cy, r, a0, a1, width) {
    const o = r + width / 2
    const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
    const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
    return {
      box: [cx - o, cy - o, cx + o, cy + o],
      dist: (x, y) => {
        let a = Math.atan2(y - cy, x - cx)
        while (a < a0) a += 2 * Math.PI
        const d = a <= a1
          ? Math.abs(Math.hypot(x - cx, y - cy) - r)
          : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]))
        return d - width / 2
      },
    }
  },
  /** Union of shapes. */
  union(...parts) {
    return {
      box: [
        Math.min(...parts.map((p) => p.box[0])),
        Math.min(...parts.map((p) => p.box[1])),
        Math.max(...parts.map((p) => p.box[2])),
        Math.max(...parts.map((p) => p.box[3])),
      ],
      dist: (x, y) => Math.min(...parts.map((p) => p.dist(x, y))),
    }
  },
}

export class Canvas {
  constructor(width, height, background = '#00000000') {
    this.width = width
    this.height = height
    this.pixels = new Uint8Array(width * height * 4)
    this.fill(background)
  }

  fill(color) {
    const [r, g, b, a] = parseColor(color)
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r
      this.pixels[i + 1] = g
      this.pixels[i + 2] = b
      this.pixels[i + 3] = Math.round(a * 255)
    }
    return this
  }

  /** Vertical gradient over the whole canvas. */
  gradient(top, bottom) {
    const c0 = parseColor(top)
    const c1 = parseColor(bottom)
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0
      const c = c0.map((v, i) => v + (c1[i] - v) * t)
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4
        this.pixels[i] = Math.round(c[0])
        this.pixels[i + 1] = Math.round(c[1])
        this.pixels[i + 2] = Math.round(c[2])
        this.pixels[i + 3] = Math.round(c[3] * 255)
      }
    }
    return this
  }

  /** Paints a shape with a colour, blending over what is there. */
  draw(sh, color) {
    const [r, g, b, a] = parseColor(color)
    const x0 = Math.max(0, Math.floor(sh.box[0]) - 1)
    const y0 = Math.max(0, Math.floor(sh.box[1]) - 1)
    const x1 = Math.min(this.width - 1, Math.ceil(sh.box[2]) + 1)
    const y1 = Math.min(this.height - 1, Math.ceil(sh.box[3]) + 1)
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const coverage = Math.max(0, Math.min(1, 0.5 - sh.dist(x + 0.5, y + 0.5)))
        if (coverage > 0) this.blend(x, y, r, g, b, a * coverage)
      }
    }
    return this
  }

  blend(x, y, r, g, b, a) {
    const i = (y * this.width + x) * 4
    const p = this.pixels
    const da = p[i + 3] / 255
    const oa = a + da * (1 - a)
    if (oa <= 0) return
    p[i] = Math.round((r * a + p[i] * da * (1 - a)) / oa)
    p[i + 1] = Math.round((g * a + p[i + 1] * da * (1 - a)) / oa)
    p[i + 2] = Math.round((b * a + p[i + 2] * da * (1 - a)) / oa)
    p[i + 3] = Math.round(oa * 255)
  }

  toPng() {
    return encodePng(this.width, this.height, this.pixels)
  }
}
