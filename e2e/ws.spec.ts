import { createHash } from 'node:crypto'
import { test, expect, openCase, caseEvents, preStore, API } from './fixtures'

interface Frame {
  conn: number
  url: string | null
  data?: any
}

test('the contest socket authenticates with the stored token, beats, and reopens a dropped connection', async ({ page, request, standIn: _ }) => {
  const { token } = await (await request.post(`${API}/__test/token`, { data: { account_id: 1 } })).json()
  await preStore(page, { app_login_token: token })
  const wsLog = async (): Promise<Frame[]> => (await request.get(`${API}/__test/ws_log`)).json()
  const sha = createHash('sha256').update(token).digest('hex')

  // the beat's 5 s run on the page clock; the socket itself is real
  await page.clock.install()
  await openCase(page, 'ws_client')
  await expect(page.getByText('socket case')).toBeVisible()

  // "/auth" first, then the frame queued before the connection, then a beat after 5 s
  await expect.poll(async () => (await wsLog()).map((f) => f.url)).toEqual(['/auth', '/hello'])
  await page.clock.runFor(5000)
  await expect.poll(async () => (await wsLog()).map((f) => f.url)).toEqual(['/auth', '/hello', '/beat'])
  const first = await wsLog()
  expect(first[0]!.data).toEqual({ token_sha256: sha })
  expect(new Set(first.map((f) => f.conn)).size).toBe(1)
  await expect.poll(async () => (await caseEvents(page)).filter((e) => e.name === 'message').map((e) => e.payload)).toContainEqual({ type: 0, data: 'beat' })

  // the server drops it: a new connection opens by itself and authenticates again
  const dropped = await (await request.post(`${API}/__test/ws_drop`)).json()
  expect(dropped.dropped).toBe(1)
  await expect
    .poll(async () => (await wsLog()).filter((f) => f.url === '/auth' && f.conn !== first[0]!.conn), { timeout: 5000 })
    .toHaveLength(1)
  const second = (await wsLog()).filter((f) => f.conn !== first[0]!.conn)
  expect(second[0]).toMatchObject({ url: '/auth', data: { token_sha256: sha } })
  // the queue went out once, on the first connection only
  expect(second.some((f) => f.url === '/hello')).toBe(false)
})
