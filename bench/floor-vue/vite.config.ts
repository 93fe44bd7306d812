import { mergeConfig, type PluginOption, type UserConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import base from '../../vite.config.ts'
import { benchOut } from '../config.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
const out = process.env.PEDIVO_OUT ?? benchOut

/** The app's own configuration, pointed at the floor page and writing beside the app's build. */
function floorConfig(): UserConfig {
  const { plugins = [], ...rest } = base as UserConfig
  // The floor needs no copy of the app's images.
  const kept = (plugins as PluginOption[])
    .flat()
    .filter((p) => !(p && 'name' in p && p.name === 'pedivo-static'))
  return mergeConfig(
    { ...rest, plugins: kept },
    {
      root: fileURLToPath(new URL('..', import.meta.url)),
      build: {
        // Relative to the checkout, as the app's own build takes it; an absolute folder as it is.
        outDir: resolve(fileURLToPath(new URL('../..', import.meta.url)), out),
        emptyOutDir: false,
        rollupOptions: { input: { floor: `${here}index.html` } },
      },
    },
  )
}

export default floorConfig()
