/*
 * Exercises browserNotices along both of its paths: the system notification, and the banner drawn
 * in the page when the system takes none. The first three tests stub no Notification and so depend
 * on the test environment not granting one; the later ones stub the global with a chosen
 * permission. Results are read from the banners' text in the document and from the notices'
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserNotices } from './notify'

const shown = () => [...document.querySelectorAll('.app-notice')].map((n) => n.textContent)

/** A stand-in for the browser's notifications with a given permission. */
function notifications(permission: string, construct: (title: string, o: object) => void) {
  return class {
    static permission = permission
    constructor(title: string, options: object) {
      construct(title, options)
    }
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The notices module keeps its container between tests. Detaching it here makes isConnected
  // false, so the next banner builds a new container under the #app of that moment.
  document.body.replaceChildren()
})

describe('local notices', () => {
  it('keeps each notice, and a covering one takes the place of the previous covering one', () => {
    const notices = browserNotices()
    notices.show('其他通知', '')
    notices.show('正在下载应用', '', { payload: 'downData', cover: true })
    notices.show('应用下载完成', '', { payload: 'downData', cover: true })
    // The first covering notice went in at index 1, and the second overwrites that index instead
    // of being pushed, so the record stays two long.
    expect(notices.record).toEqual([
      { title: '其他通知', body: '' },
      { title: '应用下载完成', body: '', payload: 'downData' },
    ])
  })

  it('shows them in the app where the system cannot, the second covering one in place of the first', () => {
    document.body.innerHTML = '<div id="app"></div>'
    const notices = browserNotices()
    notices.show('正在下载应用', '', { payload: 'downData', cover: true })
    expect(shown()).toEqual(['正在下载应用'])
    notices.show('其他通知', '正文')
    notices.show('应用下载完成', '', { payload: 'downData', cover: true })
    // The reused banner keeps its place in the document, ahead of the notice shown in between.
    // Title and body run together because textContent joins the two elements.
    expect(shown()).toEqual(['应用下载完成', '其他通知正文'])
    expect(document.querySelector('#app .app-notice')).not.toBeNull()
  })

  it('puts a notice away on a tap; the next covering notice then comes up afresh', () => {
    const notices = browserNotices()
    notices.show('正在下载应用', '', { cover: true })
    document.querySelector<HTMLElement>('.app-notice')!.click()
    expect(shown()).toEqual([])
    notices.show('应用下载完成', '', { cover: true })
    expect(shown()).toEqual(['应用下载完成'])
  })

  it.each([
    ['the permission is not asked yet', 'default', () => undefined],
    ['the permission is refused', 'denied', () => undefined],
    [
      'the browser takes notifications only from a service worker',
      'granted',
      () => {
        // Thrown from the constructor and caught in systemNotice, which then returns false
        // although the permission is granted.
        throw new TypeError('Illegal constructor')
      },
    ],
  ])('falls back to the app when %s', (_, permission, construct) => {
    vi.stubGlobal('Notification', notifications(permission, construct))
    browserNotices().show('正在下载应用', '', { payload: 'downData', cover: true })
    expect(shown()).toEqual(['正在下载应用'])
  })

  it('leaves a permitted notice to the system, tagged so that the next one replaces it', () => {
    const posted: unknown[] = []
    vi.stubGlobal(
      'Notification',
      notifications('granted', (title, options) => posted.push({ title, ...options })),
    )
    const notices = browserNotices()
    notices.show('正在下载应用', '', { payload: 'downData', cover: true })
    expect(posted).toEqual([{ title: '正在下载应用', body: '', data: 'downData', tag: 'pedivo' }])
    // A notice the system took returns early from show, before the record or a banner is touched.
    expect([shown(), notices.record]).toEqual([[], []])
  })
})
