// The first page of the account's children, as the centre, the settings and
// my details load it (never more than the first 10).
import { ref } from 'vue'
import { post_api_get_userChild } from '@/request/api'

/** `children_arr` and its loader; a failed load leaves the rows as they were. */
export function useFirstChildren() {
  const children_arr = ref<Record<string, any>[]>([])
  function handle_children(): Promise<void> {
    return post_api_get_userChild({ page: 1, limit: 10 }).then(
      (res) => {
        const rows = res?.data?.data
        children_arr.value = Array.isArray(rows) ? rows : []
      },
      () => {},
    )
  }
  return { children_arr, handle_children }
}
