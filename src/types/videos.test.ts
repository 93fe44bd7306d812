/*
 * Checks that `readVideoPage` keeps one tile per entry and reads a reply that is no list as an
 * empty page.
 */
import { describe, expect, it } from 'vitest'
import { readVideoPage } from './videos'

describe('a page of the video feed', () => {
  it('gives one tile per entry, an empty one for an entry that is not a record', () => {
    const tile = { id: 1, post: '/p.jpg', avatar: '', view: 3, praise: '2' }
    expect(readVideoPage([tile, null, 'x', [1], tile])).toEqual([tile, {}, {}, {}, tile])
  })

  // An index key does not make `{ 0: {} }` a list.
  it.each([[null], ['x'], [{ 0: {} }]])('reads %j as no tiles', (data) => {
    expect(readVideoPage(data)).toEqual([])
  })
})
