// Pictures of the content CDN, drawn in code: a few friendly illustrations for the state layouts, demo banners,
// a QR-like demo code, and a neutral placeholder for every other picture address.
import { Canvas, shape } from './png.mjs'
import { MOCK_PICTURES } from './mockPictures.mjs'

const GREEN = '#38C49F'
const PALE_GREEN = '#E6F7F1'
const LIGHT = '#EEF0F3'
const CORAL = '#FF7D6B'

function cloud(cx, cy, s) {
  return shape.union(
    shape.circle(cx - 0.55 * s, cy + 0.1 * s, 0.42 * s),
    shape.circle(cx, cy - 0.2 * s, 0.6 * s),
    shape.circle(cx + 0.6 * s, cy + 0.1 * s, 0.45 * s),
    shape.rect(cx - 0.95 * s, cy + 0.05 * s, cx + 1.05 * s, cy + 0.55 * s, 0.25 * s),
  )
}

/** "网络开小差了": a cloud with a crossed-out signal. */
function networkError() {
  const c = new Canvas(480, 360)
  c.draw(shape.circle(240, 190, 150), PALE_GREEN)
  c.draw(cloud(240, 174, 110), '#DCE1E7')
  c.draw(cloud(240, 170, 110), '#FFFFFF')
  // signal arcs, opening upwards
  for (const [r, w] of [[26, 10], [52, 10], [78, 10]]) {
    c.draw(shape.arc(240, 230, r, Math.PI * 1.2, Math.PI * 1.8, w), GREEN)
  }
  c.draw(shape.circle(240, 230, 8), GREEN)
  // a white margin around the slash keeps it apart from the arcs it crosses
  c.draw(shape.line([[186, 136], [296, 246]], 18), '#FFFFFF')
  c.draw(shape.line([[186, 136], [296, 246]], 9), CORAL)
  c.draw(shape.circle(120, 90, 8), '#D4F1E6')
  c.draw(shape.circle(370, 290, 12), '#D4F1E6')
  return c
}

/** "操作失败": a sheet of paper with a cross badge. */
function operateFailed() {
  const c = new Canvas(320, 240)
  c.draw(shape.circle(160, 125, 100), PALE_GREEN)
  c.draw(shape.rect(101, 49, 209, 189, 14), '#DCE1E7')
  c.draw(shape.rect(104, 52, 206, 186, 12), '#FFFFFF')
  for (const y of [86, 110, 134]) c.draw(shape.line([[124, y], [186, y]], 8), LIGHT)
  c.draw(shape.line([[124, 158], [160, 158]], 8), LIGHT)
  c.draw(shape.circle(210, 176, 30), CORAL)
  c.draw(shape.line([[198, 164], [222, 188]], 7), '#FFFFFF')
  c.draw(shape.line([[222, 164], [198, 188]], 7), '#FFFFFF')
  return c
}

/** "暂无数据" and the load-result states: an empty tray under a magnifier. */
function loadResult() {
  const c = new Canvas(480, 360)
  c.draw(shape.circle(240, 190, 150), PALE_GREEN)
  c.draw(shape.rect(130, 200, 350, 290, 18), '#FFFFFF')
  c.draw(shape.rect(130, 200, 350, 226, 13), '#DDF3EA')
  c.draw(shape.line([[200, 258], [280, 258]], 10), LIGHT)
  c.draw(shape.ring(262, 140, 46, 14), GREEN)
  c.draw(shape.circle(262, 140, 39), '#FFFFFFCC')
  c.draw(shape.line([[296, 174], [330, 208]], 18), GREEN)
  c.draw(shape.circle(150, 110, 9), '#D4F1E6')
  c.draw(shape.circle(360, 96, 6), '#D4F1E6')
  return c
}

const BANNER_COLOURS = [
  ['#49D1AC', '#2FA985'],
  ['#6AA8FF', '#3C78E0'],
  ['#FFB35C', '#F28A2E'],
]

/** A coloured demo banner; the number picks the colour. */
function banner(n) {
  const [top, bottom] = BANNER_COLOURS[(n - 1 + BANNER_COLOURS.length) % BANNER_COLOURS.length]
  const c = new Canvas(690, 280).gradient(top, bottom)
  c.draw(shape.circle(600, 40, 120), '#FFFFFF22')
  c.draw(shape.circle(520, 250, 70), '#FFFFFF1A')
  c.draw(shape.rect(60, 90, 330, 120, 15), '#FFFFFFE6')
  c.draw(shape.rect(60, 146, 250, 168, 11), '#FFFFFFA0')
  c.draw(shape.rect(60, 196, 170, 230, 17), '#FFFFFF')
  return c
}

/** A person on the accent green: the default and demo avatars. */
function avatar() {
  const c = new Canvas(160, 160)
  c.draw(shape.circle(80, 80, 80), '#BFEBDC')
  c.draw(shape.circle(80, 64, 28), '#FFFFFF')
  c.draw(shape.union(shape.circle(80, 152, 52), shape.rect(28, 140, 132, 160)), '#FFFFFF')
  // keep the shoulders inside the round frame
  for (let y = 0; y < 160; y++) {
    for (let x = 0; x < 160; x++) {
      const d = Math.hypot(x + 0.5 - 80, y + 0.5 - 80) - 80
      if (d > -0.5) {
        const i = (y * 160 + x) * 4
        c.pixels[i + 3] = Math.round(c.pixels[i + 3] * Math.max(0, Math.min(1, 0.5 - d)))
      }
    }
  }
  return c
}

/** Looks like a QR code; it encodes nothing, which is all a demo poster needs. */
function demoQrCode() {
  const size = 25
  const cell = 8
  const c = new Canvas(size * cell + 32, size * cell + 32, '#FFFFFF')
  let seed = 0x9e3779b9
  const rand = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 0xffffffff
  }
  const finder = (x, y) => x < 8 && y < 8
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)) continue
      if (rand() < 0.5) c.draw(shape.rect(16 + x * cell, 16 + y * cell, 16 + (x + 1) * cell, 16 + (y + 1) * cell), '#222222')
    }
  }
  for (const [fx, fy] of [[0, 0], [size - 7, 0], [0, size - 7]]) {
    const x = 16 + fx * cell
    const y = 16 + fy * cell
    c.draw(shape.rect(x, y, x + 7 * cell, y + 7 * cell), '#222222')
    c.draw(shape.rect(x + cell, y + cell, x + 6 * cell, y + 6 * cell), '#FFFFFF')
    c.draw(shape.rect(x + 2 * cell, y + 2 * cell, x + 5 * cell, y + 5 * cell), '#222222')
  }
  return c
}

/** The pictures that exist as files on the CDN, by path below "/cdn". */
export const DRAWN = {
  ...MOCK_PICTURES,
  '/static/common/img_load_network_error.png': networkError,
  '/static/common/img_operate_failed.png': operateFailed,
  '/static/common/img_load_result.png': loadResult,
  '/static/demo/banner_1.png': () => banner(1),
  '/static/demo/banner_2.png': () => banner(2),
  '/static/demo/banner_3.png': () => banner(3),
  '/static/demo/qrcode.png': demoQrCode,
  '/static/demo/avatar_demo.png': avatar,
  '/static/common/ic_default_avatar.jpg': avatar,
}

/** [width, height, icon?] of a placeholder, guessed from the file name so that backgrounds come out wide and icons small. */
export function placeholderSize(path) {
  const name = path.slice(path.lastIndexOf('/') + 1).toLowerCase()
  if (name.includes('avatar')) return [120, 120]
  if (name.includes('banner')) return [690, 280]
  if (/(^bg[_-])|([_-]bg[_.])/.test(name)) return [750, 400, 'background']
  if (/^(ic|icon)[_-]/.test(name)) return [64, 64, 'icon']
  if (name.startsWith('img_')) return [480, 360]
  return [240, 240]
}

/**
 * A neutral placeholder: light grey with a faint picture mark. Icons get a soft dot on transparent ground,
 * which sits better in rows of buttons than a grey square.
 */
export function placeholder(width, height, kind = '') {
  if (kind === 'background') {
    // Page headers sit on these: the brand green with two soft circles, so white titles stay readable.
    const c = new Canvas(width, height, '#38C49F')
    c.draw(shape.circle(width * 0.85, height * 0.1, height * 0.45), '#4FCFAE')
    c.draw(shape.circle(width * 0.1, height * 0.95, height * 0.35), '#31B592')
    return c
  }
  if (kind === 'icon' || kind === true) {
    const c = new Canvas(width, height)
    const r = Math.min(width, height) * 0.32
    c.draw(shape.circle(width / 2, height / 2, r), '#D5D9DF')
    c.draw(shape.circle(width / 2, height / 2, r * 0.4), '#EEF0F3')
    return c
  }
  const c = new Canvas(width, height, '#F0F1F4')
  const s = Math.max(4, Math.min(width, height) * 0.28)
  const cx = width / 2
  const cy = height / 2
  // a framed landscape: sun and two hills, drawn a little darker than the ground
  c.draw(shape.rect(cx - s, cy - s * 0.75, cx + s, cy + s * 0.75, s * 0.12), '#E4E6EA')
  c.draw(shape.circle(cx + s * 0.45, cy - s * 0.3, s * 0.16), '#D3D7DD')
  c.draw(shape.line([[cx - s * 0.8, cy + s * 0.5], [cx - s * 0.25, cy - s * 0.1], [cx + s * 0.1, cy + s * 0.3]], s * 0.12), '#D3D7DD')
  c.draw(shape.line([[cx - s * 0.05, cy + s * 0.5], [cx + s * 0.35, cy + s * 0.1], [cx + s * 0.8, cy + s * 0.5]], s * 0.12), '#D3D7DD')
  return c
}

/** A placeholder as SVG, for picture addresses that end in ".svg". */
export function placeholderSvg(width = 240, height = 240) {
  const s = Math.min(width, height) * 0.28
  const cx = width / 2
  const cy = height / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="#F0F1F4"/>`
    + `<rect x="${cx - s}" y="${cy - s * 0.75}" width="${2 * s}" height="${1.5 * s}" rx="${s * 0.12}" fill="#E4E6EA"/>`
    + `<circle cx="${cx + s * 0.45}" cy="${cy - s * 0.3}" r="${s * 0.16}" fill="#D3D7DD"/>`
    + `<polyline points="${cx - s * 0.8},${cy + s * 0.5} ${cx - s * 0.25},${cy - s * 0.1} ${cx + s * 0.1},${cy + s * 0.3}" `
    + `fill="none" stroke="#D3D7DD" stroke-width="${s * 0.12}" stroke-linecap="round" stroke-linejoin="round"/>`
    + '</svg>'
}
