export type AdvertOutcome = 'completed' | 'closed' | 'failed'

export interface Adverts {
  /** Shows a rewarded advert full screen and tells how it ended. */
  showRewarded(options: { accountId: string }): Promise<AdvertOutcome>
}
