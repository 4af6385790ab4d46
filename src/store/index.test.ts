/*
 * Runs the real store on the real storage helpers, so the checks cover both what is shown and what
 * is written to localStorage. Emptying the storage before each test keeps the cases apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'

// a new pinia is a restart: the store reads device storage afresh
const restart = () => {
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => localStorage.clear())

describe('store', () => {
  it.each([
    { name: 'nothing stored', stored: undefined, shown: 'main_def_bg.png' },
    { name: 'empty text stored', stored: '', shown: 'main_def_bg.png' },
    { name: 'a name stored', stored: 'apple_trees_2_1.png', shown: 'apple_trees_2_1.png' },
  ])('starts from storage: $name', ({ stored, shown }) => {
    // Must come before restart(), because the state reads storage once, on creation. The value
    // sits under v in a JSON object.
    if (stored !== undefined) localStorage.setItem('app_main_bgc_img', JSON.stringify({ v: stored }))
    expect(restart().main_bgc_img_val).toBe(shown)
  })

  it('keeps the background across a restart and writes storage first', () => {
    const store = restart()
    store.handleSetBgcImg('main_main_bg.png')
    expect(JSON.parse(localStorage.getItem('app_main_bgc_img')!).v).toBe('main_main_bg.png')
    expect(restart().main_bgc_img_val).toBe('main_main_bg.png')
  })

  it('fires the refresh signal only on a new value', async () => {
    const store = restart()
    expect(store.grandchildTrigger).toBe(false)
    let fired = 0
    watch(() => store.grandchildTrigger, () => fired++)
    store.refreshApple(1000)
    await nextTick()
    store.refreshApple(1000)
    await nextTick()
    store.refreshApple(2000)
    await nextTick()
    // Two, not three: false to 1000 and 1000 to 2000 fire, the repeated 1000 does not. Without the
    // nextTick calls the watcher would merge the changes into one run.
    expect(fired).toBe(2)
    expect(store.grandchildTrigger).toBe(2000)
  })
})
