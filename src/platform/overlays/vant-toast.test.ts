/*
 * Checks that toasts drawn into the app column never block the page: the toast ignores pointer
 * events and no overlay is laid behind it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { vantToaster } from './vant-toast'

// Toasts are drawn inside the app column, as main.ts mounts it.
const app = document.createElement('div')
// The toaster teleports to #app, so that element must be in the document before the first toast.
beforeAll(() => {
  app.id = 'app'
  document.body.append(app)
})
// Closes the toast between cases, since they share one toaster.
afterEach(() => vantToaster.hide())
afterAll(() => app.remove())

describe('toasts', () => {
  it.each(['none', 'success', 'fail'] as const)(
    'with icon %s let taps through to what lies beneath',
    async (icon) => {
      vantToaster.show('请先阅读并勾选《用户协议》和《隐私政策》', { icon })
      await flushPromises()
      const toast = app.querySelector<HTMLElement>('.van-toast')!
      expect(toast.textContent).toContain('请先阅读')
      expect(toast.style.pointerEvents).toBe('none')
      expect(document.querySelector('.van-overlay')).toBeNull()
    },
  )
})
