// Pictures of the recall task pages, drawn in code: the header's background, the icons of the task block, the
// list and the history, the claim slots with their legend, and two photos of notes in the demo uploads (PNG);
// the badges and the claim bar's labels carry their wording, so they are SVG, set in the browser's fonts.
import { box, cut, disc, gradient, icon, ink, line, polyline, ring, roundRect, Sheet, star } from '../png.mjs'
import { check, chevronDown, GREEN, GREY, ORANGE, WHITE } from './motifs.mjs'

const DIR = '/static/questionbank/questionMemoir'
const BLUE = '#3C7CFC'
const LOCK_GREY = '#C8CAD0'

// ---- the header ----

/** A deep green ground fading down, with soft rounds and a sheet of lines behind the title. */
function headerBackground() {
  const c = new Sheet(750, 520).gradient('#2AA887', '#8FDCC6')
  c.draw(disc(660, 70, 170), '#FFFFFF1F')
  c.draw(disc(80, 420, 120), '#FFFFFF14')
  c.draw(box(520, 150, 700, 330, 20), '#FFFFFF26')
  for (const y of [190, 230, 270]) c.draw(box(548, y, 672, y + 12, 6), '#FFFFFF40')
  return c
}

// ---- icons on a 24-unit grid ----

const description = () => [ink(GREEN, roundRect(5, 3, 19, 21, 2.4, 1.8), line([8.5, 8.5], [15.5, 8.5], 1.6), line([8.5, 12.5], [15.5, 12.5], 1.6), line([8.5, 16.5], [12.5, 16.5], 1.6))]
const reward = () => [ink(ORANGE, box(4, 9, 20, 20.5, 1.6)), ink('#FFD29A', box(3, 6.5, 21, 10, 1.4)), ink(WHITE, box(11, 6.5, 13, 20.5))]
const clockIcon = (hex) => [ink(hex, ring(12, 12, 8.6, 1.8), polyline([[12, 7.6], [12, 12.4], [15.4, 14.2]], 1.8))]
const subject = () => [ink(BLUE, box(5, 4, 17.5, 20, 2)), ink(WHITE, line([8.5, 9], [14, 9], 1.5), line([8.5, 12.5], [14, 12.5], 1.5)), ink('#9BBCFD', box(17.5, 6, 19.5, 18, 1))]
const down = () => [ink(GREY, chevronDown(2))]
/** Two arrows, one up, one down. */
const sort = () => [ink(GREY, polyline([[8, 18], [8, 6], [5, 9]], 1.7), polyline([[16, 6], [16, 18], [19, 15]], 1.7))]
const funnel = () => [ink(GREY, polyline([[4.5, 5.5], [19.5, 5.5], [14, 12.5], [14, 19], [10, 17], [10, 12.5]], 1.7, true))]
const history = () => [ink(WHITE, disc(12, 12, 12)), ink(GREEN, ring(12, 12, 7.4, 1.7), polyline([[12, 8], [12, 12.3], [15, 14]], 1.7))]
const receive = () => [ink(WHITE, roundRect(4.5, 6, 19.5, 19, 2.2, 1.7), polyline([[8.5, 12.5], [11.2, 15.2], [16, 10]], 1.8), line([9, 3.6], [9, 7.5], 1.7), line([15, 3.6], [15, 7.5], 1.7))]

/** A padlock, shut or open. */
function padlock(hex, open) {
  const shackle = open ? polyline([[9, 11], [9, 8], [10.2, 6.2], [13.8, 6.2], [15, 8]], 1.7) : polyline([[9, 11], [9, 8], [10.2, 6.2], [13.8, 6.2], [15, 8], [15, 11]], 1.7)
  return [ink(hex, shackle, box(7, 11, 17, 18.5, 1.6)), cut(disc(12, 14.6, 1.2))]
}

// ---- claim slots: a rounded cell on a 24-unit grid ----

const slotLocked = () => [ink('#F0F1F4', box(1, 1, 23, 23, 5)), ...padlock(LOCK_GREY, false)]
const slotFree = () => [ink(GREEN, roundRect(1.5, 1.5, 22.5, 22.5, 5, 1.6)), ...padlock(GREEN, true)]
const slotPicked = () => [ink(GREEN, box(1, 1, 23, 23, 5)), ink(WHITE, check(2.2))]

const legendLocked = () => [ink(LOCK_GREY, box(3, 3, 21, 21, 4))]
const legendFree = () => [ink(GREEN, roundRect(3.5, 3.5, 20.5, 20.5, 4, 1.8))]
const legendPicked = () => [ink(GREEN, box(3, 3, 21, 21, 4)), ink(WHITE, check(2))]

// ---- demo uploads ----

/** A photo of a page of notes: ruled lines, a few written strokes and a star in the margin. */
function notesPhoto(tint) {
  const c = new Sheet(480, 360)
  c.layers.push(gradient('#E9E4D8', '#D8D1C2', 0, 360))
  c.draw(box(50, 30, 430, 340, 10), '#FFFDF6')
  for (let y = 80; y < 330; y += 36) c.draw(box(70, y, 410, y + 2), '#C9D8EE')
  for (const [y, w] of [[66, 260], [102, 320], [138, 200], [174, 300], [210, 240]]) c.draw(polyline([[90, y], [90 + w * 0.4, y - 6], [90 + w * 0.7, y + 2], [90 + w, y - 4]], 5), tint)
  c.draw(star(380, 270, 26, 0.4), '#FFB52E')
  return c
}

const PNG = {
  [`${DIR}/questionMistakesGet_bg.png`]: () => headerBackground().png(),
  [`${DIR}/ic_task_description.png`]: () => icon(64, description()),
  [`${DIR}/ic_task_reward.png`]: () => icon(64, reward()),
  [`${DIR}/ic_task_time.png`]: () => icon(64, clockIcon(BLUE)),
  [`${DIR}/ic_task_subject.png`]: () => icon(56, subject()),
  [`${DIR}/ic_filter_down.png`]: () => icon(56, down()),
  [`${DIR}/ic_filter_sort.png`]: () => icon(56, sort()),
  [`${DIR}/ic_record_filter.png`]: () => icon(64, funnel()),
  [`${DIR}/ic_task_history.png`]: () => icon(208, history()),
  [`${DIR}/ic_task_receive.png`]: () => icon(64, receive()),
  [`${DIR}/ic_task_state_lock_but.png`]: () => icon(144, slotLocked()),
  [`${DIR}/ic_task_state_unlocked_but.png`]: () => icon(144, slotFree()),
  [`${DIR}/ic_task_state_sel_but.png`]: () => icon(144, slotPicked()),
  [`${DIR}/ic_task_state_lock_icon.png`]: () => icon(56, legendLocked()),
  [`${DIR}/ic_task_state_unlocked_icon.png`]: () => icon(56, legendFree()),
  [`${DIR}/ic_task_state_sel_icon.png`]: () => icon(56, legendPicked()),
  '/static/demo/recall_note_1.png': () => notesPhoto('#3B4A6B').png(),
  '/static/demo/recall_note_2.png': () => notesPhoto('#2F6B5A').png(),
}

export const RECALL_PICTURES = PNG

// ---- pictures with wording ----

const FONT = `'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Source Han Sans SC', 'Microsoft YaHei', sans-serif`

/** A round stamp, slightly turned, with its word across the middle. */
function stamp(word, colour) {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="264" height="264" viewBox="0 0 264 264">'
    + `<g transform="rotate(-18 132 132)" fill="none" stroke="${colour}">`
    + '<circle cx="132" cy="132" r="112" stroke-width="8"/><circle cx="132" cy="132" r="94" stroke-width="3"/></g>'
    + `<text x="132" y="150" transform="rotate(-18 132 132)" font-family="${FONT}" font-size="54" font-weight="700" `
    + `fill="${colour}" text-anchor="middle">${word}</text></svg>`
}

/** A small rounded label of the claim bar. */
function label(word, colour) {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="208" height="72" viewBox="0 0 208 72">'
    + `<rect x="2" y="2" width="204" height="68" rx="34" fill="${colour}"/>`
    + `<text x="104" y="48" font-family="${FONT}" font-size="36" font-weight="600" fill="#FFFFFF" text-anchor="middle">${word}</text></svg>`
}

export const RECALL_WORDED = {
  [`${DIR}/questionMemoirDetail_rejected.png`]: () => stamp('已驳回', '#F25B5B'),
  [`${DIR}/questionMemoirDetail_approved.png`]: () => stamp('已采纳', GREEN),
  [`${DIR}/questionMemoirDetail_unapproved.png`]: () => stamp('审核中', '#FF9F43'),
  [`${DIR}/questionMemoirHistory_status_1.png`]: () => stamp('待上传', BLUE),
  [`${DIR}/questionMemoirHistory_status_2.png`]: () => stamp('审核中', '#FF9F43'),
  [`${DIR}/questionMemoirHistory_status_3.png`]: () => stamp('已审核', GREEN),
  [`${DIR}/questionMemoirHistory_status_4.png`]: () => stamp('已结束', '#8A8F99'),
  [`${DIR}/questionMistakesGet_task_adopted.png`]: () => label('已领取', '#8A8F99'),
  [`${DIR}/questionMistakesGet_task_sel.png`]: () => label('已选择', GREEN),
}
