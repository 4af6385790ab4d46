// What the end-to-end tests need from the machine: Chromium and a Chinese
// font (without one the app's text is drawn as boxes and every width check
// measures the wrong text). Missing ones are installed from Debian's packages,
// as root or through sudo; where neither can, one line says what to install.
import { execSync, spawnSync } from 'node:child_process'
import { chromiumPath } from '../e2e/chromium'

function hasChineseFont(): boolean {
  try {
    return execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() !== ''
  } catch {
    return false
  }
}

function missing(): string[] {
  return [...(chromiumPath() ? [] : ['chromium']), ...(hasChineseFont() ? [] : ['fonts-noto-cjk', 'fontconfig'])]
}

function stop(packages: string[], why: string): never {
  console.error(`npm test needs Chromium and a Chinese font (${why}): run \`apt-get install ${packages.join(' ')}\` as root, or set CHROMIUM_PATH to a Chromium`)
  process.exit(1)
}

const quietly = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0

/** Returns once Chromium and a Chinese font are there, installing them if it can; exits otherwise. */
export function setUpMachine() {
  const needed = missing()
  if (!needed.length) return
  if (!quietly('sh', ['-c', 'command -v apt-get'])) stop(needed, 'this machine has no apt-get')
  const root = process.getuid?.() === 0
  if (!root && !quietly('sudo', ['-n', 'true'])) stop(needed, 'not root and no sudo without a password')
  const apt = (args: string[]) => {
    const [cmd, all] = root ? ['apt-get', args] : ['sudo', ['apt-get', ...args]]
    return spawnSync(cmd, all, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0
  }
  console.log(`Installing ${needed.join(', ')} for the end-to-end tests`)
  if (!apt(['update', '-q']) || !apt(['install', '-y', '-q', ...needed])) stop(needed, 'apt-get failed')
  const still = missing()
  if (still.length) stop(still, 'still missing after apt-get')
}
