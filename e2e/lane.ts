// A lane per Playwright worker: its own stand-in on ports of its own, serving
// a build of the app made for those ports (the app's server address is fixed
// at build time). Lane 0 is PORT_BASE and DIST_DIR as given, with the build
// and harness that `npm test` made; other lanes build their own copy first.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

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

/** The lane of this process: the worker's parallel index, 0 outside a worker. */
export function lane(): Lane {
  const index = Number(process.env.TEST_PARALLEL_INDEX || 0)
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

function run(args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), ...args], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] })
    let errors = ''
    child.stderr!.on('data', (d) => (errors += d))
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite ${args.join(' ')} failed:\n${errors}`))))
  })
}

/** Builds the app and the harness for a lane other than 0, both at once. */
export async function buildLane(l: Lane) {
  // lanes build side by side into folders of their own: vite's one-build-per-project lock does not apply
  const quiet = ['--logLevel', 'error', '--bypass-lock']
  const env = { PORT_BASE: String(l.apiPort), DIST_DIR: l.distDir, HARNESS_DIR: l.harnessDir }
  await Promise.all([run(['build', ...quiet], env), run(['build', '-c', 'vite.harness.config.ts', ...quiet], env)])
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
