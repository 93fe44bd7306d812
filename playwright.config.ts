/*
 * Builds the app, starts the development server on it and runs the browser tests against that
 * address with a phone-sized touch screen. The port ties the parts together: the build folder, the
 * results folder and the server's address all derive from it.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/browser'

/**
 * Runs with different values of `E2E_PORT` keep their builds and results apart.
 */
const port = Number(process.env.E2E_PORT ?? 4300)
const out = `dist-e2e-${port}`

/**
 * `webServer` chains with `&&`, so a failed build starts no server, and its 180 s cover the build
 * as well. With `reuseExistingServer` off, a port already in use stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One development server holds the model, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: `test-results/${port}`,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `PEDIVO_OUT=${out} VITE_AD_SECONDS=1 VITE_WEB_PAGE_ALLOW_LOCAL=1 npx vite build --logLevel warn && PEDIVO_OUT=${out} PEDIVO_CONTROL=1 PORT=${port} npx tsx devserver/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
