// The parent account as the settings and parent information pages read it.
import { ref } from 'vue'
import { post_api_get_parentInfo } from '@/request/api'

export interface ParentInfo {
  tel?: string
  avatar_url?: string
  nickname?: string
  description?: string
  province_text?: string
  city_text?: string
  [key: string]: unknown
}

export const dash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v))

/** `my_father_obj` and its loader; a failed load leaves the last record. */
export function useParentInfo() {
  const my_father_obj = ref<ParentInfo>({})
  function handle_father_info(): void {
    post_api_get_parentInfo().then(
      (res) => {
        my_father_obj.value = (res?.data ?? {}) as ParentInfo
      },
      () => {},
    )
  }
  return { my_father_obj, handle_father_info }
}
