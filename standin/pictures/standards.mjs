// Pictures of the standards library, drawn in code: the standards tab's page top, its industry and
// menu icons, the status badges (a coloured label with its mark), the "new" badge, the filled
// favourite mark of a clause, and a standard's page top with its three audio buttons.
import { arc, box, disc, polygon, polyline, ring, Sheet, star } from '../png.mjs'
import { BLUE, GREEN, GREY, ORANGE, PURPLE, RED, WHITE, YELLOW } from './motifs.mjs'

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

// ---- badges: a label of 104 × 40 with a white mark at its left and two strokes standing for its text ----

const marks = {
  check: (c) => c.draw(polyline([[11, 20], [16, 25], [25, 15]], 4), WHITE),
  cross: (c) => c.draw(polyline([[12, 14], [24, 26]], 4), WHITE).draw(polyline([[24, 14], [12, 26]], 4), WHITE),
  clock: (c) => c.draw(ring(18, 20, 8, 3), WHITE).draw(polyline([[18, 15], [18, 20], [22, 22]], 2.5), WHITE),
  swap: (c) =>
    c.draw(polyline([[10, 16], [26, 16]], 3), WHITE).draw(polygon([[26, 11], [31, 16], [26, 21]]), WHITE)
      .draw(polyline([[26, 25], [10, 25]], 3), WHITE),
  half: (c) => c.draw(ring(18, 20, 8, 3), WHITE).draw(arc(18, 20, 4, -Math.PI / 2, Math.PI / 2, 8), WHITE),
  pause: (c) => c.draw(polyline([[14, 13], [14, 27]], 4), WHITE).draw(polyline([[22, 13], [22, 27]], 4), WHITE),
  draft: (c) => c.draw(polyline([[11, 27], [24, 14]], 4), WHITE).draw(polyline([[10, 29], [13, 29]], 3), WHITE),
}

function badge(color, mark) {
  const c = new Sheet(104, 40)
  c.draw(box(1, 1, 103, 39, 19), color)
  marks[mark](c)
  c.draw(polyline([[40, 20], [62, 20]], 5), WHITE)
  c.draw(polyline([[70, 20], [90, 20]], 5), WHITE)
  return c
}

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
  [`${DIR}ic_standard_state_1.png`]: () => badge(GREEN, 'check'),
  [`${DIR}ic_standard_state_2.png`]: () => badge(GREY, 'cross'),
  [`${DIR}ic_standard_state_2_abolished.png`]: () => badge('#B4B8BF', 'cross'),
  [`${DIR}ic_standard_state_3.png`]: () => badge(BLUE, 'clock'),
  [`${DIR}ic_standard_state_4.png`]: () => badge(ORANGE, 'half'),
  [`${DIR}ic_standard_state_5.png`]: () => badge(YELLOW, 'draft'),
  [`${DIR}ic_standard_state_6.png`]: () => badge(TEAL, 'pause'),
  [`${DIR}ic_standard_state_7.png`]: () => badge(PURPLE, 'swap'),
  [`${DIR}ic_standard_classify_new.png`]: fresh,
  [`${DIR}ic_standard_collect_active.png`]: collected,
}

export const STANDARD_PICTURES = Object.fromEntries(Object.entries(SHEETS).map(([path, draw]) => [path, () => draw().png()]))
