// The practice screen a host mixes in: the shared layers, with the configuration's hooks laid over
// their defaults.
import { defineComponent } from 'vue'
import { hookLevel } from '@/utils/hookLevel'
import type { PracticeConfig } from './config'
import { PRACTICE_HOOKS, PRACTICE_VALUE_HOOKS } from './practiceHooks'
import { createScreenActions } from './screenActions'

export function practiceScreen<C extends object>(config: PracticeConfig<C>) {
  return defineComponent({
    mixins: [createScreenActions(config), hookLevel(config.hooks, PRACTICE_HOOKS, PRACTICE_VALUE_HOOKS)],
  })
}
