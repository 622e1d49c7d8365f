// The poster painter of page tests: the canvas is the browser's, so this one records every tree it
// is given and reports a picture file for it (or a failure, when a test asks for one). A test file
// puts it in place of the real one with
//   vi.mock('@/components/c-poster-painter/c-poster-painter.vue', () => import('~tests/support/fakePosterPainter'))
import { defineComponent, h } from 'vue'
import type { PosterTree } from '@/components/c-poster-painter/poster'

export const painted = { trees: [] as PosterTree[], fail: false }

export const POSTER_FILE = { name: 'poster.png', type: 'image/png', path: 'blob:poster' }

export default defineComponent({
  name: 'cPosterPainter',
  props: { tree: { type: Object, default: null } },
  emits: ['success', 'fail'],
  watch: {
    tree(tree: PosterTree | null) {
      if (!tree) return
      painted.trees.push(tree)
      if (painted.fail) this.$emit('fail', new Error('tainted'))
      else this.$emit('success', { ...POSTER_FILE })
    },
  },
  render: () => h('canvas'),
})
