/*
 * Feeds hand-made touch events to `tapHandlers` and counts how often its action runs. A tap is a
 * start, perhaps a move, and an end, all of one finger; the action runs on the touch end or,
 * failing that, on the click, but not on both.
 */
import { describe, expect, it, vi } from 'vitest'
import { tapHandlers } from './tap'

type Point = [x: number, y: number]

/**
 * The same touch is repeated for each finger, since only the length of `touches` tells how many
 * are down; its identifier 0 ties start, move and end together.
 */
function touchEvent(at: Point, options: { fingers?: number; cancelable?: boolean } = {}) {
  const touch = { identifier: 0, clientX: at[0], clientY: at[1] } as Touch
  const fingers = Array.from({ length: options.fingers ?? 1 }, () => touch)
  return {
    changedTouches: [touch],
    touches: fingers,
    cancelable: options.cancelable ?? true,
    preventDefault: vi.fn(),
  } as unknown as TouchEvent & { preventDefault: ReturnType<typeof vi.fn> }
}

describe('a tap that acts as the finger lifts', () => {
  // Distance is measured from where the finger went down: (6, 8) gives exactly 10 and taps, (6,
  // 8.1) gives about 10.08 and doesn't. Wandering back fails because the move to 30 px has already
  // dropped the start.
  it.each([
    ['a still finger', [10, 10], undefined, [12, 13], {}, true],
    ['a finger that moves away', [10, 10], [30, 10], [30, 10], {}, false],
    // The slop is 10 px: a finger that moves exactly that far (6 across, 8 down) still taps.
    ['a finger that moves exactly the slop', [10, 10], [16, 18], [16, 18], {}, true],
    ['a finger that lifts exactly the slop away', [10, 10], undefined, [0, 10], {}, true],
    ['a finger that moves just beyond the slop', [10, 10], [16, 18.1], [16, 18.1], {}, false],
    ['a finger that wanders back within reach', [10, 10], [40, 10], [11, 10], {}, false],
    ['a second finger on the screen', [10, 10], undefined, [10, 10], { fingers: 2 }, false],
  ] as const)('%s', (_, down, move, up, options, acts) => {
    const action = vi.fn()
    const tap = tapHandlers(action)
    tap.touchstart(touchEvent(down as Point, options))
    if (move) tap.touchmove(touchEvent(move as Point))
    const end = touchEvent(up as Point)
    tap.touchend(end)
    expect(action).toHaveBeenCalledTimes(acts ? 1 : 0)
    // Acting on the touch end cancels the click that would follow, so the action runs once.
    expect(end.preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0)
  })

  it('leaves a touch end that cannot be cancelled to the click that follows it', () => {
    const action = vi.fn()
    const tap = tapHandlers(action)
    tap.touchstart(touchEvent([5, 5]))
    tap.touchend(touchEvent([5, 5], { cancelable: false }))
    expect(action).not.toHaveBeenCalled()
    tap.click()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('does not act on a touch that was cancelled, nor on a touch end alone', () => {
    const action = vi.fn()
    const tap = tapHandlers(action)
    tap.touchstart(touchEvent([5, 5]))
    tap.touchcancel()
    // The first end follows the cancel, the second has no start at all.
    tap.touchend(touchEvent([5, 5]))
    tap.touchend(touchEvent([5, 5]))
    expect(action).not.toHaveBeenCalled()
  })

  it('acts on a click from a mouse or a key', () => {
    const action = vi.fn()
    tapHandlers(action).click()
    expect(action).toHaveBeenCalledTimes(1)
  })
})
