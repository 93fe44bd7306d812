import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fakePlatform } from '../platform/testing'
import { replies } from '../platform/testing/replies'
import { pageStack, pressBackKey } from '../platform/navigation/router'
import { pageUrl } from '../platform/navigation/url'
import { articleId, parseNotice } from './article'
import { closeShell, openPage, topRoute } from '../platform/testing/pageHarness'

describe('reading an article', () => {
  it.each([
    ['{"name":"通知","content":"<p>正文</p>","time":1}', { name: '通知', content: '<p>正文</p>' }],
    ['{"content":"<p>正文</p>"}', { name: '', content: '<p>正文</p>' }],
    ['{"name":"只有标题"}', { name: '只有标题', content: '' }],
    ['{"name":{"x":1},"content":["a"]}', { name: '', content: '' }],
    ['not json', {}],
    ['null', {}],
    ['5', {}],
    ['"text"', {}],
    ['[1,2]', {}],
    ['', {}],
    [undefined, {}],
  ])('the notice %j reads as %j', (info, article) => {
    expect(parseNotice(info)).toEqual(article)
  })

  it.each([
    ['15', 15],
    ['016', 16],
    ['', null],
    [undefined, null],
    ['undefined', null],
    ['15 or 1=1', null],
    ['-1', null],
  ])('the id %j is %j', (text, id) => {
    expect(articleId(text)).toBe(id)
  })
})

describe('article pages', () => {
  let fake: ReturnType<typeof fakePlatform>
  beforeEach(() => {
    fake = fakePlatform()
    replies(fake, {
      other_article: ({ id, name }) => {
        const key = String(id ?? name)
        return envelope(1, { name: `文章${key}`, content: `<p>内容${key}</p>` })
      },
    })
  })
  afterEach(async () => {
    await closeShell()
    vi.useRealTimers()
    fake.restore()
  })

  const top = '[data-top="true"] '
  const title = (shell: Awaited<ReturnType<typeof openPage>>) =>
    shell.find(top + '.title-bar__title').text()
  const body = (shell: Awaited<ReturnType<typeof openPage>>) => shell.find(top + '.pcontent').text()

  it.each([
    ['/pages/rest/rules/rules?id=15', '/api/other/article?id=15', '文章15'],
    ['/pages/rest/rules/rules?id=16', '/api/other/article?id=16', '文章16'],
    ['/pages/rest/activityRules/activityRules?id=27', '/api/other/article?id=27', '文章27'],
    [
      '/pages/rest/hmMoney/hmMoney',
      `/api/other/article?name=${encodeURIComponent('如何赚钱')}`,
      '文章如何赚钱',
    ],
  ])('%s asks for %s and shows it under a white title bar', async (url, request, name) => {
    const shell = await openPage(url)
    await flushPromises()
    expect(fake.calls.requests.map((r) => r.url)).toEqual([request])
    expect(title(shell)).toBe(name)
    expect(body(shell)).toContain(name.replace('文章', '内容'))
    expect(shell.find(top + '.title-bar').classes()).toEqual(expect.arrayContaining(['bgF', 'co3']))
  })

  it.each(['/pages/rest/rules/rules', '/pages/rest/activityRules/activityRules?id=undefined'])(
    '%s asks for nothing and shows the empty page',
    async (url) => {
      const shell = await openPage(url)
      expect(fake.calls.requests).toHaveLength(0)
      expect(title(shell)).toBe('')
      expect(body(shell)).toBe('')
    },
  )

  it('keeps the empty page and shows the msg when the article is refused', async () => {
    replies(fake, { other_article: () => envelope(0, null, '文章不存在') })
    const shell = await openPage('/pages/rest/rules/rules?id=99')
    await flushPromises()
    expect(fake.calls.toasts).toEqual(['文章不存在'])
    expect(title(shell)).toBe('')
  })

  it('asks again on a pull-down and ends the indicator after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage('/pages/rest/activityRules/activityRules?id=23')
    const entry = pageStack.top()!
    pageStack.firePullDown(entry)
    await Promise.resolve()
    expect(fake.calls.requests).toHaveLength(2)
    vi.advanceTimersByTime(999)
    expect(entry.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.refreshing).toBe(false)
  })

  it('shows the notice of its query without asking the server', async () => {
    const notice = { id: 3, name: '系统通知 & 公告', content: '<p>a=1&b=2?</p>', createtime: 1 }
    const shell = await openPage(pageUrl('pages/rest/msg/msg', { info: JSON.stringify(notice) }))
    expect(fake.calls.requests).toHaveLength(0)
    expect(title(shell)).toBe('系统通知 & 公告')
    expect(body(shell)).toContain('a=1&b=2?')
  })

  it.each(['not json', 'null', '5'])(
    'shows the empty notice for info %j, and its back still works',
    async (info) => {
      await openPage('/pages/user/about/about')
      const shell = await openPage(pageUrl('pages/rest/msg/msg', { info }))
      expect(title(shell)).toBe('')
      expect(body(shell)).toBe('')
      await shell.find(top + '.title-bar__back').trigger('click')
      await vi.waitFor(() => expect(topRoute()).toBe('pages/user/about/about'))
    },
  )

  // Links by "#…" are tried on the rich text itself: this test DOM's sanitiser drops them.
  it("opens a notice's web link in the in-app web page, and its links into the app nowhere", async () => {
    const content =
      '<p>说明</p><a id="away" href="/pages/user/setting/setting">设置</a>' +
      '<a id="web" href="https://news.example/a?b=1">详情</a>'
    const shell = await openPage(
      pageUrl('pages/rest/msg/msg', { info: JSON.stringify({ content }) }),
    )
    await shell.find(`${top}#away`).trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/rest/msg/msg')
    expect(location.pathname).toBe('/')
    expect(location.hash).not.toMatch(/^#?\/?pages\/user\/setting/)
    await shell.find(`${top}#web`).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('pages/rest/webview/webview'))
    expect(pageStack.top()!.query).toEqual({ link: 'https://news.example/a?b=1' })
  })

  it('shows the empty notice without info, and the back key leaves it', async () => {
    await openPage('/pages/user/about/about')
    const shell = await openPage('/pages/rest/msg/msg')
    expect(title(shell)).toBe('')
    await pressBackKey()
    await vi.waitFor(() => expect(topRoute()).toBe('pages/user/about/about'))
  })
})
