/**
 * What the app tells the runtime about itself, once, at start (`installRuntime`, called from
 * main.ts): the route table with each page's window settings, the page components, the tables the
 * idle prefetch reads, the tab bar, network time-outs, the package's own properties, and the map
 * and place-search services. The runtime imports nothing from
 * the app; everything it needs to know about the app comes through here.
 */
import type { Component } from 'vue'
import { configureLog, type LogSettings } from './log'
import { followTextSize } from './rpx'

export interface TitleBarButton {
  text: string
  float: 'left' | 'right'
  type?: string
}

export interface WindowStyle {
  /** false: the page draws its own bar under the status-bar spacer. */
  titleBar: boolean
  title?: string
  barColor?: string
  titleColor?: 'black' | 'white'
  pageBackground?: string
  pullDownRefresh?: boolean
  buttons?: TitleBarButton[]
}

export interface RouteRecord {
  /** "/" followed by the route path. */
  path: `/${RoutePath}`
  isTabBar: boolean
  isQuit: boolean
  /** Rendered by the native renderer in the phone runtime (live rooms and replay). */
  nativeView: boolean
  style: WindowStyle
}

export interface TabItem {
  pagePath: RoutePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSettings {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: readonly TabItem[]
}

/**
 * The app names its route paths by augmenting this interface
 * (`declare module '@/runtime/settings' { interface RuntimeRegister { routePath: … } }`);
 * without that, a route path is any text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's module augmentation
export interface RuntimeRegister {}

export type RoutePath = RuntimeRegister extends { routePath: infer P extends string } ? P : string
/** A route path as navigation takes it: with or without the leading "/". */
export type RouteTarget = RoutePath | `/${RoutePath}`
/** A route path, optionally followed by its query (as `buildUrl` writes it). */
export type RouteUrl = RouteTarget | `${RouteTarget}?${string}`

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PackageProperties {
  appId: string
  versionName: string
  versionCode: number
}

/** Loads one page's component (its own chunk). */
export type PageLoader = () => Promise<{ default: Component }>

/** Built with the app: per route, the routes it can open and the packaged pictures (`/static/...`) it draws. */
export interface PrefetchTables {
  links: Readonly<Record<string, readonly string[]>>
  pictures: Readonly<Record<string, readonly string[]>>
}

export interface RuntimeSettings {
  /** Every page of the app; `path` is "/" and the route path. */
  routes: readonly RouteRecord[]
  /** The page components by route path; a route left out shows a placeholder. */
  pages: Readonly<Record<string, PageLoader>>
  /** Loaded when the browser is first idle, so that they cost the first load nothing; none: no prefetch. */
  prefetchTables?: () => Promise<PrefetchTables>
  /** Where the back key leads from a lone page by default. */
  entryPage: RoutePath
  tabBar: TabBarSettings
  /** In ms; each one left out is 60000. */
  networkTimeout?: Partial<NetworkTimeouts>
  package: PackageProperties
  /** Tile address template of the map; empty: a map without tiles. */
  mapTiles?: string
  /** Host (empty: no search) and access key of the place-search web service. */
  placeSearch?: { base: string; key: string }
  log?: LogSettings
}

interface Installed extends Omit<RuntimeSettings, 'networkTimeout'> {
  networkTimeout: NetworkTimeouts
  byPath: Map<string, RouteRecord>
}

let installed: Installed | undefined

const DEFAULT_TIMEOUT = 60000

/** Hands the runtime the app's settings; a second call replaces the first. */
export function installRuntime(settings: RuntimeSettings): void {
  installed = {
    ...settings,
    networkTimeout: {
      request: DEFAULT_TIMEOUT,
      connectSocket: DEFAULT_TIMEOUT,
      uploadFile: DEFAULT_TIMEOUT,
      downloadFile: DEFAULT_TIMEOUT,
      ...settings.networkTimeout,
    },
    byPath: new Map(settings.routes.map((r) => [r.path.replace(/^\/+/, ''), r])),
  }
  if (settings.log) configureLog(settings.log)
  if (typeof document !== 'undefined' && document.body) followTextSize()
}

/** The installed settings; the runtime cannot run pages before `installRuntime`. */
export function runtimeSettings(): Installed {
  if (!installed) throw new Error('runtime not installed: call installRuntime() first')
  return installed
}

/** A network time-out in ms (60000 when nothing was installed). */
export function networkTimeout(kind: keyof NetworkTimeouts): number {
  return installed?.networkTimeout[kind] ?? DEFAULT_TIMEOUT
}

/** The entry page of the installed route table. */
export const entryRoute = (): RoutePath => runtimeSettings().entryPage

/** The first tab of the tab bar: the app's home. */
export const firstTab = (): RoutePath => runtimeSettings().tabBar.list[0]!.pagePath

/** True when a text (a server-chosen address, the address bar) names a route: one optional "/", a route path, an optional query. */
export function isRouteUrl(text: string): text is RouteUrl {
  return runtimeSettings().byPath.has(text.split('?')[0].replace(/^\//, ''))
}

/** The route record of a path, with or without its leading "/" (and without any query). */
export function routeRecord(path: string): RouteRecord | undefined {
  return runtimeSettings().byPath.get(path.split('?')[0].replace(/^\/+/, ''))
}
