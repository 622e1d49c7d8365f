// Pictures of the personal centre, drawn in code: the me tab's page top, its entry icons, the edit mark over
// the avatar and the signed-out avatar. Each icon is a white glyph on a round tile of its own colour.
import { arc, box, disc, intersect, polyline, ring, Sheet, union } from '../png.mjs'

const S = 96
const C = S / 2
const WHITE = '#FFFFFF'

function tile(color) {
  const c = new Sheet(S, S)
  c.draw(box(4, 4, S - 4, S - 4, 28), color)
  return c
}

function message() {
  const c = tile('#5B8CFF')
  c.draw(union(box(22, 26, 74, 62, 12), polyline([[34, 58], [30, 72], [48, 60]], 6)), WHITE)
  for (const x of [36, 48, 60]) c.draw(disc(x, 44, 4), '#5B8CFF')
  return c
}

function reminder() {
  const c = tile('#FFA940')
  c.draw(ring(C, 50, 22, 7), WHITE)
  c.draw(polyline([[C, 38], [C, 50], [58, 56]], 6), WHITE)
  c.draw(polyline([[26, 28], [34, 22]], 6), WHITE)
  c.draw(polyline([[70, 28], [62, 22]], 6), WHITE)
  return c
}

function invite() {
  const c = tile('#FF7D6B')
  c.draw(disc(42, 38, 11), WHITE)
  c.draw(box(20, 56, 64, 74, 12), WHITE)
  c.draw(polyline([[70, 38], [70, 58]], 6), WHITE)
  c.draw(polyline([[60, 48], [80, 48]], 6), WHITE)
  return c
}

function notes() {
  const c = tile('#38C49F')
  c.draw(box(26, 20, 70, 76, 8), WHITE)
  for (const [y, x1] of [[34, 60], [46, 60], [58, 50]]) c.draw(polyline([[36, y], [x1, y]], 5), '#38C49F')
  return c
}

function favourites() {
  const c = tile('#F5B82E')
  c.draw(box(28, 20, 68, 76, 6), WHITE)
  // the bookmark's notch
  c.draw(polyline([[28, 80], [C, 62], [68, 80]], 10), '#F5B82E')
  return c
}

function help() {
  const c = tile('#36CFC9')
  c.draw(arc(C, 38, 12, Math.PI, Math.PI * 2.35, 7), WHITE)
  c.draw(polyline([[C + 4, 50], [C, 56], [C, 60]], 7), WHITE)
  c.draw(disc(C, 72, 4.5), WHITE)
  return c
}

function question() {
  const c = tile('#9254DE')
  c.draw(union(disc(C, 46, 26), polyline([[30, 62], [24, 76], [42, 68]], 6)), WHITE)
  c.draw(arc(C, 40, 8, Math.PI, Math.PI * 2.35, 5), '#9254DE')
  c.draw(polyline([[C + 3, 48], [C, 52]], 5), '#9254DE')
  c.draw(disc(C, 60, 3.5), '#9254DE')
  return c
}

function feedback() {
  const c = tile('#FF9C6E')
  c.draw(box(22, 22, 66, 74, 8), WHITE)
  c.draw(polyline([[44, 62], [74, 32]], 14), '#FF9C6E')
  c.draw(polyline([[46, 60], [72, 34]], 6), WHITE)
  c.draw(polyline([[32, 36], [48, 36]], 5), '#FF9C6E')
  return c
}

function about() {
  const c = tile('#40A9FF')
  c.draw(ring(C, C, 24, 6), WHITE)
  c.draw(disc(C, 36, 4), WHITE)
  c.draw(polyline([[C, 46], [C, 62]], 6), WHITE)
  return c
}

function join() {
  const c = tile('#73D13D')
  c.draw(disc(36, 38, 9), WHITE)
  c.draw(disc(60, 38, 9), WHITE)
  c.draw(arc(36, 70, 16, Math.PI, Math.PI * 2, 6), WHITE)
  c.draw(arc(60, 70, 16, Math.PI, Math.PI * 2, 6), WHITE)
  return c
}

function settings() {
  const c = tile('#8C9BB5')
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4
    c.draw(polyline([[C + 18 * Math.cos(a), C + 18 * Math.sin(a)], [C + 27 * Math.cos(a), C + 27 * Math.sin(a)]], 9), WHITE)
  }
  c.draw(ring(C, C, 15, 9), WHITE)
  return c
}

/** The pencil on a green dot, laid over the avatar's corner. */
function editMark() {
  const c = new Sheet(40, 40)
  c.draw(disc(20, 20, 19), '#FFFFFF')
  c.draw(disc(20, 20, 16), '#38C49F')
  c.draw(polyline([[13, 27], [26, 14]], 5), WHITE)
  c.draw(polyline([[12, 29], [14, 27]], 3), WHITE)
  return c
}

/** A grey person: the head of a screen nobody is signed in to. */
function signedOutAvatar() {
  const c = new Sheet(160, 160)
  c.draw(disc(80, 80, 80), '#E4E7EC')
  c.draw(disc(80, 64, 28), '#FFFFFF')
  // shoulders end at the round frame
  c.draw(intersect(box(30, 100, 130, 160, 50), disc(80, 80, 80)), '#FFFFFF')
  return c
}

/** The me tab's page top: brand green fading into the page. */
function commonTop() {
  const c = new Sheet(750, 520).gradient('#C9F1E4', '#F5F6F800')
  c.draw(disc(660, 60, 170), '#FFFFFF33')
  c.draw(disc(80, 300, 120), '#FFFFFF22')
  return c
}

/** By path below "/cdn". */
const SHEETS = {
  '/static/bg_common_top.png': commonTop,
  '/static/mine/ic_mine_message.png': message,
  '/static/mine/ic_mine_review.png': reminder,
  '/static/mine/ic_mine_invite.png': invite,
  '/static/mine/ic_mine_note.png': notes,
  '/static/mine/ic_mine_collect.png': favourites,
  '/static/mine/ic_mine_help.png': help,
  '/static/mine/ic_mine_question.png': question,
  '/static/mine/ic_mine_feedback.png': feedback,
  '/static/mine/ic_mine_about.png': about,
  '/static/mine/ic_mine_join.png': join,
  '/static/mine/ic_mine_setting.png': settings,
  '/static/mine/ic_mine_edit.png': editMark,
  '/static/mine/ic_mine_avatar_signed_out.png': signedOutAvatar,
}

export const MINE_DRAWN = Object.fromEntries(Object.entries(SHEETS).map(([path, draw]) => [path, () => draw().png()]))
