import type { EndpointKey, SentOf } from '../../src/common/endpoints'
import type { Area, Ctx, Envelope } from '../area'
import { seedCore, type User } from '../model'

/**
 * An area made afresh on a freshly seeded model, with `call`, which runs one of its handlers
 * as the server does. `now` gives the server's time at each call; the seeds are made on it too.
 */
export function seededArea(make: () => Area, now: () => number = Date.now) {
  const core = seedCore()
  core.clockOffset = now() - Date.now()
  const area = make()
  area.reset(core)
  function call<K extends EndpointKey>(
    key: K,
    user: User | null,
    params: Record<string, unknown> = {},
    method: Ctx['method'] = 'GET',
  ): Envelope<SentOf<K>> {
    const handler = area.handlers[key]
    if (!handler) throw new Error(`the ${area.name} area has no ${key}`)
    return handler({ params, method, user, core, now: now() })
  }
  const user = (id: number) => core.users.get(id)!
  return { core, area, call, user }
}
