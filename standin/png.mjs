// A small drawing kit for the app's pictures: shapes as signed distances (negative inside), layers that
// paint or cut them, and a PNG encoder on node:zlib. A one-pixel ramp at every edge gives anti-aliasing
// without supersampling. The stand-in's CDN draws its pictures with it, and so does scripts/draw-icons.mjs
// for the pictures shipped under public/.
import { deflateSync } from 'node:zlib'

// ---- shapes: (x, y) => signed distance in design units ----
// A shape may carry `box`, [x0, y0, x1, y1] around everything it covers: rendering and unions skip what
// lies clear of it, which keeps large pictures quick to draw.

const bounded = (shape, box) => Object.assign(shape, { box })
const expand = (b, r) => (b ? [b[0] - r, b[1] - r, b[2] + r, b[3] + r] : undefined)
const pointsBox = (points, r) => [
  Math.min(...points.map((p) => p[0])) - r, Math.min(...points.map((p) => p[1])) - r,
  Math.max(...points.map((p) => p[0])) + r, Math.max(...points.map((p) => p[1])) + r,
]

/** A lower bound of the distance from a point to any shape within a box: no bound inside it. */
function boxDistance(b, x, y) {
  const dx = Math.max(b[0] - x, 0, x - b[2])
  const dy = Math.max(b[1] - y, 0, y - b[3])
  return dx || dy ? Math.hypot(dx, dy) : -Infinity
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/** A stroked polyline with round caps and joins. */
export function polyline(points, width, closed = false) {
  const pts = closed ? [...points, points[0]] : points
  return bounded((x, y) => {
    let d = Infinity
    for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segmentDistance(x, y, pts[i], pts[i + 1]))
    return d - width / 2
  }, pointsBox(pts, width / 2))
}

export const line = (a, b, width) => polyline([a, b], width)

/** A stroked circular arc from angle a0 to a1 (radians, clockwise on screen as y grows down). */
export function arc(cx, cy, r, a0, a1, width) {
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
  const full = a1 - a0 >= 2 * Math.PI
  return bounded((x, y) => {
    let a = Math.atan2(y - cy, x - cx)
    while (a < a0) a += 2 * Math.PI
    const onArc = full || a <= a1
    const d = onArc ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]))
    return d - width / 2
  }, expand([cx, cy, cx, cy], r + width / 2))
}

export const ring = (cx, cy, r, width) => arc(cx, cy, r, 0, 2 * Math.PI, width)

export const disc = (cx, cy, r) => bounded((x, y) => Math.hypot(x - cx, y - cy) - r, expand([cx, cy, cx, cy], r))

/** A filled ellipse (distance is a first-order estimate, exact enough for edge coverage). */
export function ellipse(cx, cy, rx, ry) {
  return bounded((x, y) => {
    const u = (x - cx) / rx
    const v = (y - cy) / ry
    const k = Math.hypot(u, v)
    const grad = Math.hypot(u / rx, v / ry) / (k || 1)
    return grad ? (k - 1) / grad : -Math.min(rx, ry)
  }, [cx - rx, cy - ry, cx + rx, cy + ry])
}

/** A filled rectangle with rounded corners. */
export function box(x0, y0, x1, y1, radius = 0) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - radius
  const hy = (y1 - y0) / 2 - radius
  return bounded((x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }, [x0, y0, x1, y1])
}

/** A filled polygon (any simple outline, even-odd inside test). */
export function polygon(points) {
  return bounded((x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      d = Math.min(d, segmentDistance(x, y, points[j], points[i]))
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -d : d
  }, pointsBox(points, 0))
}

/** Everything: a layer of it fills the picture. */
export const everywhere = () => -1e9

// ---- combinators ----

export function union(...shapes) {
  if (shapes.length === 1) return shapes[0]
  const boxes = shapes.map((sh) => sh.box)
  const shape = (x, y) => {
    let d = Infinity
    for (let i = 0; i < shapes.length; i++) {
      // a shape whose box lies further off than the nearest shape so far cannot be nearer
      if (boxes[i] && boxDistance(boxes[i], x, y) >= d) continue
      const di = shapes[i](x, y)
      if (di < d) d = di
    }
    return d
  }
  return boxes.every(Boolean)
    ? bounded(shape, [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1])), Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))])
    : shape
}

export function intersect(...shapes) {
  const boxes = shapes.map((sh) => sh.box).filter(Boolean)
  const shape = (x, y) => Math.max(...shapes.map((sh) => sh(x, y)))
  return boxes.length
    ? bounded(shape, [Math.max(...boxes.map((b) => b[0])), Math.max(...boxes.map((b) => b[1])), Math.min(...boxes.map((b) => b[2])), Math.min(...boxes.map((b) => b[3]))])
    : shape
}

/** Everything outside the shape. */
export const outside = (shape) => (x, y) => -shape(x, y)
/** Grows a shape by r (rounds a polygon's corners when its points were drawn r further in). */
export const grow = (shape, r) => bounded((x, y) => shape(x, y) - r, expand(shape.box, Math.max(r, 0)))
/** The outline of a filled shape, centred on its edge. */
export const stroke = (shape, width) => bounded((x, y) => Math.abs(shape(x, y)) - width / 2, expand(shape.box, width / 2))
export const flipX = (shape, w) => bounded((x, y) => shape(w - x, y), shape.box && [w - shape.box[2], shape.box[1], w - shape.box[0], shape.box[3]])
export const flipY = (shape, h) => bounded((x, y) => shape(x, h - y), shape.box && [shape.box[0], h - shape.box[3], shape.box[2], h - shape.box[1]])
export const move = (shape, dx, dy) => bounded((x, y) => shape(x - dx, y - dy), shape.box && [shape.box[0] + dx, shape.box[1] + dy, shape.box[2] + dx, shape.box[3] + dy])
/** Turns a shape by `angle` radians about (cx, cy). */
export function rotate(shape, angle, cx, cy) {
  const c = Math.cos(-angle)
  const s = Math.sin(-angle)
  const turned = (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c)
  if (!shape.box) return turned
  // the box of the turned corners
  const [x0, y0, x1, y1] = shape.box
  const corners = [[x0, y0], [x1, y0], [x1, y1], [x0, y1]].map(([x, y]) => [
    cx + (x - cx) * Math.cos(angle) - (y - cy) * Math.sin(angle),
    cy + (x - cx) * Math.sin(angle) + (y - cy) * Math.cos(angle),
  ])
  return bounded(turned, pointsBox(corners, 0))
}

/** A stroked rectangle with rounded corners (corner radius measured to the stroke's centre line). */
export const roundRect = (x0, y0, x1, y1, radius, width) => stroke(box(x0, y0, x1, y1, radius), width)

/** A five-pointed star with rounded points, centred on (cx, cy). */
export function star(cx, cy, r, round) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const ri = (i % 2 ? r * 0.47 : r) - round
    pts.push([cx + ri * Math.cos(a), cy + ri * Math.sin(a)])
  }
  return grow(polygon(pts), round)
}

// ---- colours and layers ----

/** "#rgb", "#rrggbb" or "#rrggbbaa" to [r, g, b, a], each 0..1. */
export function parseColor(hex) {
  let h = hex.replace(/^#/, '')
  if (h.length === 3) h = [...h].map((c) => c + c).join('')
  const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) : 1]
}

/** A layer painting the union of shapes in one colour (alpha allowed). */
export const ink = (hex, ...shapes) => ({ color: parseColor(hex), shape: union(...shapes) })
/** A layer clearing the union of shapes back to transparent. */
export const cut = (...shapes) => ({ color: null, shape: union(...shapes) })
/** A layer whose colour runs from `from` at y0 to `to` at y1 (design units), over the given shapes. */
export function gradient(from, to, y0, y1, ...shapes) {
  const a = parseColor(from)
  const b = parseColor(to)
  return {
    shape: shapes.length ? union(...shapes) : everywhere,
    colorAt: (_x, y) => {
      const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0 || 1)))
      return a.map((v, i) => v + (b[i] - v) * t)
    },
  }
}

/**
 * Composites layers, bottom first, over transparency, into straight-alpha RGBA bytes. Shapes are laid
 * out in design units; `scale` pixels make one unit.
 */
export function render(width, height, layers, scale = 1) {
  const k = 1 / scale
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const ux = (x + 0.5) * k
      const uy = (y + 0.5) * k
      let r = 0
      let g = 0
      let b = 0
      let a = 0 // premultiplied
      let last = null
      for (const layer of layers) {
        const lb = layer.shape.box
        if (lb && (ux < lb[0] - k || ux > lb[2] + k || uy < lb[1] - k || uy > lb[3] + k)) continue
        const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(ux, uy) / k))
        if (!coverage) continue
        const color = layer.colorAt ? layer.colorAt(ux, uy) : layer.color
        const c = color ? coverage * color[3] : coverage
        r *= 1 - c
        g *= 1 - c
        b *= 1 - c
        a *= 1 - c
        if (color) {
          r += color[0] * c
          g += color[1] * c
          b += color[2] * c
          a += c
          last = color
        }
      }
      const i = (y * width + x) * 4
      // Fully transparent pixels keep a colour of the picture, so that scaled edges do not darken.
      const rgb = a ? [r / a, g / a, b / a] : last ?? layers.find((l) => l.color)?.color ?? [0, 0, 0]
      for (let ch = 0; ch < 3; ch++) rgba[i + ch] = Math.round(rgb[ch] * 255)
      rgba[i + 3] = Math.round(a * 255)
    }
  }
  return rgba
}

// ---- PNG ----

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

/** Encodes straight-alpha RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('encodePng: pixel buffer does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // colour type RGBA
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // filter: none; deflate does well enough on flat drawings
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Draws layers into a PNG of `width` × `height` pixels, `scale` pixels to a design unit. */
export function picture(width, height, layers, scale = 1) {
  return encodePng(width, height, render(width, height, layers, scale))
}

/** An icon drawn on a square grid of `grid` units (24 for most), `size` pixels across. */
export function icon(size, layers, grid = 24) {
  return picture(size, size, layers, size / grid)
}

/**
 * A Windows icon file holding PNG images (every browser reads those), one per size.
 * @param {Array<{ size: number, png: Buffer }>} images
 */
export function encodeIco(images) {
  const head = Buffer.alloc(6)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2) // icon
  head.writeUInt16LE(images.length, 4)
  const entries = []
  let offset = 6 + 16 * images.length
  for (const { size, png } of images) {
    const e = Buffer.alloc(16)
    e[0] = size >= 256 ? 0 : size
    e[1] = size >= 256 ? 0 : size
    e.writeUInt16LE(1, 4) // colour planes
    e.writeUInt16LE(32, 6) // bits per pixel
    e.writeUInt32LE(png.length, 8)
    e.writeUInt32LE(offset, 12)
    offset += png.length
    entries.push(e)
  }
  return Buffer.concat([head, ...entries, ...images.map((i) => i.png)])
}

/** A pencil lying from its tip to the end of its body, as a filled outline. */
export function pencilBody(tip, back, width, tipLength) {
  const len = Math.hypot(back[0] - tip[0], back[1] - tip[1])
  const u = [(back[0] - tip[0]) / len, (back[1] - tip[1]) / len]
  const n = [-u[1] * (width / 2), u[0] * (width / 2)]
  const at = (t, side) => [tip[0] + u[0] * t + n[0] * side, tip[1] + u[1] * t + n[1] * side]
  return {
    outline: [tip, at(tipLength, 1), at(len, 1), at(len, -1), at(tipLength, -1)],
    /** The line across the pencil at distance t from the tip. */
    band: (t, w) => line(at(t, 1.2), at(t, -1.2), w),
  }
}

/**
 * A picture drawn step by step: each `draw` paints one shape in one colour over what is there, and
 * `gradient` lays a top-to-bottom colour run under everything drawn after it.
 */
export class Sheet {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.layers = []
  }

  draw(shape, hex) {
    this.layers.push(ink(hex, shape))
    return this
  }

  gradient(top, bottom) {
    this.layers.push(gradient(top, bottom, 0, this.height))
    return this
  }

  png() {
    return picture(this.width, this.height, this.layers)
  }
}
