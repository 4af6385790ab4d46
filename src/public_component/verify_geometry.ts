// Pure geometry of the slider captcha; every figure is in px.
import type { Box } from '@/platform/geometry'

export const BG_DEFAULT = { width: 240, height: 130 }
export const SLIDER_DEFAULT = { width: 40, height: 40 }
/** the inner track container's inset, on each side */
export const TRACK_INSET = 20

/** 0, absent or not a number falls back to the default. */
export function sizeOr(value: number | string | null | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

export interface CaptchaBounds {
  min: number
  max: number
  circleWidth: number
  /** width of the visible track, px */
  channelWidth: number
}

export interface CaptchaLayout {
  /** the whole track row */
  row: Box
  /** the knob, standing at its start */
  knob: Box
  /** the rendered puzzle tile */
  tile: Box
  /** the inner track container */
  container: Box
  bgWidth?: number
  sliderWidth?: number
  /** the box's scale on screen when measured (1 when drawn at its own size) */
  scale?: number
}

/** Bounds in the widget's own px, whatever scale the box was measured at. */
export function captchaBounds(l: CaptchaLayout): CaptchaBounds {
  const s = l.scale && l.scale > 0 ? l.scale : 1
  return {
    circleWidth: l.knob.width / s,
    min: (l.knob.left - l.container.left) / s,
    // the tile may reach the picture's right edge and no further
    max: sizeOr(l.bgWidth, BG_DEFAULT.width) - sizeOr(l.sliderWidth, SLIDER_DEFAULT.width),
    channelWidth: (l.row.width - (l.tile.width - l.knob.width)) / s - 2 * TRACK_INSET,
  }
}

/** space kept free round the box on each side, px */
export const SCREEN_MARGIN = 12

/**
 * The scale that fits a box of its own size `box` into a screen of `screen`
 * with a margin on every side; never above 1, so large screens draw it as is.
 */
export function fitScale(box: { width: number; height: number }, screen: { width: number; height: number }, margin = SCREEN_MARGIN): number {
  if (!(box.width > 0) || !(box.height > 0)) return 1
  const s = Math.min(1, (screen.width - 2 * margin) / box.width, (screen.height - 2 * margin) / box.height)
  return s > 0 ? s : 1
}

/** Where the knob stands after the finger travelled `travelled` px since the touch began. */
export function clampLeft(travelled: number, min: number, max: number): number {
  if (travelled <= min) return min
  if (travelled >= max) return max
  return travelled
}

/** Width of the track part the knob has passed. */
export function passedWidth(left: number, circleWidth: number): number {
  return left + circleWidth / 2
}

/** The text of the error when a required picture is missing, or null. */
export function missingPicture(bgSrc: string | undefined, sliderSrc: string | undefined): string | null {
  if (!bgSrc) return '背景图片路径不能为空'
  if (!sliderSrc) return '滑块路径不能为空'
  return null
}
