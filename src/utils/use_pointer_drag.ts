// One pointer drag on an element, for a finger or a mouse. The element should
// carry `touch-action: none` so that the page never scrolls under the drag.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface DragPoint {
  /** position relative to the element's box origin, px */
  x: number
  y: number
  /** movement since the drag started, px */
  deltaX: number
  deltaY: number
  event: PointerEvent
}

export interface PointerDragHandlers {
  onStart?: (p: DragPoint) => void | false
  onMove?: (p: DragPoint) => void
  onEnd?: (p: DragPoint) => void
}

export function usePointerDrag(target: Ref<HTMLElement | null | undefined>, handlers: PointerDragHandlers) {
  const dragging = ref(false)
  let pointerId: number | null = null
  let startX = 0
  let startY = 0
  let origin = { left: 0, top: 0 }

  function point(e: PointerEvent): DragPoint {
    return { x: e.clientX - origin.left, y: e.clientY - origin.top, deltaX: e.clientX - startX, deltaY: e.clientY - startY, event: e }
  }

  function down(e: PointerEvent) {
    if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return
    const el = target.value
    if (!el) return
    const box = el.getBoundingClientRect()
    origin = { left: box.left, top: box.top }
    startX = e.clientX
    startY = e.clientY
    if (handlers.onStart?.(point(e)) === false) return
    pointerId = e.pointerId
    dragging.value = true
    try {
      el.setPointerCapture(e.pointerId)
    } catch {
      /* synthetic events have no capture */
    }
    e.preventDefault()
  }

  function move(e: PointerEvent) {
    if (e.pointerId !== pointerId) return
    e.preventDefault()
    handlers.onMove?.(point(e))
  }

  function up(e: PointerEvent) {
    if (e.pointerId !== pointerId) return
    pointerId = null
    dragging.value = false
    handlers.onEnd?.(point(e))
  }

  function bind(el: HTMLElement) {
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', move)
    el.addEventListener('pointerup', up)
    el.addEventListener('pointercancel', up)
  }

  function unbind(el: HTMLElement) {
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    el.removeEventListener('pointerup', up)
    el.removeEventListener('pointercancel', up)
  }

  watch(
    target,
    (el, old) => {
      if (old) unbind(old)
      if (el) bind(el)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => target.value && unbind(target.value))

  return { dragging }
}
