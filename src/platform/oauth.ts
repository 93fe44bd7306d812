export interface OAuthResult {
  provider: string
  /** The authorisation that the server's login accepts. */
  code: string
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

export type OAuthOutcome =
  | { status: 'ok'; result: OAuthResult }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }

export interface OAuth {
  login(provider: string): Promise<OAuthOutcome>
}

/** Simulated WeChat authorisation: the development server accepts codes of this form. */
export const browserOAuth: OAuth = {
  async login(provider) {
    if (provider !== 'weixin') return { status: 'failed', message: '不支持的登录方式' }
    const id = Math.random().toString(36).slice(2, 10)
    return {
      status: 'ok',
      result: {
        provider,
        code: `sim-${id}`,
        openid: `o_${id}`,
        unionid: `u_${id}`,
        nickname: '微信用户',
        avatar: '',
      },
    }
  },
}
