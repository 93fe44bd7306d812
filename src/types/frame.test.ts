import { describe, expect, it } from 'vitest'
import { readArticle, readClaim, readCommonInit, readSplashAdvert } from './frame'

describe('the frame readers', () => {
  it.each([
    [
      { name: 'a', content: 'b', extra: 1 },
      { name: 'a', content: 'b' },
    ],
    [{ name: 7 }, { name: '7', content: '' }],
    [null, null],
    ['a', null],
  ])('the article reply %j reads as %j', (data, article) => {
    expect(readArticle(data)).toEqual(article)
  })

  it('takes the settings and every slot that is an object, and no other', () => {
    const slot = { tile_id: 'start-1' }
    expect(
      readCommonInit({
        commonInit: { banner: 'b.png' },
        ads: { adsStart: slot, adsIcon: 'x', other: slot },
      }),
    ).toEqual({ commonInit: { banner: 'b.png' }, ads: { adsStart: slot } })
    expect(readCommonInit({ commonInit: null, ads: 'x' })).toEqual({ commonInit: null, ads: {} })
  })

  it.each([[null], ['x'], [3]])('reads the start-up reply %j as none', (data) => {
    expect(readCommonInit(data)).toBeNull()
  })

  it('reads the advert addresses that are texts and "" for the others', () => {
    expect(readSplashAdvert({ video: 'v.mp4', link: 7, image: null })).toEqual({
      video: 'v.mp4',
      link: '',
      image: '',
    })
    expect(readSplashAdvert('advert')).toEqual({ video: '', link: '', image: '' })
  })

  it.each([
    [{ coin: 30 }, 30],
    [{ coin: '30' }, 30],
    [{ coin: 'x' }, NaN],
    [{}, NaN],
    [null, NaN],
    ['30', NaN],
  ])('reads the coins of the claim %j as %d', (data, coin) => {
    expect(readClaim(data).coin).toBe(coin)
  })
})
