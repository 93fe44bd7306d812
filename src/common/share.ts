import { platform } from '../platform'

/** Shares an image to WeChat; the caller does not use the result. */
async function getShare(
  service: string,
  _scene: boolean,
  _type: number,
  _title: string,
  _summary: string,
  _href: string,
  imageUrl: string,
): Promise<boolean> {
  try {
    return await platform.share.shareImage({ service, imageUrl })
  } catch {
    return false
  }
}

export const shareHelper = { getShare }
