import { onMounted, onUnmounted, readonly, ref, type Ref } from 'vue'

/** Calls `fn` in a task of its own, queued behind the tasks already waiting. */
function nextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(0)
}

/** Calls `fn` once the next frame has been painted; returns a function that cancels the call. */
export function afterNextPaint(fn: () => void): () => void {
  let cancelled = false
  // A message posted from an animation frame runs after that frame is painted.
  const frame = requestAnimationFrame(() =>
    nextTask(() => {
      if (!cancelled) fn()
    }),
  )
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}

/**
 * Calls `fn` a task after the next paint, so that input and replies already queued behind the
 * frame go first; returns a function that cancels the call at either step.
 */
export function afterNextPaintAndQueue(fn: () => void): () => void {
  let cancelled = false
  const cancelPaint = afterNextPaint(() =>
    nextTask(() => {
      if (!cancelled) fn()
    }),
  )
  return () => {
    cancelled = true
    cancelPaint()
  }
}

/**
 * False until the component's first frame is on screen, and true from the task after that.
 * Pictures that only decorate wait for it: their requests and decoding would otherwise hold back
 * the text of that first frame.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let cancel: (() => void) | null = null
  onMounted(() => {
    cancel = afterNextPaintAndQueue(() => (painted.value = true))
  })
  onUnmounted(() => cancel?.())
  return readonly(painted)
}
