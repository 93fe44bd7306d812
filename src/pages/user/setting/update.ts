import type { Ref } from 'vue'
import { $api } from '../../../common/api'
import { iGlobal } from '../../../common/global'
import { checkAddress } from '../../../domain/update/check'
import {
  checkForUpdate,
  installInstaller,
  installPackage,
  openMarket,
  type CheckOutcome,
} from '../../../domain/update/flow'
import { platform } from '../../../platform'
import { appAddress } from '../../../platform/runtime/runtime'

/** The app's own server as an absolute address; packages there may come over plain http. */
function serverBase(): string {
  try {
    return new URL($api.defUrl, appAddress()).href
  } catch {
    return ''
  }
}

/**
 * The update flow on this platform: the check (`Update`) and its three ways. The ways are not
 * tied to the page: a download that outlives it still installs and restarts.
 */
export function updateFlow(popup: { open(): void }, upProgress: Ref<number>) {
  function wgtUp(url: string) {
    return installPackage(url, {
      serverBase: serverBase(),
      openPopup: () => popup.open(),
      progress: (percent) => (upProgress.value = percent),
      download: (address, onProgress) =>
        platform.http.download({ url: address, onProgress: (p) => onProgress(p.percent) }),
      install: (file) => platform.runtime.install(file, 'wgt'),
      restart: () => platform.runtime.restart(),
      toast: (text) => iGlobal.showToast(text),
    })
  }

  function pkgUp(url: string) {
    return installInstaller(url, {
      serverBase: serverBase(),
      // The system downloader's stand-in: the same download, with no progress shown.
      download: (address) => platform.http.download({ url: address }),
      notify: (text) => platform.notices.show(text, '', { payload: 'downData', cover: true }),
      install: (file) => platform.runtime.install(file, 'apk'),
      toast: (text) => iGlobal.showToast(text),
    })
  }

  function marketUp(url: string) {
    return openMarket(url, (address) => platform.runtime.openURL(address))
  }

  function Update(): Promise<CheckOutcome> {
    return checkForUpdate({
      version: () => platform.runtime.version(),
      async check(version) {
        const reply = await platform.http.request({
          url: checkAddress($api.defUrl, version),
          method: 'GET',
        })
        return reply.text
      },
      prompt: (title, content) => platform.modal.show({ title, content, showCancel: true }),
      toast: (text) => iGlobal.showToast(text),
      quit: () => platform.runtime.quit(),
      ways: { wgt: wgtUp, pkg: pkgUp, market: marketUp },
    })
  }

  return { Update, wgtUp, pkgUp, marketUp }
}
