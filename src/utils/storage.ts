/*
 * Keeps the names of the stored entries in one place and passes reads, writes and removals
 * straight on to the platform storage.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** Keys the app keeps on the device. */
export const STORAGE_KEYS = {
  token: 'app_login_token',
  user: 'app_user_data',
  background: 'app_main_bgc_img',
  twoLeftActive: 'app_two_left_active',
  subjectTrees: 'app_select_subject_1',
  subjectDrill: 'app_select_subject_2',
  subjectModule: 'app_select_subject_module',
  addPushData: 'is_add_push_data',
} as const

/**
 * `T` is only the caller's word, since nothing here checks the stored value.
 */
export function localGet<T = unknown>(key: string): T | undefined {
  return getStorage<T>(key)
}

export function localSet(key: string, value: unknown): void {
  setStorage(key, value)
}

export function localRemove(key: string): void {
  removeStorage(key)
}
