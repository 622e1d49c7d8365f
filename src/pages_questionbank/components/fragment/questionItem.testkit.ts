// What the tests of the question items share: a fresh container double for each test, items
// mounted onto the page and unmounted after the test, option records and the marks options show.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '~tests/support/platform'
import type { ItemEntry } from './questionItem'
import { loadLaterItemParts } from './laterItemParts'

/** The double of the running test (set before each test by `itemTestHooks`). */
export let platform: TestPlatform

const mounted: VueWrapper[] = []

/** Each test gets a fresh double; what it mounted with `mountOnPage` is unmounted after it. */
export function itemTestHooks(): void {
  // The parts an item loads after it is up are at hand, as they are by the time a member taps.
  beforeAll(() => loadLaterItemParts())
  beforeEach(() => {
    platform = installTestPlatform()
  })
  afterEach(() => {
    while (mounted.length) mounted.pop()?.unmount()
  })
}

/** Mounts an item attached to the page and lets its first calls settle. */
export async function mountOnPage<C>(component: C, options: ComponentMountingOptions<C>): Promise<VueWrapper> {
  const wrapper = mount(component, { ...options, attachTo: document.body }) as unknown as VueWrapper
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/** Unmounts an item before the test ends. */
export function unmountItem(wrapper: VueWrapper): void {
  wrapper.unmount()
  const i = mounted.indexOf(wrapper)
  if (i >= 0) mounted.splice(i, 1)
}

export const opt = (answer_content: string, answer_hit: '0' | '1', extra: Partial<ItemEntry> = {}): ItemEntry => ({
  uuid: `o-${answer_content}`,
  answer_content,
  answer_hit,
  ...extra,
})

/** "letter:tint:mark" per option under `scope`, e.g. "A:right:right" or "B::nor". */
export function optionStates(w: VueWrapper, scope = ''): string[] {
  return w.findAll(scope ? `${scope} .q-option` : '.q-option').map((o) => {
    const tint = ['checked', 'right', 'wrong'].find((t) => o.classes().includes(`is-${t}`)) ?? ''
    const markImg = o.find('.q-option-mark')
    const mark = markImg.exists() ? (markImg.attributes('src') ?? '').replace(/^.*ic_question_anw_|\.png$/g, '') : ''
    const letter = o.find('.q-option-letter').exists() ? o.find('.q-option-letter').text() : ''
    return `${letter}:${tint}:${mark}`
  })
}
