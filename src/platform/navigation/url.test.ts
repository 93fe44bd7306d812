/*
 * Checks that text put into a page address by `pageUrl` comes back unchanged from `parseUrl`, and
 * that `parseUrl` copes with irregular queries without throwing.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl } from './url'

describe('page addresses', () => {
  it.each([
    ['plain number', '30'],
    ['ampersand and equals', 'a&b=c'],
    ['question mark and hash', 'why?#top'],
    ['percent', '100%'],
    ['quotes', `"double" and 'single'`],
    ['Chinese text', '如何赚钱'],
    ['JSON record', JSON.stringify({ name: '通知 & 公告', content: '<p a="1">x=1&y=2</p>' })],
    ['empty', ''],
  ])('a query value with %s arrives as the opener meant it', (_label, value) => {
    // Encoding turns 'a&b=c' into 'a%26b%3Dc', so the separators inside a value cannot split the
    // pair.
    const url = pageUrl('pages/rest/msg/msg', { info: value })
    expect(parseUrl(url)).toEqual({ route: 'pages/rest/msg/msg', query: { info: value } })
  })

  // Pairs are split at the first equals sign only, so 'bmi=a=b' gives the key 'bmi' and the value
  // 'a=b'.
  it.each([
    ['a malformed escape stays raw text', '/pages/user/BMI/BMI?bmi=%E4%ZZ', { bmi: '%E4%ZZ' }],
    ['a key without a value is empty', '/pages/user/BMI/BMI?bmi', { bmi: '' }],
    ['an empty pair is skipped', '/pages/user/BMI/BMI?&bmi=1&', { bmi: '1' }],
    ['an equals sign inside a value is kept', '/pages/user/BMI/BMI?bmi=a=b', { bmi: 'a=b' }],
    ['no query', '/pages/user/BMI/BMI', {}],
  ])('%s', (_label, url, query) => {
    expect(parseUrl(url)).toEqual({ route: 'pages/user/BMI/BMI', query })
  })

  it('keeps the order of the keys as given', () => {
    expect(pageUrl('pages/popad/ad/ad', { coin: 30, type: 'index_receive', id: 7 })).toBe(
      '/pages/popad/ad/ad?coin=30&type=index_receive&id=7',
    )
  })
})
