// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userByMobile, type User } from '../model'
import { createInvitations } from './invitations'
import { seededArea } from './testing'

let area: ReturnType<typeof seededArea>

beforeEach(() => {
  area = seededArea(createInvitations)
})

const user = (id: number) => area.user(id)
const enter = (u: User, code: string) =>
  area.call('home_writeReccode', u, { reccode: code }, 'POST')

describe('invite codes', () => {
  it.each([
    ['an empty code', 2, '  ', '请输入邀请码'],
    ['an unknown code', 2, 'NOPE', '邀请码不存在'],
    ['the own code', 2, 'PD3M7X', '不能填写自己的邀请码'],
    ['the code of a newer user', 1, 'PD3M7X', '仅限新用户填写邀请码'],
  ])('refuses %s', (_, id, code, msg) => {
    // The spaces trim to an empty code. PD3M7X belongs to user 2: for user 2 it is their own, and
    // for user 1 it comes from a user with a higher id.
    expect(enter(user(id), code)).toMatchObject({ code: 0, msg })
  })

  it('takes one inviter per user', () => {
    const third = userByMobile(area.core, '13700137000')
    expect(enter(third, 'PD8K2Q').code).toBe(1)
    // The second code exists and is not the user's own, so the inviter already recorded is what
    // refuses it.
    expect(enter(third, 'PD3M7X')).toMatchObject({ code: 0, msg: '您已填写过邀请码' })
  })

  it('needs a session', () => {
    // The cast gets a missing user past the helper's type.
    expect(enter(null as never, 'PD8K2Q').code).toBe(401)
  })
})
