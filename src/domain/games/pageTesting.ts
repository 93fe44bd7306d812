import { defineComponent, h, ref } from 'vue'
import { keyOfPath, type EndpointKey } from '../../common/endpoints'
import type { HttpReply, HttpRequest } from '../../platform/http'
import { useWhenInFront } from '../../platform/chores'
import { envelope, type fakePlatform } from '../../platform/testing'

// Helpers for the component tests of the turntable, the step challenge and the invite pages.

/**
 * A stand-in for the popup panel that shows its content while open. As the panel, it waits to
 * open while another page covers its own.
 */
export const PopupPanelStub = defineComponent({
  emits: ['change'],
  setup(_, { slots, expose, emit }) {
    const shown = ref(false)
    const whenInFront = useWhenInFront()
    let cancelWaiting = () => {}
    const open = () => {
      if (shown.value) return
      cancelWaiting()
      cancelWaiting = whenInFront(() => {
        shown.value = true
        emit('change', true)
      })
    }
    const close = () => {
      cancelWaiting()
      if (!shown.value) return
      shown.value = false
      emit('change', false)
    }
    expose({ open, close, prepare: () => {}, isOpen: () => shown.value })
    return () => (shown.value ? h('div', { class: 'popup-stub' }, slots.default?.()) : null)
  },
})

export const keyOf = (req: HttpRequest): EndpointKey =>
  keyOfPath(req.url.split('?')[0].replace(/^\/api\//, ''))!

export type Reply = HttpReply | Promise<HttpReply>

/**
 * Answers by endpoint key: queued replies first, then the key's standing reply, else code 1
 * with no data. Returns the requests of a key with their parameters.
 */
export function answerKeys(
  fake: ReturnType<typeof fakePlatform>,
  standing: Partial<Record<EndpointKey, (req: HttpRequest) => Reply>>,
) {
  const queued: Partial<Record<EndpointKey, Reply[]>> = {}
  fake.script.http = (req) =>
    queued[keyOf(req)]?.shift() ?? standing[keyOf(req)]?.(req) ?? envelope(1)
  return {
    queue(key: EndpointKey, ...replies: Reply[]) {
      ;(queued[key] ??= []).push(...replies)
    },
    sent(key: EndpointKey): Record<string, unknown>[] {
      return fake.calls.requests
        .filter((r) => keyOf(r) === key)
        .map((r) =>
          r.method === 'GET'
            ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
            : JSON.parse(r.body ?? '{}'),
        )
    },
  }
}

/** A reply that never comes, for requests still in flight. */
export const pending = (): Promise<HttpReply> => new Promise(() => undefined)

/** A reply that comes when the test says so. */
export function later(): { reply: Promise<HttpReply>; answer: (r: HttpReply) => void } {
  let answer!: (r: HttpReply) => void
  const reply = new Promise<HttpReply>((done) => (answer = done))
  return { reply, answer }
}
