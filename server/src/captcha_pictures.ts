// The slider-captcha pictures the stand-in serves (drawn by
// scripts/standin_art.ts): backgrounds with the gap at a known place, and the
// tile cut from the same spot. Sizes in the picture's own pixels.
export const CAPTCHA_BG = { w: 160, h: 80 }
// drawn at twice these sizes: a tile as wide as the widget's knob keeps its track inside the box
export const CAPTCHA_TILE = { w: 40, h: 40 }

export interface CaptchaPicture {
  name: string
  /** the gap's left and top edges on the background */
  gap_x: number
  gap_y: number
}

export const CAPTCHA_PICTURES: CaptchaPicture[] = [
  { name: 'meadow', gap_x: 90, gap_y: 30 },
  { name: 'seaside', gap_x: 112, gap_y: 10 },
  { name: 'orchard', gap_x: 64, gap_y: 34 },
  { name: 'sunset', gap_x: 104, gap_y: 22 },
]
