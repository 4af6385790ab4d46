// What the two tree panels of the home track page share: the pending water,
// the full-can popup flag, the reload on every refresh signal, and a
// background change that a destroyed panel can no longer make.
import { onBeforeUnmount, ref, watch } from 'vue'
import { useStore } from '@/store'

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

  return { watering_arr, exit_popout_show, setBackground, isAlive: () => alive }
}
