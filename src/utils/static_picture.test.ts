// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { staticPicture } from './static_picture'
import { ADVANCE_IMG_ARR, LEFT_NAV_ARR, paneBackground } from '@/pages/home_page/track_menu'
import { appleTreeOf } from '@/pages/sync_study_trees/layout'
import { moduleTreeOf } from '@/pages/module_study/layout'
import { DEFAULT_BACKGROUND } from '@/store'
import { GRADING_STAMPS } from '@/public_component/check_tips_table'
import { FLOWER_FULL, FLOWER_PART, FLOWER_ZERO, flowerPicture } from '@/public_component/fruit/lantern'

/**
 * Two levels up from src/utils, which is the project folder, whatever directory the tests are
 * started from.
 */
const root = fileURLToPath(new URL('../../', import.meta.url))
const shipped = (address: string) => existsSync(join(root, 'public', address))

/**
 * Walks a folder depth first and yields its .ts, .vue and .css files. Unit tests are skipped, so
 * made-up addresses in them, like those below, are not taken for pictures the app needs.
 */
function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) yield* files(full)
    else if (/\.(ts|vue|css)$/.test(name) && !name.endsWith('.test.ts')) yield full
  }
}

// a picture address under /static/, also one built in a template string
const ADDRESS = /\/static\/[\w/-]*?(?:\$\{[^}]*\}|[\w-])*\.(?:png|jpe?g|gif|webp|svg)\b/g

/** Every picture address the app's code and the e2e tests name, with where it stands. */
function namedAddresses(): Array<{ address: string; where: string }> {
  const out: Array<{ address: string; where: string }> = []
  for (const dir of ['src', 'e2e']) {
    for (const file of files(join(root, dir))) {
      // An address named in several places gives several entries, so a missing picture is reported
      // with each file that names it.
      for (const m of readFileSync(file, 'utf8').matchAll(ADDRESS)) out.push({ address: m[0], where: relative(root, file) })
    }
  }
  return out
}

/** An address with ${…} parts stands for the files its fixed parts allow. */
function matchesSomeFile(address: string): boolean {
  const dir = address.slice(0, address.lastIndexOf('/'))
  const folder = join(root, 'public', dir)
  // Only the file name may vary. An address whose folder holds a `${…}` part cannot be looked up,
  // so it counts as missing.
  if (dir.includes('${') || !existsSync(folder)) return false
  // The fixed parts are escaped and each `${…}` stands for one or more word characters or hyphens:
  // `apple_${n}.svg` becomes `^apple_[\w-]+\.svg$`.
  const pattern = new RegExp(`^${address.slice(dir.length + 1).split(/\$\{[^}]*\}/).map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[\\w-]+')}$`)
  // One fitting file is enough. This does not prove that each value the expression can take has
  // its picture, which is why the tables are checked separately below.
  return readdirSync(folder).some((f) => pattern.test(f))
}

describe('staticPicture', () => {
  // Only an address under /static/ with a picture extension is changed, and only in its extension.
  // The sound fails the second condition, while the server's picture and the bare name fail the
  // first.
  it.each([
    ['a stored name in a folder', 'main_def_bg.png', 'trees_img', '/static/trees_img/main_def_bg.svg'],
    ['a name given as SVG already', 'apple_trees_1_1.svg', 'trees_img', '/static/trees_img/apple_trees_1_1.svg'],
    ['an address under /static/', '/static/study_img/login_25.png', undefined, '/static/study_img/login_25.svg'],
    ['an upper-case extension', '/static/study_img/login_25.PNG', undefined, '/static/study_img/login_25.svg'],
    ['a sound is no picture', '/static/mp3_music/topic_ok.mp3', undefined, '/static/mp3_music/topic_ok.mp3'],
    ["a server's picture", 'http://127.0.0.1:8787/files/avatar_1.png', undefined, 'http://127.0.0.1:8787/files/avatar_1.png'],
    ['a relative name without a folder', 'main_def_bg.png', undefined, 'main_def_bg.png'],
  ])('%s', (_name, name, dir, address) => {
    expect(staticPicture(name, dir)).toBe(address)
  })
})

describe('every picture the app names is shipped', () => {
  // Guards the next test: if the scan found nothing, its list of missing files would be empty and
  // it would pass without checking anything.
  it('finds the addresses it checks', () => {
    const found = namedAddresses()
    expect(found.length).toBeGreaterThan(60)
    // the scan sees template strings and style sheets too
    expect(found.some((f) => f.address.includes('${'))).toBe(true)
    expect(found.some((f) => f.where.endsWith('.vue') && f.address.includes('home_one_bg'))).toBe(true)
  })

  it('every address in the code and the e2e tests points at a file in public/static', () => {
    // Plain addresses must exist exactly as written, and those with a `${…}` part go through the
    // pattern match.
    const missing = namedAddresses().filter(({ address }) => (address.includes('${') ? !matchesSomeFile(address) : !shipped(address)))
    expect(missing).toEqual([])
  })

  it('the tables of pictures point at shipped files', () => {
    const addresses = [...ADVANCE_IMG_ARR, ...LEFT_NAV_ARR.map((t) => t.img_src), ...Object.values(GRADING_STAMPS), FLOWER_ZERO, FLOWER_PART, FLOWER_FULL]
    // Four kinds at four progress values add sixteen addresses that are worked out at run time,
    // where the text scan cannot follow them.
    for (const k of [1, 2, 3, 4]) for (const p of [0, 20, 50, 100]) addresses.push(flowerPicture(k, p))
    // Comparing with an empty list makes a failure print the missing addresses.
    expect(addresses.filter((a) => !shipped(a))).toEqual([])
  })

  it('every tree-pane background a panel can store is shown as itself and shipped', () => {
    // A set, because the layouts below may give the same picture for several values.
    const names = new Set<string>([DEFAULT_BACKGROUND, 'main_main_bg.png'])
    for (let v = 130; v <= 150; v++) names.add(appleTreeOf(v).picture)
    for (let i = -1; i <= 5; i++) names.add(moduleTreeOf(i).picture)
    // names the pages hand to the store directly
    for (const file of files(join(root, 'src'))) {
      // Finds only names written as a literal in the call. A name passed in a variable has to come
      // from the layouts above.
      for (const m of readFileSync(file, 'utf8').matchAll(/handleSetBgcImg\(\s*['"`]([^'"`]+)['"`]\s*\)/g)) names.add(m[1]!)
    }
    // Shows that the collected names include a known one before the loop relies on them.
    expect(names.has('foster_bg_img.png')).toBe(true)
    for (const name of names) {
      // Both checks are needed. A name `paneBackground` does not know falls back to the default
      // picture, which is shipped, so the file check alone would not notice it.
      expect(paneBackground(name), name).toBe(staticPicture(name, 'trees_img'))
      expect(shipped(paneBackground(name)), name).toBe(true)
    }
  })

  it('a stored name of no tree shows the default picture', () => {
    // The stored value may be anything, so an empty text, an unknown name, a path leading out of
    // the folder and values that are not text all end at the default.
    for (const name of ['', 'x.png', '../login_25.png', 42, null]) expect(paneBackground(name)).toBe('/static/trees_img/main_def_bg.svg')
  })
})
