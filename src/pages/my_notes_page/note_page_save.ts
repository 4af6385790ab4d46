// Saving the shown note page: the board's JPG goes to the upload endpoint and
// the stored picture's address is saved as the page's content. Saves run one
// at a time, in the order they were asked for.
import { uploadPicture } from '@/utils/picture_upload'
import { exportedBlob, type ExportResult } from '@/public_component/canvas/use_board'

/** The picture of a page as the upload endpoint stored it, or null (the child has been told). */
export async function uploadNotePicture(shot: ExportResult): Promise<string | null> {
  const file = exportedBlob(shot)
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
