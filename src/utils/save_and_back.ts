// How the account pages end a save: on success "操作成功" and, 500 ms later,
// back to the page before, the button staying disabled until then; on a
// failure (already shown by the request layer) the button is enabled again.
import type { Ref } from 'vue'
import type { PageScope } from '@/platform/page_scope'
import { usePageActions } from './page_actions'

export function backAfterSave(sent: Promise<unknown>, busy: Ref<boolean>, scope: PageScope): void {
  const page = usePageActions(scope)
  busy.value = true
  scope.hold(sent).then(
    () => {
      page.toast()
      scope.later(() => {
        busy.value = false
        page.goBack()
      }, 500)
    },
    () => {
      busy.value = false
    },
  )
}
