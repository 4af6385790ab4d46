import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Chromium from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p) return p
    } catch {
      /* try the next */
    }
  }
  return undefined
}

/**
 * What the tests start: Chromium through chromium_launch.sh, which lets them
 * turn features off beside the runner's own; nothing without a Chromium.
 */
export function chromiumLauncher(): string | undefined {
  const path = chromiumPath()
  if (!path) return undefined
  process.env.E2E_CHROMIUM = path
  return fileURLToPath(new URL('./chromium_launch.sh', import.meta.url))
}
