// The favourite toggle of the results and correction pages.
import { ref } from 'vue'
import { get_post_api_userTopicCollect } from '@/request/api'
import { submitOnce, throttle } from '@/utils/helpers'
import type { PageActions } from '@/utils/page_actions'

type Favourable = { topic_id: unknown; is_collect?: unknown }

/**
 * The page's toggle: throttled, and held until its reply, so taps on a slow
 * reply send one request. Flips `is_collect` once the server took it; a
 * failure changes nothing.
 */
export function useFavourite(actions: Pick<PageActions, 'toast' | 'scope'>) {
  const api = actions.scope.bind({ get_post_api_userTopicCollect })
  const busy = ref(false)
  const toggle = throttle((collect_from: unknown, topic: Favourable) => {
    void submitOnce(busy, async () => {
      await api.get_post_api_userTopicCollect({ collect_from, topic_id: topic.topic_id })
      topic.is_collect = topic.is_collect === 0 ? 1 : 0
      actions.toast('操作成功')
    })
  })
  return { busy, toggle }
}
