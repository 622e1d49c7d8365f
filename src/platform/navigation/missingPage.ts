// The page that routes without a built page open. It is drawn with the app's own parts (its
// navigation bar), so the app registers it; the container only knows that there is one.
import { markRaw, type Component } from 'vue'

let missing: Component | null = null

export function setMissingPage(page: Component): void {
  missing = markRaw(page)
}

export function missingPage(): Component | null {
  return missing
}
