// The size in rpx of a box the caller lays out: a fruit figure standing
// alone fills whatever box it is given, and its pictures are drawn for that size.
import { onMounted, ref, type Ref } from 'vue'
import { usePageScope } from '@/platform/page_scope'

export interface BoxRpx {
  width: number
  height: number
}

/** One rpx in CSS pixels now (750rpx is the app's width). */
function rpxPx(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')) || window.innerWidth / 750
}

export function useBoxRpx(box: Readonly<Ref<HTMLElement | null>>): Ref<BoxRpx | undefined> {
  const scope = usePageScope()
  const size = ref<BoxRpx>()
  onMounted(() => {
    const el = box.value
    if (!el || typeof ResizeObserver === 'undefined') return
    // told before the frame is painted, so the pictures show with the box
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect
      const unit = rpxPx()
      size.value = width && height ? { width: width / unit, height: height / unit } : undefined
    })
    observer.observe(el)
    scope.own(() => observer.disconnect())
  })
  return size
}
