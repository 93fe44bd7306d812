import { shown } from '../../../domain/wallet/wallet'
import type { PersonalInfo } from '../../../types/account'

const defaultAvatar = '/static/img/common/avatar.png'
/** The longest user name the popup takes. */
export const nameMax = 8

export const texts = {
  none: '暂无',
  bind: '去绑定',
  boundMobile: '您已绑定手机号',
  boundWechat: '您已绑定微信号',
  noName: '请输入用户名！',
  noAvatar: '请选择头像！',
  saved: '修改成功',
  copied: '邀请码已复制',
  copyFailed: '邀请码复制失败!',
  noPermission: '没有开启权限',
  settings: '设置',
  uploadFailed: '头像上传失败，请重试',
} as const

export type ProfileField = 'nickname' | 'avatar'

export function avatarOf(info: Partial<PersonalInfo>): string {
  return shown(info.avatar) || defaultAvatar
}

/** A row's value: the field, or the row's word for an empty one. */
export function valueOr(value: unknown, empty: string): string {
  return shown(value) || empty
}

/** The address in an upload's reply body, or null when it holds none. */
export function uploadedUrl(body: string): string | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  const url = (parsed as { data?: { url?: unknown } } | null)?.data?.url
  return typeof url === 'string' && url !== '' ? url : null
}

// The chooser's sources in its order: a failure code c names the source at c - 1.
const iosSources = ['camera', 'photoLibrary']

/** The permission that a chooser failure with `code` asks for; none off the phones. */
export function permissionFor(platform: string, code: number): string | null {
  const index = code - 1
  if (platform === 'android') {
    return index === 0 ? 'android.permission.CAMERA' : 'android.permission.READ_EXTERNAL_STORAGE'
  }
  if (platform === 'ios') return iosSources[index] ?? null
  return null
}
