import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// a test may hold the encryption back until it lets it finish
const crypt = vi.hoisted(() => ({ wait: Promise.resolve() }))
vi.mock('@/utils/crypto', () => ({ cryptoEncryption: (text: string) => crypt.wait.then(() => `enc(${text})`) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

import { useSmsCode, type SmsCodeFlow } from './use_sms_code'
import { PAGE_ENTRY } from '@/platform/page_hooks'
import type { PageEntry } from '@/platform/router'
import SmsCaptcha from './SmsCaptcha.vue'

const task = (id: string, y = 10) => ({ task_id: id, y_point: y, bg_pic: { url: `bg-${id}`, w: 160, h: 80 }, ico_pic: { url: `tile-${id}`, w: 24, h: 24 } })

let phone = ''
let flow!: SmsCodeFlow
let w: VueWrapper
const loadTask = vi.fn()
const sendCode = vi.fn()

function mountFlow(entry: PageEntry | null = null) {
  const Host = defineComponent({
    setup() {
      flow = useSmsCode({ phone: () => phone, loadTask, sendCode })
      return () => h(SmsCaptcha, { flow })
    },
  })
  w = mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { VerifyCode: { props: ['bg', 'slider'], template: '<div class="verify" />' } } } })
}

async function tap() {
  flow.handleSendCode()
  vi.setSystemTime(Date.now() + 1500) // the next tap is not part of this burst
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  crypt.wait = Promise.resolve()
  toasts.length = 0
  phone = '13800138000'
  loadTask.mockReset().mockResolvedValueOnce({ data: task('t1', 10) }).mockResolvedValueOnce({ data: task('t2', 30) })
  sendCode.mockReset()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('SMS code with captcha', () => {
  it('draws the task at twice its sizes and keeps the placeholders when a load fails', async () => {
    loadTask.mockReset().mockRejectedValueOnce({ code: 10002 }).mockResolvedValueOnce({ data: task('t1', 13) })
    mountFlow()
    await flow.handle_verify_code()
    expect(flow.task.task_id).toBe('')
    expect(flow.verify_bg).toMatchObject({ width: 520, height: 232, src: '/static/study_img/verify_placeholder_bg.svg' })
    await flow.handle_verify_code()
    expect(flow.verify_bg).toMatchObject({ src: 'bg-t1', width: 320, height: 160, mode: 'scaleToFill' })
    expect(flow.verify_slider).toMatchObject({ src: 'tile-t1', width: 48, height: 48, y: 26 })
  })

  it('checks the number first, then the busy flag, and shows the widget without a new task', async () => {
    mountFlow()
    await flow.handle_verify_code()
    phone = '1380013800'
    await tap()
    expect(toasts).toEqual(['请输入正确手机号'])
    expect(w.find('.verify').exists()).toBe(false)
    phone = '13800138000'
    await tap()
    expect(w.find('.verify').exists()).toBe(true)
    expect(loadTask).toHaveBeenCalledTimes(1)
  })

  it('a page left while the number is still being encrypted sends no SMS', async () => {
    const entry = { uid: 1, path: '/p', query: {}, hooks: { load: [], show: [], hide: [], unload: [], backPress: [] } } as unknown as PageEntry
    let encrypted!: () => void
    crypt.wait = new Promise<void>((res) => (encrypted = res))
    mountFlow(entry)
    await flow.handle_verify_code()
    await tap()
    void flow.changeCode({ x: 75 })
    entry.unloaded = true
    encrypted()
    await vi.advanceTimersByTimeAsync(2000)
    expect(sendCode).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('sends half the drop position, then counts down 60 seconds; taps meanwhile do nothing', async () => {
    sendCode.mockResolvedValue({ code: 10001 })
    mountFlow()
    await flow.handle_verify_code()
    await tap()
    await flow.changeCode({ x: 75, y: 20 })
    expect(sendCode).toHaveBeenCalledWith({ tel: 'enc(13800138000)', task_id: 't1', x: 37.5 })
    await nextTick()
    expect(w.find('.verify').exists()).toBe(false)
    expect(toasts).toEqual(['验证码发送成功'])
    const texts = [flow.phone_data_obj.code_text_val]
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      texts.push(flow.phone_data_obj.code_text_val)
      if (i === 10) {
        await tap()
        expect(w.find('.verify').exists()).toBe(false)
        phone = ''
        await tap()
        phone = '13800138000'
      }
    }
    expect(texts[0]).toBe('60秒后重发')
    expect(texts.slice(1, 60)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒`))
    expect(texts[60]).toBe('发送验证码')
    expect(toasts).toEqual(['验证码发送成功', '请输入正确手机号'])
    expect(flow.phone_data_obj).toMatchObject({ btn_loading: false, count_down_s: 60 })
    // a successful send loads no new task: the next round uses the same one
    expect(loadTask).toHaveBeenCalledTimes(1)
    await tap()
    expect(w.find('.verify').exists()).toBe(true)
  })

  it('a refused send unlocks the button and loads a new task into the open widget', async () => {
    sendCode.mockRejectedValue({ code: 10002, msg: '验证失败，请重试' })
    mountFlow()
    await flow.handle_verify_code()
    await tap()
    await flow.changeCode({ x: 10 })
    await flushPromises()
    expect(flow.phone_data_obj.btn_loading).toBe(false)
    expect(w.find('.verify').exists()).toBe(true)
    expect(flow.task.task_id).toBe('t2')
    expect(flow.verify_slider.y).toBe(60)
  })

  it('a close keeps the task; a refresh loads another; leaving stops the countdown', async () => {
    sendCode.mockResolvedValue({ code: 10001 })
    mountFlow()
    await flow.handle_verify_code()
    await tap()
    flow.closeCode()
    await nextTick()
    expect(w.find('.verify').exists()).toBe(false)
    expect(flow.task.task_id).toBe('t1')
    await tap()
    flow.refreshCode()
    await flushPromises()
    expect(flow.task.task_id).toBe('t2')
    expect(w.find('.verify').exists()).toBe(true)
    await flow.changeCode({ x: 0 })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
