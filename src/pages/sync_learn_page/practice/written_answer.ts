// A written answer's road: the board's strokes, its picture, the upload.
import { uploadPicture } from '@/utils/picture_upload'
import type { PageActions } from '@/utils/page_actions'
import { exportedBlob, type ExportResult } from '@/public_component/canvas/use_board'

export interface AnswerBoard {
  get_bie_arr: () => Promise<unknown[]>
  handleSumbit: () => Promise<Pick<ExportResult, 'tempFilePath' | 'blob'>>
}

export type WrittenOutcome = { kind: 'empty' } | { kind: 'busy' } | { kind: 'failed' } | { kind: 'uploaded'; id: number | string }

/**
 * Exports and uploads the drawing for the page of `actions`; `beforeExport`
 * may refuse (another answer is on its way). `exportFailed` settles when the
 * board raises `fail` (its export promise then never does). Nothing is
 * written on an empty board ("请填写答案"); every failure leaves the drawing
 * in place. Once the page is gone the road stops where it is.
 */
export async function uploadWrittenAnswer(
  actions: Pick<PageActions, 'scope' | 'toast'>,
  board: AnswerBoard,
  exportFailed: Promise<void>,
  beforeExport: () => boolean = () => true,
): Promise<WrittenOutcome> {
  const { scope } = actions
  const strokes = await scope.hold(board.get_bie_arr())
  if (!Array.isArray(strokes) || strokes.length === 0) {
    actions.toast('请填写答案')
    return { kind: 'empty' }
  }
  if (!beforeExport()) return { kind: 'busy' }
  const picture = await scope.hold(Promise.race([board.handleSumbit(), exportFailed.then(() => null)]))
  if (!picture) return { kind: 'failed' }
  const blob = exportedBlob(picture)
  if (!blob) return { kind: 'failed' }
  // the submit button spins meanwhile; only a failure has something to say
  const stored = await scope.hold(scope.run(() => uploadPicture(blob, 'answer.png', { quiet: true })))
  if (!stored || stored.id === '') return { kind: 'failed' }
  return { kind: 'uploaded', id: stored.id }
}
