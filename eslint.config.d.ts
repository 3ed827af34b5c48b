import type { Linter } from 'eslint'

/** The layer rule alone (tests plant imports against it). */
export const layerRules: Linter.Config
/** Where unit tests may live. */
export const testPlaceRules: Linter.Config
declare const config: Linter.Config[]
export default config
