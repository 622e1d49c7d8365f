// Vant's dialog and action sheet, loaded when first shown: the first screen shows neither, and with their
// styles they weigh as much as a page. Until then they render nothing; afterwards they stay mounted, so
// that they close with their own transition.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

// Typed as the control it stands for, so that templates are checked against the control's own props
// and events; it hands all of them on unchanged.
function lazyControl<C extends Component>(name: string, load: () => Promise<C>): C {
  const control = defineAsyncComponent(load)
  const stand = defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    data() {
      return { wanted: this.show }
    },
    watch: {
      show(value: boolean) {
        if (value) this.wanted = true
      },
    },
    render() {
      return this.wanted ? h(control, { ...this.$attrs, show: this.show }, this.$slots) : null
    },
  })
  return stand as unknown as C
}

export const LazyDialog = lazyControl('LazyDialog', () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog))

export const LazyActionSheet = lazyControl('LazyActionSheet', () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet))
