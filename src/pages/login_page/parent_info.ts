// The parent account as the settings and parent information pages read it.
import { ref } from 'vue'
import { usePageScope } from '@/platform/page_scope'
import { post_api_get_parentInfo } from '@/request/api'
import { readParent } from '@/utils/reply_rows'


export const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/** `my_father_obj` and its loader; a failed load leaves the last record. Call in setup. */
export function useParentInfo() {
  const api = usePageScope().bind({ post_api_get_parentInfo })
  const my_father_obj = ref(readParent({}))
  function handle_father_info(): void {
    api.post_api_get_parentInfo().then(
      (res) => {
        my_father_obj.value = readParent(res?.data)
      },
      () => {},
    )
  }
  return { my_father_obj, handle_father_info }
}
