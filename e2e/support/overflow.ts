// Finds text on screen that does not fit its box: text that spills out of the element holding it,
// text that a clipping box cuts through (a line sliced across its glyphs), and an ellipsis that leaves
// a single character ("建…"). Deliberate cuts pass: an ellipsis or line clamp that still shows a word,
// a box that fades its content out (mask-image), content of a scroll area, slides of a swipe that are
// off to the side.
import type { Page } from 'playwright-core'

/** Descriptions of the faults on the page now, as "<where>: <text> (<what>)"; empty when all fits. */
export function overflowingText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Glyphs may stand a little above or below their line (a tight line height): a fifth of the type
    // size is tolerated vertically, one pixel across.
    const SLACK = 1
    const slackY = (el: Element) => Math.max(SLACK, 0.2 * parseFloat(getComputedStyle(el).fontSize))
    const found: string[] = []
    const label = (el: Element) => [el.tagName.toLowerCase(), ...el.classList].join('.')
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const clips = (v: string) => v === 'hidden' || v === 'clip'
    const scrolls = (v: string) => v === 'auto' || v === 'scroll'
    // How many characters an ellipsized box shows before its "…".
    const shownCharacters = (el: HTMLElement, texts: Text[]) => {
      const style = getComputedStyle(el)
      const left = el.getBoundingClientRect().left + el.clientLeft + parseFloat(style.paddingLeft)
      const end = left + el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - parseFloat(style.fontSize)
      const range = document.createRange()
      let shown = 0
      for (const t of texts) {
        for (let i = 0; i < t.length; i++) {
          range.setStart(t, i)
          range.setEnd(t, i + 1)
          if (range.getBoundingClientRect().right <= end + SLACK) shown++
        }
      }
      return shown
    }

    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const texts = [...el.childNodes].filter((n): n is Text => n instanceof Text && n.data.trim() !== '')
      if (!texts.length || !shown(el)) continue
      const text = texts.map((t) => t.data.trim()).join(' ').slice(0, 30)
      const style = getComputedStyle(el)
      const where = label(el)

      const range = document.createRange()
      const rects = texts.flatMap((t) => {
        range.selectNodeContents(t)
        return [...range.getClientRects()]
      })

      // The element's own box, where it has one (inline boxes are as large as their text). Only its own
      // text counts: a badge placed over its corner is no text that spills.
      if (style.display !== 'inline') {
        const box = el.getBoundingClientRect()
        const left = box.left + el.clientLeft
        const top = box.top + el.clientTop
        const wide =
          el.scrollWidth > el.clientWidth + SLACK &&
          rects.some((r) => r.left < left - SLACK || r.right > left + el.clientWidth + SLACK)
        const tall =
          el.scrollHeight > el.clientHeight + slackY(el) &&
          rects.some((r) => r.top < top - slackY(el) || r.bottom > top + el.clientHeight + slackY(el))
        const deliberate = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
        if (el.clientWidth > 0 && (wide || tall)) {
          if (clips(style.overflowX) || clips(style.overflowY)) {
            if (!deliberate) found.push(`${where}: ${text} (cut off by its own box)`)
            else if (wide && shownCharacters(el, texts) < 2) found.push(`${where}: ${text} (ellipsis after one character)`)
          } else if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) {
            found.push(`${where}: ${text} (spills out of its box)`)
          }
        }
      }

      // Boxes further out that clip it: the text must lie wholly inside or wholly outside (a slide).
      // Per axis, up to the nearest box that scrolls along it (what lies beyond can be scrolled to).
      let openX = true
      let openY = true
      for (let box = el.parentElement; box && box !== document.body && (openX || openY); box = box.parentElement) {
        const s = getComputedStyle(box)
        if ([s.maskImage, s.webkitMaskImage].some((m) => m && m !== 'none')) break
        if (box.classList.contains('van-swipe') || box.classList.contains('van-swipe__track')) break
        const b = box.getBoundingClientRect()
        const dy = slackY(el)
        // An ellipsis or a line clamp further out cuts on purpose.
        if (s.textOverflow === 'ellipsis') openX = false
        if (s.webkitLineClamp !== 'none') openY = false
        const clipX = openX && clips(s.overflowX)
        const clipY = openY && clips(s.overflowY)
        if (scrolls(s.overflowX)) openX = false
        if (scrolls(s.overflowY)) openY = false
        if (!clipX && !clipY) continue
        const cut = rects.some((r) => {
          const acrossX = r.right > b.left && r.left < b.right
          const acrossY = r.bottom > b.top && r.top < b.bottom
          if (!acrossX || !acrossY) return false // wholly outside: a slide or a folded part, not a cut
          const cutX = clipX && (r.left < b.left - SLACK || r.right > b.right + SLACK)
          const cutY = clipY && (r.top < b.top - dy || r.bottom > b.bottom + dy)
          return cutX || cutY
        })
        if (cut) {
          found.push(`${where}: ${text} (cut by ${label(box)})`)
          break
        }
      }
    }
    return found
  })
}
