// Pictures of the settings, help, feedback and message pages, drawn in code: the four message kinds'
// icons, the chosen feedback type's corner badge, the help link's headset and the sheet's close mark.
import { arc, box, disc, polygon, polyline, ring, Sheet, union } from '../png.mjs'

const S = 88
const C = S / 2
const WHITE = '#FFFFFF'

function roundTile(color) {
  const c = new Sheet(S, S)
  c.draw(disc(C, C, C - 2), color)
  return c
}

/** A loudspeaker: the system notices. */
function systemNotice() {
  const c = roundTile('#4E8BFF')
  c.draw(polygon([[24, 36], [36, 36], [54, 24], [54, 64], [36, 52], [24, 52]]), WHITE)
  c.draw(arc(56, C, 12, -Math.PI / 3, Math.PI / 3, 4), WHITE)
  c.draw(arc(56, C, 20, -Math.PI / 3, Math.PI / 3, 4), WHITE)
  return c
}

/** A present with its ribbon: the rewards. */
function awardNotice() {
  const c = roundTile('#FF8A3D')
  c.draw(box(24, 40, 64, 66, 4), WHITE)
  c.draw(box(22, 32, 66, 42, 3), WHITE)
  c.draw(box(41, 32, 47, 66), '#FF8A3D')
  c.draw(union(disc(37, 28, 6), disc(51, 28, 6)), WHITE)
  return c
}

/** A speech bubble with a question mark: answers and comments. */
function qaNotice() {
  const c = roundTile('#2FC29B')
  c.draw(union(box(20, 22, 68, 58, 12), polygon([[30, 54], [28, 70], [44, 56]])), WHITE)
  c.draw(arc(C, 35, 7, Math.PI, Math.PI * 2.35, 4), '#2FC29B')
  c.draw(polyline([[C + 2, 42], [C, 46]], 4), '#2FC29B')
  c.draw(disc(C, 51, 2.5), '#2FC29B')
  return c
}

/** An envelope: replies to the user's feedback. */
function feedbackNotice() {
  const c = roundTile('#9B6BF2')
  c.draw(box(20, 28, 68, 62, 6), WHITE)
  c.draw(polyline([[23, 32], [C, 48], [65, 32]], 4), '#9B6BF2')
  return c
}

/** The corner of the chosen feedback type: a green triangle with a tick. */
function feedbackTypeActive() {
  const c = new Sheet(48, 48)
  c.draw(polygon([[48, 0], [48, 48], [0, 48]]), '#38C49F')
  c.draw(polyline([[26, 34], [32, 40], [42, 28]], 4), WHITE)
  return c
}

/** A headset: the way to the customer service. */
function commonProblemService() {
  const c = new Sheet(48, 48)
  c.draw(arc(24, 26, 15, Math.PI, Math.PI * 2, 4), '#38C49F')
  c.draw(box(7, 24, 15, 38, 3), '#38C49F')
  c.draw(box(33, 24, 41, 38, 3), '#38C49F')
  // the microphone arm
  c.draw(arc(24, 30, 13, Math.PI * 0.15, Math.PI * 0.55, 3), '#38C49F')
  c.draw(disc(20, 43, 3), '#38C49F')
  return c
}

/** A grey cross in a ring: closing a bottom sheet. */
function modalClose() {
  const c = new Sheet(48, 48)
  c.draw(ring(24, 24, 20, 3), '#C8CAD0')
  c.draw(polyline([[17, 17], [31, 31]], 3), '#999999')
  c.draw(polyline([[31, 17], [17, 31]], 3), '#999999')
  return c
}

/** By path below "/cdn". */
const SHEETS = {
  '/static/message/ic_system_notice.png': systemNotice,
  '/static/message/ic_award_notice.png': awardNotice,
  '/static/message/ic_qa_notice.png': qaNotice,
  '/static/message/ic_feedback_notice.png': feedbackNotice,
  '/static/common/ic_feed_back_type_active.png': feedbackTypeActive,
  '/static/mine/ic_common_problem_service.png': commonProblemService,
  '/static/common/ic_modal_close.png': modalClose,
}

export const SETTINGS_DRAWN = Object.fromEntries(Object.entries(SHEETS).map(([path, draw]) => [path, () => draw().png()]))
