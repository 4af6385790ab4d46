// The area row of the child form: the area tree (Guangdong first) and its
// two-step pick, a province and then one of its cities.
import { ref } from 'vue'
import { usePageScope } from '@/platform/page_scope'
import { get_api_area_all } from '@/request/api'
import { replaceKeys, sortRegionByKeyword, type AreaNode } from '@/utils/area'
import { deepClone } from '@/utils/deep_clone'
import type { ChildForm } from './child_form_rules'

/** Call in setup; `picked` runs after every pick (the form re-checks itself). */
export function useChildAreaPick(form: () => ChildForm, picked: () => void) {
  const scope = usePageScope()
  const api = scope.bind({ get_api_area_all })
  const province_arr = ref<AreaNode[]>([])
  const city_arr = ref<AreaNode[]>([])
  const current_nav_id = ref(1)
  const area_popout_show = ref(false)

  function get_area_all(): void {
    api.get_api_area_all().then(
      (res) => {
        const list = Array.isArray(res?.data) ? res.data : []
        province_arr.value = sortRegionByKeyword(replaceKeys<AreaNode[]>(list), ['广东', '广东省'])
      },
      () => {},
    )
  }

  function handleOpenArea(): void {
    current_nav_id.value = 1
    area_popout_show.value = true
  }

  function handleSelectNav(tab: 1): void {
    current_nav_id.value = tab
  }

  function handleAreaSelect(node: AreaNode, level: 1 | 2): void {
    const f = form()
    if (level === 1) {
      f.province_id = node.value
      f.province_text = node.text
      f.city_id = ''
      f.city_text = ''
      city_arr.value = deepClone(Array.isArray(node.children) ? node.children : [])
      current_nav_id.value = 2
    } else {
      f.city_id = node.value
      f.city_text = node.text
      scope.later(() => {
        area_popout_show.value = false
      }, 50)
    }
    picked()
  }

  return { province_arr, city_arr, current_nav_id, area_popout_show, get_area_all, handleOpenArea, handleSelectNav, handleAreaSelect }
}
