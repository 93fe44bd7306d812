import { callApi } from './call'
import { walkApi } from '../types/walk'
import { iGlobal } from './global'
import { platform } from '../platform'
import { oneAtATime } from '../platform/lifecycle/chores'
import type { ShareLinkRequest } from '../platform/social/share'
import { settings } from '../settings'

const shareTexts = {
  title: '一起走路赚金币',
  failed: '分享失败，请稍后再试',
} as const

/** The invitation message: a link to the invitation page that carries the user's own code. */
export function invitation(code: string): ShareLinkRequest {
  const href = code
    ? `${settings.inviteUrl}${settings.inviteUrl.includes('?') ? '&' : '?'}code=${encodeURIComponent(code)}`
    : settings.inviteUrl
  return {
    service: 'weixin',
    title: shareTexts.title,
    summary: code
      ? `下载Pedivo，填写我的邀请码${code}，走路也能赚金币`
      : '下载Pedivo，走路也能赚金币',
    href,
    imageUrl: '/static/img/common/logo.png',
  }
}

// One invitation at a time, whichever screen starts it.
const guard = oneAtATime()

/**
 * The invitation share: reads the user's own invite code from the server and sends the
 * invitation link to WeChat. The screens pass only the tap and read no result.
 */
export function shrae(_event?: unknown): Promise<void> {
  return guard.run(async () => {
    const reply = await callApi(walkApi.user_index, {})
    if (!reply.ok) return
    const code = typeof reply.data.reccode === 'string' ? reply.data.reccode : ''
    const sent = await platform.share.shareLink(invitation(code)).catch(() => false)
    if (!sent) iGlobal.showToast(shareTexts.failed)
  }) as Promise<void>
}
