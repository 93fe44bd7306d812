import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { cp, readFile, stat, writeFile } from 'node:fs/promises'
import { join, normalize, resolve } from 'node:path'
import { contentType } from './devserver/mime.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const staticDir = join(root, 'static')

/** Turns `Nrpx` design units into a length proportional to the app column's width. */
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?(?:\d+\.?\d*|\.\d+))rpx\b/g, 'calc($1 * var(--rpx))')
    }
  },
}

/** Serves `static/` at /static in development and copies it into the build. */
function staticAssets(): Plugin {
  let outDir = 'dist'
  // The dev server and Vitest close the plugins too: only a build has a folder to copy into.
  let building = false
  return {
    name: 'pedivo-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/static/')) return next()
        const file = normalize(join(root, path))
        if (!file.startsWith(staticDir)) return next()
        try {
          if (!(await stat(file)).isFile()) return next()
          res.setHeader('Content-Type', contentType(file))
          res.end(await readFile(file))
        } catch {
          next()
        }
      })
    },
    async closeBundle() {
      if (building) await cp(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

/**
 * Marks the entry chunk for eager compilation: the browser then compiles its functions while the
 * file streams in, instead of one by one on the main thread as start-up first calls them.
 */
function eagerEntry(): Plugin {
  return {
    name: 'pedivo-eager-entry',
    apply: 'build',
    // After the bundle is written: other plugins still prepend code to the entry until then.
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = join(options.dir ?? root, chunk.fileName)
        await writeFile(file, '//# allFunctionsCalledOnLoad\n' + (await readFile(file, 'utf8')))
      }
    },
  }
}

/** Mounts the development server's API in `npm run dev`. */
function devApi(): Plugin {
  return {
    name: 'pedivo-devserver',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return
      const { createDevServer } = await server.ssrLoadModule('/devserver/app.ts')
      const app = createDevServer({ control: process.env.PEDIVO_CONTROL === '1' })
      server.middlewares.use((req, res, next) => app.handle(req, res, next))
    },
  }
}

export default defineConfig({
  base: './',
  // `npm run dev` listens where `npm start` does.
  server: { port: Number(process.env.PORT ?? 5173), host: process.env.HOST ?? '127.0.0.1' },
  publicDir: false,
  plugins: [
    // Image paths in templates name files under static/, served as they are.
    vue({ template: { transformAssetUrls: { tags: {} } } }),
    staticAssets(),
    eagerEntry(),
    devApi(),
  ],
  // Every component uses the Composition API; dropping the Options API makes Vue smaller.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    outDir: process.env.PEDIVO_OUT ?? 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      onwarn(warning, warn) {
        // The start pages are imported by main.ts on purpose, to keep them in the first bundle.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return
        warn(warning)
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // A frame gets an empty document of its own and loads no page: the test DOM has no network,
    // and a refused load prints a stack trace into every passing run.
    environmentOptions: {
      happyDOM: {
        settings: {
          enableIframePageLoading: true,
          navigation: { disableChildFrameNavigation: true },
        },
      },
    },
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Vant's per-component style imports must go through Vite, not Node.
    server: { deps: { inline: ['vant'] } },
  },
})
