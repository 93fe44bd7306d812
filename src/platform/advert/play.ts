import type { AdvertOutcome } from '../ads'

/** Placeholder until the simulated advert player lands: completes at once. */
export async function playRewardedAdvert(_options: { accountId: string }): Promise<AdvertOutcome> {
  return 'completed'
}
