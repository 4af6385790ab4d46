// The correction of wrong-question entries: details loaded side by side,
// reasons saved at each chip tap, each entry confirmed one stage on.
import { computed, ref } from 'vue'
import {
  get_post_api_userWrongTopic_id_info,
  get_post_api_userWrongTopic_reason_reason,
  get_post_api_userWrongTopic_status_info,
} from '@/request/api'
import { usePageActions, type PageActions } from '@/utils/page_actions'
import { num, recordOf, text } from '@/utils/reply_rows'
import type { PageQuery } from '@/platform/router'
import { applyOptionMarks, readTopic, type TopicView } from './practice/practice_rules'
import { useFavourite } from './practice/favourite'
import { ReasonSaver } from './reason_saver'
import { reasonChips, type ReasonChip } from '@/utils/wrong_reasons'

export type { ReasonChip }

/**
 * The cap is checked after a chip has been flipped, so a fourth reason is switched off again and
 * is not saved.
 */
export const MAX_REASONS = 3
/** the last stage, "已消灭" */
export const LAST_STAGE = 5

/**
 * A loaded entry carries two ids that must not be swapped: the stage request takes entry_id, read
 * from the reply, while the reasons request takes ding_id, the id from the page's query.
 */
export interface DingEntry extends TopicView {
  loaded: true
  /** the entry's own id, sent with the stage */
  entry_id: number | string
  /** the id it was asked for under, sent with the reasons */
  ding_id: string
  stage: number
  reason: string
  do_num: number
  wrong_num: number
  reason_arr: ReasonChip[]
  show_analysis_box?: boolean
}

/**
 * Testing `loaded` tells the two shapes apart. A slot that is not loaded still holds its place, so
 * indexes and the count of entries are right before the replies arrive.
 */
export type DingSlot = { loaded: false; ding_id: string } | DingEntry

/**
 * The ids follow the order of the chips, not of the taps: tapping 4 and then 1 gives "1,4" when
 * chip 1 stands first. No selection gives an empty string.
 */
export function selectedReasons(chips: ReasonChip[]): string {
  return chips
    .filter((c) => c.is_select)
    .map((c) => c.id)
    .join(',')
}

export function readEntry(data: unknown, ding_id: string): DingEntry {
  const row = recordOf(data)
  const topic = readTopic(row)
  const reason = text(row.reason)
  const entry: DingEntry = {
    ...topic,
    // an entry names its difficulty in difficulty_text; difficulty is the dictionary id
    difficulty: text(row.difficulty_text),
    loaded: true,
    entry_id: topic.id,
    ding_id,
    stage: num(row.status),
    reason,
    do_num: num(row.do_num),
    wrong_num: num(row.wrong_num),
    reason_arr: reasonChips(reason),
  }
  // The marks are written onto the finished entry, so this has to come after the object is built.
  applyOptionMarks(entry)
  return entry
}

/** `actions`: the page's, taken in setup; what follows a reply acts only for it. */
export function usePracticeDing(actions: PageActions = usePageActions()) {
  const favourite = useFavourite(actions)
  const api = actions.scope.bind({ get_post_api_userWrongTopic_id_info, get_post_api_userWrongTopic_reason_reason, get_post_api_userWrongTopic_status_info })
  const collect_from = ref<string | null>(null)
  const ding_arr_ids = ref<DingSlot[]>([])
  const current_index = ref(0)
  const is_next_loading = ref(false)
  // A saver is created at an entry's first accepted chip tap. An entry whose reasons were not
  // touched has none, and its confirmation has nothing to wait for.
  const savers = new Map<string, ReasonSaver>()

  // The entry on show is counted too: with 5 slots and index 2, 3 are left.
  const answer_topic_count = computed(() => ding_arr_ids.value.length - current_index.value)
  const current = computed<DingSlot | undefined>(() => ding_arr_ids.value[current_index.value])

  function saverOf(entry: DingEntry): ReasonSaver {
    let saver = savers.get(entry.ding_id)
    if (!saver) {
      saver = new ReasonSaver(
        (reason) => api.get_post_api_userWrongTopic_reason_reason({ id: entry.ding_id, reason }),
        entry.reason,
        (reason) => {
          // Splitting an empty string gives one empty part, which Number turns into 0, so no
          // reasons is handled apart.
          const ids = new Set(reason === '' ? [] : reason.split(',').map(Number))
          for (const c of entry.reason_arr) c.is_select = ids.has(c.id)
        },
      )
      savers.set(entry.ding_id, saver)
    }
    return saver
  }

  function load(query: PageQuery): void {
    collect_from.value = query.collect_from ?? ''
    const ids = query.ding_ids ? query.ding_ids.split(',') : []
    ding_arr_ids.value = ids.map((ding_id) => ({ loaded: false, ding_id }))
    ids.forEach((ding_id, i) => {
      api.get_post_api_userWrongTopic_id_info({ id: ding_id }).then(
        (res) => {
          // Replies may come in any order; writing to position i keeps the order of the query.
          ding_arr_ids.value[i] = readEntry(res.data, ding_id)
        },
        () => {
          // the slot keeps its id alone; the request layer has said why
        },
      )
    })
  }

  function handleSubErrType(entry: DingEntry, chip: ReasonChip): void {
    chip.is_select = !chip.is_select
    if (entry.reason_arr.filter((c) => c.is_select).length > MAX_REASONS) {
      actions.toast('最多选择3个原因')
      chip.is_select = !chip.is_select
      return
    }
    // The whole selection is sent, not just the chip that changed.
    saverOf(entry).save(selectedReasons(entry.reason_arr))
  }

  async function answer_next_yes(slot: DingSlot | undefined): Promise<void> {
    // A slot whose details did not arrive cannot be confirmed, and a second tap while one is under
    // way is dropped.
    if (!slot || !slot.loaded || is_next_loading.value) return
    const saver = savers.get(slot.ding_id)
    if (saver?.busy) {
      // the confirmation must not overtake the reasons it stands on
      is_next_loading.value = true
      await actions.scope.hold(saver.idle())
      is_next_loading.value = false
    }
    // Checked after the wait, because the saver's callback can rewrite the chips in the meantime.
    if (!slot.reason_arr.some((c) => c.is_select)) {
      actions.toast('请选择 错题归因')
      return
    }
    is_next_loading.value = true
    try {
      // Stage 2 is sent as 3; stage 5 stays 5.
      await api.get_post_api_userWrongTopic_status_info({ id: slot.entry_id, status: Math.min(LAST_STAGE, slot.stage + 1) })
    } catch {
      is_next_loading.value = false
      return
    }
    is_next_loading.value = false
    actions.toast('订正成功')
    // With 3 slots, confirming index 2 leaves the page, while index 1 moves on to 2.
    if (current_index.value + 1 >= ding_arr_ids.value.length) actions.goBack()
    else current_index.value += 1
  }

  function handleToCollect(entry: DingEntry): void {
    favourite.toggle(collect_from.value, entry)
  }

  function handleViewTopic(entry: DingEntry): void {
    entry.is_view_topic_img = !entry.is_view_topic_img
  }

  function handleOpenAnalysis(entry: DingEntry): void {
    entry.show_analysis_box = !entry.show_analysis_box
  }

  return {
    collect_from,
    ding_arr_ids,
    current_index,
    current,
    is_next_loading,
    answer_topic_count,
    load,
    handleSubErrType,
    answer_next_yes,
    handleToCollect,
    handleViewTopic,
    handleOpenAnalysis,
  }
}
