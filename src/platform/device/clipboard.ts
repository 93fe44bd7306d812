export interface Clipboard {
  /** Resolves true when the text was copied. */
  write(text: string): Promise<boolean>
}

export const browserClipboard: Clipboard = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // Older or insecure contexts: copy through a selected textarea.
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.cssText = 'position:fixed;opacity:0;left:-9999px'
      document.body.appendChild(area)
      area.select()
      let ok: boolean
      try {
        ok = document.execCommand('copy')
      } catch {
        ok = false
      }
      area.remove()
      return ok
    }
  },
}
