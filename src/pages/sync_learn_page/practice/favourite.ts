// The favourite toggle of the results and correction pages.
import { get_post_api_userTopicCollect } from '@/request/api'
import { submitOnce, throttle } from '@/utils/helpers'
import type { PageActions } from '@/utils/page_actions'

type Favourable = { topic_id: unknown; is_collect?: unknown }

/**
 * The page's toggle: throttled, and each question held until its reply, so
 * taps on a slow reply send one request while another question's tap goes.
 * Flips `is_collect` once the server took it; a failure changes nothing.
 */
export function useFavourite(actions: Pick<PageActions, 'toast' | 'scope'>) {
  const api = actions.scope.bind({ get_post_api_userTopicCollect })
  const busy = new Map<string, { value: boolean }>()
  const flagOf = (topic: Favourable) => {
    const key = String(topic.topic_id)
    let flag = busy.get(key)
    if (!flag) busy.set(key, (flag = { value: false }))
    return flag
  }
  const toggle = throttle((collect_from: unknown, topic: Favourable) => {
    void submitOnce(flagOf(topic), async () => {
      await api.get_post_api_userTopicCollect({ collect_from, topic_id: topic.topic_id })
      topic.is_collect = topic.is_collect === 0 ? 1 : 0
      actions.toast('操作成功')
    })
  })
  /** Whether the question's toggle waits for its reply. */
  const isBusy = (topic: Favourable) => busy.get(String(topic.topic_id))?.value === true
  return { isBusy, toggle }
}
