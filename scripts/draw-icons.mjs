// Draws the pictures shipped with the app (tab, toast, list, option and action icons, the login logo, the
// favicon) as PNG files under public/static/images/ and public/favicon.ico, with the drawing kit the
// stand-in's CDN uses too. Run: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  arc, box, cut, disc, ellipse, encodeIco, flipY, grow, icon, ink, line, pencilBody, polygon, polyline, ring, roundRect,
  star, stroke, union,
} from '../standin/png.mjs'
import { appLogo } from '../standin/pictures/motifs.mjs'

/**
 * Taken from the script's own location, so the pictures land in the same public/ whatever
 * directory the command is run from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const OUT = join(PUBLIC, 'static', 'images')

/**
 * `size` is the picture's side in pixels and `grid` the number of drawing units across it: a 72
 * pixel icon on the default grid gets 3 pixels per unit. Passing the size as the grid, as the tab
 * and toast icons do, makes one unit one pixel. Existing files are overwritten.
 */
function write(file, size, layers, grid = 24) {
  const path = join(OUT, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, icon(size, layers, grid))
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

/**
 * Shapes only, without colour, because the loop below inks the same ones twice. Coordinates are
 * pixels of the 81 pixel square, whose centre is 40.5.
 */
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

// Each key yields a pair: `home` gives ic_tab_home_nor.png in grey and ic_tab_home_sel.png in
// green. A key is therefore part of a file name, and renaming it renames the pictures.
for (const [name, shapes] of Object.entries(TAB_ICONS)) {
  write(`tabbar/ic_tab_${name}_nor.png`, TAB, [ink(GREY_LIGHT, ...shapes)], TAB)
  write(`tabbar/ic_tab_${name}_sel.png`, TAB, [ink(GREEN, ...shapes)], TAB)
}

const TIP = 96
write('tooltips/ic_tooltips_success.png', TIP, [ink(WHITE, ring(48, 48, 40, 5), polyline([[29, 49], [42, 62], [67, 36]], 6))], TIP)
write('tooltips/ic_tooltips_fail.png', TIP, [ink(WHITE, ring(48, 48, 40, 5), line([34, 34], [62, 62], 6), line([62, 34], [34, 62], 6))], TIP)

// ---- the rest, on a 24-unit grid; sizes are twice the displayed rpx ----

const check = (w = 1.9) => polyline([[7.2, 12.3], [10.6, 15.6], [16.9, 9.2]], w)
/**
 * `r` is the reach from the centre to an arm's end along each axis, so 3.6 spans 8.4 to 15.6. The
 * union makes the two strokes one shape that `ink` can take.
 */
const cross = (r = 3.6, w = 1.9) => union(line([12 - r, 12 - r], [12 + r, 12 + r], w), line([12 + r, 12 - r], [12 - r, 12 + r], w))
/**
 * y grows downwards, so the upward chevron has the smaller y at its tip: 9.8 against 13.8 at its
 * ends.
 */
const chevron = (up) => (up ? polyline([[8, 13.8], [12, 9.8], [16, 13.8]], 1.8) : polyline([[8, 10.2], [12, 14.2], [16, 10.2]], 1.8))

/** A sheet of paper with text lines, as an outline. */
const sheet = () => [roundRect(4, 2.5, 18, 21.5, 2.6, 1.8), line([7.8, 8], [14.2, 8], 1.8), line([7.8, 12], [11.6, 12], 1.8)]

const agreeOff = () => [ink(GREY_LIGHT, ring(12, 12, 10, 1.5))]
const agreeOn = () => [ink(GREEN, disc(12, 12, 11)), ink(WHITE, check())]

/**
 * Open turns the ring green and points the chevron up; closed is grey and points down.
 */
const expand = (open) => [ink(open ? GREEN : GREY_LIGHT, ring(12, 12, 10, 1.5), chevron(open))]

const modalClose = () => [ink('#F0F1F3', disc(12, 12, 11)), ink(GREY, cross(3.4, 1.7))]

/** A ring with a gap, its leading end an arrowhead: reads as "refresh" and spins as a loader. */
function pullLoading() {
  const r = 8.5
  // The arc starts 0.55 radians past the top and ends 0.55 short of it, leaving a gap of 1.1
  // radians (about 63 degrees) centred on the top. As y grows downwards, rising angles run
  // clockwise, so the arrowhead sits at the left of the gap.
  const a0 = -Math.PI / 2 + 0.55
  const a1 = a0 + 2 * Math.PI - 1.1
  const tip = [12 + r * Math.cos(a1), 12 + r * Math.sin(a1)]
  const t = [-Math.sin(a1), Math.cos(a1)] // direction of travel at the end
  const n = [Math.cos(a1), Math.sin(a1)]
  // From the arc's end, a wing goes 3 units back against the direction of travel and 3 sideways;
  // `s` of 1 puts it outside the circle and -1 inside.
  const wing = (s) => [tip[0] - t[0] * 3 + n[0] * 3 * s, tip[1] - t[1] * 3 + n[1] * 3 * s]
  // The arrow's point is pushed 0.4 beyond the arc's end, so that the head leads the stroke.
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
  // Layer order makes the overlap readable. The back bubble comes first, then the front one's
  // outline widened by 1.1 is cut from it, leaving a gap between two bubbles of the same green.
  // The front bubble's eyes are cut last, since inking it afterwards would fill them.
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
  // The sheet is cleared 1.3 units around the pencil before the pencil is inked; in the same
  // green, the two would otherwise merge. The final cut marks a band across the pencil.
  return [ink(GREEN, ...sheet()), cut(grow(pencil, 1.3)), ink(GREEN, pencil), cut(p.band(3.3, 0.8))]
}

/** A sheet with a red cross badge. */
function wrongQuestion() {
  // The badge ends at 23 on both axes, within the 24-unit grid, and the clearing of 1.3 around it
  // takes the sheet away out to a radius of 6.8.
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
  // The three short strokes run from x 3.2 to 7 across the cover's left edge at 5.5, which is what
  // makes the sheet look bound.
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

/**
 * The white tick has to follow the disc, as a later layer is drawn over an earlier one.
 */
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
  // The outline starts at the top of the wrist and ends at its foot, both at x 8.6; closing it
  // draws the edge facing the cuff, which ends at 6.6. The filled and outlined thumbs share these
  // points, so a like keeps its place when it changes state.
  const hand = [[8.6, 10.4], [11.6, 3.4], [12.9, 3], [14.2, 3.8], [14.8, 5.4], [14.4, 9], [19.4, 9], [20.8, 9.7], [21.3, 11.1], [19.9, 19.8], [19, 20.8], [17.9, 21.2], [8.6, 21.2]]
  if (filled) return [ink(hex, cuff, grow(polygon(hand), 0.4))]
  return [ink(hex, stroke(cuff, 1.6), polyline(hand, 1.6, true))]
}

// Subject management: recover the last choice (a turn back with its arrow head), reset (a full turn),
// remove (red minus), add (green plus) and the drag handle.
const turnBack = () => [ink(GREEN, arc(12, 12, 8, Math.PI * 0.9, Math.PI * 2.4, 1.9), polygon([[1.8, 11], [8.2, 11], [5, 15.4]]))]
/**
 * The arc covers 1.7 pi, about 306 degrees, and leaves its gap at the top, where the triangle
 * pointing right fills it.
 */
const turnAround = () => [ink(GREEN, arc(12, 12, 8, Math.PI * 1.65, Math.PI * 3.35, 1.9), polygon([[10.6, 1.4], [10.6, 7.4], [15.4, 4.4]]))]
const subjectRemove = () => [ink(RED, disc(12, 12, 11)), ink(WHITE, line([7, 12], [17, 12], 2.2))]
const subjectAdd = () => [ink(GREEN, disc(12, 12, 11)), ink(WHITE, line([7, 12], [17, 12], 2.2), line([12, 7], [12, 17], 2.2))]
const dragHandle = () => [ink(GREY_LIGHT, line([5, 7.5], [19, 7.5], 2), line([5, 12], [19, 12], 2), line([5, 16.5], [19, 16.5], 2))]
/**
 * Mirrors the finished layers about the grid's height and keeps their other properties, such as
 * the colour, so a change to `thumb` reaches both directions. It relies on every layer carrying a
 * `shape`.
 */
const thumbDown = (filled, hex) => thumb(filled, hex).map((l) => ({ ...l, shape: flipY(l.shape, 24) }))

// ---- a standard's page ----

const INK = '#333333'
/**
 * The same numbers as in `collect`, so the outlined and the filled star line up when one replaces
 * the other.
 */
const starShape = () => star(12, 12.6, 10.6, 1.3)
const starOutline = () => [ink(GREY, stroke(starShape(), 1.6))]

/** Two chain links: related standards. */
const related = () => [ink(INK, roundRect(2.5, 8, 13, 16, 4, 1.8), roundRect(11, 8, 21.5, 16, 4, 1.8))]

/** Two chevrons: open or close every clause. */
const expandAll = (open) => {
  // `y` is the middle height of one chevron. For 8.5 the open form runs from 11.5 up to 6.5 and
  // back; the second, at 15.5, repeats it 7 units lower.
  const at = (y) => (open ? polyline([[7, y + 3], [12, y - 2], [17, y + 3]], 1.8) : polyline([[7, y - 3], [12, y + 2], [17, y - 3]], 1.8))
  return [ink(open ? GREEN : INK, at(8.5), at(15.5))]
}

const explainExpand = (open) => [ink(open ? GREEN : GREY, chevron(open))]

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
  'standard/ic_standard_collect_active.png': [64, collect],
  'standard/ic_standard_collect_normal.png': [64, starOutline],
  'standard/ic_standard_collect.png': [64, starOutline],
  'standard/ic_standard_related.png': [72, related],
  'standard/ic_standard_expand_normal.png': [72, () => expandAll(false)],
  'standard/ic_standard_expand_active.png': [72, () => expandAll(true)],
  'standard/ic_standard_explain_expand_normal.png': [64, () => explainExpand(false)],
  'standard/ic_standard_explain_expand_active.png': [64, () => explainExpand(true)],
  'standard/ic_standard_report_error.png': [64, errorReport],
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
  'subject/ic_subject_recover.png': [64, turnBack],
  'subject/ic_subject_reset.png': [64, turnAround],
  'subject/ic_subject_remove.png': [72, subjectRemove],
  'subject/ic_subject_add.png': [72, subjectAdd],
  'subject/ic_subject_drag.png': [72, dragHandle],
  'univerify/logo@2x.png': [360, appLogo],
}

for (const [file, [size, draw]] of Object.entries(PICTURES)) write(file, size, draw())

// The browser asks every site for one; the app's mark at the sizes tabs and bookmarks use.
writeFileSync(join(PUBLIC, 'favicon.ico'), encodeIco([16, 32, 48].map((size) => ({ size, png: icon(size, appLogo()) }))))
// Logged here because favicon.ico sits directly in public/, while `write` builds its paths under
// static/images and does its own logging.
console.log('wrote favicon.ico')
