// The submit of the account forms: one busy flag, the form's rules, one request.
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'

/** Runs the form's rules (only those of the named fields when given); true when all hold. */
export async function formPasses(form: FormInstance | undefined, names?: string[]): Promise<boolean> {
  try {
    await form?.validate(names)
    return true
  } catch {
    return false // the failed rules show their messages
  }
}

/**
 * Nothing while `busy` is set or a rule fails; else sets `busy` and runs
 * `send` (build the body inside it, so a failed encryption counts as a failed
 * send). A failure clears `busy` and gives undefined; a success gives the
 * reply and leaves `busy` set for the caller to clear when it is done.
 */
export async function guardedSubmit<T>(busy: Ref<boolean>, valid: () => Promise<boolean>, send: () => Promise<T>): Promise<{ reply: T } | undefined> {
  if (busy.value) return undefined
  if (!(await valid())) return undefined
  busy.value = true
  try {
    return { reply: await send() }
  } catch {
    busy.value = false // the request layer has shown the failure
    return undefined
  }
}
