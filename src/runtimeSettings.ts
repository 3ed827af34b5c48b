/** The runtime's settings, taken from the app configuration and the build environment (installed by main.ts). */
import type { Component } from 'vue'
import type { PageLoader, PrefetchTables, RuntimeSettings } from '@/runtime/settings'
import { entryPage, networkTimeout, packageSettings, routes, tabBar } from './app.config'
import { MAP_TILES, PLACE_SEARCH_BASE, PLACE_SEARCH_KEY } from './api/config'

// One loader per page file, keyed by its route path ("pages/user/user").
const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
const pages: Record<string, PageLoader> = {}
for (const [file, load] of Object.entries(pageFiles)) pages[file.slice(2, -'.vue'.length)] = load

const prefetchTables = (): Promise<PrefetchTables> => import('./prefetchTables').then((m) => m.tables)

export const appRuntimeSettings: RuntimeSettings = {
  routes,
  pages,
  prefetchTables,
  entryPage,
  tabBar,
  networkTimeout,
  package: packageSettings,
  mapTiles: MAP_TILES,
  placeSearch: { base: PLACE_SEARCH_BASE, key: PLACE_SEARCH_KEY },
}
