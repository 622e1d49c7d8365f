// Pictures of the review reminders, the note export records, the study report, the invitation page and the
// collected articles: switches, the clock, download marks, the report's top and arrows, the share buttons, and
// as SVG (so that the browser sets their Chinese text) the panel titles, the rule numbers and the demo
// invitation picture.
import { arc, box, disc, polygon, polyline, ring, Sheet } from '../png.mjs'
import { DEMO_QR_SIZE, demoQrCells } from './scenes.mjs'

const GREEN = '#38C49F'
const GREY = '#C8CAD0'
const WHITE = '#FFFFFF'

/** A switch of 88 × 48 drawn at twice its size: a pill with its knob at the end it stands on. */
function toggle(on) {
  const c = new Sheet(176, 96)
  c.draw(box(4, 8, 172, 88, 40), on ? GREEN : '#E4E7EC')
  c.draw(disc(on ? 128 : 48, 48, 32), WHITE)
  return c
}

/** An alarm clock on a pale green round. */
function alarmClock() {
  const c = new Sheet(192, 192)
  c.draw(disc(96, 96, 96), '#E8F8F3')
  c.draw(disc(96, 104, 52), GREEN)
  c.draw(disc(96, 104, 40), WHITE)
  c.draw(polyline([[96, 80], [96, 106], [114, 118]], 9), GREEN)
  c.draw(arc(56, 58, 20, Math.PI * 1.05, Math.PI * 1.75, 12), GREEN)
  c.draw(arc(136, 58, 20, Math.PI * 1.25, Math.PI * 1.95, 12), GREEN)
  c.draw(polyline([[66, 150], [58, 162]], 9), GREEN)
  c.draw(polyline([[126, 150], [134, 162]], 9), GREEN)
  return c
}

/** An arrow into a tray, in the colour of the record's state. */
function noteDownload(colour) {
  const c = new Sheet(72, 72)
  c.draw(polyline([[36, 12], [36, 44]], 7), colour)
  c.draw(polyline([[22, 32], [36, 46], [50, 32]], 7), colour)
  c.draw(polyline([[14, 46], [14, 60], [58, 60], [58, 46]], 7), colour)
  return c
}

/** The report's top: the brand green running into the page, with soft rounds. */
function reportTop() {
  const c = new Sheet(750, 560).gradient(GREEN, '#F5F6F8')
  c.draw(disc(640, 80, 190), '#FFFFFF22')
  c.draw(disc(90, 260, 130), '#FFFFFF18')
  c.draw(box(470, 150, 700, 176, 13), '#FFFFFF30')
  return c
}

/** Two arrows chasing each other: switch the major. */
function switchMark() {
  const c = new Sheet(80, 80)
  c.draw(disc(40, 40, 40), '#E8F8F3')
  c.draw(polyline([[18, 32], [58, 32]], 6), GREEN)
  c.draw(polyline([[48, 22], [58, 32], [48, 42]], 6), GREEN)
  c.draw(polyline([[62, 50], [22, 50]], 6), GREEN)
  c.draw(polyline([[32, 40], [22, 50], [32, 60]], 6), GREEN)
  return c
}

/** The rank line's arrow. */
function rankArrow() {
  const c = new Sheet(56, 56)
  c.draw(polyline([[20, 12], [38, 28], [20, 44]], 7), '#999999')
  return c
}

/** A white bin, on the red of the swiped button. */
function bin() {
  const c = new Sheet(80, 80)
  c.draw(box(22, 18, 58, 24, 3), WHITE)
  c.draw(box(33, 10, 47, 18, 3), WHITE)
  c.draw(polygon([[22, 28], [58, 28], [54, 70], [26, 70]]), WHITE)
  for (const x of [33, 40, 47]) c.draw(polyline([[x, 36], [x, 62]], 3), '#FF5A5A')
  return c
}

/** A share button: a white mark on a round of its colour. */
function roundButton(colour, mark) {
  const c = new Sheet(96, 96)
  c.draw(disc(48, 48, 48), colour)
  mark(c)
  return c
}

const chatMark = (c) => {
  c.draw(disc(40, 42, 20), WHITE)
  c.draw(polygon([[26, 54], [22, 68], [38, 58]]), WHITE)
  c.draw(disc(60, 56, 15), '#E6F7E6')
  c.draw(disc(33, 40, 3), '#2DC100')
  c.draw(disc(47, 40, 3), '#2DC100')
}

const momentsMark = (c) => {
  // a shutter of six blades
  const colours = ['#FFFFFF', '#E6FFE0', '#FFFFFF', '#E6FFE0', '#FFFFFF', '#E6FFE0']
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    c.draw(arc(48, 48, 18, a, a + Math.PI / 3, 12), colours[i])
  }
  c.draw(ring(48, 48, 26, 3), WHITE)
}

const saveMark = (c) => {
  c.draw(polyline([[48, 26], [48, 56]], 7), WHITE)
  c.draw(polyline([[36, 46], [48, 58], [60, 46]], 7), WHITE)
  c.draw(polyline([[30, 68], [66, 68]], 7), WHITE)
}

const PNG_SHEETS = {
  '/static/common/ic_switch_sel.png': () => toggle(true),
  '/static/common/ic_switch_nor.png': () => toggle(false),
  '/static/person/ic_review_clock.png': alarmClock,
  '/static/person/ic_note_download_sel.png': () => noteDownload(GREEN),
  '/static/person/ic_note_download_nor.png': () => noteDownload(GREY),
  '/static/person/dataReport_bg.png': reportTop,
  '/static/person/dataReport_qh.png': switchMark,
  '/static/person/dataReport_left.png': rankArrow,
  '/static/person/ic_collect_delete.png': bin,
  '/static/person/invite/ic_share_wechat.png': () => roundButton('#2DC100', chatMark),
  '/static/person/invite/ic_share_moments.png': () => roundButton('#3CB371', momentsMark),
  '/static/person/invite/ic_share_download.png': () => roundButton('#FFA940', saveMark),
}

export const MINE_STUDY_PNG = Object.fromEntries(Object.entries(PNG_SHEETS).map(([path, draw]) => [path, () => draw().png()]))

// ---- SVG ----

const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

const label = (x, y, size, content, fill, weight = 400) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`

/** A panel title of 360 × 48: the words between two fading rules. */
function panelTitle(words) {
  return svg(360, 48, '<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#38C49F" stop-opacity="0"/><stop offset="1" stop-color="#38C49F"/></linearGradient>'
    + '<linearGradient id="r" x1="1" x2="0"><stop offset="0" stop-color="#38C49F" stop-opacity="0"/><stop offset="1" stop-color="#38C49F"/></linearGradient></defs>'
    + '<rect x="20" y="23" width="80" height="3" rx="1.5" fill="url(#l)"/><rect x="260" y="23" width="80" height="3" rx="1.5" fill="url(#r)"/>'
    + label(180, 33, 26, words, '#2A2D33', 700))
}

const ruleNumber = (n) => svg(36, 36, `<circle cx="18" cy="18" r="18" fill="#38C49F"/>${label(18, 25, 20, n, '#FFFFFF', 700)}`)

/** The demo invitation picture, 620 × 562: a title, a line and three gifts on the brand green. */
function rewardPicture() {
  const gift = (x, y, s, colour) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="0" y="30" width="100" height="80" rx="10" fill="${colour}"/>`
    + '<rect x="-6" y="14" width="112" height="26" rx="8" fill="#FFFFFF"/><rect x="44" y="14" width="12" height="96" fill="#FFD25E"/>'
    + '<path d="M50 14c-10-22-38-22-34-4 2 8 20 6 34 4zM50 14c10-22 38-22 34-4-2 8-20 6-34 4z" fill="#FFD25E"/></g>'
  return svg(620, 562, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#49D1AC"/><stop offset="1" stop-color="#2AA887"/></linearGradient></defs>'
    + '<rect width="620" height="562" fill="url(#g)"/>'
    + '<circle cx="560" cy="40" r="150" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="40" cy="520" r="120" fill="#FFFFFF" fill-opacity="0.1"/>'
    + label(310, 120, 60, '邀请好友 一起上岸', '#FFFFFF', 700)
    + label(310, 178, 28, '好友注册成功，你得题库会员', '#FFFFFF')
    + gift(120, 250, 1.2, '#FF7D6B') + gift(250, 220, 1.5, '#FFA940') + gift(410, 260, 1.1, '#5B8CFF')
    + '<rect x="110" y="398" width="400" height="116" rx="20" fill="#FFFFFF"/>'
    + qrCode(126, 406, 4)
    + label(373, 466, 28, '扫码加入墨岚题库', '#2AA887', 700))
}

/** The demo QR code of the stand-in's QR picture, as cells of `cell` units from (x, y). */
function qrCode(x, y, cell) {
  const cells = demoQrCells()
    .map((dark, i) => (dark ? `<rect x="${x + (i % DEMO_QR_SIZE) * cell}" y="${y + Math.floor(i / DEMO_QR_SIZE) * cell}" width="${cell}" height="${cell}"/>` : ''))
    .join('')
  return `<g fill="#222222" shape-rendering="crispEdges">${cells}</g>`
}

export const MINE_STUDY_SVG = {
  '/static/person/invite/ic_share_title.svg': () => panelTitle('分享给好友'),
  '/static/person/invite/ic_rule_title.svg': () => panelTitle('邀请规则'),
  '/static/person/invite/ic_rule_1.svg': () => ruleNumber('1'),
  '/static/person/invite/ic_rule_2.svg': () => ruleNumber('2'),
  '/static/person/invite/ic_rule_3.svg': () => ruleNumber('3'),
  '/static/demo/invite_reward.svg': rewardPicture,
}
