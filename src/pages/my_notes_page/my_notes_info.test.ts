import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  post_api_post_get_userNote: vi.fn(),
  post_api_post_get_userNote_get_list: vi.fn(),
  post_api_post_get_userNote_put_list: vi.fn(),
  post_api_post_get_userNote_post_list: vi.fn(),
  post_api_post_get_userNote_delete_list: vi.fn(),
  post_api_put_get_userNote: vi.fn(),
}))
vi.mock('@/request/api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/utils/picture_upload', () => upload)
const back = vi.hoisted(() => vi.fn())
vi.mock('@/utils/page_actions', async (orig) => ({ ...(await orig<object>()), handleGoBack: back }))

// the board: its export is steered by the test
const boards = vi.hoisted(() => ({ exports: [] as Array<'ok' | 'fail'>, mounted: [] as string[] }))
vi.mock('@/public_component/CanvasNote.vue', () => ({
  default: defineComponent({
    props: ['cid', 'draw_img_src', 'draw_fill_color'],
    emits: ['fail'],
    setup(props, { emit, expose }) {
      boards.mounted.push(`${props.cid}|${props.draw_img_src}`)
      expose({
        handleSumbit: () =>
          new Promise((resolve) => {
            if ((boards.exports.shift() ?? 'ok') === 'fail') emit('fail', { errMsg: 'canvasToTempFilePath:fail' })
            else resolve({ errMsg: 'ok', tempFilePath: 'data:image/jpeg;base64,AAAA' })
          }),
      })
      return () => h('div', { class: 'board-stub' })
    },
  }),
}))

import Editor from './my_notes_info.vue'
import { mountPage } from '../login_page/page_test_host'
import { deferred } from '@/test_utils/fakes'

// the globally registered widgets the pages place
config.global.stubs = { ...config.global.stubs, Pagination: true, Tooltip: { template: '<div><slot /><slot name="content" /></div>' } }

const ok = (data: unknown = null) => Promise.resolve({ code: 10001, data })
const pages = (...urls: string[]) => ({ data: urls.map((image_url, i) => ({ id: 57 + i, page_num: i + 1, image_url })), total: urls.length })
const savesSent = () => api.post_api_post_get_userNote_put_list.mock.calls.map((c) => c[0])

interface EditorVm {
  current_page: number
  note_list_arr: Array<{ id: number; image_url: string }>
  handleSavePage: () => Promise<void>
  pageChange: (e: { current: number }) => Promise<void>
  handlePage: () => Promise<void>
  handleAddPage: () => void
  handleDelPage: () => void
}

async function open(list = pages('http://s/files/a.jpg', '', '')) {
  api.post_api_post_get_userNote_get_list.mockImplementation(() => ok(list))
  const p = mountPage(Editor, { note_id: '9' })
  await flushPromises()
  return { ...p, vm: p.wrapper.vm as unknown as EditorVm }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  boards.exports.length = 0
  boards.mounted.length = 0
  for (const fn of [...Object.values(api), upload.uploadPicture, back]) fn.mockReset()
  api.post_api_post_get_userNote.mockImplementation(() => ok({ id: 9, name: '2027-01-01笔记' }))
  api.post_api_post_get_userNote_put_list.mockImplementation(() => ok())
  api.post_api_post_get_userNote_post_list.mockImplementation(() => ok())
  api.post_api_post_get_userNote_delete_list.mockImplementation(() => ok())
  let n = 0
  upload.uploadPicture.mockImplementation(async () => ({ id: ++n, url: `http://s/files/p${n}.jpg` }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('note editor', () => {
  it('names each board after its page id and draws the stored picture', async () => {
    await open()
    expect(boards.mounted).toEqual(['57my_notes_info|http://s/files/a.jpg'])
  })

  it('a page change uploads the page and saves the stored address, then shows the chosen page', async () => {
    const { vm } = await open()
    await vm.pageChange({ current: 2 })
    await flushPromises()
    expect(upload.uploadPicture).toHaveBeenCalledTimes(1)
    expect(savesSent()).toEqual([{ id: 57, page_num: 1, content: 'http://s/files/p1.jpg' }])
    expect(vm.current_page).toBe(2)
    expect(boards.mounted.at(-1)).toBe('58my_notes_info|')
  })

  it('shows the saved picture at once, even when the re-list fails', async () => {
    const { vm } = await open()
    api.post_api_post_get_userNote_get_list.mockImplementation(() => Promise.reject(new Error('x')))
    await vm.handleSavePage()
    await flushPromises()
    expect(vm.note_list_arr[0]!.image_url).toBe('http://s/files/p1.jpg')
  })

  it.each([
    ['the export fails', () => boards.exports.push('fail')],
    ['the upload fails', () => upload.uploadPicture.mockResolvedValueOnce(null)],
  ])('when %s nothing is saved over the picture, the child is told, and the page change goes on', async (_name, breakIt) => {
    const { vm } = await open()
    breakIt()
    await vm.pageChange({ current: 2 })
    await flushPromises()
    expect(api.post_api_post_get_userNote_put_list).not.toHaveBeenCalled()
    expect(toasts).toContain('笔记保存失败，请稍后再试')
    expect(vm.note_list_arr[0]!.image_url).toBe('http://s/files/a.jpg')
    expect(vm.current_page).toBe(2)
  })

  it('saves one at a time: a second save waits until the first is stored', async () => {
    const { vm } = await open()
    const first = deferred<unknown>()
    api.post_api_post_get_userNote_put_list.mockImplementationOnce(() => first.promise)
    const a = vm.handleSavePage()
    const b = vm.handleSavePage()
    await flushPromises()
    expect(upload.uploadPicture).toHaveBeenCalledTimes(1)
    first.resolve({ code: 10001 })
    await a
    await b
    expect(upload.uploadPicture).toHaveBeenCalledTimes(2)
    expect(savesSent()).toHaveLength(2)
  })

  it('the back button saves, then goes back', async () => {
    const { vm } = await open()
    await vm.handlePage()
    expect(savesSent()).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('adding saves the shown page, adds page n+1 and shows it once listed', async () => {
    const { vm } = await open(pages('a', 'b'))
    // the save's re-list may already hold the new page when the add is sent
    api.post_api_post_get_userNote_get_list.mockImplementation(() => ok(pages('a', 'b', '')))
    vm.handleAddPage()
    await vi.waitFor(() => expect(vm.current_page).toBe(3))
    expect(savesSent()).toHaveLength(1)
    expect(api.post_api_post_get_userNote_post_list).toHaveBeenCalledWith({ note_id: '9', page_num: 3, content: '' })
    expect(vm.current_page).toBe(3)
  })

  it.each([
    [3, 3, 2],
    [3, 2, 2],
    [3, 1, 1],
  ])('with %i pages, deleting page %i shows page %i', async (count, shown, after) => {
    const urls = Array.from({ length: count }, (_, i) => `u${i}`)
    const { vm } = await open(pages(...urls))
    vm.current_page = shown
    api.post_api_post_get_userNote_get_list.mockImplementation(() => ok(pages(...urls.slice(1))))
    vm.handleDelPage()
    await flushPromises()
    expect(api.post_api_post_get_userNote_delete_list).toHaveBeenCalledWith({ id: 56 + shown })
    expect(vm.current_page).toBe(after)
    expect(savesSent()).toEqual([])
  })

  it('one page cannot be deleted', async () => {
    const { vm } = await open(pages('a'))
    vm.handleDelPage()
    await flushPromises()
    expect(toasts).toContain('要大于1页')
    expect(api.post_api_post_get_userNote_delete_list).not.toHaveBeenCalled()
  })
})
