// The CDN's larger pictures, drawn in pixels: the state illustrations, page backgrounds, the score
// underline, demo avatars and codes, and the covers of the demo news.
import {
  arc, box, cut, disc, everywhere, gradient, grow, ink, line, outside, picture, polygon, polyline, ring,
  union,
} from '../png.mjs'
import { BLUE, GREEN, ORANGE, PURPLE, WHITE } from './motifs.mjs'

const PALE_GREEN = '#E6F7F1'
const LIGHT = '#EEF0F3'
const CORAL = '#FF7D6B'

function cloud(cx, cy, s) {
  return union(
    disc(cx - 0.55 * s, cy + 0.1 * s, 0.42 * s),
    disc(cx, cy - 0.2 * s, 0.6 * s),
    disc(cx + 0.6 * s, cy + 0.1 * s, 0.45 * s),
    box(cx - 0.95 * s, cy + 0.05 * s, cx + 1.05 * s, cy + 0.55 * s, 0.25 * s),
  )
}

/** "网络开小差了": a cloud with a crossed-out signal. */
function networkError() {
  const slash = [[186, 136], [296, 246]]
  return picture(480, 360, [
    ink(PALE_GREEN, disc(240, 190, 150)),
    ink('#DCE1E7', cloud(240, 174, 110)),
    ink(WHITE, cloud(240, 170, 110)),
    // signal arcs, opening upwards
    ink(GREEN, ...[26, 52, 78].map((r) => arc(240, 230, r, Math.PI * 1.2, Math.PI * 1.8, 10)), disc(240, 230, 8)),
    // a white margin around the slash keeps it apart from the arcs it crosses
    ink(WHITE, polyline(slash, 18)),
    ink(CORAL, polyline(slash, 9)),
    ink('#D4F1E6', disc(120, 90, 8), disc(370, 290, 12)),
  ])
}

/** "操作失败": a sheet of paper with a cross badge. */
function operateFailed() {
  return picture(320, 240, [
    ink(PALE_GREEN, disc(160, 125, 100)),
    ink('#DCE1E7', box(101, 49, 209, 189, 14)),
    ink(WHITE, box(104, 52, 206, 186, 12)),
    ink(LIGHT, ...[86, 110, 134].map((y) => line([124, y], [186, y], 8)), line([124, 158], [160, 158], 8)),
    ink(CORAL, disc(210, 176, 30)),
    ink(WHITE, line([198, 164], [222, 188], 7), line([222, 164], [198, 188], 7)),
  ])
}

/** "暂无数据" and the load-result states: an empty tray under a magnifier. */
function loadResult() {
  return picture(480, 360, [
    ink(PALE_GREEN, disc(240, 190, 150)),
    ink(WHITE, box(130, 200, 350, 290, 18)),
    ink('#DDF3EA', box(130, 200, 350, 226, 13)),
    ink(LIGHT, line([200, 258], [280, 258], 10)),
    ink(GREEN, ring(262, 140, 46, 14)),
    ink('#FFFFFFCC', disc(262, 140, 39)),
    ink(GREEN, line([296, 174], [330, 208], 18)),
    ink('#D4F1E6', disc(150, 110, 9), disc(360, 96, 6)),
  ])
}

/** A person on the accent green: the default and demo avatars. */
function avatar() {
  return picture(160, 160, [
    ink('#BFEBDC', everywhere),
    ink(WHITE, disc(80, 64, 28), union(disc(80, 152, 52), box(28, 140, 132, 170))),
    // keep the shoulders inside the round frame
    cut(outside(disc(80, 80, 80))),
  ])
}

/** The demo QR code's cells, row by row: it looks like a code and encodes nothing. */
export const DEMO_QR_SIZE = 25

export function demoQrCells() {
  const size = DEMO_QR_SIZE
  let seed = 0x9e3779b9
  const rand = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) / 0xffffffff
  }
  // the three finder squares: a ring of 7 cells around a block of 3
  const finder = (x, y) => [[0, 0], [size - 7, 0], [0, size - 7]].some(([fx, fy]) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7)
  const inFinder = (x, y) => {
    const [fx, fy] = /** @type {number[]} */ ([[0, 0], [size - 7, 0], [0, size - 7]].find(([a, b]) => x >= a && x < a + 7 && y >= b && y < b + 7))
    const d = Math.max(Math.abs(x - fx - 3), Math.abs(y - fy - 3))
    return d === 3 || d <= 1
  }
  const dark = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) dark.push(finder(x, y) ? inFinder(x, y) : rand() < 0.5)
  }
  return dark
}

/** The demo QR code as a picture, all a demo poster needs. */
function demoQrCode() {
  const size = DEMO_QR_SIZE
  const cell = 8
  const margin = 16
  const dark = demoQrCells()
  // cells sit on whole pixels, so a cell is either dark or not: no edge to smooth
  const cells = (px, py) => {
    const x = Math.floor((px - margin) / cell)
    const y = Math.floor((py - margin) / cell)
    return x >= 0 && y >= 0 && x < size && y < size && dark[y * size + x] ? -1 : 1
  }
  return picture(size * cell + 2 * margin, size * cell + 2 * margin, [ink(WHITE, everywhere), ink('#222222', cells)])
}

/** A page header ground: the brand green with two soft circles, so that white titles stay readable. */
function header(width, height) {
  return picture(width, height, [
    gradient('#3FCDA7', '#31B592', 0, height),
    ink('#FFFFFF1F', disc(width * 0.85, height * 0.1, height * 0.45)),
    ink('#00000012', disc(width * 0.1, height * 0.95, height * 0.35)),
  ])
}

/** The highlight under the score of a hand-in: a soft blue stroke, thicker in its middle. */
function masteryUnderline() {
  const wave = Array.from({ length: 21 }, (_, i) => [20 + i * 18, 22 - Math.sin((i / 20) * Math.PI) * 8])
  return picture(400, 40, [ink(`${BLUE}33`, polyline(wave, 16)), ink(`${BLUE}88`, polyline(wave.slice(3, 18), 6))])
}

// ---- covers of the demo news, one per kind of article ----

function cover(from, to, figure) {
  return picture(400, 272, [
    gradient(from, to, 0, 272),
    ink('#FFFFFF1A', disc(350, 30, 110), disc(40, 260, 70)),
    ...figure,
  ])
}

/** 考试动态: a calendar page with a marked day. */
const calendar = () => cover('#4FD1AE', '#2FA985', [
  ink(WHITE, box(130, 66, 270, 206, 16)),
  ink('#FFFFFFB3', box(130, 66, 270, 104, 16), box(130, 90, 270, 104)),
  ink(GREEN, ...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => disc(158 + c * 28, 126 + r * 26, 6)))),
  ink(WHITE, line([160, 56], [160, 80], 10), line([240, 56], [240, 80], 10)),
  ink(ORANGE, ring(214, 152, 15, 5)),
])

/** 备考干货: a light bulb. */
const idea = () => cover('#FFB35C', '#F28A2E', [
  ink(WHITE, disc(200, 118, 50), grow(polygon([[172, 150], [228, 150], [218, 184], [182, 184]]), 4), box(180, 190, 220, 202, 5), box(186, 208, 214, 218, 5)),
  ink(ORANGE, polyline([[180, 122], [190, 138], [200, 122], [210, 138], [220, 122]], 6)),
  ink('#FFFFFFB3', ...[[-1, 0], [-0.7, -0.7], [0, -1], [0.7, -0.7], [1, 0]].map(([x, y]) => line([200 + x * 66, 118 + y * 66], [200 + x * 84, 118 + y * 84], 8))),
])

/** 教材解读: an open book. */
function openBook() {
  const page = (s) => grow(polygon([[200 - 100 * s, 86], [200 - 8 * s, 104], [200 - 8 * s, 214], [200 - 100 * s, 196]]), 6)
  return cover('#6AA8FF', '#3C78E0', [
    ink(WHITE, page(1), page(-1)),
    ink('#3C78E066', ...[120, 144, 168].flatMap((y) => [line([116, y], [176, y + 10], 6), line([224, y + 10], [284, y], 6)])),
  ])
}

/** 真题解析: an answer sheet with a tick. */
const paper = () => cover('#A08CFA', PURPLE, [
  ink(WHITE, box(136, 50, 264, 222, 14)),
  ink('#8B6CF655', ...[86, 114, 142].map((y) => line([160, y], [240, y], 8)), line([160, 170], [204, 170], 8)),
  ink(GREEN, disc(254, 198, 34)),
  ink(WHITE, polyline([[238, 198], [250, 210], [272, 186]], 8)),
])

/** 规范速递: a ruler over a book of standards. */
const ruler = () => cover('#4FD1AE', '#2FA985', [
  ink(WHITE, box(140, 60, 260, 212, 12)),
  ink(GREEN, box(156, 60, 166, 212)),
  ink('#FFE08A', box(110, 160, 290, 196, 6)),
  ink(ORANGE, ...Array.from({ length: 9 }, (_, i) => line([128 + i * 18, 160], [128 + i * 18, i % 2 ? 172 : 180], 4))),
])

/** The pictures, by path below "/cdn". */
export const SCENES = {
  '/static/common/img_load_network_error.png': networkError,
  '/static/common/img_operate_failed.png': operateFailed,
  '/static/common/img_load_result.png': loadResult,
  '/static/home/home_no_data.png': loadResult,
  '/static/demo/qrcode.png': demoQrCode,
  '/static/demo/avatar_demo.png': avatar,
  '/static/common/ic_default_avatar.jpg': avatar,
  '/static/bg_home_top.png': () => header(750, 460),
  '/static/questionbank/practiceTest/ic_practiceTestEntry_bg.png': () => header(750, 520),
  '/static/exampoint/detail/img_master_rate_underline.png': masteryUnderline,
  '/static/demo/cover_exam.png': calendar,
  '/static/demo/cover_tips.png': idea,
  '/static/demo/cover_textbook.png': openBook,
  '/static/demo/cover_paper.png': paper,
  '/static/demo/cover_standard.png': ruler,
}

