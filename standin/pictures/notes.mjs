// Pictures of the note lists and the filter pages: the swipe buttons' delete and edit marks, the
// linked-notes card's title and connectors, the filter pages' fold arrows and select-all checks.
import { box, icon, ink, line, polygon, ring, roundRect } from '../png.mjs'
import { check, chevronDown, chevronUp, GREEN, GREY_LIGHT, WHITE } from './motifs.mjs'

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

/** A bin: lid, handle and body with two slits, white for the red swipe button. */
const bin = () => [
  ink(WHITE, line([5, 6.5], [19, 6.5], 1.8), line([10, 4], [14, 4], 1.8), roundRect(7, 8.5, 17, 20, 1.6, 1.8)),
  ink(WHITE, line([10.5, 11.5], [10.5, 17], 1.4), line([13.5, 11.5], [13.5, 17], 1.4)),
]

/** A pencil over a line, white for the green swipe button. */
const pencil = () => [
  ink(WHITE, polygon([[6, 18], [6.6, 14.6], [15.4, 5.8], [18.2, 8.6], [9.4, 17.4]]), line([5, 21], [19, 21], 1.6)),
]

/** A chain link joining the linked-notes card to the note above it. */
const connector = () => icon(48, [ink('#D9DDE3', ring(12, 6, 4, 2.2), ring(12, 18, 4, 2.2), box(10.9, 6, 13.1, 18))])

const wordTitle = () =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="56" viewBox="0 0 192 56">'
  + `<rect x="0" y="4" width="192" height="48" rx="24" fill="${GREEN}" fill-opacity="0.14"/>`
  + `<text x="96" y="38" font-family="${FONT}" font-size="26" font-weight="600" fill="${GREEN}" text-anchor="middle">关联笔记</text></svg>`

export const NOTE_PICTURES = {
  '/static/questionbank/note/ic_note_delete.png': () => icon(80, bin()),
  '/static/questionbank/note/ic_note_edit.png': () => icon(80, pencil()),
  '/static/common/ic_note_joinNote_icon@2x.png': connector,
  '/static/common/ic-unfold-down-icon.png': () => icon(48, [ink('#8A8F99', chevronDown(2))]),
  '/static/common/ic-unfold-up-icon.png': () => icon(48, [ink(GREEN, chevronUp(2))]),
  '/static/common/ic_check_sel_icon.png': () => icon(48, [ink(GREEN, box(3, 3, 21, 21, 4)), ink(WHITE, check())]),
  '/static/common/ic_check_nor_icon.png': () => icon(48, [ink(GREY_LIGHT, roundRect(3, 3, 21, 21, 4, 1.6))]),
}

export const NOTE_WORDED = {
  '/static/common/ic_note_joinNote_text@2x.png': wordTitle,
}
