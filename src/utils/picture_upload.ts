// The one road to the upload endpoint (avatars, written answers, note pages).
// It bypasses the request layer, so the token travels in its own `token` header.
import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/toast'
import { requestOwner } from '@/platform/page_scope'
import { codeOf, replyMessage } from '@/request/request'
import { CODE_OK } from '@/request/types'
import { localGet, STORAGE_KEYS } from './storage'
import { idOf, recordOf, text as textOf } from './reply_rows'

export interface UploadedPicture {
  id: number | string
  url: string
}

function toast(title: string): void {
  hideToast()
  showToast({ title, duration: 1500 })
}

export interface UploadOptions {
  /** the caller shows its own indicator and needs no "上传成功" */
  quiet?: boolean
}

/**
 * Uploads one picture. Resolves with the stored file on reply code CODE_OK,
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
  if (codeOf(body) === CODE_OK) {
    if (!quiet) toast('上传成功')
    const data = recordOf(recordOf(body).data)
    return { id: idOf(data.id), url: textOf(data.url) }
  }
  toast(replyMessage(body))
  return null
}
