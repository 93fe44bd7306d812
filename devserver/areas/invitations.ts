import { fail, ok, text, withUser, type Area } from '../area'
import type { Core, User } from '../model'

// Kept by core: each server, and each reset, has its own; the turntable reads them too.
/** Invited user → the user whose code they entered. */
const invitersByCore = new WeakMap<Core, Map<number, number>>()

function invitersOf(core: Core): Map<number, number> {
  let inviterOf = invitersByCore.get(core)
  if (!inviterOf) invitersByCore.set(core, (inviterOf = new Map()))
  return inviterOf
}

/** The users who entered `user`'s invite code, in the order they entered it. */
export function inviteesOf(core: Core, user: User): User[] {
  return [...invitersOf(core)]
    .filter(([, inviter]) => inviter === user.id)
    .map(([invited]) => core.users.get(invited))
    .filter((u): u is User => u !== undefined)
}

/** The invite codes that new users enter; the friends they make unlock the turntable's things. */
export function createInvitations(): Area {
  return {
    name: 'invitations',
    reset(core) {
      invitersByCore.set(core, new Map())
    },
    handlers: {
      home_writeReccode: withUser(({ params, core, user }) => {
        const code = text(params, 'reccode').trim().toUpperCase()
        if (!code) return fail('请输入邀请码')
        const inviter = [...core.users.values()].find((u) => u.reccode.toUpperCase() === code)
        if (!inviter) return fail('邀请码不存在')
        if (inviter.id === user.id) return fail('不能填写自己的邀请码')
        const inviterOf = invitersOf(core)
        if (inviterOf.has(user.id)) return fail('您已填写过邀请码')
        // Only a user who joined after the inviter counts as a new friend.
        if (user.id < inviter.id) return fail('仅限新用户填写邀请码')
        inviterOf.set(user.id, inviter.id)
        return ok(null, '提交成功')
      }),
    },
  }
}
