// The run of one level attempt apart from its screen: questions answered
// until right, a clock it owns the pause of, and a completion sent at most
// once (again only after a failure). Nothing it hears once its owner (the
// attempt page's scope) is gone shows.
import { computed, ref, shallowRef } from 'vue'
import { usePageScope, type PageScope } from '@/platform/page_scope'
import {
  post_api_get_getid_get_UserMentalCalTopicBank,
  post_api_get_getid_get_answer_UserMentalCalTopicBank,
  post_api_get_getid_get_answer_complate,
} from '@/request/api'
import { idOf, num, readRows, recordOf, text } from '@/utils/reply_rows'

export interface AttemptTopic {
  topic_id: number | string
  title: string
}

export interface AttemptResult {
  is_win: number
  message: string
  reward_num: number
  wrong_num: number
}

export interface AttemptClock {
  startCountdown(): void
  handle_toggle_pause(): void
}

export interface AttemptEffects {
  /** empty submission, time-out */
  toast(title: string): void
  /** right (true) or wrong: cue and top toast */
  verdict(right: boolean): void
  result(result: AttemptResult): void
}

export function useLevelAttempt(effects: AttemptEffects, clock: () => AttemptClock | null, scope: PageScope = usePageScope()) {
  const api = scope.bind({
    post_api_get_getid_get_UserMentalCalTopicBank,
    post_api_get_getid_get_answer_UserMentalCalTopicBank,
    post_api_get_getid_get_answer_complate,
  })
  const user_bank_id = ref<number | string>('')
  const table_list_arr = shallowRef<AttemptTopic[]>([])
  const current_index = ref(0)
  const result_val = ref('')
  const save_submit_loading = ref(false)
  const time_show_over_end = ref(false)
  // 'running' only between the start and the first pause: the clock's own
  // pause is a toggle, so a second pause would set it going again
  const clock_state = ref<'idle' | 'running' | 'stopped'>('idle')
  let completion: 'open' | 'pending' | 'done' = 'open'

  const current = computed(() => table_list_arr.value[current_index.value])
  const progressText = computed(() => `${current_index.value}/${table_list_arr.value.length}`)
  const progressWidth = computed(() => {
    const n = table_list_arr.value.length
    return `${n ? ((current_index.value / n) * 100).toFixed(1) : '0.0'}%`
  })

  async function load(id: number | string) {
    user_bank_id.value = id
    try {
      const res = await scope.hold(api.post_api_get_getid_get_UserMentalCalTopicBank({ user_bank_id: id }))
      table_list_arr.value = readRows(recordOf(res.data).topicList, (row) => ({ topic_id: idOf(row.topic_id), title: text(row.title) }))
    } catch {
      // no questions: the clock still runs out and completes the attempt
    }
  }

  function startClock() {
    if (!scope.alive() || clock_state.value !== 'idle') return
    clock_state.value = 'running'
    clock()?.startCountdown()
  }

  function stopClock() {
    if (clock_state.value === 'running') clock()?.handle_toggle_pause()
    clock_state.value = 'stopped'
  }

  async function complete() {
    if (completion !== 'open') return
    completion = 'pending'
    try {
      const res = await scope.hold(api.post_api_get_getid_get_answer_complate({ user_bank_id: user_bank_id.value }))
      completion = 'done'
      stopClock()
      const data = recordOf(res.data)
      effects.result({ is_win: num(data.is_win, -1), message: text(data.message), reward_num: num(data.reward_num), wrong_num: num(data.wrong_num) })
    } catch {
      completion = 'open'
    }
  }

  function handleKeyOne(value: string) {
    result_val.value = value
  }

  async function handleOkKey(value: string) {
    if (save_submit_loading.value) return
    result_val.value = value
    if (value === '') {
      effects.toast('请输入答案')
      return
    }
    const topic = current.value
    if (!topic) return
    save_submit_loading.value = true
    try {
      const res = await scope.hold(api.post_api_get_getid_get_answer_UserMentalCalTopicBank({ user_bank_id: user_bank_id.value, topic_id: topic.topic_id, answer: value }))
      const is_right = num(recordOf(res.data).is_right, -1)
      if (is_right === 1) {
        effects.verdict(true)
        const last = current_index.value >= table_list_arr.value.length - 1
        current_index.value = last ? table_list_arr.value.length : current_index.value + 1
        result_val.value = ''
        if (last) void complete()
      } else if (is_right === 0) {
        effects.verdict(false)
        result_val.value = ''
      }
    } catch {
      result_val.value = ''
    } finally {
      save_submit_loading.value = false
    }
  }

  function handleTimeout() {
    if (!scope.alive()) return
    effects.toast('已超时')
    stopClock()
    time_show_over_end.value = true
    void complete()
  }

  return {
    user_bank_id,
    table_list_arr,
    current_index,
    result_val,
    save_submit_loading,
    time_show_over_end,
    clock_state,
    current,
    progressText,
    progressWidth,
    load,
    startClock,
    handleKeyOne,
    handleOkKey,
    handleTimeout,
    complete,
  }
}
