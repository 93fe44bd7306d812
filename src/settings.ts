/**
 * Deployment settings. Each can be overridden at build time with the environment variable
 * named beside it (Vite reads `VITE_*` from the environment or an `.env` file).
 */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings = {
  /** Base address of the app's server operations (`VITE_API_BASE`). */
  apiBase: setting(env.VITE_API_BASE, '/api/'),
  /** Base address that the update check appends its path to (`VITE_DEF_URL`). */
  defUrl: setting(env.VITE_DEF_URL, '/'),
  /** Base address of uploads (`VITE_UP_URL`). */
  upUrl: setting(env.VITE_UP_URL, '/'),
  /** WeChat id of the mini program that reports fresh steps (`VITE_STEPS_MINI_PROGRAM_ID`). */
  stepsMiniProgramId: setting(env.VITE_STEPS_MINI_PROGRAM_ID, 'gh_pedivo_steps'),
  /** WeChat id of the test page's mini program (`VITE_TEST_MINI_PROGRAM_ID`). */
  testMiniProgramId: setting(env.VITE_TEST_MINI_PROGRAM_ID, 'gh_pedivo_test'),
  /** Account id at the advertising network (`VITE_AD_ACCOUNT_ID`). */
  adAccountId: setting(env.VITE_AD_ACCOUNT_ID, 'pedivo-ads-dev'),
  /** Address the in-app web page shows without a link (`VITE_WEB_PAGE_DEFAULT`). */
  webPageDefaultAddress: setting(env.VITE_WEB_PAGE_DEFAULT, 'https://example.com/'),
  /**
   * "1" lets the in-app web page show loopback and private-network addresses, which it refuses
   * otherwise (`VITE_WEB_PAGE_ALLOW_LOCAL`): for development and the browser tests only.
   */
  webPageAllowsLocal: env.VITE_WEB_PAGE_ALLOW_LOCAL === '1',
  /** Word appended to the web views' user agent (`VITE_USER_AGENT_WORD`). */
  userAgentWord: setting(env.VITE_USER_AGENT_WORD, 'PedivoApp'),
  /** Application id of the package (`VITE_APP_ID`). */
  applicationId: setting(env.VITE_APP_ID, 'com.pedivo.app'),
  /** Web page that an invitation link opens, with the invite code as `code` (`VITE_INVITE_URL`). */
  inviteUrl: setting(env.VITE_INVITE_URL, 'https://example.com/invite'),
  /** Forces the platform name ("ios", "android", "web") for tests and demos (`VITE_PLATFORM`). */
  platformOverride: setting(env.VITE_PLATFORM, ''),
} as const
