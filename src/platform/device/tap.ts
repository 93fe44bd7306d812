/** How far a finger may move and still tap, in CSS pixels. */
const slop = 10

export interface TapHandlers {
  touchstart(event: TouchEvent): void
  touchmove(event: TouchEvent): void
  touchend(event: TouchEvent): void
  touchcancel(): void
  click(): void
}

/**
 * Runs `action` as the finger lifts off, as a native button does, instead of on the click that
 * the browser sends a moment later after its emulated mouse events. The touch end then cancels
 * that click, so the action runs once; mouse and keyboard still act through the click.
 */
export function tapHandlers(action: () => void): TapHandlers {
  let start: { x: number; y: number; id: number } | null = null
  const moved = (touch: Touch) =>
    !start || Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > slop
  const ours = (event: TouchEvent) =>
    [...event.changedTouches].find((touch) => touch.identifier === start?.id)
  return {
    touchstart(event) {
      const touch = event.changedTouches[0]
      start =
        event.touches.length === 1 && touch
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : null
    },
    touchmove(event) {
      const touch = ours(event)
      if (touch && moved(touch)) start = null
    },
    touchend(event) {
      const touch = ours(event)
      const tapped = !!touch && !moved(touch)
      start = null
      // A touch end that can't be cancelled would still bring its click: leave it to that.
      if (!tapped || !event.cancelable) return
      event.preventDefault()
      action()
    },
    touchcancel() {
      start = null
    },
    click() {
      action()
    },
  }
}
