/*
 * Checks that a stored token alone neither skips the login page nor makes the app ask for the user
 * record.
 */
import { test, expect, pageStack, preStore } from './fixtures'

test('a cold start with a stored token opens the login page and asks for no user record', async ({ page, standIn }) => {
  await preStore(page, { app_login_token: 'stale-token' })
  await page.goto('/')
  await expect.poll(() => pageStack(page)).toEqual(['/pages/login_page/login_page'])
  expect(await standIn.log('/api/userInfo')).toHaveLength(0)
})
