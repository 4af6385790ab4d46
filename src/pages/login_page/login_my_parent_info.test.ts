/*
 * Mounts the parent information page with a single faked request and compares the picture, the
 * texts and the region with the reply. The cases are a full record, a partial one and a failed
 * load; wherever a value is missing, the page has to show its default picture or a dash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ post_api_get_parentInfo: vi.fn() }))
vi.mock('@/request/api', () => api)

import Page from './login_my_parent_info.vue'
import { mountPage } from '@/test_utils/page_test_host'

/**
 * Reads the trimmed text of the element with the given test id; `get` throws when there is none,
 * so a missing field fails at once.
 */
const text = (w: ReturnType<typeof mountPage>['wrapper'], id: string) => w.get(`[data-test="${id}"]`).text()

describe('parent information page', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it.each([
    ['a full record', { avatar_url: 'https://x/p.png', nickname: '王妈妈', description: '两个孩子的家长', province_text: '广东省', city_text: '广州市' }, ['https://x/p.png', '王妈妈', '两个孩子的家长', ['广东省', '广州市']]],
    ['a province alone, no description', { nickname: '王妈妈', province_text: '广东省' }, ['/static/study_img/login_18.svg', '王妈妈', '-', ['广东省', '-']]],
  ] as const)('shows %s', async (_name, data, [avatar, nickname, description, region]) => {
    // The reply is set before mounting, because the page requests the record as it opens.
    api.post_api_get_parentInfo.mockResolvedValueOnce({ code: 10001, data })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    expect(wrapper.get('[data-test="parent-avatar"]').attributes('src')).toBe(avatar)
    expect([text(wrapper, 'parent-nickname'), text(wrapper, 'parent-description')]).toEqual([nickname, description])
    // Province and city are separate spans, so each falls back alone: with only a province given,
    // the list reads 广东省 and a dash.
    expect(wrapper.findAll('[data-test="parent-region"] span').map((s) => s.text())).toEqual(region)
  })

  it('shows the default picture and dashes when the record fails to load', async () => {
    api.post_api_get_parentInfo.mockRejectedValueOnce({ code: 10002 })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    expect(wrapper.get('[data-test="parent-avatar"]').attributes('src')).toBe('/static/study_img/login_18.svg')
    // A failed load ends in the same placeholders as missing fields, and the rejection must not
    // break the page.
    expect([text(wrapper, 'parent-nickname'), text(wrapper, 'parent-description')]).toEqual(['-', '-'])
  })
})
