// The favourite toggle of the results and correction pages.
import { get_post_api_userTopicCollect } from '@/request/api'
import { way_toast_tips } from '@/utils/page_actions'

/** Flips `is_collect` after the server took the toggle; a failure changes nothing. */
export async function toggleFavourite(collect_from: unknown, topic: { topic_id: unknown; is_collect?: unknown }): Promise<void> {
  try {
    await get_post_api_userTopicCollect({ collect_from, topic_id: topic.topic_id })
  } catch {
    return
  }
  topic.is_collect = topic.is_collect === 0 ? 1 : 0
  way_toast_tips('操作成功')
}
