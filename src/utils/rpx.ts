/** A length in rpx (750rpx = the app's width) for sizes that come from data. */
export function rpx(n: number | string): string {
  return `calc(${Number(n)} * var(--rpx))`
}
