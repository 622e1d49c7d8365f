// Pictures of the record lists (practised questions, mistakes, favourites, collected exam points): the
// labelled buttons for random practice and clearing, as SVG so that the browser sets their Chinese
// labels, and the filter funnel of the mistakes list; and the video explanation page's marks: the playing badge, the
// "more videos" arrow, the directory's open and closed circles and its filter icon.
import { disc, ink, picture, polygon, polyline, ring } from '../png.mjs'

const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

/** A wide rounded button: a soft tint, a round mark and the label. */
function button(label, tint, colour, mark) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="672" height="240" viewBox="0 0 672 240">`
    + `<rect width="672" height="240" rx="24" fill="${tint}"/>`
    + `<circle cx="150" cy="120" r="58" fill="${colour}"/>${mark}`
    + `<text x="236" y="136" font-family="${FONT}" font-size="48" font-weight="700" fill="${colour}">${label}</text></svg>`
}

/** Two crossing arrows: random order. */
const SHUFFLE = `<path d="M118 100h26l36 40h16M118 140h26l36-40h16" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
  + `<path d="M188 88l14 12-14 12M188 128l14 12-14 12" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`

/** A bin: clearing. */
const BIN = `<path d="M124 100h52M136 100v-8h28v8M130 108l6 44h28l6-44" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`

const GREEN = ['#E8F8F3', '#2AA887']
const ORANGE = ['#FFF3E6', '#F28A2E']

const funnel = () => picture(64, 64, [ink('#666666', polygon([[8, 12], [56, 12], [38, 34], [38, 54], [26, 48], [26, 34]]))])

export const RECORD_BUTTONS = {
  '/static/questionbank/pratice/ic_random_exercise.png': () => button('随机练习', ...GREEN, SHUFFLE),
  '/static/questionbank/pratice/ic_clear_record.png': () => button('清空记录', ...ORANGE, BIN),
  '/static/questionbank/mistake/ic_question_random_mistake.png': () => button('随机练习', ...GREEN, SHUFFLE),
  '/static/questionbank/mistake/ic_question_clear_mistake.png': () => button('清空错题', ...ORANGE, BIN),
  '/static/questionbank/mistake/ic_question_clear_collect.png': () => button('清空收藏', ...ORANGE, BIN),
  '/static/exampoint/ic_exampoint_random.png': () => button('随机练习', ...GREEN, SHUFFLE),
}

const GREEN_INK = '#38C49F'
const playing = () => picture(60, 60, [ink(GREEN_INK, disc(30, 30, 28)), ink('#FFFFFF', polygon([[23, 17], [45, 30], [23, 43]]))])
const arrow = () => picture(48, 48, [ink('#999999', polyline([[18, 12], [30, 24], [18, 36]], 5))])
const circle = (open) => picture(72, 72, [
  ink(open ? GREEN_INK : '#C8CAD0', ring(36, 36, 30, 5)),
  ink(open ? GREEN_INK : '#C8CAD0', polyline(open ? [[24, 40], [36, 28], [48, 40]] : [[24, 30], [36, 42], [48, 30]], 5)),
])

export const RECORD_PICTURES = {
  '/static/questionbank/mistake/ic_question_mistake_filter.png': funnel,
  '/static/questionbank/questionbankIntensify/ic-intensifyReview-filtrate.png': funnel,
  '/static/questionbank/ic_question_video_in_play.png': playing,
  '/static/questionbank/ic_question_video_right_icon.png': arrow,
  '/static/common/ic_circle_expand_active.png': () => circle(true),
  '/static/common/ic_circle_expand_normal.png': () => circle(false),
}
