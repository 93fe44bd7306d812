import { describe, expect, it } from 'vitest'
import { fail, ok, type Handlers } from './area'
import { seedCore } from './model'

const ctx = { params: {}, method: 'GET' as const, user: null, core: seedCore(), now: 0 }

describe('handlers typed from the endpoint table', () => {
  it('answer the record that their endpoint sends, or a failure', () => {
    const handlers: Handlers = {
      index_newUserAlert: () => ok('/static/img/common/newUser.png'),
      home_gainWays: () => fail('暂未开放'),
    }
    expect(handlers.index_newUserAlert?.(ctx)).toEqual({
      code: 1,
      msg: '操作成功',
      data: '/static/img/common/newUser.png',
    })
    expect(handlers.home_gainWays?.(ctx)).toEqual({ code: 0, msg: '暂未开放', data: null })
  })

  it('cannot answer a record that the page would read differently', () => {
    const handlers: Handlers = {
      // @ts-expect-error the new-user picture is a text
      index_newUserAlert: () => ok(5),
      // @ts-expect-error a way to earn names its type
      home_gainWays: () => ok([{ coin: 5 }]),
      // @ts-expect-error a success always carries the endpoint's record
      user_index: () => ok(null),
    }
    expect(Object.keys(handlers)).toHaveLength(3)
  })
})
