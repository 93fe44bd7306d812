/** App-wide screen values: `StatusBar` and `CustomBar` in px, and the app column's size. */
export const screen = {
  statusBar: 0,
  customBar: 44,
  width: 375,
  height: 812,
  /** Where the app column starts, in px from the window's left edge. */
  left: 0,
}

/** The widest the app column gets on a desktop. */
const maxColumnWidth = 480

/** Reads the safe-area inset and the column size; called once at start-up and on resize. */
export function measureScreen(): void {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden'
  document.body.appendChild(probe)
  screen.statusBar = Math.round(probe.getBoundingClientRect().height)
  probe.remove()
  screen.customBar = screen.statusBar + 44
  screen.width = Math.min(window.innerWidth, maxColumnWidth)
  screen.height = window.innerHeight
  screen.left = Math.max(0, (window.innerWidth - screen.width) / 2)
  document.documentElement.style.setProperty('--status-bar', `${screen.statusBar}px`)
  document.documentElement.style.setProperty('--custom-bar', `${screen.customBar}px`)
}

/** Design units (750 across the app column) to pixels. */
export function upx2px(n: number): number {
  return (n * screen.width) / 750
}
