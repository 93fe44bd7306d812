/*
 * Checks the disposers that the page hooks return: a handler taken off stops running while its
 * neighbour on the same hook stays. Handlers register in a component's setup, where the page entry
 * can be injected; the tests then fire the hook and compare `ran`, which records calls in order.
 */
import { createApp, defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HookName } from '../navigation/stack'
import { mountPage } from '../testing/pageStack'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  type Disposer,
} from './lifecycle'

afterEach(() => vi.restoreAllMocks())

type Register = (fn: () => void) => Disposer

/**
 * Mounts a page that registers two handlers on one hook and takes the first off again at once;
 * gives the page's hook firer and what ran.
 */
async function pageWithDisposedHook(register: Register) {
  const ran: string[] = []
  let dispose: Disposer = () => undefined
  const Page = defineComponent({
    setup() {
      dispose = register(() => ran.push('disposed'))
      register(() => ran.push('kept'))
      return () => null
    },
  })
  const page = await mountPage(Page, 'pages/user/BMI/BMI', { load: false })
  return { ...page, ran, dispose: () => dispose() }
}

describe('lifecycle registrations', () => {
  // `onLoad` is wrapped to pick its overload that takes only a handler; `onBackPress` is wrapped
  // so that its handler returns nothing instead of the number from `push`.
  it.each<[string, Register, HookName]>([
    ['onLoad', (fn) => onLoad(fn), 'load'],
    ['onShow', onShow, 'show'],
    ['onHide', onHide, 'hide'],
    ['onUnload', onUnload, 'unload'],
    ['onPullDownRefresh', onPullDownRefresh, 'pullDownRefresh'],
    ['onReachBottom', onReachBottom, 'reachBottom'],
    ['onBackPress', (fn) => onBackPress(() => void fn()), 'backPress'],
  ])(
    '%s returns a disposer after which the handler no longer runs',
    async (_name, register, hook) => {
      const { fire, ran, dispose, entry } = await pageWithDisposedHook(register)
      await fire(hook)
      expect(ran).toEqual(['disposed', 'kept'])
      dispose()
      await fire(hook)
      expect(ran).toEqual(['disposed', 'kept', 'kept'])
      // Two handlers were pushed and one spliced out, so the hook's array itself shrinks to 1.
      expect(entry.hooks[hook]).toHaveLength(1)
    },
  )

  it('disposes an onLoad typed by its route the same way', async () => {
    const ran: string[] = []
    const Page = defineComponent({
      setup() {
        // The route's path matches the mounted page, since `onLoad` logs an error when they
        // differ.
        onLoad({ path: 'pages/user/BMI/BMI', keys: ['bmi'] }, (q) => ran.push(`kept ${q.bmi}`))
        const dispose = onLoad({ path: 'pages/user/BMI/BMI', keys: ['bmi'] }, () =>
          ran.push('disposed'),
        )
        dispose()
        return () => null
      },
    })
    await mountPage(Page, 'pages/user/BMI/BMI', { query: { bmi: '22.5' } })
    expect(ran).toEqual(['kept 22.5'])
  })

  it('a disposer called twice takes off only its own handler', async () => {
    const { fire, ran, dispose } = await pageWithDisposedHook(onShow)
    dispose()
    // By now `indexOf` gives -1; without the disposer's `at >= 0` check, `splice(-1, 1)` would
    // remove the last handler, 'kept'.
    dispose()
    await fire('show')
    expect(ran).toEqual(['kept'])
  })

  it('outside a page a registration reports it and gives a disposer that does nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let dispose: Disposer | undefined
    const Lone = defineComponent({
      setup() {
        dispose = onShow(() => undefined)
        return () => null
      },
    })
    // A bare app provides no `PAGE_KEY`, so `register` injects null, logs and returns an empty
    // disposer.
    createApp(Lone).mount(document.createElement('div'))
    // The message joins "on" to the hook's name 'show', hence the lower-case "onshow".
    expect(error).toHaveBeenCalledWith('[page] onshow called outside a page')
    expect(() => dispose!()).not.toThrow()
  })
})
