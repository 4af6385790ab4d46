// The answering page's run: load or resume, one answer or self-mark at a
// time, verdicts, the move to the next question and the completion.
import { computed, ref, shallowRef } from 'vue'
import { practiceCall } from '@/request/api'
import { buildUrl } from '@/platform/router'
import { showTopToast } from '@/platform/top_toast'
import { hideToast, showToast } from '@/platform/toast'
import { usePageActions, type PageActions } from '@/utils/page_actions'
import { recordOf } from '@/utils/reply_rows'
import type { PageQuery } from '@/platform/router'
import {
  answeredCount,
  answerVerdict,
  applyOptionMarks,
  firstOpenIndex,
  isChoiceTopic,
  isOpen,
  markVerdict,
  readRecord,
  type OptionView,
  type RecordView,
  type TopicView,
} from './practice/practice_rules'
import { uploadWrittenAnswer, type AnswerBoard } from './practice/written_answer'
import { ANSWER_STATUS } from '@/request/api/records'

/** the verdict's second: the answer keys wait, then a right answer moves on */
export const VERDICT_HOLD_MS = 1000
const RESULTS_PAGE = '/pages/sync_learn_page/mode_practice_view'

/** `actions`: the page's, taken in setup; what follows a reply or a verdict's second acts only for it. */
export function usePracticeReply(actions: PageActions = usePageActions()) {
  const { scope } = actions
  const api = scope.bind({ practiceCall })
  const collect_from = ref('')
  const req_obj = ref({ id: '', page_title: '' })
  const page_info = shallowRef<RecordView | null>(null)
  const table_list_arr = ref<TopicView[]>([])
  const current_index = ref(0)
  const save_submit_loading = ref(false)
  const save_put_loading = ref(false)
  const is_show_draft_box = ref(false)
  const exit_popout_show = ref(false)
  const not_answered_popout_show = ref(false)
  const not_answered_popout_num = ref(0)
  const completing = ref(false)

  // a question chosen by hand makes the pending advance of a verdict stale
  let advanceTicket = 0
  // answers and self-marks on their way; the completion waits for them
  const inFlight = new Set<Promise<unknown>>()
  // questions the server took an answer or mark for whose verdict could not be
  // read: they stay answerable, and their next tap reads the run first
  const unread = new Set<string>()
  const keyOf = (topic: TopicView) => String(topic.id)

  const answer_topic_count = computed(() => answeredCount(table_list_arr.value))
  const current_topic = computed<TopicView | undefined>(() => table_list_arr.value[current_index.value])

  function track<T>(p: Promise<T>): Promise<T> {
    inFlight.add(p)
    const done = () => inFlight.delete(p)
    p.then(done, done)
    return p
  }

  async function settled(): Promise<void> {
    while (inFlight.size) await scope.hold(Promise.allSettled([...inFlight]))
  }

  /**
   * What the server recorded for `topic`, read from the run after a reply
   * that said success without a verdict. False when the run cannot be read
   * (the request layer has said why); a question it holds nothing for keeps
   * its status.
   */
  async function reread(topic: TopicView): Promise<boolean> {
    let fresh: TopicView | undefined
    try {
      const res = await api.practiceCall(collect_from.value, 'recordInfo', { record_id: page_info.value?.record_id ?? '' })
      fresh = readRecord(res.data).topic_list.find((t) => String(t.id) === String(topic.id))
    } catch {
      return false
    }
    if (!fresh) return true
    topic.status = fresh.status
    topic.user_answer = fresh.user_answer
    if (topic.status !== ANSWER_STATUS.unanswered) {
      for (const o of topic.option_maps) o.is_select = false
      applyOptionMarks(topic)
    }
    return true
  }

  /** The run's view of a question whose last verdict was not read; false while it still cannot be read. */
  async function settleUnread(topic: TopicView): Promise<boolean> {
    if (!(await track(reread(topic)))) return false
    unread.delete(keyOf(topic))
    return true
  }

  // a success reply the run shows nothing of failed; its own text is a success text
  function tookNothing(): void {
    hideToast()
    showToast({ title: '接口内部错误', duration: 1500 })
  }

  /** After a success reply without a verdict: the run's, or the question stays answerable. */
  async function readVerdictLater(topic: TopicView): Promise<boolean> {
    if (await track(reread(topic))) return true
    unread.add(keyOf(topic))
    return false
  }

  async function handleFilter(): Promise<void> {
    try {
      const res = await api.practiceCall(collect_from.value, 'topic', { id: req_obj.value.id })
      const record = readRecord(res.data)
      page_info.value = record
      table_list_arr.value = record.topic_list
      get_locate_last_topic()
    } catch {
      // the request layer has shown why; the page stays empty
    }
  }

  function load(query: PageQuery): Promise<void> {
    collect_from.value = query.collect_from ?? ''
    req_obj.value = { id: query.knowledge_point_id ?? '', page_title: query.page_title ?? '' }
    return handleFilter()
  }

  function get_locate_last_topic(): void {
    not_answered_popout_show.value = false
    advanceTicket++
    current_index.value = firstOpenIndex(table_list_arr.value)
  }

  function handleSelectTopic(index: number): void {
    advanceTicket++
    current_index.value = index
  }

  function advance(): void {
    if (current_index.value < table_list_arr.value.length - 1) current_index.value += 1
  }

  function answer_next_yes(): void {
    advanceTicket++
    advance()
  }

  /** Releases `flag` after the verdict's second; status 3 also moves on unless a question was chosen meanwhile. */
  function afterVerdict(flag: typeof save_submit_loading, status: number): void {
    if (status !== ANSWER_STATUS.right && status !== ANSWER_STATUS.wrong) {
      flag.value = false
      return
    }
    const ticket = ++advanceTicket
    scope.later(() => {
      flag.value = false
      if (status === ANSWER_STATUS.right && ticket === advanceTicket) advance()
    }, VERDICT_HOLD_MS)
  }

  function showVerdict(status: number): void {
    actions.cue(status)
    if (status === ANSWER_STATUS.right) showTopToast('答对了，你真棒！', 'success', { duration: VERDICT_HOLD_MS })
    else if (status === ANSWER_STATUS.wrong) showTopToast('答错了，别灰心，看看解析吧~~', 'error', { duration: VERDICT_HOLD_MS })
    afterVerdict(save_submit_loading, status)
  }

  async function handleOkKey(topic: TopicView, answer: string | number): Promise<void> {
    if (save_submit_loading.value) return
    save_submit_loading.value = true
    const release = () => void (save_submit_loading.value = false)
    if (unread.has(keyOf(topic)) && !(await settleUnread(topic))) return release()
    // the answer the server recorded meanwhile is the verdict of this tap
    if (topic.status !== 1) return showVerdict(topic.status)
    const body = { record_id: page_info.value?.record_id ?? '', topic_id: topic.topic_id, user_answer: answer }
    let data: unknown
    try {
      data = recordOf(await track(api.practiceCall(collect_from.value, 'answer', body))).data
    } catch {
      return release()
    }
    const verdict = answerVerdict(topic)(data)
    if (!verdict) {
      // the server may have recorded the answer all the same
      if (!(await readVerdictLater(topic))) return release()
      if (topic.status === 1) {
        tookNothing()
        return release()
      }
      return showVerdict(topic.status)
    }
    topic.status = verdict.status
    topic.user_answer = verdict.user_answer
    applyOptionMarks(topic)
    showVerdict(verdict.status)
  }

  function hanldeSeelctOption(topic: TopicView, option: OptionView): void {
    if (topic.status !== ANSWER_STATUS.unanswered || !isChoiceTopic(topic)) return
    for (const o of topic.option_maps) o.is_select = false
    option.is_select = true
    const answer = topic.option_maps
      .filter((o) => o.is_select)
      .map((o) => o.option)
      .join(',')
    if (!answer) {
      actions.toast('请确认答案')
      return
    }
    void handleOkKey(topic, answer)
  }

  async function get_chirography_img(topic: TopicView, board: AnswerBoard | null, exportFailed: Promise<void>): Promise<void> {
    if (!board) return
    const outcome = await uploadWrittenAnswer(actions, board, exportFailed, () => {
      if (save_submit_loading.value) return false
      save_submit_loading.value = true
      return true
    })
    if (outcome.kind === 'empty' || outcome.kind === 'busy') return
    save_submit_loading.value = false
    if (outcome.kind === 'uploaded') await handleOkKey(topic, outcome.id)
  }

  async function handle_put_mark(topic: TopicView, mark: 3 | 4 | 5): Promise<void> {
    if (save_put_loading.value || topic.status !== ANSWER_STATUS.toMark) return
    save_put_loading.value = true
    const release = () => void (save_put_loading.value = false)
    if (unread.has(keyOf(topic)) && !(await settleUnread(topic))) return release()
    const marked = () => {
      actions.cue(topic.status)
      afterVerdict(save_put_loading, topic.status)
    }
    // the mark the server recorded meanwhile stands
    if (topic.status !== 2) return marked()
    topic.status = mark
    const body = { record_id: page_info.value?.record_id ?? '', topic_id: topic.topic_id, status: mark }
    // the server still holds the answer as waiting for its mark
    const unmark = () => {
      if (topic.status === mark) topic.status = 2
    }
    let status: number | null
    try {
      status = markVerdict(recordOf(await track(api.practiceCall(collect_from.value, 'answerMark', body))).data)
    } catch {
      unmark()
      return release()
    }
    if (status === null) {
      if (!(await readVerdictLater(topic))) unmark()
      else if (topic.status === 2) tookNothing()
      if (topic.status === 2) return release()
      return marked()
    }
    topic.status = status
    marked()
  }

  async function open_end_topic(): Promise<void> {
    if (completing.value) return
    await settled()
    const left = table_list_arr.value.filter(isOpen).length
    if (left === 0) return answer_end_topic()
    not_answered_popout_num.value = left
    not_answered_popout_show.value = true
  }

  async function answer_end_topic(): Promise<void> {
    if (completing.value) return
    completing.value = true
    try {
      await settled()
      const record_id = page_info.value?.record_id ?? ''
      await api.practiceCall(collect_from.value, 'answerComplate', { record_id })
      await scope.redirectTo(buildUrl(RESULTS_PAGE, { record_id, collect_from: collect_from.value }))
    } catch {
      // stays as it was; the child may try again
    } finally {
      completing.value = false
    }
  }

  function handleOpenDraft(): void {
    is_show_draft_box.value = true
  }

  function handleCloseDraft(): void {
    is_show_draft_box.value = false
  }

  function back_fn(): void {
    exit_popout_show.value = false
    actions.goBack()
  }

  return {
    collect_from,
    req_obj,
    page_info,
    table_list_arr,
    current_index,
    current_topic,
    save_submit_loading,
    save_put_loading,
    is_show_draft_box,
    exit_popout_show,
    not_answered_popout_show,
    not_answered_popout_num,
    completing,
    answer_topic_count,
    load,
    handleFilter,
    get_locate_last_topic,
    handleSelectTopic,
    hanldeSeelctOption,
    get_chirography_img,
    handleOkKey,
    handle_put_mark,
    answer_next_yes,
    open_end_topic,
    answer_end_topic,
    handleOpenDraft,
    handleCloseDraft,
    back_fn,
  }
}
