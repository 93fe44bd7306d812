interface OAuthResult {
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

/** The user information that the provider gives after a login. */
interface OAuthUserInfo {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export type OAuthUserOutcome =
  { status: 'ok'; userInfo: OAuthUserInfo } | { status: 'failed'; message: string }

export interface OAuth {
  /** Authorises with the provider; `scopes` as the provider names them ("auth_user"). */
  login(provider: string, options?: { scopes?: string }): Promise<OAuthOutcome>
  /** The user information of the last authorisation with the provider. */
  userInfo(provider: string): Promise<OAuthUserOutcome>
}

let lastLogin: OAuthResult | null = null

/** Simulated WeChat authorisation: the development server accepts codes of this form. */
export const browserOAuth: OAuth = {
  async login(provider) {
    if (provider !== 'weixin') return { status: 'failed', message: '不支持的登录方式' }
    const id = Math.random().toString(36).slice(2, 10)
    lastLogin = {
      provider,
      code: `sim-${id}`,
      openid: `o_${id}`,
      unionid: `u_${id}`,
      nickname: '微信用户',
      avatar: '',
    }
    return { status: 'ok', result: lastLogin }
  },
  async userInfo(provider) {
    if (!lastLogin || lastLogin.provider !== provider) {
      return { status: 'failed', message: '未授权' }
    }
    const { openid, unionid, nickname, avatar } = lastLogin
    return {
      status: 'ok',
      userInfo: { openId: openid, unionId: unionid, nickName: nickname, avatarUrl: avatar },
    }
  },
}
