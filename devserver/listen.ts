import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { DevServer } from './app'

/** A development server listening on a free loopback port, for tests that talk HTTP to it. */
export async function listen(dev: DevServer): Promise<{ base: string; close(): Promise<void> }> {
  const server = createServer((req, res) => dev.handle(req, res))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
