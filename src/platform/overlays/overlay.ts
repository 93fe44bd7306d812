/** Overlays (popups, pickers) that take the back key before their page does. */
const open: { close: () => void }[] = []

/** Registers an open overlay; call the returned function when it closes by itself. */
export function pushOverlay(close: () => void): () => void {
  const item = { close }
  open.push(item)
  return () => {
    const at = open.indexOf(item)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the top-most overlay, if any; true when one was closed. */
export function closeTopOverlay(): boolean {
  const item = open.pop()
  if (!item) return false
  item.close()
  return true
}

export function overlayCount(): number {
  return open.length
}
