// How far a child has come on a knowledge node, as the map shows it.

/**
 * (level_index - 1) / level_num as a percentage with one decimal, rounded
 * half up: level 2 of 3 gives "33.3". A node without levels reads "0.0";
 * a level outside 1 to level_num + 1 reads as the nearer end (0 or 100).
 */
export function levelProgress(index: number, level_num: number): string {
  if (!Number.isFinite(index) || !Number.isFinite(level_num) || level_num <= 0) return '0.0'
  const level_index = Math.min(level_num + 1, Math.max(1, index))
  if (Number.isInteger(level_index) && Number.isInteger(level_num)) {
    // in whole tenths, so no binary fraction rounds the wrong way
    const tenths = Math.floor((2000 * (level_index - 1) + level_num) / (2 * level_num))
    return `${Math.floor(tenths / 10)}.${tenths % 10}`
  }
  return (Math.round(((level_index - 1) / level_num) * 1000) / 10).toFixed(1)
}
