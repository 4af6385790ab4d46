/*
 * Runs minifySvg on small pictures, each row giving a title, an input and the body expected back.
 * The picture's size matters, since it decides how many decimals survive.
 */
import { describe, expect, it } from 'vitest'
import { minifySvg } from './svg_min'

/**
 * The size goes into the viewBox too, which sets the rounding: 750 keeps one decimal, 48 keeps
 * two.
 */
const svg = (size: number, body: string, extra = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"${extra}>${body}</svg>`

describe('minifySvg', () => {
  it.each([
    ['rounds to one decimal on a large picture', svg(750, '<line x1="166.04" y1="-0.04" x2="175.77" y2="178.0"/>'), '<line x1="166" y1="0" x2="175.8" y2="178"/>'],
    ['keeps two decimals on a small picture', svg(48, '<path d="M1.234 2.5L.456 3.999"/>'), '<path d="M1.23 2.5L0.46 4"/>'],
    ['leaves colours, ids and whole numbers alone', svg(200, '<rect id="a1.b" fill="#1e3e55" width="12" height="54"/>'), '<rect id="a1.b" fill="#1e3e55" width="12" height="54"/>'],
    ['drops comments, metadata and data- attributes', svg(200, '<!-- a note --><metadata><x/></metadata><circle  r="4"  data-k="1" />', ' data-scale="2"'), '<circle r="4"/>'],
    ['drops the blanks between tags', svg(200, '\n  <g>\n    <circle r="4"/>\n  </g>\n'), '<g><circle r="4"/></g>'],
  ])('%s', (_name, input, body) => {
    const out = minifySvg(`<?xml version="1.0"?>\n${input}\n`)
    // The opening tag is copied from the output itself, so this line compares just the body and
    // the closing tag; the checks below cover the root.
    expect(out).toBe(`${out.slice(0, out.indexOf('>') + 1)}${body}</svg>`)
    expect(out).not.toContain('data-scale')
    expect(out.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width=')).toBe(true)
  })
})
