/** The runtime's settings, taken from the app configuration and the build environment (installed by main.ts). */
import type { RuntimeSettings } from '@/runtime/settings'
import { entryPage, networkTimeout, packageSettings, routes, tabBar } from './app.config'
import { MAP_TILES, PLACE_SEARCH_BASE, PLACE_SEARCH_KEY } from './api/config'

export const appRuntimeSettings: RuntimeSettings = {
  routes,
  entryPage,
  tabBar,
  networkTimeout,
  package: packageSettings,
  mapTiles: MAP_TILES,
  placeSearch: { base: PLACE_SEARCH_BASE, key: PLACE_SEARCH_KEY },
}
