// Size of what the first page (login) loads and of the whole app, gzip, from
// the production build in dist/. Then runs every module in scripts/bench/:
// each is imported, and its default export, when it is a function, awaited.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * DIST_DIR is joined to the project root, so it is read as a path inside the project, even with a
 * leading slash.
 */
const dist = join(root, process.env.DIST_DIR || 'dist')
const manifestPath = join(dist, '.vite', 'manifest.json')
const FIRST_PAGE = 'src/pages/login_page/login_page.vue'
const TARGET_KB = 120

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
  isEntry?: boolean
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
/**
 * Compresses each file by itself, so the totals are sums of separate downloads, not the size of
 * one archive.
 */
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/**
 * Walks the manifest depth first. The sets count a chunk or stylesheet shared by several importers
 * once.
 */
function firstPageFiles(manifest: Record<string, Chunk>): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    // Marking a key before following its imports also ends the walk when chunks import each other
    // in a circle.
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`not in the build manifest: ${key}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    // static imports load with the chunk; dynamic ones only when asked for
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  // The login page is visited by name as well, because a page behind a dynamic import is not among
  // the entry's static imports.
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  visit(FIRST_PAGE)
  return [...files]
}

function report(): void {
  if (!existsSync(manifestPath)) throw new Error('dist/.vite/manifest.json is missing: run `npm run build` first')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>
  const first = firstPageFiles(manifest)
  // The "assets/" prefix makes these names relative to dist, like those in the manifest, so gz can
  // read both lists.
  const all = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => `assets/${f}`)
  const sum = (files: string[], ext: string) => files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0)
  const firstJs = sum(first, '.js')
  const firstCss = sum(first, '.css')
  const allJs = sum(all, '.js')
  const allCss = sum(all, '.css')
  const firstTotal = firstJs + firstCss
  console.log('gzip sizes (level 9) of the production build')
  console.log(`  first page (login): ${kb(firstTotal)}  (JS ${kb(firstJs)}, CSS ${kb(firstCss)}; ${first.length} files)`)
  console.log(`  whole app:          ${kb(allJs + allCss)}  (JS ${kb(allJs)}, CSS ${kb(allCss)}; ${all.length} files)`)
  const within = firstTotal <= TARGET_KB * 1024
  console.log(`  target: first page at most ${TARGET_KB} KB: ${within ? 'met' : 'NOT met'}`)
  // Sets the exit code without stopping, so the bench modules still run after a missed target.
  if (!within) process.exitCode = 1
}

// `npm run bench -- trees first_paint` runs only those modules of scripts/bench/
const only = process.argv.slice(2)

async function runBenchModules(): Promise<void> {
  const dir = join(root, 'scripts', 'bench')
  if (!existsSync(dir)) return
  const modules = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.includes(f.slice(0, -3)))
    .sort()
  // Names are checked before anything runs, so a typing mistake does not surface halfway through a
  // long run.
  const unknown = only.filter((n) => !modules.includes(`${n}.ts`))
  if (unknown.length) throw new Error(`no such bench module in scripts/bench/: ${unknown.join(', ')}`)
  for (const name of modules) {
    console.log(`\n== scripts/bench/${name}`)
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown }
    // Awaited one after another, so that benchmarks do not compete for the processor.
    if (typeof mod.default === 'function') await (mod.default as () => unknown)()
  }
}

// Runs first and throws when there is no build, in which case no bench module starts.
report()
await runBenchModules()
