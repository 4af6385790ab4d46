// One paged list: rows, page, and the footer status. A page shorter than
// `limit` is the last; a failed page steps `page` back; a reply to an older
// load (after a refresh) is dropped; rows that are not records never land.
import { ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/request/types'
import { readRows, type Rec } from './reply_rows'

export type LoadingStatus = 'more' | 'loading' | 'nomore'

/** How close to its end a scrolled list counts as at its end. */
export const NEAR_END_PX = 40

/** The list is scrolled to its end, or too short to scroll. */
export function nearEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_END_PX
}

export interface Paginator<T> {
  rows: Ref<T[]>
  total: Ref<number>
  page: Ref<number>
  loading_status: Ref<LoadingStatus>
  /** true once the first page has answered (success or failure) */
  loaded: Ref<boolean>
  /** the last page asked for failed; the next load asks it again */
  failed: Ref<boolean>
  /** loads the first page again, forgetting the rows */
  refresh: () => Promise<void>
  /** loads the next page unless loading or at the end */
  loadMore: () => Promise<void>
}

export interface PaginatorOptions<T> {
  limit: number
  /** one page; `page` starts at 1 */
  fetch: (page: number, limit: number) => Promise<ApiResponse>
  /** reads one row with the field types the page expects; null drops it */
  read?: (row: Rec) => T | null
}

function rowsOf<T>(data: unknown, read: (row: Rec) => T | null): { list: T[]; sent: number; total: number | null } {
  const raw = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data
  const total = Array.isArray(data) ? undefined : (data as { total?: unknown } | null)?.total
  // the page's end is told by what the server sent, dropped rows included
  const sent = Array.isArray(raw) ? raw.length : 0
  return { list: readRows(raw, read), sent, total: typeof total === 'number' && Number.isFinite(total) ? total : null }
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(0)
  const loading_status = ref<LoadingStatus>('more')
  const loaded = ref(false)
  const failed = ref(false)
  let generation = 0
  const read = options.read ?? ((row: Rec) => row as T)

  async function loadPage(): Promise<void> {
    const mine = generation
    page.value += 1
    loading_status.value = 'loading'
    failed.value = false
    try {
      const res = await options.fetch(page.value, options.limit)
      if (mine !== generation) return
      const { list, sent, total: count } = rowsOf(res?.data, read)
      rows.value = page.value === 1 ? list : [...rows.value, ...list]
      total.value = count ?? rows.value.length
      loading_status.value = sent < options.limit ? 'nomore' : 'more'
    } catch {
      if (mine !== generation) return
      page.value -= 1
      loading_status.value = 'more'
      failed.value = true
    } finally {
      if (mine === generation) loaded.value = true
    }
  }

  async function refresh(): Promise<void> {
    generation++
    page.value = 0
    rows.value = []
    total.value = 0
    loaded.value = false
    await loadPage()
  }

  async function loadMore(): Promise<void> {
    if (loading_status.value !== 'more') return
    await loadPage()
  }

  return { rows, total, page, loading_status, loaded, failed, refresh, loadMore }
}
