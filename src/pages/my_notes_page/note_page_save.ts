// Saving the shown note page: the board's JPG goes to the upload endpoint and
// the stored picture's address is saved as the page's content. Saves run one
// at a time, in the order they were asked for.
import { uploadPicture } from '@/utils/picture_upload'
import { isAllowedPicture, pictureSrc } from '@/utils/picture_rule'
import { exportedBlob, type ExportResult, type PictureState } from '@/public_component/canvas/use_board'

/** The picture of a page as the upload endpoint stored it, or null (the child has been told). */
export async function uploadNotePicture(shot: ExportResult): Promise<string | null> {
  const file = exportedBlob(shot)
  if (shot.tempFilePath.startsWith('blob:')) URL.revokeObjectURL(shot.tempFilePath)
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

/** The stored picture the board may load: only from where the app takes pictures. */
export function boardPicture(url: string): string {
  return pictureSrc(url)
}

/** A stored picture from elsewhere: not shown, so never saved over either. */
export function refusedPicture(url: string): boolean {
  return !!url && !isAllowedPicture(url)
}

/**
 * Whether the shown page can be saved now: 'save' when the board shows what
 * the page holds; 'skip' when there is nothing to save (no strokes while its
 * picture is missing); 'refuse' when saving would cover a picture not shown.
 */
export function saveVerdict(picture: PictureState, drawn: boolean): 'save' | 'skip' | 'refuse' | 'wait' {
  if (picture === 'none' || picture === 'ready') return 'save'
  if (!drawn) return 'skip'
  return picture === 'loading' ? 'wait' : 'refuse'
}
