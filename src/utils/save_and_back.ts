// How the account pages end a save: on success "操作成功" and, 500 ms later,
// back to the page before, the button staying disabled until then; on a
// failure (already shown by the request layer) the button is enabled again.
import type { Ref } from 'vue'
import { handleGoBack, way_toast_tips } from './page_actions'

export function backAfterSave(sent: Promise<unknown>, busy: Ref<boolean>): void {
  sent.then(
    () => {
      way_toast_tips()
      setTimeout(() => {
        busy.value = false
        handleGoBack()
      }, 500)
    },
    () => {
      busy.value = false
    },
  )
}
