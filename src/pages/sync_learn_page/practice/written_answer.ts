// A written answer's road: the board's strokes, its picture, the upload.
import { uploadPicture } from '@/utils/picture_upload'
import { way_toast_tips } from '@/utils/page_actions'
import { exportedBlob, type ExportResult } from '@/public_component/canvas/use_board'

export interface AnswerBoard {
  get_bie_arr: () => Promise<unknown[]>
  handleSumbit: () => Promise<Pick<ExportResult, 'tempFilePath' | 'blob'>>
}

export type WrittenOutcome = { kind: 'empty' } | { kind: 'busy' } | { kind: 'failed' } | { kind: 'uploaded'; id: number | string }

/**
 * Exports and uploads the drawing; `beforeExport` may refuse (another answer is on its way). `exportFailed` settles when the board
 * raises `fail` (its export promise then never does). Nothing is written on
 * an empty board ("请填写答案"); every failure leaves the drawing in place.
 */
export async function uploadWrittenAnswer(
  board: AnswerBoard,
  exportFailed: Promise<void>,
  beforeExport: () => boolean = () => true,
): Promise<WrittenOutcome> {
  const strokes = await board.get_bie_arr()
  if (!Array.isArray(strokes) || strokes.length === 0) {
    way_toast_tips('请填写答案')
    return { kind: 'empty' }
  }
  if (!beforeExport()) return { kind: 'busy' }
  const picture = await Promise.race([board.handleSumbit(), exportFailed.then(() => null)])
  if (!picture) return { kind: 'failed' }
  const blob = exportedBlob(picture)
  if (!blob) return { kind: 'failed' }
  // the submit button spins meanwhile; only a failure has something to say
  const stored = await uploadPicture(blob, 'answer.png', { quiet: true })
  if (!stored || stored.id === '') return { kind: 'failed' }
  return { kind: 'uploaded', id: stored.id }
}
