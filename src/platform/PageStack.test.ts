/*
 * Runs the page stack with the real router and page hooks on four small routes, and checks
 * mounting, hook order, the back key and when covered pages are inert. Pages write their hooks
 * into one shared log, whose order is the result under test. Animation frames and idle callbacks
 * are queued and run by hand, so a test can stop between a page being uncovered and its becoming
 * usable. Navigation needs its promise and a flush before the DOM is read, and each test starts
 * from an emptied stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, timeUncovering, uncoverLater } from './page_hooks'
import { whenIdleOrInput } from './idle_after_paint'
import { buildUrl, getPageStack, installRoutes, navigateBack, navigateTo, reLaunch, resetPageStack, settled } from './router'

const log: string[] = []

// a page that counts taps and logs its hooks; a widget inside it logs too
const Widget = defineComponent({
  setup() {
    onShow(() => log.push('widget show'))
    return () => h('i')
  },
})
/**
 * The tap count lives in the instance, so a page that had been remounted would show 0 again.
 * intercept is what the back hook returns: true keeps the page on the stack.
 */
function page(name: string, intercept = false) {
  return defineComponent({
    setup() {
      const taps = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress(() => intercept)
      return () => h('div', { class: name, onClick: () => taps.value++ }, [String(taps.value), h(Widget)])
    },
  })
}
const routes = [
  { path: '/a', title: 'A', load: async () => ({ default: page('a') }), quit: true },
  { path: '/b', title: 'B', load: async () => ({ default: page('b') }) },
  { path: '/keep', title: 'K', load: async () => ({ default: page('keep', true) }) },
  { path: '/over', title: 'O', load: async () => ({ default: page('over') }), transparent: true },
]

// frames and idle moments, run by hand
const frames: Array<() => void> = []
const idles: Array<() => void> = []
/**
 * splice(0) takes the waiting batch out before running it, so a callback that queues another frame
 * or idle call is served in the next round. The loop ends once both queues are empty, which also
 * covers a frame that asks for an idle moment.
 */
async function drawnAndIdle() {
  await flushPromises()
  while (frames.length || idles.length) {
    for (const f of frames.splice(0)) f()
    for (const f of idles.splice(0)) f()
    await nextTick()
  }
}

beforeEach(async () => {
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
  // The stubs are in place before the queues are drained, so follow-up requests made by leftovers
  // land in them as well. The log is cleared after that, so nothing a leftover writes gets into
  // the new test.
  vi.stubGlobal('requestIdleCallback', (f: () => void) => idles.push(f))
  // what an earlier test left waiting for the screen
  await drawnAndIdle()
  log.length = 0
  resetPageStack()
  installRoutes(routes)
})
afterEach(() => {
  resetPageStack()
  vi.unstubAllGlobals()
})

const paths = () => getPageStack().map((p) => p.path)

it('keeps lower pages mounted with their state and runs the hooks in order', async () => {
  const w = mount(PageStack, { attachTo: document.body })
  // The note contains &, # and %, which would cut or garble the query unless encoded. The number 2
  // reaches onLoad as the text "2", since a query carries only strings.
  await reLaunch(buildUrl('/a', { note: 'a&b#c%d', n: 2 }))
  await flushPromises()
  await w.find('.a').trigger('click')
  await w.find('.a').trigger('click')
  await navigateTo('/b')
  await flushPromises()
  // the lower page is hidden, not gone
  expect(w.find('.a').text()).toContain('2')
  expect(w.findAll('.page-host--hidden')).toHaveLength(1)
  await navigateBack()
  await flushPromises()
  expect(w.find('.a').text()).toContain('2')
  // The page being left hides before the new one loads, and on the way back the top page unloads
  // before the lower one shows. The lower page gets no second load. A page's own show comes before
  // that of the widget inside it.
  expect(log).toEqual([
    'a load {"note":"a&b#c%d","n":"2"}',
    'a show',
    'widget show',
    'a hide',
    'b load {}',
    'b show',
    'widget show',
    'b unload',
    'a show',
    'widget show',
  ])
  w.unmount()
})

it('leaves the page below visible under a transparent page', async () => {
  const w = mount(PageStack, { attachTo: document.body })
  await reLaunch('/a')
  await navigateTo('/over')
  await flushPromises()
  expect(w.findAll('.page-host--hidden')).toHaveLength(0)
  expect(w.find('.page-host--transparent').exists()).toBe(true)
  w.unmount()
})

it('treats the browser back button as the system back key', async () => {
  const w = mount(PageStack, { attachTo: document.body })
  await reLaunch('/a')
  await navigateTo('/b')
  await navigateTo('/keep')
  await flushPromises()
  // A popstate event is what the browser sends for its back button. The router handles it
  // asynchronously, so the stack is read after settled and one more redraw.
  const back = async () => {
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settled()
    await nextTick()
  }
  await back() // intercepted by the page
  expect(paths()).toEqual(['/a', '/b', '/keep'])
  // Dropping the page's back handlers takes away its refusal, so the same key now closes it.
  getPageStack()[2]!.hooks.backPress.length = 0
  await back()
  expect(paths()).toEqual(['/a', '/b'])
  await back()
  expect(paths()).toEqual(['/a'])
  w.unmount()
})

it('a widget that arrives late still hears load and show', async () => {
  const Late = defineComponent({
    setup() {
      onLoad((q) => log.push(`late load ${q.x}`))
      onShow(() => log.push('late show'))
      return () => h('i')
    },
  })
  const on = ref(false)
  const Host = defineComponent({ setup: () => () => h('div', on.value ? [h(Late)] : []) })
  installRoutes([{ path: '/h', title: 'H', load: async () => ({ default: Host }) }])
  const w = mount(PageStack, { attachTo: document.body })
  await reLaunch('/h?x=7')
  await flushPromises()
  // The page has already loaded and shown by now, so the late widget gets both calls on arrival,
  // with the query from the address.
  on.value = true
  await nextTick()
  expect(log).toEqual(['late load 7', 'late show'])
  w.unmount()
})

describe('a covered page is inert', () => {
  const inert = (w: VueWrapper) => w.findAll('.page-host').map((host) => (host.element as HTMLElement).inert)
  // Taken at collection time, before a beforeEach replaces the timing, so that afterEach can put
  // the first behaviour back for other tests.
  const atOnce = uncoverLater
  // as once the input rules have loaded
  beforeEach(() => timeUncovering(whenIdleOrInput))
  afterEach(() => timeUncovering(atOnce))

  it('and, before the input rules have loaded, stops being so as soon as it is on top again', async () => {
    timeUncovering(atOnce)
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/a')
    await navigateTo('/b')
    await navigateBack()
    await flushPromises()
    expect(inert(w)).toEqual([false])
    w.unmount()
  })

  it.each([
    ['once the frame that shows it again is drawn and the page is idle', null],
    ['at once when a key is pressed before that', 'keydown'],
    ['at once when a finger comes down before that', 'pointerdown'],
  ])('from being covered, and stops being so %s', async (_name, input) => {
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/a')
    await navigateTo('/b')
    await flushPromises()
    expect(inert(w)).toEqual([true, false])
    await navigateBack()
    await flushPromises()
    // The page is on top again, yet still inert, because neither a frame nor an idle moment has
    // run.
    expect(inert(w)).toEqual([true])
    // With an input the queues are left untouched, so the event alone must make the page usable.
    if (input) window.dispatchEvent(new Event(input))
    else await drawnAndIdle()
    await nextTick()
    expect(inert(w)).toEqual([false])
    w.unmount()
  })

  it('stays inert when covered again before the wait is over', async () => {
    const w = mount(PageStack, { attachTo: document.body })
    await reLaunch('/a')
    await navigateTo('/b')
    await navigateBack()
    await navigateTo('/over')
    // Runs the wait that began when /b was closed. It must not free the lower page, which is
    // covered again, even though it stays visible under the transparent one.
    await drawnAndIdle()
    expect(inert(w)).toEqual([true, false])
    w.unmount()
  })
})
