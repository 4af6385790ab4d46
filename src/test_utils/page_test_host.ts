// Mounts a page the way the page stack does, with hooks the test can fire.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY } from '@/platform/page_hooks'
import { callHooks, type PageEntry, type PageHooks, type PageQuery } from '@/platform/router'

/** `components`: global widgets the page places, as the test's own stand-ins. */
export function mountPage(component: Component, query: PageQuery = {}, components: Record<string, Component> = {}) {
  const hooks: PageHooks = { load: [], show: [], hide: [], unload: [], backPress: [] }
  const entry = { uid: 1, route: { path: '/p', title: '', load: async () => ({ default: component }) }, path: '/p', query, component, hooks, loaded: false } as PageEntry
  const wrapper = mount(component, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { EmptyData: true, transition: false }, components },
    attachTo: document.body,
  })
  callHooks(entry, 'load', query)
  callHooks(entry, 'show')
  return {
    wrapper,
    entry,
    show: () => callHooks(entry, 'show'),
    backPress: () => hooks.backPress.map((fn) => fn()),
  }
}
