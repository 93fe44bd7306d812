/**
 * Marks a start-up step on the page's performance timeline, in bench builds only, so that
 * `bench/profile.ts` times the steps between the marks. Other builds drop the call's body.
 */
export function benchMark(step: string): void {
  if (import.meta.env.VITE_BENCH === '1') performance.mark(step)
}
