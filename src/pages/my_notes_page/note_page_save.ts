// Saving the shown note page: the board's JPG goes to the upload endpoint and
// the stored picture's address is saved as the page's content. Saves run one
// at a time, in the order they were asked for.
import { uploadPicture } from '@/utils/picture_upload'

/** The bytes of a data URL (the note board exports JPG as one). */
export function dataUrlToBlob(url: string): Blob | null {
  const m = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(url)
  if (!m) return null
  const [, type, base64, payload] = m
  if (!base64) return new Blob([decodeURIComponent(payload!)], { type })
  const bin = atob(payload!)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** The picture of a page as the upload endpoint stored it, or null (the child has been told). */
export async function uploadNotePicture(tempFilePath: string, blob?: Blob): Promise<string | null> {
  const file = blob ?? dataUrlToBlob(tempFilePath)
  if (!file) return null
  const stored = await uploadPicture(file, 'note_page.jpg', { quiet: true })
  return stored && stored.url ? stored.url : null
}

/** A queue of one: each task starts when the one before it has ended, however it ended. */
export function serialQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const next = tail.then(task)
    tail = next.catch(() => undefined)
    return next
  }
}
