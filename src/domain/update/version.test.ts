/*
 * Pins the order of version names and what counts as newer, including values that are not version
 * names.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('version names', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.6', '1.0.5', 1],
    ['1.0', '1.0.0', 0],
    ['2', '1.9.9', 1],
    ['1.0.5', '1.0.5', 0],
  ])('%s against %s compares as %i', (a, b, sign) => {
    // The result is the gap at the first differing part, so only its sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.5', '1.0.5', false],
    ['1.0.4', '1.0.5', false],
    ['1.0.6', '', true],
    ['', '1.0.5', false],
    ['1.0.6-beta', '1.0.5', false],
    ['v1.0.6', '1.0.5', false],
    [106, '1.0.5', false],
  ])('%j is newer than %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer)
  })
})
