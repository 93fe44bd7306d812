import { onMounted, onUnmounted, readonly, ref, type Ref } from 'vue'

/** Calls `fn` once the next frame has been painted; returns a function that cancels the call. */
export function afterNextPaint(fn: () => void): () => void {
  let cancelled = false
  const frame = requestAnimationFrame(() => {
    // A message posted from an animation frame runs after that frame is painted.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      if (!cancelled) fn()
    }
    channel.port2.postMessage(0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
  }
}

/**
 * False until the component's first frame is on screen, and true from the task after that.
 * Pictures that only decorate wait for it: their requests and decoding would otherwise hold back
 * the text of that first frame.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancel: (() => void) | null = null
  onMounted(() => {
    cancel = afterNextPaint(() => {
      // Work already queued behind the frame (input, replies) goes first.
      timer = setTimeout(() => (painted.value = true))
    })
  })
  onUnmounted(() => {
    cancel?.()
    clearTimeout(timer)
  })
  return readonly(painted)
}
