// The lantern's four flowers turn full at 20, 40, 60 and 80 percent.
export const FLOWER_ZERO = '/static/trees_img/ao_shu_base_4.svg'
export const FLOWER_PART = '/static/trees_img/ao_shu_base_3.svg'
export const FLOWER_FULL = '/static/trees_img/ao_shu_base_5.svg'

/** The picture of flower k (1 to 4) at `progress`. */
export function flowerPicture(k: number, progress: number): string {
  const p = Number(progress) || 0
  if (p <= 0) return FLOWER_ZERO
  return p >= 20 * k ? FLOWER_FULL : FLOWER_PART
}

export const FLOWER_SLOTS = [
  { left: 46, top: 39 },
  { left: 77, top: 52 },
  { left: 51, top: 73 },
  { left: 22, top: 59 },
] as const
