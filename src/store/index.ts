// The shared store: the home background and the tree refresh signal.
import { defineStore } from 'pinia'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'

export const DEFAULT_BACKGROUND = 'main_def_bg.png'

export const useStore = defineStore('store', {
  state: () => ({
    main_bgc_img_val: (localGet<string>(STORAGE_KEYS.background) || DEFAULT_BACKGROUND) as string,
    grandchildTrigger: false as unknown,
  }),
  actions: {
    /** Persists the background name, then shows it. */
    handleSetBgcImg(name: string) {
      localSet(STORAGE_KEYS.background, name)
      this.main_bgc_img_val = name
    },
    refresh_fn_apple(value: unknown) {
      this.grandchildTrigger = value
    },
    refreshApple(value: unknown) {
      this.refresh_fn_apple(value)
    },
  },
})
