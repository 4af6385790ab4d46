// What the two tree panels of the home track page share: the pending water,
// the can and the full-can popup flags, the reload on every refresh signal, a
// background change that a destroyed panel can no longer make, replies that
// land only while the panel and its page live, the can's list asked for once
// the tree is on screen, the pages it opens, the can's report, and the rules
// that merge server rows and water into the drawn fruit.
import { MODE_PRACTICE_REPLY_PAGE, SYNC_STUDY_LOG_PAGE } from '@/page_addresses'
import { ref, watch } from 'vue'
import { buildUrl } from '@/platform/router'
import { usePageScope } from '@/platform/page_scope'
import { whenIdleAfterPaint } from '@/platform/idle_after_paint'
import { useStore } from '@/store'
import { submitOnce } from '@/utils/helpers'
import type { LayoutTable, TreeNodeLayout } from '@/utils/tree_node'
import { percent, recordsOf, type Rec } from '@/utils/reply_rows'

/** The value an id compares by: its number; empty or non-numeric ids have none. */
export function idKey(v: unknown): number | undefined {
  if (v === null || v === undefined || (typeof v !== 'number' && typeof v !== 'string') || String(v).trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** Ids compare by value: a text id matches its number; empty ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const k = idKey(a)
  return k !== undefined && k === idKey(b)
}

/** A drawn fruit: a copy of a layout row with the server's progress and, pending, its water. */
export type FruitRow = TreeNodeLayout & { new_progress?: number; children?: Rec[] }

/**
 * A drawn tree's own rows: a copy of its layout table (flat records). The
 * panel holds them in a shallow ref: a tree draws many rows at once and no
 * field of theirs needs watching, so a pour hands the rows over anew.
 */
export const drawnRows = (table: LayoutTable): FruitRow[] => table.map((row) => ({ ...row }))

/**
 * The server's progress onto the rows (a later matching row wins; missing
 * or empty reads 0); with `withChildren` each row also takes its level-4 points.
 */
export function mergeTreeReply(rows: FruitRow[], reply: Rec[], withChildren = false): void {
  // one pass over the reply: a later row of the same id overwrites an earlier one
  const byId = new Map<number, Rec>()
  for (const node of reply) {
    const k = idKey(node.id)
    if (k !== undefined) byId.set(k, node)
  }
  for (const row of rows) {
    const node = byId.get(row.id)
    if (!node) continue
    row.progress = percent(node.progress)
    if (withChildren) row.children = recordsOf(node.children)
  }
}

/**
 * The textbook can's list: the drawn rows themselves, in table order, once per
 * pending record of their chapter. A chapter with two records stands twice and
 * both carry the later record's value; records of no drawn chapter are dropped.
 */
export function appleWaterList(rows: FruitRow[], drops: Rec[]): FruitRow[] {
  const out: FruitRow[] = []
  for (const row of rows) {
    for (const drop of drops) {
      if (!sameId(drop.chapter_id_2, row.id)) continue
      row.new_progress = percent(drop.new_progress)
      out.push(row)
    }
  }
  return out
}

/** One pending module gain, at its orange's place so the can can fly there. */
export interface OrangeWater {
  id: number
  top: number
  left: number
  knowledge_id_3: unknown
  knowledge_id_4: unknown
  new_progress: number
}

/** The module can's list: one entry per drop of a drawn orange, oranges in table order. */
export function orangeWaterList(rows: FruitRow[], drops: Rec[]): OrangeWater[] {
  const out: OrangeWater[] = []
  for (const row of rows) {
    for (const drop of drops) {
      if (!sameId(drop.knowledge_id_3, row.id)) continue
      out.push({ id: row.id, top: row.top, left: row.left, knowledge_id_3: drop.knowledge_id_3, knowledge_id_4: drop.knowledge_id_4, new_progress: percent(drop.new_progress) })
    }
  }
  return out
}

/** Whole-number mean, halves up; undefined over no points. */
export function meanProgress(points: Rec[]): number | undefined {
  if (!points.length) return undefined
  return Math.round(points.reduce((sum, p) => sum + percent(p.progress), 0) / points.length)
}

/** A watered apple: every drawn row of that chapter takes the new value. */
export function pourOnApple(rows: FruitRow[], entry: { id?: unknown; new_progress?: unknown }): void {
  for (const row of rows) if (sameId(row.id, entry.id)) row.progress = percent(entry.new_progress, row.progress)
}

/**
 * A watered orange: its point takes the gain, then the orange shows the mean
 * of all its points. An orange without points keeps its progress.
 */
export function pourOnOrange(rows: FruitRow[], entry: OrangeWater): void {
  const orange = rows.find((r) => sameId(r.id, entry.id))
  if (!orange) return
  const points = orange.children ?? []
  for (const p of points) if (sameId(p.id, entry.knowledge_id_4)) p.progress = percent(entry.new_progress)
  orange.progress = meanProgress(points) ?? orange.progress
}

/** The panel calls its first reload itself, once its own state is set up. */
export function useTreePanel<Row>(reload: () => void) {
  const store = useStore()
  // the panel's own scope: it dies when the panel is unmounted, even while home lives
  const scope = usePageScope()
  const watering_arr = ref<Row[]>([])
  const exit_popout_show = ref(false)
  const is_show_kettle = ref(false)
  const reporting = ref(false)

  /** The practice log of this track, opened from the page on top. */
  function openLog(collect_from: 3 | 4, page_title: string) {
    void scope.navigateTo(buildUrl(SYNC_STUDY_LOG_PAGE, { collect_from, page_title }))
  }

  /** The practice set of a chapter or a point, opened from the page on top. */
  function openPractice(collect_from: 3 | 4, knowledge_point_id: string | number, page_title: string) {
    void scope.navigateTo(buildUrl(MODE_PRACTICE_REPLY_PAGE, { collect_from, knowledge_point_id, page_title }))
  }

  /**
   * After the can's tour: the server is told once (a tap during the report
   * sends nothing more); once it has taken the water the can's list is read
   * anew. A failure keeps the water for another tour.
   */
  function reportWater(post: () => Promise<unknown>, reloadWater: () => void) {
    void submitOnce(reporting, async () => {
      await scope.hold(post())
      watering_arr.value = []
      reloadWater()
    })
  }

  /** Sets the home background unless the panel is already gone. */
  function setBackground(name: string) {
    if (scope.alive()) store.handleSetBgcImg(name)
  }

  let waterAsk = () => {}
  /**
   * The can's list is asked for once the tree just drawn is on screen and
   * the page is idle, so neither the tree nor a tap waits for the request to
   * start; a newer ask replaces a pending one.
   */
  function askWaterAfterPaint(ask: () => void) {
    waterAsk()
    const cancel = whenIdleAfterPaint(() => {
      forget()
      ask()
    })
    const forget = scope.own(cancel)
    waterAsk = () => {
      cancel()
      forget()
    }
  }
  /** A load that starts over asks nothing for the old one. */
  function dropWaterAsk() {
    waterAsk()
  }

  watch(() => store.grandchildTrigger, () => reload())

  /** While the can still holds water the panel stays: the full-can popup shows instead. */
  function holdsWater(): boolean {
    if (!watering_arr.value.length) return false
    exit_popout_show.value = true
    return true
  }

  /**
   * After a failed load the can comes back while it still holds water, so
   * the child, who cannot leave the track, can always pour it.
   */
  function keepCanAfterFailure() {
    if (watering_arr.value.length) is_show_kettle.value = true
  }

  return { watering_arr, exit_popout_show, is_show_kettle, setBackground, holdsWater, keepCanAfterFailure, openLog, openPractice, reportWater, askWaterAfterPaint, dropWaterAsk }
}
