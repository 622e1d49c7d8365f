// The two packages' exam-point cards are the shared card under their own names: a thin wrapper that
// hands everything through and answers the card's two methods.
import { defineComponent } from 'vue'

interface CardMethods {
  init?: () => void
  scrollBottom?: () => void
}

export const examPointItemHost = defineComponent({
  inheritAttrs: true,
  methods: {
    card(): CardMethods | undefined {
      return this.$refs.card as CardMethods | undefined
    },
    init(): void {
      this.card()?.init?.()
    },
    scrollBottom(): void {
      this.card()?.scrollBottom?.()
    },
  },
})
