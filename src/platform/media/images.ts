export interface ChosenImage {
  file: Blob
  name: string
  /** An address that an <img> can show. */
  url: string
}

type ImageSource = 'album' | 'camera'

export interface ImageChooseOptions {
  count?: number
  /** Offer the full-size image, a compressed copy, or both. */
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ImageSource[]
}

/**
 * The chooser's whole answer. A failure may carry the platform's error code: on a phone, the
 * place (counted from 1) of the source whose permission is missing; without one, or with 0,
 * the user only backed out.
 */
export type ImageChoice =
  | { status: 'chosen'; image: ChosenImage }
  | { status: 'cancelled' }
  | { status: 'failed'; code?: number }

export interface ImageChooser {
  choose(options?: { sourceType?: ImageSource[] }): Promise<ChosenImage | null>
  /** Chooses one image and says how the choice ended. */
  chooseImage(options?: ImageChooseOptions): Promise<ImageChoice>
}

// A browser grants the album and the camera through its file input, so it never fails with a
// permission code; a phone's chooser does, and the fakes give those codes.
export const browserImages: ImageChooser = {
  async choose(options) {
    const choice = await browserImages.chooseImage(options)
    return choice.status === 'chosen' ? choice.image : null
  },
  chooseImage({ sourceType = ['album', 'camera'] } = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.onchange = () => {
        const file = input.files?.[0]
        resolve(
          file
            ? { status: 'chosen', image: { file, name: file.name, url: URL.createObjectURL(file) } }
            : { status: 'cancelled' },
        )
      }
      input.oncancel = () => resolve({ status: 'cancelled' })
      input.click()
    })
  },
}
