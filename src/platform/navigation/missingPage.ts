// The page that routes without a built page open. It is drawn with the app's own parts (its
// navigation bar), so the app registers it; the container only knows that there is one. Until
// then such a route opens a blank page rather than failing.
import { defineComponent, h, markRaw, type Component } from 'vue'

let missing: Component = markRaw(defineComponent({ name: 'BlankPage', render: () => h('div') }))

export function setMissingPage(page: Component): void {
  missing = markRaw(page)
}

export function missingPage(): Component {
  return missing
}
