// Pictures of the ranking list and the article pages, drawn in code: the favourite button, the like
// hearts, the crowns and the podium blocks.
import { Canvas, shape } from './png.mjs'

/** A filled polygon: the distance to its edge, negative inside (even-odd rule). */
function polygon(points) {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  const edge = shape.line([...points, points[0]], 0)
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    dist: (x, y) => {
      let inside = false
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]
        const [xj, yj] = points[j]
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      const d = edge.dist(x, y)
      return inside ? -d : d
    },
  }
}

function starPoints(cx, cy, outer, inner) {
  return Array.from({ length: 10 }, (_v, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

/** The floating favourite button: a white disc with a star, grey outline or filled gold. */
function favourite(filled) {
  const c = new Canvas(100, 100)
  c.draw(shape.circle(50, 52, 46), '#00000014')
  c.draw(shape.circle(50, 50, 44), '#FFFFFF')
  const star = starPoints(50, 52, 26, 11)
  if (filled) c.draw(polygon(star), '#FFB723')
  else c.draw(shape.line([...star, star[0]], 5), '#B4B8BF')
  return c
}

function heart(cx, cy, s) {
  return shape.union(
    shape.circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    shape.circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([[cx - s * 1.02, cy], [cx + s * 1.02, cy], [cx, cy + s * 1.05]]),
  )
}

/** A like: a heart, pale when not given, red when given. */
function like(liked) {
  const c = new Canvas(48, 48)
  c.draw(heart(24, 22, 17), liked ? '#FF5A5A' : '#C8CAD0')
  return c
}

const PLACE_COLOURS = { 1: '#FFC93C', 2: '#C9D3DD', 3: '#E2A66F' }

function crown(place) {
  const c = new Canvas(96, 72)
  const colour = PLACE_COLOURS[place]
  c.draw(polygon([[8, 64], [14, 18], [32, 40], [48, 8], [64, 40], [82, 18], [88, 64]]), colour)
  for (const [x, y] of [[14, 16], [48, 8], [82, 16]]) c.draw(shape.circle(x, y, 6), colour)
  c.draw(shape.rect(8, 58, 88, 68, 3), '#FFFFFF88')
  return c
}

function podium(place) {
  const c = new Canvas(220, 160)
  c.draw(shape.rect(6, 24, 214, 160, 10), '#FFFFFF40')
  c.draw(polygon([[6, 30], [30, 4], [190, 4], [214, 30]]), '#FFFFFF66')
  c.draw(shape.circle(110, 92, 30), PLACE_COLOURS[place])
  return c
}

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
