import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppShell from '../shell/AppShell.vue'
import { currentRouter, navigateTo, pageStack } from '../navigation/router'

// Component tests of pages: the real shell and page stack, with the platform faked.
let shell: VueWrapper | null = null

/** Pushes the page of `url` in a mounted app shell and lets its load run. */
export async function openPage(url: string): Promise<VueWrapper> {
  // Popups and toasts teleport into #app, as in the app.
  if (!shell && !document.getElementById('app')) document.body.innerHTML = '<div id="app"></div>'
  // The router is the one that the test setup made from the app's own table.
  shell ??= mount(AppShell, { attachTo: 'body', global: { plugins: [currentRouter()] } })
  await navigateTo(url, { animationType: 'none' })
  await flushPromises()
  return shell
}

/** The route on top of the stack, or null once every pushed page has gone back. */
export function topRoute(): string | null {
  return pageStack.top()?.route ?? null
}

/** Closes every page and unmounts the shell. */
export async function closeShell(): Promise<void> {
  if (pageStack.stack.length) await pageStack.navigateBack(pageStack.stack.length)
  // Pages that went back slide out in a browser; here nothing animates, so drop them now.
  for (const entry of [...pageStack.leaving]) pageStack.forget(entry)
  shell?.unmount()
  shell = null
  document.body.innerHTML = ''
}
