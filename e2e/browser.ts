import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Chromium for tests and the bench: CHROMIUM_PATH, else `chromium` on PATH, else Playwright's own. */
export function chromiumPath(): string | undefined {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}
