// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReaderCardSheet from './reader-card-sheet.vue'

describe('the exam-point card sheet', () => {
  it('colours a cell by a study status that is the number 1 or 0 only; anything else is not learned', () => {
    // The strings '1' and '0' are included because the match is strict: a status sent as text
    // counts as not learned.
    const statuses = [1, 0, undefined, null, '1', '0', '', 2]
    const w = mount(ReaderCardSheet, { props: { show: true, count: statuses.length, cells: statuses.map((study_status) => ({ study_status })) } })
    // Yields undefined for a cell with none of the three classes, so a missing tone fails the
    // comparison too.
    const tones = w.findAll('.reader-card-cell').map((c) => ['master', 'unmaster', 'unlearned'].find((t) => c.classes().includes(`is-${t}`)))
    expect(tones).toEqual(['master', 'unmaster', 'unlearned', 'unlearned', 'unlearned', 'unlearned', 'unlearned', 'unlearned'])
  })
})
