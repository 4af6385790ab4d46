/*
 * Mounts the second home page with API calls that never settle, so whatever background the store
 * ends up with comes from the page itself. Each test starts from storage holding a textbook-tree
 * picture, and a stored track id is added before mounting because the page reads it on creation.
 * The cases then cover the track chosen, the learner shown and when a track change resets the
 * background.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import HomeTwoPage from './HomeTwoPage.vue'

// the panels' own loading never settles here: only the page sets the background
vi.mock('@/request/api', () => new Proxy({}, { has: () => true, get: (_t, name) => (name === 'then' ? undefined : () => new Promise(() => {})) }))

beforeEach(() => {
  localStorage.clear()
  // Must be stored before the store is created, which reads the background at that point.
  localSet(STORAGE_KEYS.background, 'apple_trees_1_1.png')
  setActivePinia(createPinia())
})

describe('HomeTwoPage on creation', () => {
  // Track 3 replaces the stored textbook picture with the default one, while tracks 1 and 2 keep
  // it. Id 7 is a real track but not an open one, so the page falls back to track 1.
  it.each([
    // stored track → active track, background afterwards
    [undefined, 1, 'apple_trees_1_1.png'],
    [1, 1, 'apple_trees_1_1.png'],
    [2, 2, 'apple_trees_1_1.png'],
    [3, 3, 'main_def_bg.png'],
    [7, 1, 'apple_trees_1_1.png'],
  ])('stored %j opens track %i with background %s', (stored, active, background) => {
    if (stored !== undefined) localSet(STORAGE_KEYS.twoLeftActive, stored)
    const w = mount(HomeTwoPage)
    expect((w.vm as unknown as { left_nav_active: number }).left_nav_active).toBe(active)
    expect(useStore().main_bgc_img_val).toBe(background)
    expect(localGet(STORAGE_KEYS.background)).toBe(background)
  })

  it('shows the stored learner, or the default avatar and "-"', async () => {
    const w = mount(HomeTwoPage)
    expect(w.get('[data-test=learner-name]').text()).toBe('-')
    expect(w.get('[data-test=learner-avatar]').attributes('src')).toBe('/static/study_img/img_12.svg')
    // The user is written after mounting, so the page has to be told to read storage again before
    // the name and avatar change.
    localSet(STORAGE_KEYS.user, { id: 11, nickname: '小明', avatar_url: 'https://x/a.png' })
    ;(w.vm as unknown as { handle_user_info(): void }).handle_user_info()
    await w.vm.$nextTick()
    expect(w.get('[data-test=learner-name]').text()).toBe('小明')
    expect(w.get('[data-test=learner-avatar]').attributes('src')).toBe('https://x/a.png')
  })

  it('resets the background when leaving the textbook tree, not when entering it', async () => {
    localSet(STORAGE_KEYS.twoLeftActive, 2)
    const w = mount(HomeTwoPage)
    useStore().handleSetBgcImg('apple_trees_3_2.png')
    await w.get('[data-track="1"] [data-test=track-box]').trigger('click')
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
    // Sets a tree picture again while track 1 is active, so a reset on entering track 2 would show
    // up as a changed value.
    useStore().handleSetBgcImg('apple_trees_3_2.png')
    await w.get('[data-track="2"] [data-test=track-box]').trigger('click')
    expect(useStore().main_bgc_img_val).toBe('apple_trees_3_2.png')
    expect(localGet(STORAGE_KEYS.twoLeftActive)).toBe(2)
  })
})
