// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Ctx, Envelope } from '../area'
import { seedCore, type Core, type User } from '../model'
import type { QuestionCategory, QuestionDetail } from '../../src/types/info'
import { createInfo } from './info'

let core: Core
let info: ReturnType<typeof createInfo>

beforeEach(() => {
  core = seedCore()
  info = createInfo()
  info.reset(core)
})

function call(
  key: keyof ReturnType<typeof createInfo>['handlers'],
  user: User | null,
  params: Record<string, unknown> = {},
  method: Ctx['method'] = 'GET',
): Envelope {
  // Handlers are called directly with a user who may be null, because the help operations answer
  // without a session.
  return info.handlers[key]!({ params, method, user, core, now: Date.now() })
}

const user = (id: number) => core.users.get(id)!
const counts = (id: number) => {
  // Reads the counts through the detail call, so the tests see what a client would see.
  const { useful, useless } = call('other_questionDetail', null, { id }).data as QuestionDetail
  return [useful, useless]
}
const vote = (u: User | null, id: number | string, type: string) =>
  call('other_questionFeedBack', u, { id, type }, 'POST')

describe('help', () => {
  it('lists each category with questions whose details all exist', () => {
    const list = call('other_questionList', null).data as QuestionCategory[]
    const ids = list.flatMap((c) => c.question.map((q) => q.id))
    expect(ids.length).toBeGreaterThan(3)
    // Guards the link between the list and the details: an id shown in a category must also open.
    for (const id of ids) expect(call('other_questionDetail', null, { id }).code).toBe(1)
  })

  // 999 is well formed but unknown; the others are not digits alone. 1 OR 1 must not be read as
  // question 1.
  it.each([999, 'abc', '', '1 OR 1'])('refuses the unknown question %j', (id) => {
    expect(call('other_questionDetail', null, { id })).toMatchObject({ code: 0, msg: '问题不存在' })
    expect(vote(user(1), id, 'useful')).toMatchObject({ code: 0, msg: '问题不存在' })
  })

  it('counts a signed-in vote once, moves it when changed, and returns the counts', () => {
    const [useful, useless] = counts(3)
    // The same vote twice adds one in total; the opposite vote then takes that one back and adds
    // it to the other side.
    expect(vote(user(1), 3, 'useful').data).toEqual({ useful: useful + 1, useless })
    expect(vote(user(1), 3, 'useful').data).toEqual({ useful: useful + 1, useless })
    expect(vote(user(1), 3, 'useless').data).toEqual({ useful, useless: useless + 1 })
    expect(counts(3)).toEqual([useful, useless + 1])
  })

  it('counts each vote without a login, and refuses a vote that is neither', () => {
    const [useful] = counts(1)
    // Without a user there is nothing to remember the vote under, so both count.
    vote(null, 1, 'useful')
    vote(null, 1, 'useful')
    expect(counts(1)[0]).toBe(useful + 2)
    expect(vote(null, 1, 'great').code).toBe(0)
  })

  it('starts the counts afresh on reset', () => {
    const before = counts(2)
    vote(null, 2, 'useless')
    // Would fail if voting had changed the seed counts themselves.
    info.reset(core)
    expect(counts(2)).toEqual(before)
  })
})
