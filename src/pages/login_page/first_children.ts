// The first page of the account's children, as the centre, the settings and
// my details load it (never more than the first 10).
import { ref } from 'vue'
import { usePageScope } from '@/platform/page_scope'
import { post_api_get_userChild } from '@/request/api'
import { readChild, readRows, recordOf, type ChildRecord } from '@/utils/reply_rows'

/** `children_arr` and its loader; a failed load leaves the rows as they were. Call in setup. */
export function useFirstChildren() {
  const api = usePageScope().bind({ post_api_get_userChild })
  const children_arr = ref<ChildRecord[]>([])
  function handle_children(): Promise<void> {
    return api.post_api_get_userChild({ page: 1, limit: 10 }).then(
      (res) => {
        children_arr.value = readRows(recordOf(res?.data).data, readChild)
      },
      () => {},
    )
  }
  return { children_arr, handle_children }
}
