/*
 * Runs the layer rule and the test-place rule over short planted sources and checks which of them
 * are refused. The sources are handed to ESLint as text together with a path, and that path
 * decides which layer or folder the source counts as. One ESLint instance serves every table, and
 * a helper picks a single rule's messages out of its result. Refused imports are set against
 * allowed ones, so a rule that has gone silent fails the first table and one that has grown too
 * strict fails the second.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import { layerRules, testPlaceRules } from './eslint.config.js'

// Only the layer rule (and the parsers), so that a planted file needs no type information.
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    ...vue.configs['flat/base'],
    { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
    layerRules,
    testPlaceRules,
  ],
})

/**
 * Lints the text as if it stood at the given path and returns the messages of one rule. The rest
 * is dropped, since the Vue base config brings rules of its own.
 */
async function errors(rule: string, file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file })
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}
const layerErrors = (file: string, source: string) => errors('boundaries/dependencies', file, source)

describe('the layer rule', () => {
  // The expected text is the rule's message with both layer names filled in, so a row also fails
  // when an import is refused under the wrong layer.
  it.each([
    ['src/runtime/planted.ts', 'import { routes } from "@/app.config"', 'runtime may not import shell'],
    ['src/runtime/planted.ts', 'import { fullUrl } from "@/utils/fullUrl"', 'runtime may not import utils'],
    ['src/pages/user/planted.vue', '<script setup lang="ts">\nimport { getUserInfo } from "@/api/user"\n</script>', 'pages may not import api'],
    ['src/pages/user/planted.ts', 'import { readSession } from "@/store/session"', 'pages may not import store'],
    ['src/pages/user/planted.ts', 'import { routes } from "@/app.config"', 'pages may not import shell'],
    ['src/features/home/planted.ts', 'import { useCart } from "@/features/mall/useCart"', 'area may not import area'],
    ['src/features/home/planted.ts', 'import Page from "@/pages/index/index.vue"', 'area may not import pages'],
    ['src/utils/planted.ts', 'import { baseUrl } from "@/api/config"', 'utils may not import api'],
    ['src/utils/planted.ts', 'import { log } from "@/runtime/log"', 'utils may not import runtime'],
    ['src/api/planted.ts', 'import { useUpload } from "@/composables/useUpload"', 'api may not import composables'],
    ['src/components/planted.ts', 'import { useCart } from "@/features/mall/useCart"', 'components may not import area'],
    ['src/components/planted.ts', 'import { SHARE_LINK } from "@/api/config"', 'components may not import api'],
    ['src/composables/planted.ts', 'import { homeTab } from "@/routes"', 'composables may not import shell'],
    ['src/composables/planted.ts', 'import { useCart } from "@/features/mall/useCart"', 'composables may not import area'],
    ['src/composables/planted.ts', 'import { openReplay } from "../composables/liveOpen"\nimport { log } from "../runtime/log"\nimport Page from "../pages/index/index.vue"', 'composables may not import pages'],
  ])('%s: %s is refused', async (file, source, message) => {
    // Joined because a source may hold several imports: in the last row the table allows the first
    // two, and the third gives the text looked for.
    expect((await layerErrors(file, source)).join('\n')).toContain(message)
  })

  // The routes imports pass for pages and areas through the exception for src/routes.ts; the rest
  // of the shell stays closed to them.
  it.each([
    ['src/pages/user/planted.ts', 'import { useMineTab } from "@/features/account/useMineTab"\nimport { MALL_ROUTE } from "@/routes"\nimport { navigateTo } from "@/runtime"'],
    ['src/features/mall/planted.ts', 'import { useCart } from "@/features/mall/useCart"\nimport { call } from "@/api/call"\nimport { PRODUCT_DETAIL_ROUTE } from "@/routes"'],
    ['src/composables/planted.ts', 'import { call } from "@/api/call"\nimport { readSession } from "@/store/session"'],
    ['src/main.ts', 'import Page from "@/pages/index/index.vue"\nimport { useCart } from "@/features/mall/useCart"'],
    ['dev-backend/planted.ts', 'import { money } from "@/utils/money"\nimport type { UserInfo } from "@/types"'],
  ])('%s: what the table allows passes', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([])
  })
})

describe('where unit tests live', () => {
  // The rule looks on the real disk, so these rows depend on the modules named. For
  // call.catalogue.test.ts it tries call, then call.catalogue, in src/api. Paths under e2e or
  // firefox are let through before any lookup.
  it.each([
    ['src/composables/tapGuard.test.ts', true],
    ['src/api/call.catalogue.test.ts', true],
    ['build/chunks.compileHints.test.ts', true],
    ['eslint.config.layers.test.ts', true],
    ['e2e/mall/cart.test.ts', true],
    ['firefox/routes.test.ts', true],
    ['tests/composables/tapGuard.test.ts', false],
    ['src/composables/nothingHere.test.ts', false],
    ['src/features/mall/cart.test.ts', false],
  ])('%s: allowed %s', async (file, allowed) => {
    // A misplaced test is reported once, on the whole program, hence exactly one message.
    expect(await errors('house/test-place', file, 'export {}')).toHaveLength(allowed ? 0 : 1)
  })
})
