/**
 * What does Vue's mount of the walk tab cost the cold start? The app is built a second time
 * with the walk tab's component tree swapped for its settled markup, put in the page as one
 * block of HTML (the static copy's, with the same style sheet); the step count is written into
 * it when the day's reply comes. Everything else (the shell, the router, the start-up order,
 * the requests) is the app's own. The two builds and the bound are timed cold, interleaved.
 *
 *   npx tsx bench/staticWalkTab.ts [--runs 11] [--throttle 4]
 *
 * Reads the bench build and its static copy (run `npm run bench` or `npm run bench:smoke` first).
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { Window } from 'happy-dom'
import { launch, type RunOptions } from './browser'
import { run } from './build'
import { benchOut, benchPort as port } from './config'
import { appRun, coldInterleaved, printRatios } from './interleaved'
import { startServer } from './server'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    throttle: { type: 'string', default: '4' },
  },
})
const out = resolve(benchOut)
const variant = 'variant-static-walk-tab'

/** The settled walk tab's markup from the static copy, its step count emptied. */
async function walkTabMarkup(): Promise<string> {
  const window = new Window()
  const copy = new window.DOMParser().parseFromString(
    await readFile(join(out, 'bound', 'copy.html'), 'utf8'),
    'text/html',
  )
  const home = copy.querySelector('section.page-layer[data-top="true"] .home')
  const steps = home?.querySelector('[data-bench="floor"]')
  if (!home || !steps) throw new Error('no walk tab in the static copy: run the bench first')
  steps.setAttribute('data-bench', 'steps')
  steps.textContent = ''
  const markup = home.outerHTML
  await window.happyDOM.close()
  return markup
}

/** The walk tab as one block of HTML, with the app's built style sheet. */
async function writeStandIn(folder: string): Promise<string> {
  const css = (await readdir(join(out, 'assets'))).find((f) => /^index-.*\.css$/.test(f))
  if (!css) throw new Error('no style sheet in the bench build: run the bench first')
  const src = (path: string) => JSON.stringify(resolve('src', path))
  const file = join(folder, 'home.vue')
  await writeFile(
    file,
    `<script setup lang="ts">
import { ref } from 'vue'
import { onLoad } from ${src('platform/lifecycle/lifecycle')}
import { walkApi } from ${src('types/walk')}
import { callApi } from ${src('common/call')}
import ${JSON.stringify(join(out, 'assets', css))}

const root = ref<HTMLElement | null>(null)
const markup = ${JSON.stringify(await walkTabMarkup())}
onLoad(() => {
  void callApi(walkApi.index_index, {}).then((reply) => {
    const count = root.value?.querySelector('[data-bench="steps"]')
    if (reply.ok && count) count.textContent = String(reply.data.steps ?? '')
  })
})
</script>

<template>
  <div ref="root" v-html="markup"></div>
</template>
`,
  )
  return file
}

/** The app built into the bench folder with the walk tab's module swapped for the stand-in. */
async function buildVariant(): Promise<void> {
  const folder = join(out, `${variant}-src`)
  await mkdir(folder, { recursive: true })
  const standIn = await writeStandIn(folder)
  const config = join(folder, 'vite.config.ts')
  await writeFile(
    config,
    `import { defineConfig, mergeConfig } from 'vite'
import base from ${JSON.stringify(resolve('vite.config.ts'))}

export default mergeConfig(base, defineConfig({
  root: ${JSON.stringify(resolve('.'))},
  plugins: [{
    name: 'static-walk-tab',
    enforce: 'pre',
    resolveId: (source) => (source.endsWith('pages/tab/home/home.vue') ? ${JSON.stringify(standIn)} : null),
  }],
}))
`,
  )
  await run(
    join('node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--config', config],
    {
      PEDIVO_OUT: join(out, variant),
      VITE_BENCH: '1',
    },
  )
}

await buildVariant()
const server = await startServer(out, port)
const browser = await launch()
try {
  const throttle = Number(args.throttle)
  const app = await appRun(server.base, throttle)
  const floor: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
  const pages: Record<string, [string, RunOptions]> = {
    'the bound': ['/bound/copy-vue.html', floor],
    'the app': ['/', app],
    'the app, walk tab as static HTML': [`/${variant}/index.html`, app],
  }
  const times = await coldInterleaved(browser, server.base, out, pages, Number(args.runs))
  printRatios(
    times,
    'the bound',
    `CPU ${throttle}x, ${args.runs} interleaved cold runs each (ms, and ÷ the bound)`,
  )
} finally {
  await browser.close()
  await server.stop()
}
