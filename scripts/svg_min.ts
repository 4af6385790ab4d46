// Shrinks an SVG of ours for shipping: no comments, metadata or data-
// attributes, no blanks between tags, numbers rounded to what the picture's
// size can show.

/** Decimals worth keeping: one on pictures of 100 units or more, two below. */
function decimalsFor(svg: string): number {
  const box = /viewBox="([^"]+)"/.exec(svg)?.[1]?.trim().split(/[\s,]+/).map(Number)
  const size = box && box.length === 4 ? Math.max(box[2]!, box[3]!) : Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 100)
  return size >= 100 ? 1 : 2
}

function round(n: string, decimals: number): string {
  const v = Number(n)
  if (!Number.isFinite(v)) return n
  const r = Number(v.toFixed(decimals))
  // -0 would print as "0" anyway; keep the sign off it
  return String(Object.is(r, -0) ? 0 : r)
}

export function minifySvg(svg: string): string {
  const decimals = decimalsFor(svg)
  return svg
    .replace(/<\?xml[^>]*\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<metadata[\s\S]*?<\/metadata>/g, '')
    .replace(/\s+data-[\w-]+="[^"]*"/g, '')
    .replace(/="([^"]*)"/g, (_m, value: string) => `="${value.replace(/-?\d*\.\d+(?:e-?\d+)?/gi, (n) => round(n, decimals)).replace(/\s+/g, ' ').trim()}"`)
    .replace(/>\s+</g, '><')
    .replace(/\s+\/>/g, '/>')
    .replace(/<([a-zA-Z][\w:-]*)\s+/g, '<$1 ')
    .trim()
}
