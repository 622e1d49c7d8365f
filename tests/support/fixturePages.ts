// Stands in for the page loader where a test is about the stack or the root, not about pages:
// every route opens a plain page that shows its route.
import { defineComponent, h, markRaw, type Component } from 'vue'

export async function loadPage(route: string): Promise<Component> {
  return markRaw(defineComponent({ name: 'FixturePage', render: () => h('div', { class: 'fixture' }, route) }))
}
