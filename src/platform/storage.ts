// Device key-value storage. Values are wrapped so that their type survives:
// numbers stay numbers, objects come back whole, an absent key gives undefined.
interface Boxed { v: unknown }

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    const parsed = JSON.parse(raw) as Boxed
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed.v as T
  } catch {
    /* a plain text written by someone else */
  }
  return raw as unknown as T
}

export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify({ v: value }))
  } catch (err) {
    console.error('storage write failed', key, err)
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
