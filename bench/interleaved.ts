import type { Browser } from '@playwright/test'
import type { RunOptions } from './browser'
import { coldStart } from './measure'
import { serverSteps, sessionToken } from './server'
import { summarize } from './stats'

/** The app's cold run for user 1: logged in, consent given, ready once the day's steps show. */
export async function appRun(base: string, throttle: number): Promise<RunOptions> {
  const token = await sessionToken(base, 1)
  return {
    throttle,
    storage: { privacy: '1', userInfo: { userinfo: { token } } },
    ready: { selector: '[data-bench="steps"]', text: await serverSteps(base, token) },
  }
}

/** Pages timed cold, `runs` rounds of one each, interleaved: ms to shown, by page name. */
export async function coldInterleaved(
  browser: Browser,
  base: string,
  out: string,
  pages: Record<string, [path: string, options: RunOptions]>,
  runs: number,
): Promise<Record<string, number[]>> {
  const times = Object.fromEntries(Object.keys(pages).map((name) => [name, [] as number[]]))
  for (let i = -1; i < runs; i++) {
    for (const [name, [path, options]] of Object.entries(pages)) {
      const { shown } = await coldStart(browser, base + path, out, options)
      // The first round warms the server and the browser's process; it is not counted.
      if (i >= 0) times[name].push(shown)
    }
  }
  return times
}

/** One line a page: median ms, range, and the median of its ratios to `by`, paired by round. */
export function printRatios(times: Record<string, number[]>, by: string, title: string): void {
  console.log(title)
  for (const [name, samples] of Object.entries(times)) {
    const ms = summarize(samples)
    const ratio = summarize(samples.map((t, i) => t / times[by][i]))
    console.log(
      `  ${name.padEnd(36)} ${ms.median.toFixed(0).padStart(4)} ms (${ms.min.toFixed(0)}–${ms.max.toFixed(0)})  ${ratio.median.toFixed(2)}`,
    )
  }
}
