import { spawn } from 'node:child_process'
import { cp, mkdir } from 'node:fs/promises'
import { join } from 'node:path'

const bin = (name: string) => join('node_modules', '.bin', name)

/** Runs a command to its end; its output shows only when it fails. */
export function run(cmd: string, args: string[], env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (d: Buffer) => (output += d))
    child.stderr.on('data', (d: Buffer) => (output += d))
    child.on('error', reject)
    child.on('close', (code) => {
      if (code === 0) resolve(output)
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code}\n${output}`))
    })
  })
}

/**
 * The production build of the app (with the bench hook), then the minimal Vue page built by
 * the same configuration into the same folder, then the blank page beside them.
 */
export async function buildAll(out: string): Promise<void> {
  await run(bin('vite'), ['build', '--logLevel', 'warn'], { PEDIVO_OUT: out, VITE_BENCH: '1' })
  await run(
    bin('vite'),
    ['build', '--logLevel', 'warn', '--config', 'bench/floor-vue/vite.config.ts'],
    {
      PEDIVO_OUT: out,
    },
  )
  await mkdir(join(out, 'floor-blank'), { recursive: true })
  await cp(join('bench', 'floor-blank', 'index.html'), join(out, 'floor-blank', 'index.html'))
}
