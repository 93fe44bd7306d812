import { ref } from 'vue'
import { platform } from '../../../platform'
import type { ChosenImage } from '../../../platform/media/images'
import { oneAtATime } from '../../../platform/lifecycle/chores'
import { $api, currentToken } from '../../../common/api'
import { iGlobal, loginGate } from '../../../common/global'
import { uploadPath } from '../../../types/account'
import { permissionFor, texts, uploadedUrl } from './personal'

export interface AvatarChangeSteps {
  /** Shows the chosen image at once, before anything is uploaded. */
  show(url: string): void
  /** Puts back the avatar of the record after a failed upload. */
  putBack(): void
  /** Saves the uploaded address as the avatar. */
  save(url: string): Promise<void>
}

/** The avatar change of the profile: choose, show, upload, save. */
export function useAvatarChange(steps: AvatarChangeSteps) {
  /** The upload's progress in percent while one runs. */
  const progress = ref<number | null>(null)
  const choosing = oneAtATime()

  async function upload(image: ChosenImage, token: string): Promise<string | null> {
    try {
      const reply = await platform.http.upload({
        url: $api.upUrl + uploadPath,
        file: image.file,
        name: 'file',
        fileName: image.name,
        headers: { token },
        onProgress: (percent) => (progress.value = percent),
      })
      return uploadedUrl(reply.text)
    } catch {
      return null
    } finally {
      progress.value = null
    }
  }

  async function checkPermission(code: number): Promise<void> {
    const permission = permissionFor(platform.system.platform(), code)
    if (!permission) return
    const answer = await platform.permissions.request(permission)
    if (answer === 'granted' || answer === null) return
    const choice = await platform.modal.show({
      content: texts.noPermission,
      confirmText: texts.settings,
      showCancel: true,
    })
    if (choice === 'confirm') platform.permissions.openAppSettings()
  }

  function chooseImage(): void {
    // The upload needs the login's token: without one, the login screen instead.
    if (!loginGate()) return
    void choosing.run(async () => {
      const choice = await platform.images.chooseImage({
        count: 1,
        sizeType: ['original', 'compressed'],
        sourceType: ['album', 'camera'],
      })
      if (choice.status === 'failed') return void (choice.code && checkPermission(choice.code))
      if (choice.status !== 'chosen') return
      steps.show(choice.image.url)
      const url = await upload(choice.image, currentToken())
      if (url === null) {
        iGlobal.showToast(texts.uploadFailed)
        return steps.putBack()
      }
      await steps.save(url)
    })
  }

  return { progress, chooseImage, checkPermission }
}
