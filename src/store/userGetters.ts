// The signed-in user, the session token and the current major as computed fields: what the home
// tab and the subject bank both show by.
import { defineComponent } from 'vue'
import type { UserInfo } from '@/api/types/major'
import type { CurrentMajor } from './types'

export const userGetters = defineComponent({
  computed: {
    userInfo(): UserInfo | null {
      return this.$store.getters['UserInfoStore/UserInfoGetters']
    },
    token(): string | null {
      return this.$store.getters['UserInfoStore/TokenGetter']
    },
    currentMajor(): CurrentMajor | null {
      return this.$store.getters['UserInfoStore/CurrentMajorGetter']
    },
  },
})
