import { createApp, defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import { PAGE_KEY } from '../lifecycle/lifecycle'
import {
  createEntry,
  markShown,
  PageStack,
  type HookName,
  type PageEntry,
  type PageHost,
} from '../navigation/stack'
import { currentTable, findPage } from '../navigation/table'

// These read the page table that the test setup handed the platform, as main.ts does in the app.

/**
 * A page host that mounts real Vue components off-screen, so that their lifecycle composables
 * register as in the app. `components` maps route → component.
 */
export function testHost(components: (route: string) => Component): PageHost {
  const mounted = new Map<number, { unmount(): void }>()
  return {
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
}

/** A page stack whose pages are mounted by `testHost`. */
export function testStack(components: (route: string) => Component) {
  return new PageStack(testHost(components), currentTable())
}

/** A page entry as the stack makes one, for mounting a page on its own in a test. */
export function testEntry(route: string, query: Record<string, string> = {}): PageEntry {
  const table = currentTable()
  const config = findPage(table, route)
  if (!config) throw new Error(`no page ${route}`)
  const entry = createEntry(table, route, config, query, {
    animationType: 'none',
    animationDuration: 0,
  })
  entry.settled = true
  return entry
}

/**
 * Mounts one page component as its page would be, without the stack; `fire` runs its
 * lifecycle hooks. Load (and show, unless told otherwise) run at once unless `load` is false.
 */
export async function mountPage(
  component: Component,
  route: string,
  options: {
    query?: Record<string, string>
    load?: boolean
    show?: boolean
    mount?: MountingOptions<never>
  } = {},
) {
  const entry = testEntry(route, options.query)
  const wrapper: VueWrapper = mount(
    component as never,
    {
      ...(options.mount ?? {}),
      global: {
        ...(options.mount?.global ?? {}),
        provide: { ...(options.mount?.global?.provide ?? {}), [PAGE_KEY as symbol]: entry },
      },
    } as never,
  )
  const fire = async (name: HookName, arg: unknown = entry.query) => {
    markShown(entry, name)
    for (const fn of [...entry.hooks[name]]) (fn as (a?: unknown) => void)(arg)
    await flushPromises()
  }
  if (options.load !== false) {
    await fire('load')
    if (options.show !== false) await fire('show')
  }
  return { wrapper, entry, fire }
}

/**
 * Mounts a page without its load, pulls it down as the frame does and gives how many ms later
 * its indicator ended, by the page or by the frame (null: not within `within` ms). The test runs
 * fake timers and hands their `advance`.
 */
export async function pullDownEndMs(
  component: Component,
  route: string,
  advance: (ms: number) => void,
  within = 3000,
): Promise<number | null> {
  const { entry, wrapper } = await mountPage(component, route, { load: false })
  try {
    testStack(() => component).firePullDown(entry)
    await flushPromises()
    let ms = 0
    while (entry.refreshing && ms < within) {
      advance(1)
      ms++
    }
    return entry.refreshing ? null : ms
  } finally {
    wrapper.unmount()
  }
}
