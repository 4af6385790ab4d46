// The widgets every page may place without declaring them, in registration
// order. Each is loaded with the first page that uses it.
import { defineAsyncComponent, type App, type Component } from 'vue'

const widgets: Array<[string, () => Promise<{ default: Component }>]> = [
  ['SelectSubject', () => import('./SelectSubject.vue')],
  ['CanvasBoard', () => import('./CanvasBoard.vue')],
  ['Pagination', () => import('./Pagination.vue')],
  ['CheckTips', () => import('./CheckTips.vue')],
  ['Tooltip', () => import('./Tooltip.vue')],
  ['CanvasNote', () => import('./CanvasNote.vue')],
  ['CanvasTopic', () => import('./CanvasTopic.vue')],
  ['EmptyData', () => import('./EmptyData.vue')],
  ['CountDownTime', () => import('./CountDownTime.vue')],
  ['MusicMp3', () => import('./MusicMp3.vue')],
  ['VerifyCode', () => import('./VerifyCode.vue')],
  ['AppleApple', () => import('./AppleApple.vue')],
  ['OrangeOrange', () => import('./OrangeOrange.vue')],
  ['WateringKettle', () => import('./WateringKettle.vue')],
  ['LanternLantern', () => import('./LanternLantern.vue')],
]

/** The registered names, in order (the tests read them). */
export const widgetNames = (): string[] => widgets.map(([name]) => name)

export function installWidgets(app: App): void {
  for (const [name, load] of widgets) app.component(name, defineAsyncComponent(load))
}
