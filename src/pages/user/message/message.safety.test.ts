// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { noticeCard } from './message'

// The real sanitiser on hostile notices, in a DOM that walks nodes as a browser does.
describe('a notice card', () => {
  it("keeps the body's markup but nothing that runs, and keeps the title as text", () => {
    const card = noticeCard({
      name: '<img src=x onerror="alert(1)">标题',
      content:
        '<p>正文<b>粗</b></p><img src="a.png" onerror="alert(2)"><script>alert(3)</script>' +
        '<a href="javascript:alert(4)">链接</a><iframe src="https://e.example/"></iframe>',
    })
    expect(card.name).toBe('<img src=x onerror="alert(1)">标题')
    expect(card.html).toBe('<p>正文<b>粗</b></p><img src="a.png"><a>链接</a>')
  })
})
