// Shared set-up for unit and component tests.
import { beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import type { App, Component, Plugin } from 'vue'
import { parseTime, formatTime } from '@/utils/filters'
import { installWidgets } from '@/public_component'

// The page actions are imported per test file, after its vi.mock calls, so
// that a test which mocks the toasts or the router also mocks what the
// actions use.
beforeEach(async () => {
  const { pageActions } = await import('@/utils/page_actions')
  Object.assign(config.global.mocks, { ...pageActions, parseTime, formatTime })
})

// A mounted component finds the global widgets as it does in the app. They are
// added just before mounting, so a test's own components and stubs of the same
// name, registered earlier, keep their place.
const appWidgets: Plugin = {
  install(app: App) {
    const mount = app.mount
    app.mount = (...args: Parameters<App['mount']>) => {
      const addMissing = (name: string, widget: Component) => {
        if (!app.component(name)) app.component(name, widget)
        return app
      }
      installWidgets({ component: addMissing } as unknown as App)
      return mount(...args)
    }
  },
}
config.global.plugins.push(appWidgets)
