// Colours and small motifs that several pictures share: the app's mark, tiles, chevrons, a gear, a
// person. Coordinates are on a 24-unit grid unless a function says otherwise.
import { box, disc, grow, ink, line, polygon, polyline, rotate, ring, union } from '../png.mjs'

export const GREEN = '#38C49F'
export const BLUE = '#3C7CFC'
export const ORANGE = '#FF9F43'
export const RED = '#F25B5B'
export const PURPLE = '#8B6CF6'
export const YELLOW = '#FFB52E'
export const WHITE = '#FFFFFF'
export const GREY = '#8A8F99'
export const GREY_LIGHT = '#BBBBBB'

/** The app's mark: a white open book on a green tile. */
export function appLogo() {
  const page = (s) => grow(polygon([[12 - 7.2 * s, 7.2], [12 - 1 * s, 8.6], [12 - 1 * s, 18.6], [12 - 7.2 * s, 17.2]]), 0.45)
  const lines = (s) => [line([12 - 5.6 * s, 10.3], [12 - 2.6 * s, 10.95], 0.8), line([12 - 5.6 * s, 13], [12 - 2.6 * s, 13.65], 0.8)]
  return [ink(GREEN, box(0.6, 0.6, 23.4, 23.4, 5.4)), ink(WHITE, page(1), page(-1)), ink(GREEN, ...lines(1), ...lines(-1))]
}

/** A rounded square filling the grid, the ground of the coloured menu icons. */
export const tile = () => box(1, 1, 23, 23, 6.5)

export const chevronLeft = (w = 2) => polyline([[14, 6.5], [8.5, 12], [14, 17.5]], w)
export const chevronRight = (w = 2) => polyline([[10, 6.5], [15.5, 12], [10, 17.5]], w)
export const chevronDown = (w = 2) => polyline([[6.5, 9.5], [12, 15], [17.5, 9.5]], w)
export const chevronUp = (w = 2) => polyline([[6.5, 14.5], [12, 9], [17.5, 14.5]], w)

export const check = (w = 1.9) => polyline([[7.2, 12.3], [10.6, 15.6], [16.9, 9.2]], w)

/** A cog wheel: a ring with `teeth` blunt teeth, as a stroke of width w. */
export function gear(cx, cy, r, w, teeth = 8) {
  const parts = [ring(cx, cy, r, w), ring(cx, cy, r * 0.36, w)]
  for (let i = 0; i < teeth; i++) {
    const tooth = box(cx - w * 0.9, cy - r - w * 1.6, cx + w * 0.9, cy - r + w * 0.2, w * 0.35)
    parts.push(rotate(tooth, (i * 2 * Math.PI) / teeth, cx, cy))
  }
  return union(...parts)
}

/** A person, head and shoulders, filled; `s` scales the 12-unit-wide figure whose head top is at `top`. */
export const person = (cx, top, s = 1) => union(disc(cx, top + 3.4 * s, 3.4 * s), box(cx - 6 * s, top + 8 * s, cx + 6 * s, top + 15 * s, 3.6 * s))
