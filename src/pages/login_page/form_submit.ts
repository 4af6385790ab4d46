// The rules of the account forms; their submit is `submitOnce` with these as its check.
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
