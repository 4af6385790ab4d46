// The slider-captcha pictures the stand-in serves (drawn by
// scripts/standin_art.ts): backgrounds with the gap at a known place, and the
// tile cut from the same spot. Sizes in the picture's own pixels.
export const CAPTCHA_BG = { w: 160, h: 80 }
export const CAPTCHA_TILE = { w: 24, h: 24 }

export interface CaptchaPicture {
  name: string
  /** the gap's left and top edges on the background */
  gap_x: number
  gap_y: number
}

export const CAPTCHA_PICTURES: CaptchaPicture[] = [
  { name: 'meadow', gap_x: 96, gap_y: 28 },
  { name: 'seaside', gap_x: 118, gap_y: 14 },
  { name: 'orchard', gap_x: 72, gap_y: 44 },
  { name: 'sunset', gap_x: 130, gap_y: 36 },
]
