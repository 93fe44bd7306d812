import { ref, watch, type Ref } from 'vue'

export type PullState = 'idle' | 'pulling' | 'loosing' | 'loading'

/** How far the page must be pulled, in px, for a release to refresh. */
const pullThreshold = 50
const maxPull = 120

export const pullTexts: Record<Exclude<PullState, 'idle'>, string> = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/**
 * The frame's pull-down gesture on a page's scroll container: pulling past the threshold at the
 * top and letting go calls `refresh`; the indicator stays until `refreshing` turns false. (What
 * a page does on a pull is its own chore, `usePullDown` in chores.ts.)
 */
export function usePullGesture(options: {
  scroller: Ref<HTMLElement | null>
  enabled: boolean
  refreshing: () => boolean
  refresh: () => void
}) {
  const offset = ref(0)
  const state = ref<PullState>('idle')
  const dragging = ref(false)
  let startY: number | null = null

  function start(event: TouchEvent): void {
    const el = options.scroller.value
    if (!options.enabled || state.value === 'loading' || !el || el.scrollTop > 0) return
    startY = event.touches[0].clientY
  }

  function move(event: TouchEvent): void {
    if (startY === null) return
    const dy = event.touches[0].clientY - startY
    if (dy <= 0) {
      offset.value = 0
      state.value = 'idle'
      dragging.value = false
      return
    }
    // The page follows the finger at half speed, as a rubber band.
    if (event.cancelable) event.preventDefault()
    dragging.value = true
    offset.value = Math.min(dy / 2, maxPull)
    state.value = offset.value >= pullThreshold ? 'loosing' : 'pulling'
  }

  function end(): void {
    if (startY === null) return
    startY = null
    dragging.value = false
    if (state.value === 'loosing') {
      state.value = 'loading'
      offset.value = pullThreshold
      options.refresh()
    } else {
      state.value = 'idle'
      offset.value = 0
    }
  }

  watch(options.refreshing, (now) => {
    if (!now && state.value === 'loading') {
      state.value = 'idle'
      offset.value = 0
    }
  })

  return { offset, state, dragging, start, move, end }
}
