/*
 * Types the page actions and both time filters on every component instance, mirroring what
 * start-up assigns to globalProperties.
 */
import type { pageActions } from '@/utils/page_actions'
import type { parseTime, formatTime } from '@/utils/filters'

type Actions = typeof pageActions

declare module 'vue' {
  interface ComponentCustomProperties extends Actions {
    parseTime: typeof parseTime
    formatTime: typeof formatTime
  }
}

export {}
