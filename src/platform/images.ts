/**
 * Lets the user pick one picture through a file input that is never added to the page, and
 * resolves to the file with an object URL for it, or to null when nothing is picked.
 */
export interface ChosenImage {
  file: Blob
  name: string
  /** An address that an <img> can show. */
  url: string
}

export interface ImageChooser {
  choose(options?: { sourceType?: ('album' | 'camera')[] }): Promise<ChosenImage | null>
}

export const browserImages: ImageChooser = {
  choose({ sourceType = ['album', 'camera'] } = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      // Only a request for the camera alone sets `capture`.
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.onchange = () => {
        const file = input.files?.[0]
        resolve(file ? { file, name: file.name, url: URL.createObjectURL(file) } : null)
      }
      input.oncancel = () => resolve(null)
      input.click()
    })
  },
}
