import { describe, expect, it } from 'vitest'
import { reopensAfterReload } from './reopen'

describe('reopening after a reload', () => {
  it.each([
    [null, false],
    ['/pages/tab/home/home', false],
    ['/pages/rest/popup/popup', false],
    ['/pages/rest/start/start?link=x', false],
    ['/pages/popad/ad/ad?coin=30&type=index_receive&id=7', false],
    ['/pages/user/BMI/BMI?bmi=22.5', true],
    ['/pages/tab/see/see', true],
  ])('%s reopens: %s', (url, expected) => {
    expect(reopensAfterReload(url)).toBe(expected)
  })
})
