// The components every page template may use without declaring them.
import { defineComponent, h, type App, type Component } from 'vue'

// Stand-ins until the privacy dialog and the swipe listener land: the dialog never opens anyway,
// and the listener passes its content through, so pages render the same.
const PrivacyPop: Component = defineComponent({
  name: 'PrivacyPop',
  emits: ['clickAuthPrivacy'],
  methods: {
    checkPrivacySetting(): void {},
  },
  render: () => null,
})

const kTouchListen: Component = defineComponent({
  name: 'kTouchListen',
  props: {
    direction: { type: String, default: 'all' },
    distance: { type: Number, default: 30 },
  },
  emits: ['touchLeft', 'touchRight', 'touchUp', 'touchDown'],
  setup(_props, { slots }) {
    return () => h('view', slots.default?.())
  },
})

export function registerGlobalComponents(app: App): void {
  app.component('Privacy', PrivacyPop)
  app.component('kTouchListen', kTouchListen)
}
