// How the account pages end a save: on success "操作成功" and, 500 ms later,
// back to the page before, the button staying disabled until then; on a
// failure (already shown by the request layer) the button is enabled again.
// Called from the tap, so the page on top is the page that saves.
import type { Ref } from 'vue'
import { currentScope } from '@/platform/page_scope'
import { handleGoBack, usePageActions } from './page_actions'

export function backAfterSave(sent: Promise<unknown>, busy: Ref<boolean>): void {
  const page = usePageActions(currentScope())
  page.scope.hold(sent).then(
    () => {
      page.toast()
      page.scope.later(() => {
        busy.value = false
        if (page.scope.onTop()) handleGoBack()
      }, 500)
    },
    () => {
      busy.value = false
    },
  )
}
