// What the installed app knows of itself and of the device.
export const appInfo = Object.freeze({ name: 'Qorin数学', version: '1.0.0', versionCode: 100 })

export type DeviceType = 'android' | 'ios' | 'web'

export function getDeviceType(ua: string = navigator.userAgent): DeviceType {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && navigator.maxTouchPoints > 1)) return 'ios'
  return 'web'
}

/** True on phones and tablets: a coarse pointer or a touch screen. */
export function isTouchDevice(): boolean {
  return (typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches) || navigator.maxTouchPoints > 0
}

const DESKTOP_COLUMN = 420
const RPX_MAX_SCREEN = 1920

/** The app's width in px: the screen on phones and tablets, a phone column on a desktop. */
export function appWidth(): number {
  const w = window.innerWidth || DESKTOP_COLUMN
  if (isTouchDevice()) return Math.min(w, RPX_MAX_SCREEN)
  return Math.min(w, DESKTOP_COLUMN)
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export function getSystemInfo(): SystemInfo {
  return { windowWidth: appWidth(), windowHeight: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 }
}

/** Opens an address outside the app (an update package). */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The web has no tab bar to hide. */
export function hideTabBar(): void {}

/** Locks upright portrait where the browser allows it; a refusal is swallowed. */
export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary')?.catch(() => {})
  } catch {
    /* not supported */
  }
}

/** Lays out the app column and the rpx unit (750rpx = app width). */
export function applyLayoutUnit(): void {
  const set = () => {
    const w = appWidth()
    const root = document.documentElement.style
    root.setProperty('--app-w', `${w}px`)
    root.setProperty('--rpx', `${w / 750}px`)
  }
  set()
  window.addEventListener('resize', set)
}

/** One rpx in CSS pixels now, read from the root's own style (no style recalculation). */
export function rpxPx(): number {
  const unit = parseFloat(document.documentElement.style.getPropertyValue('--rpx'))
  return unit > 0 ? unit : window.innerWidth / 750
}
