/**
 * What the app tells the runtime about itself, once, at start (`installRuntime`, called from
 * main.ts): the route table with each page's window settings, the tab bar, network time-outs, the
 * package's own properties, and the map and place-search services. The runtime imports nothing from
 * the app; everything it needs to know about the app comes through here.
 */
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

export interface RuntimeSettings {
  /** Every page of the app; `path` is "/" and the route path. */
  routes: readonly RouteRecord[]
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

/** The route record of a path, with or without its leading "/" (and without any query). */
export function routeRecord(path: string): RouteRecord | undefined {
  return runtimeSettings().byPath.get(path.split('?')[0].replace(/^\/+/, ''))
}
