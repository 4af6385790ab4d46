/*
 * Runs `backAfterSave` against the real router with fake timers and a recorded toast. Each test
 * starts with /form on top of /list and takes the scope of /form. It then settles the save and
 * moves the clock to either side of the 500 ms wait. The outcome is read from the recorded toasts,
 * the page stack and the `busy` ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

/**
 * `vi.mock` is lifted to the top of the module, so the array its factory uses has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

const { getPageStack, installRoutes, navigateTo, navigateBack, reLaunch, resetPageStack, settled, topPage } = await import('@/platform/router')
const { scopeOf } = await import('@/platform/page_scope')
const { backAfterSave } = await import('./save_and_back')

const page = defineComponent({ render: () => h('div') })
const load = async () => ({ default: page })
const paths = () => getPageStack().map((p) => p.path)

describe('save and back', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    // Emptied in place, because the fake toast keeps writing to this same array.
    toasts.length = 0
    resetPageStack()
    installRoutes(['/list', '/form', '/other'].map((path) => ({ path, title: path, load })))
    await reLaunch('/list')
    await navigateTo('/form')
  })
  afterEach(() => {
    resetPageStack()
    vi.useRealTimers()
  })

  it.each([
    // what happens to the saving page, and when → what the child sees
    { name: 'stays on top', meanwhile: async () => {}, when: 'never', toasts: ['操作成功'], stack: ['/list'], busy: false },
    { name: 'is left before the reply', meanwhile: () => navigateBack(), when: 'before', toasts: [], stack: ['/list'], busy: true },
    { name: 'is left during the wait', meanwhile: () => navigateBack(), when: 'during', toasts: ['操作成功'], stack: ['/list'], busy: true },
    { name: 'is covered during the wait', meanwhile: () => navigateTo('/other'), when: 'during', toasts: ['操作成功'], stack: ['/list', '/form', '/other'], busy: false },
  ])('a saving page that $name', async ({ meanwhile, when, toasts: shown, stack, busy }) => {
    // Taken while /form is still on top. After `meanwhile` the top page may be another one.
    const form = scopeOf(topPage())
    const saving = ref(true)
    // The promise executor runs at once, so `reply` is set before it is called below.
    let reply!: (v: unknown) => void
    backAfterSave(new Promise((r) => (reply = r)), saving, form)
    if (when === 'before') await meanwhile()
    reply({ code: 10001 })
    await vi.advanceTimersByTimeAsync(200)
    if (when === 'during') await meanwhile()
    // 200 + 299 makes 499 ms since the reply, one short of the delay, so a page that stays on top
    // must still be there.
    await vi.advanceTimersByTimeAsync(299)
    await settled()
    if (when === 'never') expect(paths()).toEqual(['/list', '/form'])
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(toasts).toEqual(shown)
    expect(paths()).toEqual(stack)
    // A page that was left keeps `busy` true because its delayed callback never ran. On a covered
    // page the callback did run and freed the button, yet the stack stayed as it was.
    expect(saving.value).toBe(busy)
  })

  it('a failed save only frees the button', async () => {
    const saving = ref(true)
    backAfterSave(Promise.reject({ code: 10002 }), saving, scopeOf(topPage()))
    // Twice the success delay, so a return wrongly planned after a failure would have shown by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect([saving.value, toasts, paths()]).toEqual([false, [], ['/list', '/form']])
  })
})
