import { afterEach, describe, expect, it } from 'vitest'
import { envelope, fakePlatform } from '../../../platform/testing'
import { replies } from '../../../platform/testing/replies'
import { closeShell, openPage } from '../../../platform/testing/pageHarness'

let fake: ReturnType<typeof fakePlatform>
afterEach(async () => {
  await closeShell()
  fake?.restore()
})

async function openAbout(reply: ReturnType<typeof envelope>) {
  fake = fakePlatform()
  const { sent } = replies(fake, { other_aboutUs: () => reply })
  const shell = await openPage('/pages/user/about/about')
  return { sent, page: shell.find('[data-route="pages/user/about/about"]') }
}

describe('the about page', () => {
  it("shows the logo, the name and the article's content as rich text", async () => {
    const { page, sent } = await openAbout(
      envelope(1, { name: '公司简介', content: '<p>我们的<b>故事</b></p>' }),
    )
    expect(sent('other_aboutUs')).toHaveLength(1)
    expect(page.find('.title-bar__title').text()).toBe('关于我们')
    expect(page.find('.about__logo').attributes('src')).toBe('/static/img/common/logo.png')
    expect(page.find('.about__name').text()).toBe('Strolla')
    expect(page.find('.about__text b').text()).toBe('故事')
    expect(page.text()).not.toContain('公司简介')
  })

  it.each([
    ['a refusal', envelope(0, null, '暂无内容')],
    ['an empty content', envelope(1, { name: '关于', content: '' })],
  ])('shows the logo and the name alone after %s', async (_, reply) => {
    const { page } = await openAbout(reply)
    expect(page.find('.about__name').text()).toBe('Strolla')
    expect(page.find('.about__text').exists()).toBe(false)
  })
})
