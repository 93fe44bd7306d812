import { describe, expect, it } from 'vitest'
import { afterSwipe, nearEnd, openingOf, playable, slidesAround } from './vertical-swiper'

describe('where the swiper opens', () => {
  it.each([
    [
      { index: '12', page: '2' },
      { index: 12, pages: 2 },
    ],
    [{ index: '0' }, { index: 0, pages: 1 }],
    [{}, { index: 0, pages: 1 }],
    [
      { index: '-3', page: '0' },
      { index: 0, pages: 1 },
    ],
    [
      { index: '2.5', page: '1e3' },
      { index: 0, pages: 1 },
    ],
    [
      { index: '<img src=x>', page: '"; drop' },
      { index: 0, pages: 1 },
    ],
    // A page count from outside the app never turns into a flood of requests.
    [
      { index: '4', page: '999999' },
      { index: 4, pages: 20 },
    ],
  ])('opens %j at %j', (query, expected) => {
    expect(openingOf(query)).toEqual(expected)
  })
})

describe('which clip addresses it loads', () => {
  it.each([
    ['/media/videos/a.webm', '/media/videos/a.webm'],
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['HTTP://host/a.webm', 'HTTP://host/a.webm'],
    ['//evil.example/a.webm', undefined],
    ['javascript:alert(1)', undefined],
    ['data:video/webm;base64,AAAA', undefined],
    ['a.webm', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(playable(url)).toBe(expected)
  })
})

describe('swiping', () => {
  it.each([
    [3, -61, 10, 4],
    [3, -59, 10, 3],
    [3, 60, 10, 2],
    [0, 200, 10, 0],
    [9, -200, 10, 9],
    [0, -100, 0, 0],
  ])('from %i, a drag of %i px over %i videos ends on %i', (current, dy, count, expected) => {
    expect(afterSwipe(current, dy, count)).toBe(expected)
  })

  it.each([
    [0, 5, [0, 1]],
    [2, 5, [1, 2, 3]],
    [4, 5, [3, 4]],
    [0, 1, [0]],
    [0, 0, []],
  ])('keeps the slides around %i of %i: %j', (current, count, expected) => {
    expect(slidesAround(current, count)).toEqual(expected)
  })

  it.each([
    [7, 10, false],
    [8, 10, true],
    [9, 10, true],
    [0, 0, false],
  ])('at %i of %i, asks for more: %s', (current, count, expected) => {
    expect(nearEnd(current, count)).toBe(expected)
  })
})
