/*
 * Runs the browser store over a fake storage that throws on chosen calls, checking that callers
 * read back what they wrote even when it refuses. A table of fault sets drives one cycle of
 * writing, reading, removing and clearing. Two further cases use storage that works, for entries
 * already there and for values that JSON cannot hold.
 */
import { describe, expect, it } from 'vitest'
import { browserStore } from './storage'
import { refusingStorage, type StorageFault } from '../testing'

const faults: [string, StorageFault[]][] = [
  ['no storage at all', ['open']],
  ['writes refused (a full quota)', ['setItem']],
  ['reads refused', ['getItem']],
  ['removals refused', ['removeItem']],
  ['the key list refused', ['list']],
  ['every call refused', ['getItem', 'setItem', 'removeItem', 'list']],
]

describe('a browser store over refusing storage', () => {
  it.each(faults)(
    'with %s never throws, and keeps what it was given for the session',
    async (_, fault) => {
      const store = browserStore(refusingStorage(fault))
      const kept = store.set('userInfo', { userinfo: { token: 't1' } })
      store.set('privacy', '1')
      // The write alone decides the result: with only getItem refused, set still returns true and
      // the reads below come from the session's copy.
      expect(kept).toBe(!fault.includes('open') && !fault.includes('setItem'))
      expect(store.get('userInfo')).toEqual({ userinfo: { token: 't1' } })
      expect(store.get('privacy')).toBe('1')
      expect(store.get('stepIntent')).toBeUndefined()
      expect(store.keys().sort()).toEqual(['privacy', 'userInfo'])
      // With removeItem refused the entry stays in the storage, and the recorded removal hides it
      // from get and keys.
      store.remove('userInfo')
      expect(store.get('userInfo')).toBeUndefined()
      expect((await store.info()).keys).toEqual(['privacy'])
      store.clear()
      expect(store.get('privacy')).toBeUndefined()
      expect(store.keys()).toEqual([])
    },
  )

  it('reads what the phone holds, and stops saying "refused" once a write is taken again', () => {
    const open = refusingStorage([], {
      'pedivo:commonInit': JSON.stringify({ banner: 'b.png' }),
      'pedivo:privacy': '{not json',
    })
    const store = browserStore(open)
    expect(store.get('commonInit')).toEqual({ banner: 'b.png' })
    expect(store.get('privacy')).toBeUndefined()
    expect(store.set('privacy', '1')).toBe(true)
    expect(open().getItem('pedivo:privacy')).toBe('"1"')
  })

  it('refuses a value without a JSON form, and keeps the one before', () => {
    const store = browserStore(refusingStorage([]))
    store.set('stepIntent', 6000)
    // A self-reference makes JSON.stringify throw, while undefined makes it return undefined; both
    // end before anything is recorded, so 6000 stays.
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(store.set('stepIntent', loop)).toBe(false)
    expect(store.set('stepIntent', undefined)).toBe(false)
    expect(store.get('stepIntent')).toBe(6000)
  })
})
