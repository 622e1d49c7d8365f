// The app-wide event bus.
import type { EventBusApi, Listener } from './types'

export function createBus(): EventBusApi {
  const listeners = new Map<string, Listener[]>()
  const bus: EventBusApi = {
    emit(name, ...args) {
      for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
    },
    on(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), fn])
    },
    off(name, fn) {
      // With a function, drops every registration of it, including once wrappers, which carry the
      // original in origin; without one, drops the whole name.
      if (!fn) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((f) => f !== fn && (f as { origin?: Listener }).origin !== fn))
    },
    once(name, fn) {
      const wrapper: Listener & { origin?: Listener } = (...args) => {
        // Unregistered before fn runs, so an emit of the same name from inside fn does not call
        // this wrapper again.
        bus.off(name, wrapper)
        fn(...args)
      }
      wrapper.origin = fn
      bus.on(name, wrapper)
    },
  }
  return bus
}
