import { createApp, defineComponent, h, type Component } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { PageStack, type PageEntry, type PageHost } from './stack'

/**
 * A page stack whose pages are real Vue components mounted off-screen, so that their
 * lifecycle composables register as in the app. `components` maps route → component.
 */
export function testStack(components: (route: string) => Component) {
  const mounted = new Map<number, { unmount(): void }>()
  const host: PageHost = {
    async load(entry) {
      return components(entry.route)
    },
    async mount(entry: PageEntry) {
      const app = createApp(defineComponent({ setup: () => () => h(entry.component!) }))
      app.provide(PAGE_KEY, entry)
      app.mount(document.createElement('div'))
      mounted.set(entry.id, app)
    },
    unmount(entry) {
      mounted.get(entry.id)?.unmount()
      mounted.delete(entry.id)
    },
    changed() {},
  }
  return new PageStack(host)
}
