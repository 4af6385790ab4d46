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
}

export function captchaBounds(l: CaptchaLayout): CaptchaBounds {
  return {
    circleWidth: l.knob.width,
    min: l.knob.left - l.container.left,
    // the tile may reach the picture's right edge and no further
    max: sizeOr(l.bgWidth, BG_DEFAULT.width) - sizeOr(l.sliderWidth, SLIDER_DEFAULT.width),
    channelWidth: l.row.width - 2 * TRACK_INSET - (l.tile.width - l.knob.width),
  }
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
