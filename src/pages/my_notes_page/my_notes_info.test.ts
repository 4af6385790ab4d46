import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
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
const modal = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
vi.mock('@/platform/modal', () => ({ showModal: modal }))
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/utils/picture_upload', () => upload)
const back = vi.hoisted(() => vi.fn())
vi.mock('@/utils/page_actions', async (orig) => {
  const real = await orig<typeof import('@/utils/page_actions')>()
  return { ...real, usePageActions: () => ({ ...real.usePageActions(), goBack: back }) }
})

// the board: its export, strokes and stored picture are steered by the test
type PictureState = 'none' | 'loading' | 'ready' | 'failed'
const boards = vi.hoisted(() => ({
  exports: [] as Array<'ok' | 'fail'>,
  mounted: [] as string[],
  strokes: 1,
  picture: null as PictureState | null,
  arrive: null as ((state: PictureState) => void) | null,
  reloads: 0,
}))
vi.mock('@/public_component/CanvasNote.vue', () => ({
  default: defineComponent({
    props: ['cid', 'draw_img_src', 'draw_fill_color'],
    emits: ['fail'],
    setup(props, { emit, expose }) {
      boards.mounted.push(`${props.cid}|${props.draw_img_src}`)
      const pictureState = ref<PictureState>(boards.picture ?? (props.draw_img_src ? 'ready' : 'none'))
      let loaded = Promise.resolve(pictureState.value)
      if (pictureState.value === 'loading') {
        loaded = new Promise((resolve) => (boards.arrive = (state) => resolve((pictureState.value = state))))
      }
      expose({
        pictureState,
        whenPicture: () => loaded,
        reloadPicture: () => void boards.reloads++,
        Strokes: Array.from({ length: boards.strokes }, () => ({})),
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
import CanvasNote from '@/public_component/CanvasNote.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { deferred } from '@/test_utils/fakes'

// the globally registered widgets the pages place
config.global.components = { ...config.global.components, CanvasNote }
config.global.stubs = { ...config.global.stubs, Pagination: true, Tooltip: { template: '<div><slot /><slot name="content" /></div>' } }

const ok = (data: unknown = null) => Promise.resolve({ code: 10001, data })
const pages = (...urls: string[]) => ({ data: urls.map((image_url, i) => ({ id: 57 + i, page_num: i + 1, image_url })), total: urls.length })
const savesSent = () => api.post_api_post_get_userNote_put_list.mock.calls.map((c) => c[0])

interface EditorVm {
  current_page: number
  save_failed: boolean
  note_list_arr: Array<{ id: number; image_url: string }>
  handleSavePage: () => Promise<boolean>
  pageChange: (e: { current: number }) => Promise<void>
  handlePage: () => Promise<void>
  handleAddPage: () => void
  handleDelPage: () => void
}

async function open(list = pages('https://s/files/a.jpg', '', '')) {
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
  boards.strokes = 1
  boards.picture = null
  boards.reloads = 0
  for (const fn of [...Object.values(api), upload.uploadPicture, back, modal]) fn.mockReset()
  api.post_api_post_get_userNote.mockImplementation(() => ok({ id: 9, name: '2027-01-01笔记' }))
  api.post_api_post_get_userNote_put_list.mockImplementation(() => ok())
  api.post_api_post_get_userNote_post_list.mockImplementation(() => ok())
  api.post_api_post_get_userNote_delete_list.mockImplementation(() => ok())
  let n = 0
  upload.uploadPicture.mockImplementation(async () => ({ id: ++n, url: `https://s/files/p${n}.jpg` }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('note editor', () => {
  it('names each board after its page id and draws the stored picture', async () => {
    await open()
    expect(boards.mounted).toEqual(['57my_notes_info|https://s/files/a.jpg'])
  })

  it('a page change uploads the page and saves the stored address, then shows the chosen page', async () => {
    const { vm } = await open()
    await vm.pageChange({ current: 2 })
    await flushPromises()
    expect(upload.uploadPicture).toHaveBeenCalledTimes(1)
    expect(savesSent()).toEqual([{ id: 57, page_num: 1, content: 'https://s/files/p1.jpg' }])
    expect(vm.current_page).toBe(2)
    expect(boards.mounted.at(-1)).toBe('58my_notes_info|')
  })

  it('shows the saved picture at once, even when the re-list fails', async () => {
    const { vm } = await open()
    api.post_api_post_get_userNote_get_list.mockImplementation(() => Promise.reject(new Error('x')))
    await vm.handleSavePage()
    await flushPromises()
    expect(vm.note_list_arr[0]!.image_url).toBe('https://s/files/p1.jpg')
  })

  const breaks = {
    'the export fails': () => boards.exports.push('fail'),
    'the upload fails': () => upload.uploadPicture.mockResolvedValueOnce(null),
    'the upload gives no address': () => upload.uploadPicture.mockResolvedValueOnce({ id: 3, url: '' }),
    'the page save fails': () => api.post_api_post_get_userNote_put_list.mockImplementationOnce(() => Promise.reject(new Error('500'))),
  }
  const steps = {
    'a page change': (vm: EditorVm) => vm.pageChange({ current: 2 }),
    '"添加"': (vm: EditorVm) => vm.handleAddPage(),
    'the back button': (vm: EditorVm) => vm.handlePage(),
  }
  const table = Object.keys(breaks).flatMap((b) => Object.keys(steps).map((st) => [b, st] as [keyof typeof breaks, keyof typeof steps]))

  it.each(table)('when %s, %s stays on the page, saves nothing older, and a retry saves the strokes', async (breakName, stepName) => {
    const { vm } = await open()
    breaks[breakName]()
    await steps[stepName](vm)
    await flushPromises()
    if (breakName !== 'the page save fails') {
      expect(api.post_api_post_get_userNote_put_list).not.toHaveBeenCalled()
      expect(toasts).toContain('笔记保存失败，请稍后再试')
    }
    expect(vm.current_page).toBe(1)
    expect(boards.mounted).toHaveLength(1)
    expect(vm.note_list_arr[0]!.image_url).toBe('https://s/files/a.jpg')
    expect(api.post_api_post_get_userNote_post_list).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    expect(vm.save_failed).toBe(true)
    expect(await vm.handleSavePage()).toBe(true)
    expect(savesSent().at(-1)).toEqual({ id: 57, page_num: 1, content: expect.stringMatching(/^https:\/\/s\/files\/p\d\.jpg$/) })
    expect(vm.save_failed).toBe(false)
  })

  it.each([
    // the stored picture, strokes on the board → what a page change does
    { picture: 'loading', strokes: 0, saved: false, moved: true },
    { picture: 'failed', strokes: 0, saved: false, moved: true },
    { picture: 'failed', strokes: 2, saved: false, moved: false },
    { picture: 'ready', strokes: 0, saved: true, moved: true },
  ] as const)('stored picture $picture with $strokes strokes: saved $saved, page changed $moved', async ({ picture, strokes, saved, moved }) => {
    boards.picture = picture
    boards.strokes = strokes
    const { vm } = await open()
    await vm.pageChange({ current: 2 })
    await flushPromises()
    expect(upload.uploadPicture).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(vm.current_page).toBe(moved ? 2 : 1)
    if (!moved) expect(toasts).toContain('本页原有内容没有载入，暂不能保存')
  })

  it('with strokes on a page whose picture is on its way, the save waits for it', async () => {
    boards.picture = 'loading'
    const { vm } = await open()
    const change = vm.pageChange({ current: 2 })
    await flushPromises()
    expect(upload.uploadPicture).not.toHaveBeenCalled()
    expect(vm.current_page).toBe(1)
    boards.arrive!('ready')
    await change
    expect(savesSent()).toHaveLength(1)
    expect(vm.current_page).toBe(2)
  })

  it('a stored picture that never comes is waited for once per ask; the notice asks for it again', async () => {
    boards.picture = 'loading'
    const { vm, wrapper } = await open()
    const notice = () => wrapper.find('[data-test="page-notice"]').text()
    const first = vm.pageChange({ current: 2 })
    await vi.advanceTimersByTimeAsync(15_000)
    await first
    expect([vm.current_page, upload.uploadPicture.mock.calls.length]).toEqual([1, 0])
    expect(toasts).toContain('本页原有内容没有载入，暂不能保存')
    expect(notice()).toBe('本页原有内容没有载入重新载入')
    // the next try does not wait again
    let settled = false
    void vm.pageChange({ current: 2 }).then(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(true)
    await wrapper.get('[data-test="page-retry"]').trigger('click')
    expect(boards.reloads).toBe(1)
    expect(notice()).not.toContain('没有载入')
    boards.arrive!('ready')
    await vm.pageChange({ current: 2 })
    expect([savesSent().length, vm.current_page]).toEqual([1, 2])
  })

  it('a picture from elsewhere is not loaded, and a page with strokes is not saved over it', async () => {
    const { vm } = await open(pages('http://elsewhere.example/p.jpg', ''))
    expect(boards.mounted).toEqual(['57my_notes_info|'])
    await vm.pageChange({ current: 2 })
    await flushPromises()
    expect(upload.uploadPicture).not.toHaveBeenCalled()
    expect(vm.current_page).toBe(1)
  })

  it.each([
    ['留下', false],
    ['离开', true],
  ])('a back after a failed save asks first: "%s"', async (_button, leave) => {
    const { vm } = await open()
    boards.exports.push('fail')
    await vm.handlePage()
    expect(modal).not.toHaveBeenCalled()
    modal.mockResolvedValueOnce({ confirm: leave, cancel: !leave })
    await vm.handlePage()
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(leave ? 1 : 0)
    expect(upload.uploadPicture).toHaveBeenCalledTimes(0)
  })

  it('the system back key during a save is kept until the save is stored, then leaves once', async () => {
    const p = await open()
    const held = deferred<unknown>()
    api.post_api_post_get_userNote_put_list.mockImplementationOnce(() => held.promise)
    const change = p.vm.pageChange({ current: 2 })
    await flushPromises()
    expect(p.backPress()).toEqual([true])
    held.resolve({ code: 10001 })
    await change
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    // no save on its way: the key leaves at once, unsaved
    expect(p.backPress()).toEqual([false])
  })

  it.each([
    ['"添加"', (vm: EditorVm) => vm.handleAddPage(), 3, 3],
    ['a delete', (vm: EditorVm) => vm.handleDelPage(), 1, 1],
  ])('after %s only the newest page list lands, and a board stands', async (_name, step, pagesAfter, shownAfter) => {
    const { vm } = await open(pages('', ''))
    vm.current_page = 2
    await flushPromises()
    // the first list (the save's own re-list) is held and lands last
    const late = deferred<unknown>()
    const after = Array.from({ length: pagesAfter }, (_, i) => `https://s/files/n${i}.jpg`)
    api.post_api_post_get_userNote_get_list.mockImplementationOnce(() => late.promise).mockImplementation(() => ok(pages(...after)))
    if (pagesAfter === 3) await vm.pageChange({ current: 2 })
    else void vm.handleSavePage()
    await flushPromises()
    step(vm)
    await vi.waitFor(() => expect(vm.note_list_arr).toHaveLength(pagesAfter))
    late.resolve({ code: 10001, data: pages('https://s/files/old1.jpg', 'https://s/files/old2.jpg') })
    await flushPromises()
    expect(vm.note_list_arr.map((p) => p.image_url)).toEqual(after)
    expect(vm.current_page).toBe(shownAfter)
    expect(boards.mounted.at(-1)).toBe(`${56 + shownAfter}my_notes_info|${after[shownAfter - 1]}`)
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
    const { vm } = await open(pages('', ''))
    // the save's re-list may already hold the new page when the add is sent
    api.post_api_post_get_userNote_get_list.mockImplementation(() => ok(pages('', '', '')))
    vm.handleAddPage()
    await vi.waitFor(() => expect(vm.current_page).toBe(3))
    expect(savesSent()).toHaveLength(1)
    expect(api.post_api_post_get_userNote_post_list).toHaveBeenCalledWith({ note_id: '9', page_num: 3, content: '' })
    expect(vm.current_page).toBe(3)
  })

  it('"添加" tapped three times within a slow reply adds one page', async () => {
    const { vm } = await open(pages('', ''))
    const held = deferred<unknown>()
    api.post_api_post_get_userNote_post_list.mockImplementationOnce(() => held.promise)
    for (let i = 0; i < 3; i++) {
      vm.handleAddPage()
      await flushPromises()
      vi.advanceTimersByTime(1500)
    }
    held.resolve({ code: 10001 })
    await flushPromises()
    expect(api.post_api_post_get_userNote_post_list).toHaveBeenCalledTimes(1)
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
