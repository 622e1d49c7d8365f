// Pictures of the standards library, drawn in code: the standards tab's page top, its industry and
// menu icons, the status badges (a coloured label with the status's name), the "new" badge, the filled
// favourite mark of a clause, and a standard's page top with its three audio buttons.
import { arc, box, disc, polygon, polyline, ring, Sheet, star } from '../png.mjs'
import { BLUE, GREEN, GREY, ORANGE, PURPLE, RED, WHITE, YELLOW } from './motifs.mjs'
import { STATUSES } from '../data/standards.mjs'

const TEAL = '#13B8C2'

/** The tab's page top: brand green fading into the page, with two soft rounds. */
function top() {
  const c = new Sheet(750, 460).gradient('#BFEFDF', '#F5F6F800')
  c.draw(disc(640, 80, 180), '#FFFFFF33')
  c.draw(disc(90, 330, 110), '#FFFFFF22')
  return c
}

/** The industry chooser's menu: three lines, the middle one shorter. */
function industry() {
  const c = new Sheet(80, 80)
  for (const [y, x1] of [[22, 64], [40, 50], [58, 64]]) c.draw(polyline([[16, y], [x1, y]], 8), '#333333')
  return c
}

/** A round tile of its own colour with a white figure; the menu icons of the tab. */
function menuTile(color, figure) {
  const c = new Sheet(96, 96)
  c.draw(disc(48, 48, 46), color)
  figure(c)
  return c
}

const MENU = {
  collect: () => menuTile(YELLOW, (c) => c.draw(star(48, 50, 26, 3), WHITE)),
  note: () =>
    menuTile(GREEN, (c) => {
      c.draw(box(28, 22, 68, 74, 6), WHITE)
      for (const [y, x1] of [[36, 58], [48, 58], [60, 48]]) c.draw(polyline([[36, y], [x1, y]], 5), GREEN)
    }),
  follow: () =>
    menuTile(BLUE, (c) => {
      c.draw(disc(38, 42, 12), WHITE)
      c.draw(disc(58, 42, 12), WHITE)
      c.draw(polygon([[27, 48], [69, 48], [48, 72]]), WHITE)
    }),
  history: () =>
    menuTile(ORANGE, (c) => {
      c.draw(ring(48, 48, 22, 7), WHITE)
      c.draw(polyline([[48, 34], [48, 49], [58, 56]], 6), WHITE)
    }),
}

// ---- badges: a rounded label of 104 × 40 with the status's name, as SVG so that the browser sets
// the wording. The picture numbers are not the codes: the name a picture carries is that of the
// code the app shows it for (code "4" shows picture 7, "5" picture 4, "7" picture 5).

const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

function badge(color, label) {
  const size = label.length > 3 ? 20 : 24
  return `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="40" viewBox="0 0 104 40">`
    + `<rect x="1" y="1" width="102" height="38" rx="19" fill="${color}"/>`
    + `<text x="52" y="${20 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="600" fill="${WHITE}">${label}</text></svg>`
}

/** Picture file → [colour, code whose status name it carries]. The list's own abolished picture says the same as the page's. */
const BADGES = {
  'ic_standard_state_1.png': [GREEN, '1'],
  'ic_standard_state_2.png': [GREY, '2'],
  'ic_standard_state_2_abolished.png': [GREY, '2'],
  'ic_standard_state_3.png': [BLUE, '3'],
  'ic_standard_state_7.png': [PURPLE, '4'],
  'ic_standard_state_4.png': [ORANGE, '5'],
  'ic_standard_state_6.png': [TEAL, '6'],
  'ic_standard_state_5.png': [YELLOW, '7'],
}

const statusName = (code) => STATUSES[Number(code) - 1].name

/** The "new" badge: a red label with an "N" and a small star. */
function fresh() {
  const c = new Sheet(104, 40)
  c.draw(box(1, 1, 103, 39, 19), RED)
  c.draw(polyline([[30, 29], [30, 11], [46, 29], [46, 11]], 4.5), WHITE)
  c.draw(star(72, 20, 11, 1.5), WHITE)
  return c
}

/** A clause's favourite mark, filled. */
const collected = () => new Sheet(48, 48).draw(star(24, 25, 21, 2.5), YELLOW)

/** A standard's page top: pale blue fading into the page, with two soft rounds. */
function detailTop() {
  const c = new Sheet(750, 520).gradient('#DCE9FF', '#F5F6F800')
  c.draw(disc(660, 70, 170), '#FFFFFF44')
  c.draw(disc(40, 420, 120), '#FFFFFF2E')
  return c
}

/** The round audio button: a headphone before the player is there, then pause or play. */
function audioButton(figure) {
  const c = new Sheet(126, 126)
  c.draw(disc(63, 63, 60), BLUE)
  c.draw(ring(63, 63, 52, 3), '#FFFFFF55')
  figure(c)
  return c
}

const AUDIO_BUTTONS = {
  listen: () =>
    audioButton((c) => {
      c.draw(arc(63, 66, 24, Math.PI, 2 * Math.PI, 7), WHITE)
      c.draw(box(36, 62, 48, 86, 5), WHITE)
      c.draw(box(78, 62, 90, 86, 5), WHITE)
    }),
  playing: () =>
    audioButton((c) => {
      c.draw(box(48, 42, 58, 84, 3), WHITE)
      c.draw(box(68, 42, 78, 84, 3), WHITE)
    }),
  paused: () => audioButton((c) => c.draw(polygon([[52, 40], [88, 63], [52, 86]]), WHITE)),
}

const DIR = '/static/standard/'

/** By path below "/cdn". */
const SHEETS = {
  '/static/standard/bg_standard_top.png': top,
  '/static/standard/img_standard_detail_top.png': detailTop,
  '/static/common/img_audio_listend.png': AUDIO_BUTTONS.listen,
  '/static/common/img_audio_listend_stop.png': AUDIO_BUTTONS.playing,
  '/static/common/img_audio_listend_start.png': AUDIO_BUTTONS.paused,
  [`${DIR}ic_standard_industry.png`]: industry,
  [`${DIR}ic_standard_menu_collect.png`]: MENU.collect,
  [`${DIR}ic_standard_menu_note.png`]: MENU.note,
  [`${DIR}ic_standard_menu_follow.png`]: MENU.follow,
  [`${DIR}ic_standard_menu_history.png`]: MENU.history,
  [`${DIR}ic_standard_classify_new.png`]: fresh,
  [`${DIR}ic_standard_collect_active.png`]: collected,
}

/** The status badges, worded (SVG whatever the address ends in). */
export const STANDARD_WORDED = Object.fromEntries(
  Object.entries(BADGES).map(([file, [color, code]]) => [`${DIR}${file}`, () => badge(color, statusName(code))]),
)

export const STANDARD_PICTURES = Object.fromEntries(Object.entries(SHEETS).map(([path, draw]) => [path, () => draw().png()]))
