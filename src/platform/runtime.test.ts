/*
 * Installs made-up packages through the browser runtime and checks which ones it accepts and what
 * version it then reports. The installed version is kept in localStorage over a built-in 1.0.5, so
 * storage is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { packageHeader } from '../domain/update/package'
import type { PackageManifest } from '../types/info'
import { browserRuntime } from './runtime'
import { browserStore } from './storage'

/**
 * By default a valid resource package one step newer than the build; each case overrides just the
 * field it is about.
 */
const pkg = (manifest: Partial<PackageManifest>) =>
  new Blob([
    packageHeader({ id: 'com.pedivo.app', version: '1.0.6', kind: 'wgt', ...manifest }),
    '.'.repeat(1000),
  ])

afterEach(() => localStorage.clear())

describe('installing a downloaded package', () => {
  it('takes a newer package of this app; the version follows and outlives clearing the cache', async () => {
    expect(browserRuntime.version()).toBe('1.0.5')
    // 1.0.10 is newer than 1.0.5 only when the parts compare as numbers; as text it would sort
    // before it.
    expect(await browserRuntime.install(pkg({ version: '1.0.10' }), 'wgt')).toBe(true)
    expect(browserRuntime.version()).toBe('1.0.10')
    // Clearing the app's store must leave the install record alone, or the version would fall back
    // to 1.0.5.
    browserStore(localStorage).clear()
    expect(browserRuntime.version()).toBe('1.0.10')
  })

  it.each([
    ['another app', pkg({ id: 'com.example.other' })],
    ['the installed version', pkg({ version: '1.0.5' })],
    ['an older version', pkg({ version: '1.0.4' })],
    ['an installer offered as a resource package', pkg({ kind: 'apk' })],
    ['a file that is no package', new Blob(['<html>not found</html>'])],
    ['an empty file', new Blob([])],
  ])('refuses %s', async (_, file) => {
    expect(await browserRuntime.install(file, 'wgt')).toBe(false)
    expect(browserRuntime.version()).toBe('1.0.5')
  })

  it('refuses a second install of the same version', async () => {
    expect(await browserRuntime.install(pkg({ version: '1.0.6' }), 'wgt')).toBe(true)
    // The first install raised the version to 1.0.6, so the same package is no longer newer.
    expect(await browserRuntime.install(pkg({ version: '1.0.6' }), 'wgt')).toBe(false)
  })

  it.each([
    ['a broken record', '{broken'],
    ['a record made over another build', '{"version":"1.0.6","over":"1.0.4"}'],
  ])('reads %s as no install', (_, record) => {
    // The second record names 1.0.4 as its base while the build is 1.0.5, so its 1.0.6 must not
    // count.
    localStorage.setItem('pedivo-runtime:installed', record)
    expect(browserRuntime.version()).toBe('1.0.5')
  })
})
