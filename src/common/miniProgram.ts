import { platform } from '../platform'
import type { ShareService } from '../platform/social/share'
import { settings } from '../settings'
import { pageUrl } from '../platform/navigation/url'
import { routes } from '../routes'
import { iGlobal, loginGate } from './global'

const profileRoute = pageUrl(routes.personal)

/** The phone's WeChat share service, or null when there is none or the look-up failed. */
export async function weixinService(): Promise<ShareService | null> {
  try {
    const byId = new Map<string, ShareService>()
    // Of two services with the same id the later one stands.
    for (const service of await platform.share.services()) byId.set(service.id, service)
    return byId.get('weixin') ?? null
  } catch {
    return null
  }
}

function launch(service: ShareService, id: string): void {
  void platform.share.openMiniProgram(service.id, id, '', 0)
}

export type StepsLaunch = 'login' | 'bind' | 'opened' | 'missing'

/**
 * "获取最新微信步数": needs a session and a WeChat-bound account, then opens the steps
 * mini program through the service kept from the walk tab's look-up. The page schedules the
 * move to the profile with its own timers and navigation, so that the move is dropped when the
 * page unloads or another page covers it meanwhile.
 */
export function launchStepsMiniProgram(
  sweixin: ShareService | null,
  userInfo: { unionid?: unknown },
  page: {
    later: (fn: () => void, ms: number) => void
    navigateTo: (url: string) => Promise<boolean>
  },
): StepsLaunch {
  if (!loginGate()) return 'login'
  if (userInfo.unionid === '') {
    iGlobal.showToast('请先绑定微信账号！')
    page.later(() => void page.navigateTo(profileRoute), 1000)
    return 'bind'
  }
  if (!sweixin) {
    iGlobal.showToast('打开小程序出错')
    return 'missing'
  }
  launch(sweixin, settings.stepsMiniProgramId)
  return 'opened'
}

/** The test page's launch: asks for the services afresh on every tap; silent without WeChat. */
export async function launchTestMiniProgram(): Promise<boolean> {
  const service = await weixinService()
  if (!service) return false
  launch(service, settings.testMiniProgramId)
  return true
}
