// A lane per Playwright worker: its own stand-in on ports of its own, serving
// a build of the app for those ports (the app's server address is fixed at
// build time). Lane 0 is PORT_BASE and DIST_DIR as given, with the build and
// harness that `npm test` made; every other lane serves a copy of them with
// that address moved to its own port.
import { spawn, type ChildProcess } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { compressFile } from '../build/compress'

const root = fileURLToPath(new URL('..', import.meta.url))
const STEP = 10

export interface Lane {
  index: number
  apiPort: number
  appPort: number
  api: string
  app: string
  distDir: string
  harnessDir: string
}

/** The lane of this process (the worker's parallel index, 0 outside a worker), or of `index`. */
export function lane(index = Number(process.env.TEST_PARALLEL_INDEX || 0)): Lane {
  const apiPort = Number(process.env.E2E_PORT_BASE || process.env.PORT_BASE || 8787) + STEP * index
  const dist = process.env.E2E_DIST_DIR || process.env.DIST_DIR || 'dist'
  return {
    index,
    apiPort,
    appPort: apiPort + 1,
    api: `http://127.0.0.1:${apiPort}`,
    app: `http://127.0.0.1:${apiPort + 1}`,
    distDir: index ? `${dist}-w${index}` : dist,
    harnessDir: index ? `${dist}-w${index}-harness` : 'dist-harness',
  }
}

/** Copies lane 0's build into `to`, its server address moved to `port`; returns how many files held it. */
function copyFor(from: string, to: string, basePort: number, port: number): number {
  if (!existsSync(from)) throw new Error(`${from} is missing: build the app and the harness first (see scripts/test.ts)`)
  rmSync(to, { recursive: true, force: true })
  cpSync(from, to, { recursive: true })
  // the build writes the address as http://, ws:// and in the page's preconnect
  const address = new RegExp(`//127\\.0\\.0\\.1:${basePort}(?!\\d)`, 'g')
  let files = 0
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8')
        const moved = text.replace(address, `//127.0.0.1:${port}`)
        if (moved === text) continue
        writeFileSync(full, moved)
        // the compressed copies go out in its place: they must say the same
        rmSync(`${full}.gz`, { force: true })
        rmSync(`${full}.br`, { force: true })
        compressFile(full)
        files++
      }
    }
  }
  walk(to)
  return files
}

/** Gives a lane other than 0 the build and harness of lane 0, moved to the lane's port. */
export function copyBuild(l: Lane) {
  const base = lane(0)
  for (const [from, to] of [[base.distDir, l.distDir], [base.harnessDir, l.harnessDir]] as const) {
    if (!copyFor(resolve(root, from), resolve(root, to), base.apiPort, l.apiPort)) throw new Error(`${from} was not built for port ${base.apiPort}: build it with PORT_BASE=${base.apiPort}`)
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) })
    return true
  } catch {
    return false
  }
}

/** Starts the lane's stand-in (uploads in a folder of its own); resolves once both ports answer. */
export async function startStandIn(l: Lane): Promise<() => Promise<void>> {
  const probe = `${l.api}/api/appVersion/last`
  if (await answers(probe)) throw new Error(`port ${l.apiPort} is taken: stop what runs there or set PORT_BASE`)
  const files = mkdtempSync(join(tmpdir(), `standin-lane${l.index}-`))
  const env = { ...process.env, PORT_BASE: String(l.apiPort), DIST_DIR: l.distDir, HARNESS_DIR: l.harnessDir, STANDIN_FILES_DIR: files }
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/start.ts'], { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] })
  let errors = ''
  server.stderr!.on('data', (d) => (errors += d))
  const exited = new Promise<void>((done) => server.once('exit', () => done()))
  const stop = async () => {
    if (server.exitCode === null) server.kill('SIGTERM')
    await exited
    rmSync(files, { recursive: true, force: true })
  }
  const deadline = Date.now() + 30_000
  while (!((await answers(probe)) && (await answers(l.app)))) {
    if (server.exitCode !== null) throw new Error(`the stand-in of lane ${l.index} stopped:\n${errors}`)
    if (Date.now() > deadline) {
      await stop()
      throw new Error(`the stand-in of lane ${l.index} did not answer on ${l.apiPort} within 30 s:\n${errors}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return stop
}
