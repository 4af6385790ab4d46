// The textbook volume and its chapter list shared by the level map and the
// contest lobby: the choice kept under app_select_subject_2, the chapters of
// that volume with the one to show, and the items of the shown chapter.
// Only the latest chapter and item replies land: a volume or chapter chosen
// again while a reply is on its way never shows the older list.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/request/types'
import type { SubjectSelection } from '@/request/api/records'
import { latestOnly } from '@/utils/latest'
import { idOf, num, readRows, text, type Rec } from '@/utils/reply_rows'
import { STORAGE_KEYS } from '@/utils/storage'
import { useSubjectChoice } from '@/utils/use_subject_choice'

export interface DrillChapter {
  id: number | string
  name: string
  is_pass: number
  is_last: number
  /** position in the list, from 1 */
  val: number
}

export interface DrillVolumeOptions<I> {
  chapters: (cal_id: SubjectSelection['id']) => Promise<ApiResponse<unknown>>
  items: (chapter_id: DrillChapter['id']) => Promise<ApiResponse<unknown>>
  readItem: (row: Rec) => I | null
}

const flag = (v: unknown) => (num(v) === 1 ? 1 : 0)

export function readChapters(list: unknown): DrillChapter[] {
  return readRows(list, (row) => ({ id: idOf(row.id), name: text(row.name), is_pass: flag(row.is_pass), is_last: flag(row.is_last), val: 0 })).map((c, i) => ({
    ...c,
    val: i + 1,
  }))
}


const emptyChapter = (): DrillChapter => ({ id: '', name: '', is_pass: 0, is_last: 0, val: 0 })

export function useDrillVolume<I>(options: DrillVolumeOptions<I>) {
  const choice = useSubjectChoice({ key: STORAGE_KEYS.subjectDrill, load: () => void loadChapters() })
  const { req_subject_obj, select_subject_popout_show, picker, pickerBinding, openPicker, closePicker } = choice
  const left_nav_arr = ref<DrillChapter[]>([])
  const req_obj = ref<DrillChapter>(emptyChapter())
  const right_nav_arr = ref([]) as Ref<I[]>
  const is_show_subject_list = ref(false)

  const fetchChapters = latestOnly(options.chapters)
  const fetchItems = latestOnly(options.items)

  async function loadItems(): Promise<void> {
    try {
      const res = await fetchItems(req_obj.value.id)
      right_nav_arr.value = readRows(res.data, options.readItem)
    } catch {
      // the request layer has shown its toast; the list stays
    }
  }

  async function loadChapters(): Promise<void> {
    let rows: DrillChapter[]
    try {
      rows = readChapters((await fetchChapters(req_subject_obj.value.id)).data)
    } catch {
      return
    }
    left_nav_arr.value = rows
    const current = rows.find((c) => c.is_last === 1) ?? rows[0]
    if (!current) {
      // a volume without chapters shows nothing of the one before
      req_obj.value = emptyChapter()
      right_nav_arr.value = []
      return
    }
    req_obj.value = current
    await loadItems()
  }

  /** The stored choice as it is, then its chapters; false when none is stored. */
  function useStored(): boolean {
    if (!choice.useStored()) return false
    void loadChapters()
    return true
  }

  function handleSelectList(chapter: DrillChapter) {
    req_obj.value = chapter
    is_show_subject_list.value = false
    void loadItems()
  }

  return {
    req_subject_obj,
    select_subject_popout_show,
    picker,
    pickerBinding,
    left_nav_arr,
    req_obj,
    right_nav_arr,
    is_show_subject_list,
    openPicker,
    closePicker,
    loadChapters,
    useStored,
    handleSubmitSubject: choice.handleSubmitSubject,
    handleSelectList,
  }
}
