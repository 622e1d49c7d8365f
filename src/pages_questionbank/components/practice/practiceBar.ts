// What the practice screens' bottom bars share: the theme they draw in and their icons on the
// content CDN, each drawn for both reading themes.
import { defineComponent } from 'vue'
import pageBase from '@/mixins/pageBase'

export const BAR_ICON_FOLDER = '/static/questionbank/detail/'

export const barBase = defineComponent({
  mixins: [pageBase],
  props: {
    dark: { type: Boolean, default: false },
  },
  methods: {
    /** "<name>_light_theme.png" or "<name>_dark_theme.png". */
    icon(name: string): string {
      return `${this.oosUrl}${BAR_ICON_FOLDER}${name}_${this.dark ? 'dark' : 'light'}_theme.png`
    },
  },
})
