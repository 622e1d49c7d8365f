// Pictures of the mock exam pages, drawn in code: the score rings of the report poster (one per 5 percent),
// the two poster backgrounds, the follow sheet's frame and code, the app icon on the poster and the small icons
// of the list, the records, the report and its share sheet; the answering page's clock and time-out alarm and
// the picture under an answered question of the review.
import { arc, box, disc, polygon, polyline, ring as ringShape, Sheet, star } from '../png.mjs'

const GREEN = '#38C49F'
const DEEP_GREEN = '#2AA887'
const PALE = '#E8F8F3'
const GREY = '#C8CAD0'
const TEXT_GREY = '#999999'

const DIR = '/static/questionbank/practiceTest'

/** A score ring of k percent, growing clockwise from twelve o'clock on a pale full ring. */
function scoreRing(k) {
  const size = 364
  const c = new Sheet(size, size)
  const r = 160
  c.draw(ringShape(size / 2, size / 2, r, 16), '#EEF0F3')
  if (k > 0) {
    const start = -Math.PI / 2
    c.draw(arc(size / 2, size / 2, r, start, start + (2 * Math.PI * Math.min(k, 100)) / 100, 16), GREEN)
  }
  return c
}

/**
 * A poster's background: the brand green fading to white, with soft circles behind the header and, above
 * the card, a medal on its ribbons among a few sparkles and a ticked badge: a finished exam, no words.
 */
function posterBackground(height, accent) {
  const c = new Sheet(664, height).gradient(GREEN, '#FFFFFF')
  c.draw(disc(560, 60, 150), '#FFFFFF26')
  c.draw(disc(90, 150, 80), '#FFFFFF1A')
  // the medal's ribbons, then the medal
  c.draw(polygon([[98, 0], [134, 0], [160, 100], [128, 108]]), '#FFFFFFCC')
  c.draw(polygon([[202, 0], [166, 0], [140, 100], [172, 108]]), '#FFFFFF99')
  c.draw(disc(150, 118, 50), accent)
  c.draw(ringShape(150, 118, 40, 5), '#FFFFFFB3')
  c.draw(star(150, 120, 24, 3), '#FFFFFF')
  for (const [x, y, r] of [[236, 56, 11], [262, 118, 7], [58, 72, 7], [300, 80, 5]]) c.draw(star(x, y, r, 1.5), '#FFFFFFD9')
  // the ticked badge
  c.draw(disc(470, 104, 44), '#FFFFFFE6')
  c.draw(polyline([[448, 106], [464, 122], [494, 90]], 10), DEEP_GREEN)
  return c
}

/** The official account's code: a round code of dots around the app's mark. */
function followCode() {
  const size = 320
  const c = new Sheet(size, size)
  const mid = size / 2
  for (let ringIndex = 0; ringIndex < 6; ringIndex++) {
    const r = 50 + ringIndex * 18
    const dots = 12 + ringIndex * 6
    for (let i = 0; i < dots; i++) {
      // a fixed pattern of gaps, so the code looks busy without meaning anything
      if ((i * 7 + ringIndex * 3) % 5 === 0) continue
      const a = (2 * Math.PI * i) / dots
      c.draw(disc(mid + r * Math.cos(a), mid + r * Math.sin(a), 5), '#222222')
    }
  }
  c.draw(disc(mid, mid, 36), GREEN)
  c.draw(box(mid - 16, mid - 14, mid + 16, mid + 14, 4), '#FFFFFF')
  return c
}

/** The follow sheet's frame: a white card with a green band at the top. */
function followFrame() {
  const c = new Sheet(620, 820)
  c.draw(box(0, 0, 620, 820, 24), '#FFFFFF')
  c.draw(box(0, 0, 620, 60, 24), PALE)
  c.draw(box(0, 30, 620, 60), PALE)
  return c
}

/** The app's icon: a green tile with an open book. */
function appIcon() {
  const c = new Sheet(120, 120)
  c.draw(box(0, 0, 120, 120, 26), GREEN)
  c.draw(box(26, 34, 58, 86, 6), '#FFFFFF')
  c.draw(box(62, 34, 94, 86, 6), '#FFFFFF')
  c.draw(polyline([[60, 36], [60, 88]], 4), DEEP_GREEN)
  return c
}

function cross(size, colour, background) {
  const c = new Sheet(size, size)
  if (background) c.draw(disc(size / 2, size / 2, size / 2), background)
  const a = size * 0.32
  const b = size * 0.68
  c.draw(polyline([[a, a], [b, b]], size * 0.08), colour)
  c.draw(polyline([[b, a], [a, b]], size * 0.08), colour)
  return c
}

function chevron(size, colour, direction) {
  const c = new Sheet(size, size)
  const s = size
  const points = {
    down: [[s * 0.25, s * 0.38], [s * 0.5, s * 0.62], [s * 0.75, s * 0.38]],
    up: [[s * 0.25, s * 0.62], [s * 0.5, s * 0.38], [s * 0.75, s * 0.62]],
    right: [[s * 0.38, s * 0.25], [s * 0.62, s * 0.5], [s * 0.38, s * 0.75]],
  }[direction]
  c.draw(polyline(points, s * 0.1), colour)
  return c
}

function clock(colour) {
  const c = new Sheet(64, 64)
  c.draw(ringShape(32, 32, 24, 5), colour)
  c.draw(polyline([[32, 18], [32, 33], [42, 38]], 5), colour)
  return c
}

/** The time-out notice: an alarm clock with its bells on a pale disc, the hands at twelve. */
function alarm() {
  const c = new Sheet(200, 200)
  c.draw(disc(100, 100, 96), PALE)
  c.draw(disc(62, 52, 22), GREEN)
  c.draw(disc(138, 52, 22), GREEN)
  c.draw(polyline([[70, 160], [58, 176]], 10), DEEP_GREEN)
  c.draw(polyline([[130, 160], [142, 176]], 10), DEEP_GREEN)
  c.draw(disc(100, 108, 60), '#FFFFFF')
  c.draw(ringShape(100, 108, 60, 12), GREEN)
  c.draw(polyline([[100, 74], [100, 110], [124, 124]], 10), DEEP_GREEN)
  c.draw(disc(100, 108, 8), DEEP_GREEN)
  return c
}

/** Under an answered question of the review: a pale card with a green tick and three text lines. */
function reviewFoot() {
  const c = new Sheet(702, 180)
  c.draw(box(0, 0, 702, 180, 20), PALE)
  c.draw(disc(96, 90, 46), GREEN)
  c.draw(polyline([[74, 92], [90, 108], [120, 74]], 10), '#FFFFFF')
  c.draw(box(176, 52, 520, 72, 10), '#BFE9DC')
  c.draw(box(176, 84, 620, 100, 8), '#D6F1E8')
  c.draw(box(176, 112, 440, 128, 8), '#D6F1E8')
  return c
}

/** A round badge with a white arrow pointing down into a tray. */
function download(size, background) {
  const c = new Sheet(size, size)
  const s = size
  if (background) c.draw(disc(s / 2, s / 2, s / 2), background)
  const colour = background ? '#FFFFFF' : GREEN
  c.draw(polyline([[s * 0.5, s * 0.26], [s * 0.5, s * 0.58]], s * 0.08), colour)
  c.draw(polyline([[s * 0.36, s * 0.46], [s * 0.5, s * 0.6], [s * 0.64, s * 0.46]], s * 0.08), colour)
  c.draw(polyline([[s * 0.3, s * 0.72], [s * 0.7, s * 0.72]], s * 0.08), colour)
  return c
}

/** The chat share: two speech bubbles on green. */
function chat() {
  const c = new Sheet(96, 96)
  c.draw(disc(48, 48, 48), '#2DC100')
  c.draw(disc(40, 42, 18), '#FFFFFF')
  c.draw(disc(58, 56, 15), '#FFFFFF')
  c.draw(disc(58, 56, 12), '#E9F9E3')
  return c
}

function tick(selected) {
  const c = new Sheet(48, 48)
  if (selected) {
    c.draw(disc(24, 24, 22), GREEN)
    c.draw(polyline([[14, 25], [21, 32], [34, 17]], 5), '#FFFFFF')
  } else {
    c.draw(ringShape(24, 24, 20, 3), GREY)
  }
  return c
}

const rings = {}
for (let k = 0; k <= 100; k += 5) rings[`${DIR}/${k}@2x.png`] = () => scoreRing(k)

/** By path below "/cdn", as in the CDN's own table. */
const SHEETS = {
  ...rings,
  [`${DIR}/ic_practiceTestReport_unify@2x.png`]: () => posterBackground(964, '#FFD58A'),
  [`${DIR}/ic_practiceTestReport_any@2x.png`]: () => posterBackground(904, '#BDEBDD'),
  [`${DIR}/ic_practiceTestMain_time.png`]: () => clock(GREEN),
  [`${DIR}/timeLog.png`]: () => clock(TEXT_GREY),
  [`${DIR}/ic_countDown_icon.png`]: () => clock(GREEN),
  [`${DIR}/img_practiceTest_timeUp.png`]: alarm,
  [`${DIR}/img_practice_review_foot.png`]: reviewFoot,
  [`${DIR}/ic_practiceTestReport_down.png`]: () => chevron(48, TEXT_GREY, 'down'),
  [`${DIR}/ic_practiceTestReport_up.png`]: () => chevron(48, TEXT_GREY, 'up'),
  [`${DIR}/ic_practiceTest_xjt@2x.png`]: () => chevron(48, '#FFFFFF', 'right'),
  [`${DIR}/ic_practiceTest_close@2x.png`]: () => cross(80, TEXT_GREY),
  [`${DIR}/ic_practiceTest_wx@2x.png`]: chat,
  [`${DIR}/ic_practiceTest_xz@2x.png`]: () => download(96, '#3C7CFC'),
  '/static/common/ic_modal_close.png': () => cross(64, '#FFFFFF', '#00000059'),
  '/static/common/ic_qr_bg@2x.png': followFrame,
  '/static/common/qrCodeImg.jpg': followCode,
  '/static/common/ic_qr_down.png': () => download(48),
  '/static/common/ic_aggree_sel.png': () => tick(true),
  '/static/common/ic_aggree_nor.png': () => tick(false),
  '/static/univerify/icon_share_login@2x.jpg': appIcon,
}

export const MOCK_PICTURES = Object.fromEntries(Object.entries(SHEETS).map(([path, draw]) => [path, () => draw().png()]))
