/*
 * Mounts the wrong-question overview with a mocked summary request and a mocked navigateTo, then
 * checks the cards drawn from the reply and the addresses opened by taps. open() queues the reply,
 * mounts the page and waits for the cards, so tests can query at once. Since it attaches the page
 * to the document body, each test unmounts its wrapper at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get_post_api_userWrongTopic_module: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/request/api', () => api)
// Keeps the rest of the router module real and replaces only navigateTo, so a tap is recorded
// instead of changing the page.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

import SmartErrorTopic from './SmartErrorTopic.vue'
import Tooltip from '@/public_component/Tooltip.vue'

/**
 * The second row has no total and only one of the five stage counters, so its card shows what
 * absent numbers turn into.
 */
const ROWS = [
  { module: 3, module_name: '同步学习', total_num: 7, no_check_num: 4, has_check_num: 2, first_review_num: 0, second_review_num: 0, kill_num: 1 },
  { module: 4, module_name: '模块化学习', no_check_num: 3 },
]

/**
 * Takes a function rather than a promise, so a rejection is created only when the page makes its
 * request.
 */
async function open(reply: () => Promise<unknown> = () => Promise.resolve({ code: 10001, data: ROWS })) {
  api.get_post_api_userWrongTopic_module.mockImplementationOnce(reply)
  const w = mount(SmartErrorTopic, { global: { components: { Tooltip } }, attachTo: document.body })
  await flushPromises()
  return w
}
const cards = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="module-card"]')
const tileText = (card: ReturnType<typeof cards>[number]) => card.findAll('[data-test="stage-tile"]').map((t) => t.text())

beforeEach(() => {
  api.get_post_api_userWrongTopic_module.mockReset()
  // mockClear drops the recorded calls but keeps the implementation, so navigateTo still returns a
  // promise.
  router.navigateTo.mockClear()
})

describe('SmartErrorTopic', () => {
  it('asks once with an empty record and shows a card per source in reply order; missing counters are 0', async () => {
    const w = await open()
    expect(api.get_post_api_userWrongTopic_module).toHaveBeenCalledWith({})
    expect(cards(w).map((c) => c.find('.error-card__title').text())).toEqual(['同步学习', '模块化学习'])
    expect(tileText(cards(w)[0]!)).toEqual(['4待订正', '2已订正', '0一轮复习', '0二轮复习', '1已消灭'])
    expect(tileText(cards(w)[1]!)).toEqual(['3待订正', '0已订正', '0一轮复习', '0二轮复习', '0已消灭'])
    expect(cards(w)[1]!.find('[data-test="total"]').text()).toBe('全部错题（0）')
    w.unmount()
  })

  it('only the first card opens the review rules, below its total', async () => {
    const w = await open()
    expect(cards(w)[1]!.find('.error-card__rules-icon').exists()).toBe(false)
    expect(w.find('[data-test="review-rules"]').exists()).toBe(false)
    await cards(w)[0]!.find('[data-test="total"]').trigger('click')
    const rules = w.find('[data-test="review-rules"]')
    expect(rules.text()).toContain('错题复习规则：')
    expect(rules.findAll('b').map((b) => b.text())).toEqual(['第一次订正学习：', '第二次订正学习：', '第三次订正学习：'])
    expect(rules.text()).toContain('已消灭')
    w.unmount()
  })

  // The status in the address is the tile's position plus one: "二轮复习" is tile 3 and gives
  // status=4, "待订正" is tile 0 and gives status=1. The page title is the card's module name,
  // percent-encoded.
  it.each([
    ['"错因统计" of a card', 1, '[data-test="to-total"]', 0, '/pages/smart_error_topic/error_topic_total?module=4'],
    ['the tile "二轮复习"', 0, '[data-test="stage-tile"]', 3, '/pages/smart_error_topic/error_topic_list?module=3&page_title=%E5%90%8C%E6%AD%A5%E5%AD%A6%E4%B9%A0&status=4'],
    ['the tile "待订正"', 1, '[data-test="stage-tile"]', 0, '/pages/smart_error_topic/error_topic_list?module=4&page_title=%E6%A8%A1%E5%9D%97%E5%8C%96%E5%AD%A6%E4%B9%A0&status=1'],
  ])('%s opens its page', async (_case, card, selector, index, url) => {
    const w = await open()
    await cards(w)[card]!.findAll(selector)[index]!.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url, expect.anything())
    w.unmount()
  })

  it('"录入错题" does nothing, and a failed request leaves no card', async () => {
    const w = await open(() => Promise.reject({ code: 500 }))
    await w.find('.error-pane__head').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(cards(w)).toHaveLength(0)
    w.unmount()
  })
})
