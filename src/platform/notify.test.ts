/*
 * Checks the in-app record, which fills only while system notifications are missing or not
 * granted; the first covering notice is appended and leaves the plain one alone.
 */
import { describe, expect, it } from 'vitest'
import { browserNotices } from './notify'

describe('local notices', () => {
  it('keeps each notice, and a covering one takes the place of the previous covering one', () => {
    const notices = browserNotices()
    notices.show('其他通知', '')
    notices.show('正在下载应用', '', { payload: 'downData', cover: true })
    notices.show('应用下载完成', '', { payload: 'downData', cover: true })
    expect(notices.record).toEqual([
      { title: '其他通知', body: '' },
      { title: '应用下载完成', body: '', payload: 'downData' },
    ])
  })
})
