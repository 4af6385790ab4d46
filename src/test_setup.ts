// Shared set-up for unit and component tests.
import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { parseTime, formatTime } from '@/utils/filters'

// The page actions are imported per test file, after its vi.mock calls, so
// that a test which mocks the toasts or the router also mocks what the
// actions use.
beforeEach(async () => {
  const { pageActions } = await import('@/utils/page_actions')
  Object.assign(config.global.mocks, { ...pageActions, parseTime, formatTime })
})
