// Makes a tap target that is not a native control reachable from the keyboard: it becomes a button
// for assistive technology, takes focus in tab order and answers Enter and Space with a click, so the
// element's own click handler serves taps and keys alike. Used as `v-press` on the element that
// carries the @click (register it with `directives: { press: vPress }`), and through
// `pressInside` on the parts of a kit control that the kit leaves to the pointer (stars, tab titles).
import type { ObjectDirective } from 'vue'

// These act on keys by themselves.
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'SUMMARY', 'TEXTAREA'])

const pressables = new WeakSet<HTMLElement>()

function onKeyDown(event: KeyboardEvent): void {
  // Keys typed into something inside (a field, a nested target) are theirs.
  if (event.target !== event.currentTarget) return
  if (event.key === 'Enter') {
    event.preventDefault()
    if (!event.repeat) (event.currentTarget as HTMLElement).click()
  } else if (event.key === ' ') {
    // As on a native button: no page scroll, and the click comes when the key is released.
    event.preventDefault()
  }
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget || event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * Gives `el` the button role (unless it has a role), a place in tab order (unless it has a tabindex)
 * and clicks on Enter and Space. Idempotent; native controls are left as they are.
 */
export function makePressable(el: HTMLElement): void {
  if (NATIVE.has(el.tagName)) return
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0
  if (pressables.has(el)) return
  pressables.add(el)
  el.addEventListener('keydown', onKeyDown)
  el.addEventListener('keyup', onKeyUp)
}

/**
 * Makes every element under `root` that matches `selector` pressable and puts it in tab order, also
 * where the kit gave it tabindex -1 (the titles of inactive tabs). Call it again after the kit
 * re-renders them (a component's mounted and updated hooks). `name` labels the ones that carry no
 * text of their own (a star).
 */
export function pressInside(root: Element | null | undefined, selector: string, name?: (position: number) => string): void {
  root?.querySelectorAll<HTMLElement>(selector).forEach((el, i) => {
    makePressable(el)
    el.tabIndex = 0
    if (name && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', name(i))
  })
}

export const vPress: ObjectDirective<HTMLElement> = {
  mounted: makePressable,
}

/** The name a star of a rating control is announced by: "1星" … "5星". */
export const starName = (position: number): string => `${position + 1}星`
