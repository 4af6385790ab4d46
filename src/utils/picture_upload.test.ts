/*
 * Drives uploadPicture with a mocked transport and mocked toasts, and checks the request, the
 * result and what the user is shown. Each test puts the transport's next answer in reply.next,
 * runs the upload inside the app scope, then reads the recorded calls. Those records are emptied
 * before each test, while reply.next and the stored token carry over unless a test sets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => ({ upload: [] as any[], toast: [] as string[], loading: [] as string[] }))
const reply = vi.hoisted(() => ({ next: null as null | (() => Promise<{ statusCode: number; data: string }>) }))

vi.mock('@/platform/upload', () => ({
  uploadFile: (req: any) => {
    calls.upload.push(req)
    return reply.next!()
  },
}))
vi.mock('@/platform/toast', () => ({
  showLoading: ({ title }: { title: string }) => calls.loading.push(`show:${title}`),
  hideLoading: () => calls.loading.push('hide'),
  showToast: ({ title }: { title: string }) => calls.toast.push(title),
  hideToast: () => {},
}))

import { uploadPicture } from './picture_upload'
import { appScope } from '@/platform/page_scope'
import { localSet, localRemove, STORAGE_KEYS } from './storage'
import { config } from '@/config'

/**
 * Returns a function, so the reply promise is created only when the mocked uploadFile runs.
 */
const answer = (data: string) => () => Promise.resolve({ statusCode: 200, data })

// the app owns these uploads
const upload = (...a: Parameters<typeof uploadPicture>) => appScope.run(() => uploadPicture(...a))

describe('uploadPicture', () => {
  beforeEach(() => {
    calls.upload.length = 0
    calls.toast.length = 0
    calls.loading.length = 0
  })

  it('sends the picture as "resource" with the token stored at upload time', async () => {
    localSet(STORAGE_KEYS.token, 'first')
    reply.next = answer(JSON.stringify({ code: '10001', data: { id: 77, url: 'http://x/files/a.png' } }))
    // Replaces the token before the upload starts; the header must carry this one, since
    // uploadPicture reads storage on every call.
    localSet(STORAGE_KEYS.token, 'second')
    const out = await upload(new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect(out).toEqual({ id: 77, url: 'http://x/files/a.png' })
    expect(calls.upload[0]).toMatchObject({ url: config.postApiupdate_file, name: 'resource', header: { token: 'second' } })
    expect(calls.toast).toEqual(['上传成功'])
    expect(calls.loading).toEqual(['show:上传中', 'hide'])
  })

  // The first row has both msg and message, and msg wins. The HTML body makes JSON.parse throw, so
  // the body becomes null and the general error text is shown.
  it.each([
    ['msg first', JSON.stringify({ code: 10002, msg: '文件太大', message: 'm' }), '文件太大'],
    ['then message', JSON.stringify({ code: 10002, message: '格式不对' }), '格式不对'],
    ['then errMsg, as the request layer reads it', JSON.stringify({ code: 10002, errMsg: '存储失败' }), '存储失败'],
    ['no code', JSON.stringify({ data: { id: 1, url: 'u' } }), '接口内部错误'],
    ['not JSON', '<html>502</html>', '接口内部错误'],
  ])('refuses a reply without code 10001 (%s)', async (_name, body, toast) => {
    reply.next = answer(body)
    expect(await upload(new Blob(['x']))).toBeNull()
    expect(calls.toast).toEqual([toast])
    expect(calls.loading).toEqual(['show:上传中', 'hide'])
  })

  it('hides the indicator without a toast when the transport fails, and sends an empty token when none is stored', async () => {
    localRemove(STORAGE_KEYS.token)
    // The rejection lands in the catch around uploadFile, which hides the indicator and gives null
    // without a toast of its own.
    reply.next = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    expect(await upload(new Blob(['x']))).toBeNull()
    expect(calls.upload[0].header).toEqual({ token: '' })
    expect(calls.toast).toEqual([])
    expect(calls.loading).toEqual(['show:上传中', 'hide'])
  })
})
