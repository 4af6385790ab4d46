/*
 * Covers two helpers for requests: needs, which turns a success reply lacking its data into a
 * shown failure, and submitOnce, which keeps a second request from starting while one is pending.
 * The toast module is mocked, so the tests can tell a message shown once from none at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/toast', () => toast)

import { needs, ReplyLacks } from './reply_needs'
import { submitOnce } from './helpers'
import { idOf } from './reply_rows'

/**
 * idOf gives empty text for a missing id, and the || turns that into null, the value needs
 * refuses. A list has no id of its own, so [{ id: 7 }] is refused too.
 */
const roomId = (d: unknown) => idOf((d as { id?: unknown } | null)?.id) || null

describe('a success reply without what the page needs', () => {
  beforeEach(() => Object.values(toast).forEach((f) => f.mockReset()))

  it.each([
    { name: 'the id', body: { code: 10001, data: { id: 7 } }, value: 7 },
    { name: 'data null, with a message', body: { code: 10001, data: null, msg: '房间已满' }, toast: '房间已满' },
    { name: 'data a list', body: { code: 10001, data: [{ id: 7 }] }, toast: '接口内部错误' },
    { name: 'no data', body: { code: 10001 }, toast: '接口内部错误' },
    { name: 'an empty id', body: { code: 10001, data: { id: '' } }, toast: '接口内部错误' },
  ])('$name', async ({ body, value, toast: shown }) => {
    const p = needs(Promise.resolve(body), roomId)
    if (value !== undefined) {
      await expect(p).resolves.toBe(value)
      expect(toast.showToast).not.toHaveBeenCalled()
    } else {
      await expect(p).rejects.toBeInstanceOf(ReplyLacks)
      expect(toast.showToast).toHaveBeenCalledWith({ title: shown, duration: 1500 })
    }
  })

  it('passes a failed request on without a second toast', async () => {
    // The await on the request throws before the reader or the toast is reached.
    await expect(needs(Promise.reject({ code: 1 }), roomId)).rejects.toEqual({ code: 1 })
    expect(toast.showToast).not.toHaveBeenCalled()
  })
})

describe('submitOnce', () => {
  it('sends one request while one is on its way, and again after it settles', async () => {
    const busy = { value: false }
    let land!: (v: string) => void
    const send = vi.fn(() => new Promise<string>((r) => (land = r)))
    // Without a valid argument submitOnce reaches send synchronously, so busy and land are already
    // set when the second call starts.
    const first = submitOnce(busy, send)
    expect(await submitOnce(busy, send)).toBeUndefined()
    expect([send.mock.calls.length, busy.value]).toEqual([1, true])
    land('ok')
    expect(await first).toBe('ok')
    expect(busy.value).toBe(false)
    // submitOnce turns the rejection into undefined, and its finally still clears busy.
    send.mockRejectedValueOnce(new Error('no'))
    expect(await submitOnce(busy, send)).toBeUndefined()
    expect([send.mock.calls.length, busy.value]).toEqual([2, false])
  })
})
