// Draws the pictures shipped with the app (tab, toast, list, option and action icons, the login logo) as PNG
// files under public/static/images/. Shapes are signed-distance functions, so edges come out anti-aliased
// without supersampling; PNG is encoded with node:zlib alone. Run: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')

// ---- shapes: each is (x, y) => signed distance, negative inside ----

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

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/** A filled ellipse (distance is a first-order estimate, exact enough for edge coverage). */
function ellipse(cx, cy, rx, ry) {
  return (x, y) => {
    const u = (x - cx) / rx
    const v = (y - cy) / ry
    const k = Math.hypot(u, v)
    const grad = Math.hypot(u / rx, v / ry) / (k || 1)
    return grad ? (k - 1) / grad : -Math.min(rx, ry)
  }
}

/** A filled rectangle with rounded corners. */
function box(x0, y0, x1, y1, radius) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - radius
  const hy = (y1 - y0) / 2 - radius
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }
}

/** A filled polygon (any simple outline, even-odd inside test). */
function polygon(points) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      d = Math.min(d, segmentDistance(x, y, points[j], points[i]))
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -d : d
  }
}

// ---- combinators ----

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
/** Grows a shape by r (rounds a polygon's corners when its points were drawn r further in). */
const grow = (shape, r) => (x, y) => shape(x, y) - r
/** The outline of a filled shape, centred on its edge. */
const stroke = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2
const flipY = (shape, h) => (x, y) => shape(x, h - y)

/** A stroked rectangle with rounded corners (corner radius measured to the stroke's centre line). */
const roundRect = (x0, y0, x1, y1, radius, width) => stroke(box(x0, y0, x1, y1, radius), width)

/** A pencil lying from its tip to the end of its body, as a filled outline. */
function pencilBody(tip, back, width, tipLength) {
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

/** A five-pointed star with rounded points, centred on (cx, cy). */
function star(cx, cy, r, round) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const ri = (i % 2 ? r * 0.47 : r) - round
    pts.push([cx + ri * Math.cos(a), cy + ri * Math.sin(a)])
  }
  return grow(polygon(pts), round)
}

// ---- raster and PNG ----

function hexColor(hex) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255)
}

/** A layer painting the union of shapes in one colour. */
const ink = (hex, ...shapes) => ({ color: hexColor(hex), shape: union(...shapes) })
/** A layer clearing the union of shapes back to transparent. */
const cut = (...shapes) => ({ color: null, shape: union(...shapes) })

/**
 * Composites layers, bottom first, over transparency. Shapes are laid out on a grid of `grid` units across the
 * picture (24 for most icons), scaled to `size` pixels.
 */
function render(size, layers, grid) {
  const k = grid / size
  const rgba = Buffer.alloc(size * size * 4)
  const firstColor = layers.find((l) => l.color)?.color ?? [0, 0, 0]
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0 // premultiplied
      for (const { color, shape } of layers) {
        const c = Math.max(0, Math.min(1, 0.5 - shape((x + 0.5) * k, (y + 0.5) * k) / k))
        if (!c) continue
        r *= 1 - c
        g *= 1 - c
        b *= 1 - c
        a *= 1 - c
        if (color) {
          r += color[0] * c
          g += color[1] * c
          b += color[2] * c
          a += c
        }
      }
      const i = (y * size + x) * 4
      const rgb = a ? [r / a, g / a, b / a] : firstColor
      for (let ch = 0; ch < 3; ch++) rgba[i + ch] = Math.round(rgb[ch] * 255)
      rgba[i + 3] = Math.round(a * 255)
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

function write(file, size, layers, grid = 24) {
  const path = join(OUT, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, encodePng(size, render(size, layers, grid)))
  console.log(`wrote ${file}`)
}

// ---- colours ----

const GREEN = '#38C49F'
const RED = '#F25B5B'
const WHITE = '#FFFFFF'
const GREY_LIGHT = '#BBBBBB'
const GREY = '#999999'
const ORANGE = '#F39B00' // the exam-time tip bar's text colour
const YELLOW = '#FFB52E'

// ---- tab bar and toasts (drawn in pixels) ----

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
  write(`tabbar/ic_tab_${name}_nor.png`, TAB, [ink(GREY_LIGHT, ...shapes)], TAB)
  write(`tabbar/ic_tab_${name}_sel.png`, TAB, [ink(GREEN, ...shapes)], TAB)
}

const TIP = 96
write('tooltips/ic_tooltips_success.png', TIP, [ink(WHITE, ring(48, 48, 40, 5), polyline([[29, 49], [42, 62], [67, 36]], 6))], TIP)
write('tooltips/ic_tooltips_fail.png', TIP, [ink(WHITE, ring(48, 48, 40, 5), line([34, 34], [62, 62], 6), line([62, 34], [34, 62], 6))], TIP)

// ---- the rest, on a 24-unit grid; sizes are twice the displayed rpx ----

const check = (w = 1.9) => polyline([[7.2, 12.3], [10.6, 15.6], [16.9, 9.2]], w)
const cross = (r = 3.6, w = 1.9) => union(line([12 - r, 12 - r], [12 + r, 12 + r], w), line([12 + r, 12 - r], [12 - r, 12 + r], w))
const chevron = (up) => (up ? polyline([[8, 13.8], [12, 9.8], [16, 13.8]], 1.8) : polyline([[8, 10.2], [12, 14.2], [16, 10.2]], 1.8))

/** A sheet of paper with text lines, as an outline. */
const sheet = () => [roundRect(4, 2.5, 18, 21.5, 2.6, 1.8), line([7.8, 8], [14.2, 8], 1.8), line([7.8, 12], [11.6, 12], 1.8)]

const agreeOff = () => [ink(GREY_LIGHT, ring(12, 12, 10, 1.5))]
const agreeOn = () => [ink(GREEN, disc(12, 12, 11)), ink(WHITE, check())]

const expand = (open) => [ink(open ? GREEN : GREY_LIGHT, ring(12, 12, 10, 1.5), chevron(open))]

const modalClose = () => [ink('#F0F1F3', disc(12, 12, 11)), ink(GREY, cross(3.4, 1.7))]

/** A ring with a gap, its leading end an arrowhead: reads as "refresh" and spins as a loader. */
function pullLoading() {
  const r = 8.5
  const a0 = -Math.PI / 2 + 0.55
  const a1 = a0 + 2 * Math.PI - 1.1
  const tip = [12 + r * Math.cos(a1), 12 + r * Math.sin(a1)]
  const t = [-Math.sin(a1), Math.cos(a1)] // direction of travel at the end
  const n = [Math.cos(a1), Math.sin(a1)]
  const wing = (s) => [tip[0] - t[0] * 3 + n[0] * 3 * s, tip[1] - t[1] * 3 + n[1] * 3 * s]
  return [ink(GREY, arc(12, 12, r, a0, a1, 1.9), polyline([wing(1), [tip[0] + t[0] * 0.4, tip[1] + t[1] * 0.4], wing(-1)], 1.9))]
}

const tipsClose = () => [ink(ORANGE, cross(5, 1.8))]

const tipsMessage = () => [
  ink(ORANGE, box(2, 3.5, 22, 17.5, 4), grow(polygon([[6.5, 16], [6.5, 20.3], [11.5, 16]]), 0.6)),
  cut(disc(7.6, 10.5, 1.35), disc(12, 10.5, 1.35), disc(16.4, 10.5, 1.35)),
]

/** Two overlapping chat bubbles. */
function chat() {
  const back = union(ellipse(9.6, 9.6, 7.8, 6.6), grow(polygon([[4.6, 13.6], [3.6, 17.6], [8.4, 15.4]]), 0.3))
  const front = union(ellipse(15.8, 15.2, 6.3, 5.3), grow(polygon([[18.6, 19], [20.6, 21.7], [15.6, 20.2]]), 0.3))
  return [
    ink('#2DBE60', back),
    cut(grow(front, 1.1), disc(6.9, 7.9, 1.05), disc(12.3, 7.9, 1.05)),
    ink('#2DBE60', front),
    cut(disc(13.7, 13.9, 0.85), disc(17.9, 13.9, 0.85)),
  ]
}

/** A pencil laid over a sheet. */
function brushQuestion() {
  const p = pencilBody([12.2, 20.6], [21.4, 9.2], 3.6, 3.2)
  const pencil = grow(polygon(p.outline), 0.25)
  return [ink(GREEN, ...sheet()), cut(grow(pencil, 1.3)), ink(GREEN, pencil), cut(p.band(3.3, 0.8))]
}

/** A sheet with a red cross badge. */
function wrongQuestion() {
  const badge = disc(17.5, 17.5, 5.5)
  return [
    ink(GREEN, ...sheet()),
    cut(grow(badge, 1.3)),
    ink(RED, badge),
    ink(WHITE, line([15.5, 15.5], [19.5, 19.5], 1.5), line([19.5, 15.5], [15.5, 19.5], 1.5)),
  ]
}

const collect = () => [ink(YELLOW, star(12, 12.6, 10.6, 1.3))]

/** A bound notebook with a pen writing on it. */
function remark() {
  const book = [roundRect(5.5, 2.5, 18.5, 21.5, 2.6, 1.8), line([3.2, 7.5], [7, 7.5], 1.8), line([3.2, 12], [7, 12], 1.8), line([3.2, 16.5], [7, 16.5], 1.8)]
  const p = pencilBody([13.6, 18.8], [21.6, 7.2], 3.4, 3)
  const pen = grow(polygon(p.outline), 0.25)
  return [
    ink(GREEN, ...book, line([9.8, 7.5], [14.4, 7.5], 1.8)),
    cut(grow(pen, 1.3)),
    ink(GREEN, pen),
    cut(p.band(3.1, 0.8)),
  ]
}

const chapterVideo = () => [ink(GREEN, roundRect(2.5, 4.5, 21.5, 19.5, 3.2, 1.8), grow(polygon([[10.3, 9.2], [15.3, 12], [10.3, 14.8]]), 0.7))]

const arrowRight = () => [ink(GREY_LIGHT, polyline([[9, 5], [16, 12], [9, 19]], 1.8))]

/** A pencil outline. */
function notePencil() {
  const p = pencilBody([3.5, 20.5], [18.5, 5.5], 5, 4.4)
  return [ink(GREY, polyline(p.outline, 1.7, true), p.band(4.4, 1.5), p.band(16.6, 1.5))]
}

const bin = () => [
  ink(
    GREY,
    line([3.5, 6.5], [20.5, 6.5], 1.8),
    polyline([[9, 6.5], [9, 3.5], [15, 3.5], [15, 6.5]], 1.7),
    polyline([[6, 6.8], [7, 20.5], [17, 20.5], [18, 6.8]], 1.8),
    line([10.2, 10.5], [10.2, 16.5], 1.6),
    line([13.8, 10.5], [13.8, 16.5], 1.6),
  ),
]

/** A paper plane, folded along its middle. */
const submit = () => [
  ink(WHITE, grow(polygon([[3.2, 10.6], [20.6, 3.4], [14.6, 20.4], [11.4, 12.6]]), 0.6)),
  cut(line([20.6, 3.4], [11.4, 12.6], 1.1)),
]

const answerRight = () => [ink(GREEN, disc(12, 12, 11)), ink(WHITE, check())]
const answerMissing = () => [ink(GREEN, ring(12, 12, 10.1, 1.6), check())]
const answerNone = () => [ink(GREY_LIGHT, ring(12, 12, 10.1, 1.6))]
const answerWrong = () => [ink(RED, disc(12, 12, 11)), ink(WHITE, cross())]

const errorReport = () => [
  ink(GREY, polyline([[12, 3], [21.8, 20.3], [2.2, 20.3]], 1.8, true), line([12, 9.3], [12, 14], 2), disc(12, 17.2, 1.15)),
]

/** A raised thumb: the cuff and the hand. */
function thumb(filled, hex) {
  const cuff = box(2.2, 10, 6.6, 21.2, 1.2)
  const hand = [[8.6, 10.4], [11.6, 3.4], [12.9, 3], [14.2, 3.8], [14.8, 5.4], [14.4, 9], [19.4, 9], [20.8, 9.7], [21.3, 11.1], [19.9, 19.8], [19, 20.8], [17.9, 21.2], [8.6, 21.2]]
  if (filled) return [ink(hex, cuff, grow(polygon(hand), 0.4))]
  return [ink(hex, stroke(cuff, 1.6), polyline(hand, 1.6, true))]
}

const thumbDown = (filled, hex) => thumb(filled, hex).map((l) => ({ ...l, shape: flipY(l.shape, 24) }))

/** The app's mark: a white open book on a green tile. */
function logo() {
  const page = (s) => grow(polygon([[12 - 7.2 * s, 7.2], [12 - 1 * s, 8.6], [12 - 1 * s, 18.6], [12 - 7.2 * s, 17.2]].map(([x, y]) => [x, y])), 0.45)
  const lines = (s) => [line([12 - 5.6 * s, 10.3], [12 - 2.6 * s, 10.95], 0.8), line([12 - 5.6 * s, 13], [12 - 2.6 * s, 13.65], 0.8)]
  return [ink(GREEN, box(0.6, 0.6, 23.4, 23.4, 5.4)), ink(WHITE, page(1), page(-1)), ink(GREEN, ...lines(1), ...lines(-1))]
}

const PICTURES = {
  'common/ic_aggree_nor.png': [80, agreeOff],
  'common/ic_aggree_sel.png': [80, agreeOn],
  'common/ic_circle_expand_normal.png': [80, () => expand(false)],
  'common/ic_circle_expand_active.png': [80, () => expand(true)],
  'common/ic_modal_close.png': [96, modalClose],
  'common/ic_pull_loading.png': [68, pullLoading],
  'common/ic_tips_close.png': [64, tipsClose],
  'common/ic_tips_message.png': [64, tipsMessage],
  'common/ic_wechat.png': [144, chat],
  'common/ic_menu_brush_question.png': [72, brushQuestion],
  'common/ic_menu_wrong_question.png': [72, wrongQuestion],
  'common/ic_chapter_video.png': [72, chapterVideo],
  'exampoint/ic_exam_point_my_collect.png': [72, collect],
  'exampoint/ic_exam_point_my_remark.png': [72, remark],
  'setting/ic_setting_arrow_right.png': [56, arrowRight],
  'standard/ic_standard_remark.png': [56, notePencil],
  'standard/ic_standard_del.png': [56, bin],
  'questionbank/questiondetail/ic_bottom_sheet_submit.png': [72, submit],
  'questionbank/questiondetail/ic_question_anw_right.png': [80, answerRight],
  'questionbank/questiondetail/ic_question_anw_right_missing_selection.png': [80, answerMissing],
  'questionbank/questiondetail/ic_question_anw_nor.png': [80, answerNone],
  'questionbank/questiondetail/ic_question_anw_wrong.png': [80, answerWrong],
  'questionbank/questiondetail/ic_question_error_report.png': [56, errorReport],
  'questionbank/questiondetail/ic_question_video_like_nor.png': [72, () => thumb(false, GREY)],
  'questionbank/questiondetail/ic_question_video_like_active.png': [72, () => thumb(true, GREEN)],
  'questionbank/questiondetail/ic_question_video_unlike_nor.png': [72, () => thumbDown(false, GREY)],
  'questionbank/questiondetail/ic_question_video_unlike_active.png': [72, () => thumbDown(true, GREEN)],
  'univerify/logo@2x.png': [360, logo],
}

for (const [file, [size, draw]] of Object.entries(PICTURES)) write(file, size, draw())
