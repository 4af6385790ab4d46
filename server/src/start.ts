// Starts the stand-in API (with its socket) and serves the built app.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildApi, buildAppServer } from './app.js'
import { db } from './db.js'

/**
 * One setting moves both servers: PORT_BASE=9000 puts the API on 9000 and the app on 9001, so both
 * ports must be free.
 */
const apiPort = Number(process.env.PORT_BASE || 8787)
const appPort = apiPort + 1
const host = '127.0.0.1'
/**
 * Relative folder settings resolve against this root, two levels above the module's folder URL,
 * and not against the working directory; an absolute path replaces it.
 */
const root = fileURLToPath(new URL('../../', import.meta.url))
const distDir = resolve(root, process.env.DIST_DIR || 'dist')
const harnessDir = resolve(root, process.env.HARNESS_DIR || 'dist-harness')

const { app } = await buildApi()
await app.listen({ port: apiPort, host })
// The API is already listening at this point, so the explicit exit is needed to end the process.
if (!existsSync(distDir)) {
  console.error(`${distDir} is missing: run \`npm run build\` first`)
  process.exit(1)
}
const web = await buildAppServer(distDir, existsSync(harnessDir) ? harnessDir : undefined)
await web.listen({ port: appPort, host })

const demo = db.table('accounts')[0]
console.log(`
  Qorin数学 is running.
  Open            http://${host}:${appPort}/   (a phone-width column on a desktop)
  Stand-in API    http://${host}:${apiPort}/api/
  Demo account    ${demo?.tel ?? '-'} / ${demo?.password ?? '-'}
  SMS code        ${process.env.STANDIN_SMS_CODE || '246810'} (the stand-in sends no real SMS)
`)
