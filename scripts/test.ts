// `npm test`: sets the machine up for the browser tests, then every check in
// turn. Its stand-ins, app and builds get ports and folders of their own, so a
// running `npm start` (8787, dist/) is left alone. An explicit PORT_BASE or
// DIST_DIR still wins.
import { spawnSync } from 'node:child_process'
import { setUpMachine } from './machine'

export const TEST_PORT_BASE = '8797'
export const TEST_DIST_DIR = 'dist-test'

process.env.PORT_BASE ||= TEST_PORT_BASE
process.env.DIST_DIR ||= TEST_DIST_DIR

// before anything slow: a missing browser should not show only after the build
setUpMachine()

for (const step of ['typecheck', 'lint', 'test:unit', 'build', 'test:e2e']) {
  const run = spawnSync('npm', ['run', step], { stdio: 'inherit', env: process.env })
  if (run.status !== 0) process.exit(run.status ?? 1)
}
