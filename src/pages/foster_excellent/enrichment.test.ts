/*
 * Checks the enrichment pane, the lantern page and the three picture track pages against the item
 * table they share. Pages are mounted for real with a fresh store and empty storage per test, and
 * only navigateTo is replaced, so a tile tap can be checked by the address it asks for. The popup
 * state is read from the inner EnrichmentTrackPage component, which the pages have in common.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import LanternLantern from '@/public_component/LanternLantern.vue'
import { useStore } from '@/store'
import { localGet } from '@/utils/storage'

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The rest of the router stays real; only the call that opens a page is intercepted.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

const { default: FosterExcellent } = await import('./FosterExcellent.vue')
const { default: AoShuBase } = await import('./ao_shu_base_page.vue')
const { default: Australian } = await import('./australian_page.vue')
const { default: Careers } = await import('./careers_page.vue')
const { default: Mathematical } = await import('./mathematical_page.vue')

const ZERO = '/static/trees_img/ao_shu_base_4.svg'
const PART = '/static/trees_img/ao_shu_base_3.svg'
const FULL = '/static/trees_img/ao_shu_base_5.svg'

/**
 * LanternLantern is registered by hand because the app's start-up, which installs the widgets
 * globally, does not run here.
 */
const mountPage = (c: unknown) => mount(c as never, { global: { components: { LanternLantern } } })
type Popup = { level_4_popout_show: boolean; level_4_popout_title: string; level_4_popout_arr: unknown[] }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  router.navigateTo.mockReset()
})

describe('the enrichment pane', () => {
  it('brings its own background when mounted', () => {
    mount(FosterExcellent)
    expect(useStore().main_bgc_img_val).toBe('foster_bg_img.png')
    // The store must also write the background through to storage, not just hold it in memory.
    expect(localGet('app_main_bgc_img')).toBe('foster_bg_img.png')
  })

  it.each([
    [1, '奥数基本功', '/pages/foster_excellent/ao_shu_base_page'],
    [2, '奥数分级练', '/pages/foster_excellent/australian_page'],
    [3, '升学专项练', '/pages/foster_excellent/careers_page'],
    [4, '奥数模块练', '/pages/foster_excellent/mathematical_page'],
  ])('tile %i "%s" opens %s', async (n, name, url) => {
    const w = mount(FosterExcellent)
    const tile = w.get(`[data-test=tile-${n}]`)
    expect(tile.text()).toBe(name)
    await tile.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url, expect.anything())
  })
})

describe('the olympiad-basics lanterns', () => {
  it('draws the table: row 1 and the 60s with three full flowers, row 12 with none, no empty flower anywhere', () => {
    const w = mountPage(AoShuBase)
    const lanterns = w.findAll('.lantern')
    expect(lanterns).toHaveLength(12)
    const flowers = lanterns.map((l) => l.findAll('.lantern__flower').map((f) => f.attributes('src')))
    // Row 1 has progress 79 and still shows three full flowers and a partial one, the same as the
    // rows at 60.
    expect(flowers[0]).toEqual([FULL, FULL, FULL, PART])
    for (const i of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) expect(flowers[i]).toEqual([FULL, FULL, FULL, PART])
    // Progress 1 is enough to make all four flowers partial instead of empty.
    expect(flowers[11]).toEqual([PART, PART, PART, PART])
    expect(flowers.flat()).not.toContain(ZERO)
    // a "<br>" breaks the name into two lines
    expect(lanterns[1]!.findAll('.lantern__name > div').map((d) => d.text())).toEqual(['不等式与', '不等式组'])
  })
})

describe('the track pages', () => {
  const seen = new Set<string>()
  // Runs after the three cases have each added their picture: a size of 3 proves that no two pages
  // show the same one, which the per-page check cannot tell once pictures are inlined as data
  // addresses.
  afterAll(() => expect(seen.size).toBe(3))
  it.each([
    ['australian_page', Australian, '/static/private_img/private_5.svg', '奥数分级练'],
    ['careers_page', Careers, '/static/private_img/private_4.svg', '升学专项练'],
    ['mathematical_page', Mathematical, '/static/private_img/private_3.svg', '奥数模块练'],
  ])('%s shows its picture on every item and no names', (_n, page, picture, title) => {
    const w = mountPage(page)
    const items = w.findAll('[data-test=item]')
    expect(items).toHaveLength(12)
    // the build may inline a small picture: compare what it became
    const src = items[0]!.get('img').attributes('src')!
    expect(src === picture || src.startsWith('data:image/svg+xml')).toBe(true)
    // All twelve items must carry the first item's picture, whichever form the build gave it.
    expect(items.map((i) => i.get('img').attributes('src'))).toEqual(Array(12).fill(src))
    seen.add(src)
    expect(items.map((i) => i.text())).toEqual(Array(12).fill(''))
    expect(w.get('.top-bar__title').text()).toBe(title)
    // the same legend on every page
    expect(w.get('[data-test=legend]').text()).toBe('未做已做题，但进度不足20%已做题，且掌握进度+20%')
    // rows 9 and 11 share their place; 11 is drawn later, so it lies on top
    expect(items[10]!.attributes('style')).toBe(items[8]!.attributes('style'))
  })

  it.each([
    [0, '一元二次方程'],
    [1, '不等式与不等式组'],
    [6, '幂运算与整式乘除'],
    [10, '有理数'],
    [11, '分数'],
  ])('item %i titles the popup 【%s】, with an empty list', async (index, name) => {
    // The popup title is the item's name on one line: item 1 is stored with a break tag and a
    // space in the middle, and both must be gone from the title.
    const w = mountPage(AoShuBase)
    await w.findAll('[data-test=item]')[index]!.trigger('click')
    expect(w.get('[data-test=popup-title]').text()).toBe(`【${name}】的四级知识点`)
    expect((w.findComponent({ name: 'EnrichmentTrackPage' }).vm as unknown as Popup).level_4_popout_arr).toEqual([])
    expect(w.get('.track-page__list').element.children).toHaveLength(0)
  })

  it.each([['mask'], ['close']])('the popup closes by its %s and opens empty again', async (how) => {
    const w = mountPage(Careers)
    // Looked up again on each call, so every assertion reads the component as it is at that
    // moment.
    const vm = () => w.findComponent({ name: 'EnrichmentTrackPage' }).vm as unknown as Popup
    await w.findAll('[data-test=item]')[2]!.trigger('click')
    expect(vm().level_4_popout_show).toBe(true)
    await w.get(`[data-test=level-4-popup] [data-test=${how}]`).trigger('click')
    expect(w.find('[data-test=level-4-popup]').exists()).toBe(false)
    // Puts a stray entry into the closed popup's list, so the next opening passes only if it
    // clears the list rather than merely finding it empty.
    vm().level_4_popout_arr.push('left over')
    await w.findAll('[data-test=item]')[2]!.trigger('click')
    expect(vm().level_4_popout_arr).toEqual([])
    // The state holds the bare name; the brackets and the suffix belong to the template.
    expect(vm().level_4_popout_title).toBe('二元一次方程组')
  })
})
