import { spawn, type ChildProcess } from 'node:child_process'
import { endpoints } from '../src/common/endpoints'

export interface Server {
  base: string
  stop(): Promise<void>
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url)
    return true
  } catch {
    return false
  }
}

async function waitUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the development server exited with ${child.exitCode}`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`the development server did not answer at ${url}`)
}

/** The development server on loopback, serving the bench build, with its control switch on. */
export async function startServer(out: string, port: number): Promise<Server> {
  if (await answers(`http://127.0.0.1:${port}/`))
    throw new Error(`port ${port} is taken: set BENCH_PORT`)
  // tsx as a loader of Node itself: one process, which every signal reaches.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: {
      ...process.env,
      PEDIVO_OUT: out,
      PORT: String(port),
      HOST: '127.0.0.1',
      PEDIVO_CONTROL: '1',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let errors = ''
  child.stderr!.on('data', (d: Buffer) => (errors += d))
  // However the bench ends (a failure, Ctrl-C, a closed pipe), the server goes with it.
  const killChild = () => child.kill('SIGKILL')
  process.once('exit', killChild)
  const base = `http://127.0.0.1:${port}`
  try {
    await waitUp(`${base}/`, child, 20_000)
  } catch (error) {
    child.kill()
    throw new Error(`${(error as Error).message}\n${errors}`, { cause: error })
  }
  return {
    base,
    stop: () =>
      new Promise<void>((resolve) => {
        process.off('exit', killChild)
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill('SIGTERM')
      }),
  }
}

async function control<T>(base: string, action: string, body: unknown): Promise<T> {
  const res = await fetch(`${base}/__control/${action}`, {
    method: 'POST',
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${action}: HTTP ${res.status}`)
  return (await res.json()) as T
}

/** Restores the seeded model, so every run starts from the same day. */
export function resetModel(base: string): Promise<unknown> {
  return control(base, 'reset', {})
}

/** A session token for a seeded user. */
export async function sessionToken(base: string, userId: number): Promise<string> {
  return (await control<{ token: string }>(base, 'session', { userId })).token
}

/** Today's step count as the server sends it to the walk tab. */
export async function serverSteps(base: string, token: string): Promise<string> {
  const res = await fetch(`${base}/api/${endpoints.index_index.path}`, { headers: { token } })
  const reply = (await res.json()) as { code: unknown; msg?: string; data?: { steps?: unknown } }
  if (String(reply.code) !== '1' || reply.data?.steps === undefined) {
    throw new Error(
      `index_index gives no step count yet (${reply.msg ?? `code ${String(reply.code)}`})`,
    )
  }
  return String(Number(reply.data.steps))
}

/** Scripts the next replies of an endpoint key, answered once each, in order. */
export function scriptReplies(base: string, key: string, replies: unknown[]): Promise<unknown> {
  return control(base, 'script', { key, replies })
}

/** Moves the server's clock on, to a day with fresh daily allowances. */
export function advanceClock(base: string, ms: number): Promise<unknown> {
  return control(base, 'clock', { advance: ms })
}
