/*
 * Pins down how the event bus delivers arguments and how listeners leave it: by function, by event
 * name, after a single delivery, or from inside a running delivery. Each test makes its own bus,
 * so no listener carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBus } from './bus'

describe('event bus', () => {
  it('delivers to listeners until they are removed, and once only once', () => {
    const bus = createBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('NoteListUpdate', a)
    bus.once('NoteListUpdate', b)
    bus.emit('NoteListUpdate', 1, 'x')
    bus.emit('NoteListUpdate', 2)
    bus.off('NoteListUpdate', a)
    bus.emit('NoteListUpdate', 3)
    expect(a.mock.calls).toEqual([[1, 'x'], [2]])
    expect(b.mock.calls).toEqual([[1, 'x']])
  })

  it('removes a once listener before it fires, and off without a function removes all', () => {
    const bus = createBus()
    const a = vi.fn()
    bus.once('E', a)
    // Removal must work with the function passed to once, however the bus stores it.
    bus.off('E', a)
    bus.on('F', a)
    bus.on('F', a)
    bus.off('F')
    bus.emit('E')
    bus.emit('F')
    expect(a).not.toHaveBeenCalled()
  })

  it('lets a listener remove itself while the event is delivered', () => {
    const bus = createBus()
    const calls: string[] = []
    const first = () => {
      calls.push('first')
      // Removing itself must not make the bus skip the next listener, so "second" is still
      // expected in this same round.
      bus.off('E', first)
    }
    bus.on('E', first)
    bus.on('E', () => calls.push('second'))
    bus.emit('E')
    bus.emit('E')
    expect(calls).toEqual(['first', 'second', 'second'])
  })
})
