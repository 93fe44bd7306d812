import { settings } from '../../settings'

type PlatformName = 'android' | 'ios' | 'web' | (string & {})

export interface SystemInfo {
  platform(): PlatformName
}

/** The platform name from the user agent, unless a setting forces one. */
function platformFromAgent(agent: string, override = ''): PlatformName {
  if (override) return override
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

export const browserSystem: SystemInfo = {
  platform: () => platformFromAgent(navigator.userAgent, settings.platformOverride),
}
