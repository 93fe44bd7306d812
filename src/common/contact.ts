import { platform } from '../platform'
import { iGlobal } from './global'
import { readPath } from './store'

/** The contact QQ group: `kf_qq` of the stored common settings, "" when there is none. */
export function contactGroup(commonInit: unknown): string {
  const qq = readPath(commonInit, 'kf_qq')
  return typeof qq === 'string' || typeof qq === 'number' ? String(qq) : ''
}

/** Puts the group number on the clipboard and says how that went; an empty one is not copied. */
export async function copyGroup(qq: string): Promise<boolean> {
  if (!qq) {
    iGlobal.showToast('暂无联系方式')
    return false
  }
  const copied = await platform.clipboard.write(qq).catch(() => false)
  if (copied) platform.toast.show('内容已复制', { icon: 'success' })
  else platform.toast.show('内容复制失败!', { icon: 'none' })
  return copied
}
