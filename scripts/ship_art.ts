// Ships our SVG artwork (art/**.svg) to the folder the app loads it from
// (public/**.svg, same relative path), shrunk by minifySvg. Run with
// `npm run assets`; names on the command line pick some of the pictures.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { minifySvg } from './svg_min'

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

const only = process.argv.slice(2)
let count = 0
for (const file of svgFiles(artDir)) {
  const rel = relative(artDir, file)
  if (only.length && !only.some((o) => rel.includes(o))) continue
  const out = join(outDir, rel)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, minifySvg(readFileSync(file, 'utf8')) + '\n')
  count++
}
console.log(`shipped ${count} picture(s)`)
