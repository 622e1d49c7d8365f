// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { vPress } from './press'

/**
 * Three kinds of target: a card with a field inside, a span that brings its own role and tabindex,
 * and a native button. Each click handler pushes a name into `taps`, so the tests see the clicks
 * that result from keys. The host is attached to the document, so each test unmounts it at the
 * end.
 */
function host() {
  return mount(
    defineComponent({
      directives: { press: vPress },
      data: () => ({ taps: [] as string[] }),
      template: `<div>
        <div class="card" v-press @click="taps.push('card')"><input class="field" /></div>
        <span class="tab" v-press role="tab" tabindex="-1" @click="taps.push('tab')">1</span>
        <button class="native" type="button" v-press @click="taps.push('native')">go</button>
      </div>`,
    }),
    { attachTo: document.body },
  )
}

/**
 * Must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
 */
const key = (type: 'keydown' | 'keyup', k: string, init: KeyboardEventInit = {}) =>
  new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...init })

describe('v-press', () => {
  it('makes a tap target a button in tab order, keeping a role and tabindex of its own', () => {
    const w = host()
    expect(w.find('.card').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(w.find('.tab').attributes()).toMatchObject({ role: 'tab', tabindex: '-1' })
    expect(w.find('.native').attributes('role')).toBeUndefined()
    expect(w.find('.native').attributes('tabindex')).toBeUndefined()
    w.unmount()
  })

  it('clicks once on Enter, and on Space when the key comes up, without scrolling the page', () => {
    const w = host()
    const card = w.find('.card').element
    const taps = () => (w.vm as unknown as { taps: string[] }).taps

    const enter = key('keydown', 'Enter')
    card.dispatchEvent(enter)
    expect(enter.defaultPrevented).toBe(true)
    // A held key repeats its keydown; the repeat must not click again.
    card.dispatchEvent(key('keydown', 'Enter', { repeat: true }))
    expect(taps()).toEqual(['card'])

    const space = key('keydown', ' ')
    card.dispatchEvent(space)
    expect(space.defaultPrevented).toBe(true)
    // Still one entry: pressing Space only stops the scrolling, and the release below makes the
    // click.
    expect(taps()).toEqual(['card'])
    card.dispatchEvent(key('keyup', ' '))
    expect(taps()).toEqual(['card', 'card'])

    card.dispatchEvent(key('keydown', 'a'))
    card.dispatchEvent(key('keyup', 'a'))
    expect(taps()).toEqual(['card', 'card'])
    w.unmount()
  })

  it('leaves keys typed into a field inside it alone', () => {
    const w = host()
    const field = w.find('.field').element
    const enter = key('keydown', 'Enter')
    // The event bubbles up to the card, where its target is the field and not the card itself, so
    // the handlers return before they prevent or click anything.
    field.dispatchEvent(enter)
    field.dispatchEvent(key('keydown', ' '))
    field.dispatchEvent(key('keyup', ' '))
    expect((w.vm as unknown as { taps: string[] }).taps).toEqual([])
    expect(enter.defaultPrevented).toBe(false)
    w.unmount()
  })
})
