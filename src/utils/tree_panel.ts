// What the two tree panels of the home track page share: the pending water,
// the full-can popup flag, the reload on every refresh signal, and a
// background change that a destroyed panel can no longer make.
import { onBeforeUnmount, ref, watch } from 'vue'
import { useStore } from '@/store'
import type { WaterDrop } from '@/request/api/records'

/** Textbook volumes 135 to 146 have a tree of their own, two per grade. */
export function syncTreeBackground(volumeId: unknown): string {
  const i = Number(volumeId) - 135
  if (!Number.isInteger(i) || i < 0 || i > 11) return 'main_main_bg.png'
  return `apple_trees_${Math.floor(i / 2) + 1}_${(i % 2) + 1}.png`
}

const MODULE_BACKGROUNDS = ['module_orange_trees_4.png', 'module_orange_trees_1.png', 'module_orange_trees_2.png', 'module_orange_trees_3.png']

/** The orange grove of a module tab, by its position in the tab list. */
export function moduleTreeBackground(tabIndex: unknown): string {
  const i = Number(tabIndex)
  return (Number.isInteger(i) && MODULE_BACKGROUNDS[i]) || 'main_main_bg.png'
}

/** Each pending drop with the tree node it waters (by id), at that node's progress. */
export function joinWater<N extends { id: unknown; progress: number }, I>(rows: WaterDrop[], nodes: N[], idOf: (w: WaterDrop) => I) {
  return rows.map((w) => {
    const id = idOf(w)
    const node = nodes.find((n) => String(n.id) === String(id))
    return { ...node, ...w, id, progress: node?.progress ?? 0 }
  })
}

/** The panel calls its first reload itself, once its own state is set up. */
export function useTreePanel<Row>(reload: () => void) {
  const store = useStore()
  const watering_arr = ref<Row[]>([])
  const exit_popout_show = ref(false)
  let alive = true

  onBeforeUnmount(() => {
    alive = false
  })

  /** Sets the home background unless the panel is already gone. */
  function setBackground(name: string) {
    if (alive) store.handleSetBgcImg(name)
  }

  watch(() => store.grandchildTrigger, () => reload())

  /** While the can still holds water the panel stays: the full-can popup shows instead. */
  function holdsWater(): boolean {
    if (!watering_arr.value.length) return false
    exit_popout_show.value = true
    return true
  }

  return { watering_arr, exit_popout_show, setBackground, holdsWater, isAlive: () => alive }
}
