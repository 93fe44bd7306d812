// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './richText'

// The real sanitiser, in a DOM that walks nodes as a browser does (the default test DOM drops
// nodes it is asked to remove while walking them, which would hide what survives).
describe('rich text', () => {
  it.each([
    ['an image with an error handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script inside a paragraph', '<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'an svg with an onload handler',
      '<svg onload="alert(1)"><circle></circle></svg>',
      '<svg><circle></circle></svg>',
    ],
    ['a frame', '<iframe src="https://a.example/"></iframe><b>k</b>', '<b>k</b>'],
    [
      'event attributes on nested markup',
      '<div onclick="x()">a<span onmouseover="y">b</span></div>',
      '<div>a<span>b</span></div>',
    ],
    [
      'a style sheet and a form',
      '<style>*{display:none}</style><form action="/x"><input></form>t',
      '<input>t',
    ],
    [
      'a data: document link',
      '<a href="data:text/html,<script>alert(1)</script>">d</a>',
      '<a>d</a>',
    ],
  ])('removes what can run code: %s', (_name, html, survives) => {
    expect(sanitizeHtml(html)).toBe(survives)
  })

  it('keeps ordinary article markup and http(s) links', () => {
    const html =
      '<h3>规则</h3><p style="color:red">每日<b>步数</b></p><a href="https://a.example/x?y=1">详情</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([undefined, null, 5, {}, ''])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
