/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each setting is optional, so code that reads one must handle undefined under strict null
   * checks.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_WS_BASE?: string
  readonly VITE_SHARE_LINK?: string
  readonly VITE_UPDATE_BASE?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_PLACE_SEARCH_KEY?: string
  readonly VITE_PLACE_SEARCH_BASE?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_TRAIN_BANNER_BASE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AD_ID?: string
}
/**
 * Lets TypeScript resolve .vue imports, each typed as a general component without its specific
 * props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
