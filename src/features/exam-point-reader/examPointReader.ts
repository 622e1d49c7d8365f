// The exam-point reader a host mixes in: the shared layers, with the configuration's hooks laid
// over their defaults.
import { defineComponent } from 'vue'
import { hookLevel } from '@/utils/hookLevel'
import type { ReaderConfig } from './config'
import { READER_HOOKS, READER_VALUE_HOOKS } from './readerHooks'
import { createReaderSheets } from './readerSheets'

export function examPointReader(config: ReaderConfig) {
  return defineComponent({
    mixins: [createReaderSheets(config), hookLevel(config.hooks, READER_HOOKS, READER_VALUE_HOOKS)],
  })
}
