// A blank page in place of a real one that the sign-in pages open.
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'NeighbourPage',
  render: () => h('div', { class: 'neighbour-page' }),
})
