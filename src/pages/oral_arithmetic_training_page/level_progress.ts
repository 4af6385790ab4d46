// How far a child has come on a knowledge node, as the map shows it.

/**
 * (level_index - 1) / level_num as a percentage with one decimal, rounded
 * half up: level 2 of 3 gives "33.3". A node without levels reads "0.0".
 */
export function levelProgress(level_index: number, level_num: number): string {
  if (!Number.isFinite(level_index) || !Number.isFinite(level_num) || level_num <= 0) return '0.0'
  if (Number.isInteger(level_index) && Number.isInteger(level_num)) {
    // in whole tenths, so no binary fraction rounds the wrong way
    const tenths = Math.floor((2000 * (level_index - 1) + level_num) / (2 * level_num))
    const sign = tenths < 0 ? '-' : ''
    const abs = Math.abs(tenths)
    return `${sign}${Math.floor(abs / 10)}.${abs % 10}`
  }
  return (Math.round(((level_index - 1) / level_num) * 1000) / 10).toFixed(1)
}
