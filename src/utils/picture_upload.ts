// The one road to the upload endpoint (avatars, written answers, note pages).
// It bypasses the request layer, so the token travels in its own `token` header.
import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/toast'
import { requestOwner } from '@/platform/page_scope'
import { localGet, STORAGE_KEYS } from './storage'

export interface UploadedPicture {
  id: number | string
  url: string
}

function toast(title: string): void {
  hideToast()
  showToast({ title, duration: 1500 })
}

function failureText(body: unknown): string {
  if (body && typeof body === 'object') {
    const b = body as Record<string, unknown>
    for (const key of ['msg', 'message']) {
      if (b[key] !== undefined && b[key] !== null && b[key] !== '') return String(b[key])
    }
  }
  return '接口内部错误'
}

export interface UploadOptions {
  /** the caller shows its own indicator and needs no "上传成功" */
  quiet?: boolean
}

/**
 * Uploads one picture. Resolves with the stored file on reply code 10001,
 * otherwise shows the reply's message (none on a transport failure) and
 * resolves with null. The "上传中" indicator is hidden in every outcome.
 */
export async function uploadPicture(file: Blob, fileName?: string, options: UploadOptions = {}): Promise<UploadedPicture | null> {
  const quiet = options.quiet === true
  // an upload for a page that is gone never settles, like a request
  const scope = requestOwner()
  if (!quiet) showLoading({ title: '上传中', mask: true })
  // read now: the token may have changed since the page opened
  const token = localGet<string>(STORAGE_KEYS.token)
  let text: string
  try {
    const res = await uploadFile({
      url: config.postApiupdate_file,
      file,
      name: 'resource',
      fileName,
      header: { token: typeof token === 'string' ? token : '' },
    })
    text = res.data
  } catch {
    if (!quiet) hideLoading()
    return scope.alive() ? null : new Promise<null>(() => {})
  }
  if (!quiet) hideLoading()
  if (!scope.alive()) return new Promise<null>(() => {})
  let body: unknown = null
  try {
    body = JSON.parse(text)
  } catch {
    body = null
  }
  const reply = body as { code?: unknown; data?: { id?: unknown; url?: unknown } } | null
  if (reply && reply.code !== undefined && reply.code !== null && String(reply.code).trim() !== '' && Number(reply.code) === 10001) {
    if (!quiet) toast('上传成功')
    return { id: (reply.data?.id as number | string) ?? '', url: String(reply.data?.url ?? '') }
  }
  toast(failureText(body))
  return null
}
