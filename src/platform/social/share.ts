export interface ShareService {
  id: string
  description: string
}

interface ShareImageRequest {
  service: string
  imageUrl: string
}

export interface ShareLinkRequest {
  service: string
  title: string
  summary: string
  /** The web address that the chat message opens. */
  href: string
  imageUrl?: string
}

export interface ShareServices {
  /** The phone's share services. */
  services(): Promise<ShareService[]>
  /** Shares an image to a chat; resolves true when it went out. */
  shareImage(request: ShareImageRequest): Promise<boolean>
  /** Shares a web link to a chat; resolves true when it went out. */
  shareLink(request: ShareLinkRequest): Promise<boolean>
  /** Opens a WeChat mini program by id (empty path, release type 0). */
  openMiniProgram(service: string, id: string, path?: string, type?: number): Promise<boolean>
}

/** A browser has no WeChat: a simulated "weixin" service reports what it would do. */
export const browserShare: ShareServices = {
  async services() {
    return [{ id: 'weixin', description: '微信' }]
  },
  async shareImage({ service, imageUrl }) {
    if (service !== 'weixin' || !imageUrl) return false
    console.info('[share] image shared to WeChat (simulated)')
    return true
  },
  async shareLink({ service, href }) {
    if (service !== 'weixin' || !/^https?:\/\//.test(href)) return false
    console.info('[share] link shared to WeChat (simulated)')
    return true
  },
  async openMiniProgram(service, id) {
    if (service !== 'weixin' || !id) return false
    console.info(`[share] mini program ${id} opened (simulated)`)
    return true
  },
}
