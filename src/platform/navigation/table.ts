import type { Component } from 'vue'
import type { WindowSettings } from './window'

export type Rendered = 'web' | 'native'

/** One page of the table: its route, how it is rendered, its query keys, window and loader. */
export interface PageConfig {
  route: string
  rendered: Rendered
  /** Query keys the page reads, in order. */
  query: readonly string[]
  window: Partial<WindowSettings>
  load: () => Promise<{ default: Component }>
}

interface TabItem {
  route: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: readonly TabItem[]
}

/** Network time-outs in ms. */
interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

/**
 * What the app hands the platform when it starts (`createRouter`): the platform knows no page,
 * tab or setting of its own.
 */
export interface AppTable {
  pages: readonly PageConfig[]
  tabBar: TabBarSettings
  globalWindow: WindowSettings
  /** The launch page: a reload never reopens it. */
  entryRoute: string
  /**
   * Pages that the address never opens, neither on a reload nor when it changes: only the app's
   * own code pushes them.
   */
  notFromAddress: readonly string[]
  timeouts: NetworkTimeouts
  /** The version name this build was packaged as. */
  version: string
  /** Loads the app's rules for update packages; the simulated install loads them on first use. */
  packageRules: () => Promise<PackageRules>
}

/** What the app knows of its update packages, for the simulated install. */
interface PackageRules {
  /** The manifest at the start of a package file, or null when the file is not a package. */
  readManifest(head: string): { id: string; kind: string; version: string } | null
  /** Whether `candidate` is a version above `installed`. */
  isNewerVersion(candidate: string, installed: string): boolean
}

let handed: AppTable | null = null

/** Keeps the table that the app hands the platform; `createRouter` does this. */
export function handTable(table: AppTable): void {
  handed = table
}

/** What the app handed the platform: its pages, tab bar, global window and time-outs. */
export function currentTable(): AppTable {
  if (!handed) throw new Error('[platform] createRouter first')
  return handed
}

/** The page of `route`, if the table has one. */
export function findPage(table: AppTable, route: string): PageConfig | undefined {
  return table.pages.find((p) => p.route === route)
}

/** True when `route` is one of the tab bar's pages. */
export function isTabRoute(table: AppTable, route: string): boolean {
  return table.tabBar.list.some((t) => t.route === route)
}
