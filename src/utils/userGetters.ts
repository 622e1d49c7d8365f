// The signed-in user, the session token and the current major, as computed fields read from the
// store: what the home tab and the subject bank both show by.
import { defineComponent } from 'vue'
import type { UserInfo } from '@/api/types/major'
import type { CurrentMajor } from '@/store'

export const userGetters = defineComponent({
  computed: {
    userInfo(): UserInfo | null {
      return this.$store.getters['UserInfoStore/UserInfoGetters'] as UserInfo | null
    },
    token(): string | null {
      return this.$store.getters['UserInfoStore/TokenGetter'] as string | null
    },
    currentMajor(): CurrentMajor | null {
      return this.$store.getters['UserInfoStore/CurrentMajorGetter'] as CurrentMajor | null
    },
  },
})

export default userGetters
