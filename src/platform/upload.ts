// Multipart upload of one picture.
import { NETWORK_TIMEOUT, type HttpFailure } from './http'

export interface UploadRequest {
  url: string
  file: Blob
  /** the multipart field name */
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** the reply body as text */
  data: string
}

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  // The file name falls back in order: the caller's fileName, the File's own name, then image.png
  // for a plain Blob.
  form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'image.png'))
  const controller = new AbortController()
  // The limit covers reading the reply body too, since the timer is cleared only in finally.
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal: controller.signal })
    // An HTTP error status still resolves, with its code in statusCode; only a rejected request or
    // body read, or the abort, reaches the catch.
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    const failure: HttpFailure = { errMsg: `uploadFile:fail ${(err as Error)?.message ?? ''}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
