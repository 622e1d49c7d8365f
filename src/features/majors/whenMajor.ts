// A page opened before the session is restored (a reload on it, a deep link at start) finds no
// current major yet; what it asks for the major then follows as soon as the session names one.
import type { ComponentPublicInstance } from 'vue'

/** Runs `load` with the current major's uuid now, or once, when the store first holds a major. */
export function whenMajorKnown(vm: ComponentPublicInstance, load: (majorUuid: string) => void): void {
  const majorUuid = () => vm.$store.getters['UserInfoStore/CurrentMajorGetter']?.major_uuid
  const now = majorUuid()
  if (now) {
    load(now)
    return
  }
  const stop = vm.$watch(majorUuid, (uuid) => {
    if (!uuid) return
    stop()
    load(uuid)
  })
}
