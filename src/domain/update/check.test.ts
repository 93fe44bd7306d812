import { describe, expect, it } from 'vitest'
import { checkAddress, isEnforced, marketAddress, packageAddress, readCheckReply } from './check'

const server = 'http://127.0.0.1:4450/'

describe('the update check', () => {
  it('asks defUrl + "common/checkVersion" with the version', () => {
    expect(checkAddress('/', '1.0.5')).toBe('/common/checkVersion?version=1.0.5')
    expect(checkAddress('https://api.example.com/', '1.0 beta')).toBe(
      'https://api.example.com/common/checkVersion?version=1.0%20beta',
    )
  })

  it.each([
    ['no data', '{"code":1,"msg":""}'],
    ['data null', '{"code":1,"data":null}'],
    ['data as text', '{"code":1,"data":"update"}'],
    ['data as a list', '{"code":1,"data":[1]}'],
    ['not JSON', '<html>502</html>'],
    ['JSON null', 'null'],
  ])('reads a reply with %s as nothing', (_, body) => {
    expect(readCheckReply(body)).toBeNull()
  })

  it('reads only data, whatever code and msg say', () => {
    expect(readCheckReply('{"code":0,"msg":"err","data":{"update":true}}')).toEqual({
      update: true,
    })
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
    [2, false],
    [[1], false],
  ])('enforce %j quits on cancel: %s', (enforce, quits) => {
    expect(isEnforced(enforce)).toBe(quits)
  })
})

describe('package addresses', () => {
  it.each([
    ['/packages/pedivo-1.0.6.wgt', 'http://127.0.0.1:4450/packages/pedivo-1.0.6.wgt'],
    ['http://127.0.0.1:4450/p.wgt', 'http://127.0.0.1:4450/p.wgt'],
    ['https://cdn.example.com/p.wgt', 'https://cdn.example.com/p.wgt'],
    ['http://cdn.example.com/p.wgt', null],
    ['http://127.0.0.1:9999/p.wgt', null],
    ['//cdn.example.com/p.wgt', null],
    ['javascript:alert(1)', null],
    ['data:application/octet-stream;base64,AAAA', null],
    ['file:///sdcard/p.apk', null],
    ['ftp://127.0.0.1/p.wgt', null],
  ])('%s is taken as %j', (url, taken) => {
    expect(packageAddress(url, server)).toBe(taken)
  })

  it('takes https anywhere and plain http nowhere when the server itself is https', () => {
    expect(packageAddress('/p.wgt', 'https://api.example.com/')).toBe(
      'https://api.example.com/p.wgt',
    )
    expect(packageAddress('http://api.example.com/p.wgt', 'https://api.example.com/')).toBeNull()
  })

  it.each([
    ['https://market.example.com/app', 'https://market.example.com/app'],
    ['http://market.example.com/app', 'http://market.example.com/app'],
    ['market://details?id=com.pedivo.app', null],
    ['javascript:alert(1)', null],
    ['/relative', null],
  ])('the market address %s opens as %j', (url, opened) => {
    expect(marketAddress(url)).toBe(opened)
  })
})
