import {
  isEnforced,
  marketAddress,
  offersUpdate,
  packageAddress,
  promptText,
  readCheckReply,
  wayOf,
  type UpdateWay,
} from './check'

const texts = {
  latest: '当前已是最新版本！',
  promptTitle: '发现新的版本,是否更新?',
  loadFailed: '加载失败,请稍后重试',
  installed: '安装成功！',
  installFailed: '安装失败！',
  downloading: '正在下载应用',
  downloaded: '应用下载完成',
} as const

/** What the check needs of the app: each a platform capability or a page's way. */
export interface CheckDeps {
  /** The installed version name, asked afresh at every check. */
  version(): string
  /** The check's reply body; rejects when the check itself fails. */
  check(version: string): Promise<string>
  prompt(title: string, content: string): Promise<'confirm' | 'cancel'>
  toast(text: string): void
  quit(): void
  ways: Record<UpdateWay, (url: string) => unknown>
}

export type CheckOutcome =
  'failed' | 'latest' | 'declined' | 'quit' | 'nothing' | { way: UpdateWay; url: string }

/** Asks the server, prompts, and on confirm starts the first way that the reply offers. */
export async function checkForUpdate(deps: CheckDeps): Promise<CheckOutcome> {
  let body: string
  try {
    body = await deps.check(deps.version())
  } catch {
    return 'failed'
  }
  const reply = readCheckReply(body)
  if (!reply) return 'failed'
  if (!offersUpdate(reply)) {
    deps.toast(texts.latest)
    return 'latest'
  }
  const answer = await deps.prompt(texts.promptTitle, promptText(reply.content))
  if (answer !== 'confirm') {
    if (!isEnforced(reply.enforce)) return 'declined'
    deps.quit()
    return 'quit'
  }
  const chosen = wayOf(reply)
  if (!chosen) return 'nothing'
  void deps.ways[chosen.way](chosen.url)
  return chosen
}

export interface Download {
  status: number
  blob: Blob
}

/** What the resource package way needs. */
export interface PackageDeps {
  /** The app's own server, as an absolute address. */
  serverBase: string
  openPopup(): void
  progress(percent: number): void
  download(url: string, onProgress: (percent: number) => void): Promise<Download>
  /** Installs without forcing; false when refused. */
  install(file: Blob): Promise<boolean>
  restart(): void
  toast(text: string): void
}

export type PackageOutcome = 'refused' | 'stopped' | 'failed' | 'restarted'

/** Downloads the resource package with its progress, installs it and restarts the app. */
export async function installPackage(url: string, deps: PackageDeps): Promise<PackageOutcome> {
  const address = packageAddress(url, deps.serverBase)
  if (!address) {
    deps.toast(texts.loadFailed)
    return 'refused'
  }
  deps.openPopup()
  let result: Download
  try {
    result = await deps.download(address, deps.progress)
  } catch {
    // The popup stays up with the last progress.
    return 'stopped'
  }
  if (result.status !== 200) return 'stopped'
  const installed = await deps.install(result.blob).catch(() => false)
  if (!installed) {
    deps.toast(texts.loadFailed)
    return 'failed'
  }
  deps.restart()
  return 'restarted'
}

/** What the installer way needs. */
export interface InstallerDeps {
  serverBase: string
  /** The system downloader: default options, no progress shown. */
  download(url: string): Promise<Download>
  /** Posts a notification that takes the place of the app's previous one. */
  notify(text: string): void
  install(file: Blob): Promise<boolean>
  toast(text: string): void
}

export type InstallerOutcome = 'refused' | 'stopped' | 'installed' | 'failed'

/** Downloads the installer in the background, with the two notifications, and installs it. */
export async function installInstaller(
  url: string,
  deps: InstallerDeps,
): Promise<InstallerOutcome> {
  const address = packageAddress(url, deps.serverBase)
  if (!address) {
    deps.toast(texts.installFailed)
    return 'refused'
  }
  const pending = deps.download(address)
  deps.notify(texts.downloading)
  let result: Download
  try {
    result = await pending
  } catch {
    return 'stopped'
  }
  if (result.status !== 200) return 'stopped'
  deps.notify(texts.downloaded)
  const installed = await deps.install(result.blob).catch(() => false)
  deps.toast(installed ? texts.installed : texts.installFailed)
  return installed ? 'installed' : 'failed'
}

/** Opens the market address in the system; anything but http(s), or a failure, does nothing. */
export function openMarket(url: string, open: (url: string) => unknown): boolean {
  const address = marketAddress(url)
  if (!address) return false
  try {
    open(address)
    return true
  } catch {
    return false
  }
}
