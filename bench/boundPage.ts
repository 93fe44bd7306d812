import { readFile, mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Browser } from '@playwright/test'
import type { RunOptions } from './browser'
import { openApp } from './measure'

const folder = 'bound'

/** The settled walk tab as static HTML; its step count carries the floor's ready mark. */
export async function copyOfWalkTab(
  browser: Browser,
  base: string,
  options: RunOptions,
): Promise<string> {
  const run = await openApp(browser, base, { ...options, throttle: 1 })
  try {
    return await run.page.evaluate(() => {
      const root = document.documentElement.cloneNode(true) as HTMLElement
      root.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove())
      root.querySelectorAll('section.page-layer:not([data-top="true"])').forEach((e) => e.remove())
      // The first frame goes without pictures: they are asked for once it is painted.
      root.querySelectorAll('img').forEach((e) => e.removeAttribute('src'))
      root.querySelectorAll('link[href]').forEach((e) => {
        e.setAttribute('href', new URL(e.getAttribute('href')!, location.href).pathname)
      })
      root.querySelector('[data-bench="steps"]')!.setAttribute('data-bench', 'floor')
      // The minimal Vue page mounts on #app: the copy keeps the app's root rule under its own id.
      const appRule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((rule) => rule instanceof CSSStyleRule && rule.selectorText === '#app')!
      root.querySelector('#app')!.id = 'app-copy'
      const style = document.createElement('style')
      style.textContent = appRule.cssText.replace('#app', '#app-copy')
      root.querySelector('head')!.append(style)
      return '<!doctype html>\n' + root.outerHTML
    })
  } finally {
    await run.close()
  }
}

/** The copy with the minimal Vue page's script and style, which then marks the ready element. */
async function withVueFloor(out: string, copy: string): Promise<string> {
  const floorPage = '/floor-vue/index.html'
  const floor = await readFile(join(out, floorPage), 'utf8')
  const tags = (
    floor.match(/<script type="module"[^>]*><\/script>|<link rel="stylesheet"[^>]*>/g) ?? []
  ).map((tag) =>
    tag.replace(
      /(src|href)="([^"]+)"/,
      (_, name: string, value: string) =>
        `${name}="${new URL(value, `http://floor${floorPage}`).pathname}"`,
    ),
  )
  if (tags.length < 2) throw new Error(`no script and style in ${floorPage}: build the bench first`)
  return copy
    .replace('data-bench="floor"', '')
    .replace('</head>', `${tags.join('')}</head>`)
    .replace('</body>', '<div id="app"></div></body>')
}

/**
 * Writes the two copies of the settled walk tab into the build: as static HTML alone, and with
 * the minimal Vue page's script (the bound). Returns their paths on the server.
 */
export async function writeBoundPages(
  browser: Browser,
  base: string,
  out: string,
  options: RunOptions,
): Promise<{ copy: string; bound: string }> {
  const copy = await copyOfWalkTab(browser, base, options)
  await mkdir(join(out, folder), { recursive: true })
  await writeFile(join(out, folder, 'copy.html'), copy)
  await writeFile(join(out, folder, 'copy-vue.html'), await withVueFloor(out, copy))
  return { copy: `/${folder}/copy.html`, bound: `/${folder}/copy-vue.html` }
}
