// Shared set-up for unit and component tests.
import { config } from '@vue/test-utils'
import { pageActions } from '@/utils/page_actions'
import { parseTime, formatTime } from '@/utils/filters'

Object.assign(config.global.mocks, { ...pageActions, parseTime, formatTime })
