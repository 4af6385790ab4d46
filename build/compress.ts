import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT = /\.(js|mjs|css|html|svg|json|txt|xml|map)$/
// below this a compressed copy saves less than its headers cost
const MIN_BYTES = 512

/**
 * Writes a gzip and a brotli copy (`<file>.gz`, `<file>.br`) beside every text
 * file under `dir` that is worth it; returns how many files got them.
 */
export function compressDir(dir: string): number {
  let count = 0
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) count += compressDir(full)
    else if (compressFile(full)) count++
  }
  return count
}

/** Writes the two copies beside one file when it is worth it; true when it was. */
export function compressFile(full: string): boolean {
  if (!TEXT.test(full)) return false
  const body = readFileSync(full)
  if (body.length < MIN_BYTES) return false
  const gz = gzipSync(body, { level: 9 })
  if (gz.length >= body.length) return false
  writeFileSync(`${full}.gz`, gz)
  writeFileSync(`${full}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }))
  return true
}

/** Compressed copies of the built files, which the app server sends as they are. */
export function compressPlugin(): Plugin {
  let outDir = ''
  return {
    name: 'qorin-compress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      compressDir(outDir)
    },
  }
}
