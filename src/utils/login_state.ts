import { useStore, DEFAULT_BACKGROUND } from '@/store'
import { localGet, localRemove, STORAGE_KEYS } from './storage'

/** Forgets the login; textbook choices and the last track stay for the next login. */
export function exitLoginRemoveStorage(): void {
  localRemove(STORAGE_KEYS.user)
  localRemove(STORAGE_KEYS.token)
  useStore().handleSetBgcImg(DEFAULT_BACKGROUND)
  localRemove(STORAGE_KEYS.background)
}

export function isCheckLogin(): boolean {
  const token = localGet<string>(STORAGE_KEYS.token)
  return typeof token === 'string' && token !== ''
}
