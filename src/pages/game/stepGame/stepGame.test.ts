/*
 * Checks the pure functions that turn a challenge reply into shown texts and into the choice of
 * action button, without mounting a page. The cases centre on values that are missing, zero or of
 * the wrong type, because these decide between a fallback, an empty text and the value itself.
 */
import { describe, expect, it } from 'vitest'
import { readStepTargets } from '../../../types/games'
import {
  actionKind,
  countPart,
  explainer,
  headerView,
  isEntered,
  levelLabels,
  timeLeft,
} from './stepGame'

describe('step challenge fallbacks', () => {
  it('shows 5000, 8000, "00000001", 0 and 5000 while nothing has arrived', () => {
    expect(levelLabels([])).toEqual(['5000', '8000'])
    expect(headerView({})).toEqual({
      date: '00000001',
      pool: '',
      joinNum: '0',
      target: '5000',
      payCoin: '',
      targetAsIs: '',
    })
    expect(actionKind({})).toBeNull()
    expect(explainer(undefined)).toEqual({ picture: '', first: '' })
  })

  // Zeros, empty texts and records all give way to the fallback of their own position, while
  // numbers and digit texts show as they are.
  it.each([
    ['0', [0, '0'], ['5000', '8000']],
    ['empty texts', ['', ''], ['5000', '8000']],
    ['records', [{}, null], ['5000', '8000']],
    ['texts of digits', ['6000', 10000], ['6000', '10000']],
    ['a text instead of a list', readStepTargets('x') ?? [], ['5000', '8000']],
  ])('labels the level switch from %s', (_, list, labels) => {
    expect(levelLabels(list)).toEqual(labels)
  })

  // A pool of 0 is a real figure and shows, whereas a target of 0 counts as missing and becomes
  // 5000.
  it('shows a pool of 0 as 0 and a missing or wrong-typed one as nothing', () => {
    const pool = (coin_pool: unknown) => headerView({ game_period: { coin_pool } as never }).pool
    expect(pool(0)).toBe('0')
    expect(pool(undefined)).toBe('')
    expect(pool({ n: 1 })).toBe('')
    expect(headerView({ game_period: 'x' as never }).joinNum).toBe('0')
    expect(headerView({ target_step: 0 }).target).toBe('5000')
  })

  // Only empty or zero parts become "00"; a lone 5 is not padded here, since timeLeft does the
  // padding.
  it.each([
    [0, '00'],
    ['', '00'],
    [undefined, '00'],
    ['07', '07'],
    [5, '5'],
  ])('shows the count-down part %s as "%s"', (part, shown) => {
    expect(countPart(part)).toBe(shown)
  })

  it('holds the time left as two-digit parts', () => {
    // The sum is 47109 seconds and 400 ms. The part-second is cut off, and 47109 = 13 × 3600 + 5 ×
    // 60 + 9.
    expect(timeLeft(((13 * 60 + 5) * 60 + 9) * 1000 + 400)).toEqual({
      hour: '13',
      minute: '05',
      seconds: '09',
    })
    expect(timeLeft(-5000)).toEqual({ hour: '00', minute: '00', seconds: '00' })
  })
})

describe('the action button', () => {
  // A text that is no number, such as 'yes', counts as entered, and being entered wins over any
  // join_condition.
  it.each([
    [false, 'video', 'video'],
    [0, 'pay', 'pay'],
    ['0', 'pay', 'pay'],
    ['0', 'video', 'video'],
    ['', 'video', 'video'],
    [null, 'pay', 'pay'],
    [undefined, 'other', null],
    [0, '', null],
    [1, 'video', 'invite'],
    ['1', 'pay', 'invite'],
    [true, 'other', 'invite'],
    ['yes', '', 'invite'],
  ])('is_join %j with join_condition "%s" shows %s', (is_join, join_condition, kind) => {
    expect(actionKind({ is_join: is_join as never, join_condition })).toBe(kind)
  })

  // Number() ignores the spaces and reads both texts as 0.
  it('reads " 0 " and "0.0" as not entered', () => {
    expect(isEntered(' 0 ')).toBe(false)
    expect(isEntered('0.0')).toBe(false)
  })

  it('follows join_condition alone for the explainer, entered or not', () => {
    expect(explainer('video')).toEqual({
      picture: '/static/img/common/stepg3.png',
      first: '观看视频',
    })
    expect(explainer('pay')).toEqual({
      picture: '/static/img/common/stepg4.png',
      first: '支付契约金',
    })
  })
})
