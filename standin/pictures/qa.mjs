// Pictures of the questions to the teachers and of the revision feeds: the answered and unanswered
// marks, the edit, pin, unpin, delete and follow-up icons, a demo photo of a stair handrail, and the
// revision items' "已做" and "报错" badges (SVG, so that the browser sets their wording).
import { box, disc, ink, icon, picture, polygon, polyline, ring, stroke } from '../png.mjs'

const GREEN = '#38C49F'
const ORANGE = '#FF9F43'
const WHITE = '#FFFFFF'

const QA = '/static/questionbank/qa/'

const answered = () => icon(48, [ink(GREEN, disc(12, 12, 11)), ink(WHITE, polyline([[7, 12], [11, 16], [17, 8]], 2.4))])
const unanswered = () => icon(48, [ink(ORANGE, disc(12, 12, 11)), ink(WHITE, polyline([[12, 6], [12, 13], [16, 15]], 2.4))])
const edit = () => icon(36, [ink(GREEN, polygon([[5, 19], [6, 14], [16, 4], [20, 8], [10, 18]]))])
const pin = (colour) => icon(48, [ink(colour, polygon([[8, 4], [16, 4], [15, 11], [19, 15], [5, 15], [9, 11]]), box(11, 15, 13, 21))])
const unpin = () => icon(48, [ink(WHITE, polygon([[8, 4], [16, 4], [15, 11], [19, 15], [5, 15], [9, 11]]), box(11, 15, 13, 21)), ink(WHITE, polyline([[4, 20], [20, 4]], 2))])
const bin = () => icon(48, [ink(WHITE, box(5, 5, 19, 7), box(10, 3, 14, 5)), ink(WHITE, stroke(box(7, 8, 17, 21, 1), 2))])
const followUp = () => icon(48, [ink(GREEN, ring(12, 11, 8, 2.2)), ink(GREEN, polygon([[6, 16], [10, 18], [5, 22]]))])

/** A stair with its handrail and a dimension line: the demo photo of a question. */
const stair = () => picture(480, 360, [
  ink('#EEF1F5', box(0, 0, 480, 360)),
  ink('#C9CED6', polygon([[40, 320], [40, 280], [120, 280], [120, 240], [200, 240], [200, 200], [280, 200], [280, 160], [360, 160], [360, 120], [440, 120], [440, 320]])),
  ink('#6B7A8F', polyline([[60, 200], [420, 40]], 8)),
  ink('#6B7A8F', polyline([[100, 182], [100, 280]], 6), polyline([[260, 111], [260, 200]], 6), polyline([[400, 49], [400, 120]], 6)),
  ink('#FF5A5A', polyline([[140, 164], [140, 240]], 3), polyline([[128, 164], [152, 164]], 3), polyline([[128, 240], [152, 240]], 3)),
])

export const QA_PICTURES = {
  [`${QA}ic_qa_answered.png`]: answered,
  [`${QA}ic_qa_unanswered.png`]: unanswered,
  [`${QA}ic_qa_edit.png`]: edit,
  [`${QA}ic_qa_top.png`]: () => pin(WHITE),
  [`${QA}ic_qa_untop.png`]: unpin,
  [`${QA}ic_qa_delete.png`]: bin,
  [`${QA}ic_qa_sub.png`]: followUp,
  '/static/demo/qa_stair.png': stair,
}

const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

/** A 152 × 61 corner badge; the paired form has the rounded corner on the other side. */
function badge(label, colour, paired) {
  const shape = paired ? '<rect width="152" height="61" rx="12"/>' : '<path d="M0 0H152V61H20Q0 61 0 41Z"/>'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="61" viewBox="0 0 152 61"><g fill="${colour}">${shape}</g>`
    + `<text x="80" y="40" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="600" fill="#FFFFFF">${label}</text></svg>`
}

const BADGES = '/static/exampoint/'

export const REVISION_BADGES = {
  [`${BADGES}ic_exam_is_do.png`]: () => badge('已做', GREEN, false),
  [`${BADGES}ic_exam_is_report_error.png`]: () => badge('报错', '#FF7A59', false),
  [`${BADGES}ic_exam_is_do1.png`]: () => badge('已做', GREEN, true),
  [`${BADGES}ic_exam_is_report_error1.png`]: () => badge('报错', '#FF7A59', true),
}

