// `npm start`: builds the app quietly (one line; `npm run build` prints the
// full report, and warnings or errors still show here), then starts the
// stand-in, which prints where to go.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const vite = fileURLToPath(new URL('../node_modules/.bin/vite', import.meta.url))
const started = performance.now()
const build = spawnSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: process.env })
if (build.status !== 0) process.exit(build.status ?? 1)
const seconds = ((performance.now() - started) / 1000).toFixed(1)
console.log(`Built the app into ${process.env.DIST_DIR || 'dist'}/ in ${seconds} s (\`npm run build\` shows the full report)`)

await import('../server/src/start.ts')
