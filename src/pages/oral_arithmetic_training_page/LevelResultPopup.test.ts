/*
 * Mounts the result popup for two wins and two losses and checks title, message, reward, tag and
 * both buttons, with the popup stubbed to render its slot in place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LevelResultPopup from './LevelResultPopup.vue'

const VanPopup = { props: ['show'], template: '<div v-if="show"><slot /></div>' }

describe('LevelResultPopup', () => {
  // Zero slips read `满分通过` only in the winning row; the lost round with zero slips reads `失误0次`. A
  // reward of NaN must show as `+0g`.
  it.each([
    { win: true, result: { is_win: 1, message: '真棒', reward_num: 10, wrong_num: 0 }, title: false, reward: '+10g', tag: '满分通过' },
    { win: true, result: { is_win: 1, message: '真棒', reward_num: 6, wrong_num: 2 }, title: false, reward: '+6g', tag: '失误2次' },
    { win: false, result: { is_win: 0, message: '再来', reward_num: 0, wrong_num: 0 }, title: true, reward: '+0g', tag: '失误0次' },
    { win: false, result: { is_win: 0, message: '再来', reward_num: NaN, wrong_num: 3 }, title: true, reward: '+0g', tag: '失误3次' },
  ])('win $win, slips $result.wrong_num: $tag', async ({ win, result, title, reward, tag }) => {
    const w = mount(LevelResultPopup, { props: { show: true, result, win }, global: { stubs: { 'van-popup': VanPopup } } })
    expect(w.text().includes('闯关错误')).toBe(title)
    expect(w.find('[data-test=result-message]').text()).toBe(result.message)
    expect(w.find('[data-test=result-reward]').text()).toBe(reward)
    expect(w.find('[data-test=result-tag]').text()).toBe(tag)
    await w.find('[data-test=result-leave]').trigger('click')
    await w.find('[data-test=result-retry]').trigger('click')
    // Checks that both events were emitted, whatever their order and whatever else was recorded.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['leave', 'retry']))
  })
})
