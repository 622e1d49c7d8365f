// Pictures of the ranking list and the article pages: the floating favourite button, the like hearts,
// the crowns and the podium blocks.
import { box, disc, ink, picture, polygon, star, stroke, union } from '../png.mjs'

const PLACE_COLOURS = { 1: '#FFC93C', 2: '#C9D3DD', 3: '#E2A66F' }

/** The floating favourite button: a white disc with a star, grey outline or filled gold. */
function favourite(filled) {
  const mark = filled ? ink('#FFB723', star(50, 53, 27, 2)) : ink('#B4B8BF', stroke(star(50, 53, 26, 2), 5))
  return picture(100, 100, [ink('#00000014', disc(50, 52, 46)), ink('#FFFFFF', disc(50, 50, 44)), mark])
}

const heart = (cx, cy, s) =>
  union(
    disc(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    disc(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([[cx - s * 1.02, cy], [cx + s * 1.02, cy], [cx, cy + s * 1.05]]),
  )

/** A like: a heart, pale when not given, red when given. */
const like = (liked) => picture(48, 48, [ink(liked ? '#FF5A5A' : '#C8CAD0', heart(24, 22, 17))])

function crown(place) {
  const colour = PLACE_COLOURS[place]
  const points = [[14, 16], [48, 8], [82, 16]].map(([x, y]) => disc(x, y, 6))
  return picture(96, 72, [
    ink(colour, polygon([[8, 64], [14, 18], [32, 40], [48, 8], [64, 40], [82, 18], [88, 64]]), ...points),
    ink('#FFFFFF88', box(8, 58, 88, 68, 3)),
  ])
}

const podium = (place) =>
  picture(220, 160, [
    ink('#FFFFFF40', box(6, 24, 214, 160, 10)),
    ink('#FFFFFF66', polygon([[6, 30], [30, 4], [190, 4], [214, 30]])),
    ink(PLACE_COLOURS[place], disc(110, 92, 30)),
  ])

const RANKING = '/static/rankingList/'

export const PAGE_PICTURES = {
  '/static/common/collect-icon.png': () => favourite(false),
  '/static/common/collect-icon1.png': () => favourite(true),
  ...Object.fromEntries([1, 2, 3, 4].flatMap((d) => [
    [`${RANKING}like_nor${d}.png`, () => like(false)],
    [`${RANKING}like_sel${d}.png`, () => like(true)],
  ])),
  ...Object.fromEntries([1, 2, 3].flatMap((p) => [
    [`${RANKING}king${p}.png`, () => crown(p)],
    [`${RANKING}podium${p}.png`, () => podium(p)],
  ])),
}
