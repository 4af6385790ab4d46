// Renders our SVG artwork (art/**.svg) to the PNG files the app loads
// (public/**.png, same relative path). Run with `npm run assets`.
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'art')
const outDir = join(root, 'public')

function* svgFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) yield* svgFiles(full)
    else if (name.endsWith('.svg')) yield full
  }
}

// An SVG may ask for its PNG size with data-scale="2" on its root (default 2x
// of its own width, for sharp phone screens).
const only = process.argv.slice(2)
let count = 0
for (const file of svgFiles(artDir)) {
  const rel = relative(artDir, file)
  if (only.length && !only.some((o) => rel.includes(o))) continue
  const svg = readFileSync(file, 'utf8')
  const scale = Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? 2)
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } })
  const png = resvg.render().asPng()
  const out = join(outDir, rel.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  count++
}
console.log(`rendered ${count} picture(s)`)
