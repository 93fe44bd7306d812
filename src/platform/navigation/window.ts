/** Window settings of one page: the global window with the page's own keys laid over it. */
export interface WindowSettings {
  navigationStyle: 'custom' | 'default'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  enablePullDownRefresh: boolean
  onReachBottomDistance: number
  scrollIndicator: 'none' | 'default'
  titleNView: boolean
  popGesture: 'close' | 'none'
  animationType: AnimationType
  animationDuration: number
  background: 'opaque' | 'transparent'
}

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

/** The package's swipe-back gesture, applied unless a page turns it off. */
const packagePopGesture = 'close' as const

/** Merges a page's own settings over the global window, key by key. */
export function mergeWindow(
  global: WindowSettings,
  own: Partial<WindowSettings> = {},
): WindowSettings {
  const merged = { ...global }
  for (const key of Object.keys(own) as (keyof WindowSettings)[]) {
    if (own[key] !== undefined) (merged as Record<string, unknown>)[key] = own[key]
  }
  if (merged.popGesture !== 'none') merged.popGesture = packagePopGesture
  return merged
}
