// Lint and format in one tool: ESLint's recommended rules, typescript-eslint and eslint-plugin-vue for the
// code, ESLint Stylistic (and the plugin's template rules) for the layout, set to the style the code is
// written in: 2 spaces, single quotes, no semicolons, trailing commas on multi-line lists.
// `npm run lint` checks, `npm run format` rewrites the layout (eslint --fix).
import js from '@eslint/js'
import stylistic from '@stylistic/eslint-plugin'
import boundaries from 'eslint-plugin-boundaries'
import { defineConfig } from 'eslint/config'
import compat from 'eslint-plugin-compat'
import vue from 'eslint-plugin-vue'
import { templateA11y } from './build/templateA11y.js'
import globals from 'globals'
import { existsSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import tseslint from 'typescript-eslint'

// Who may import whom (the layer table of the handbook). Every file under src/ and dev-backend/ belongs to
// one layer; an import that the table does not allow is an error. Unit tests are fixtures of the layer they
// test and may reach past it (a route table, a stand-in record), so they are left out.
const LAYERS = [
  { type: 'runtime', pattern: 'src/runtime' },
  { type: 'pages', pattern: 'src/pages' },
  { type: 'area', pattern: 'src/features/*', capture: ['area'] },
  { type: 'components', pattern: 'src/components' },
  { type: 'composables', pattern: 'src/composables' },
  { type: 'api', pattern: 'src/api' },
  { type: 'store', pattern: 'src/store' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'types', pattern: 'src/types' },
  { type: 'content', pattern: 'src/content' },
  { type: 'styles', pattern: 'src/styles' },
  { type: 'backend', pattern: 'dev-backend' },
  // Last: what lies directly in src/ (main.ts, App.vue, app.config.ts, routes.ts, runtimeSettings.ts).
  { type: 'shell', pattern: 'src' },
]
const may = (from, ...to) => ({ from: { element: { type: from } }, allow: { to: { element: { types: [from, ...to] } } } })
const routeTable = { to: { element: { type: 'shell' }, file: { path: 'src/routes.ts' } } }
export const layerRules = {
  files: ['src/**/*.{ts,vue}', 'dev-backend/**/*.ts'],
  ignores: ['**/*.test.ts'],
  plugins: { boundaries },
  settings: {
    'boundaries/elements': LAYERS,
    'boundaries/include': ['src/**/*', 'dev-backend/**/*'],
    'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
  },
  rules: {
    'boundaries/dependencies': [2, {
      default: 'disallow',
      message: 'layers: {{ from.element.types.[0] }} may not import {{ to.element.types.[0] }} (see the layer table)',
      policies: [
        { from: { element: { type: 'shell' } }, allow: { to: { element: { types: ['*'] } } } },
        may('pages', 'area', 'components', 'composables', 'runtime', 'utils', 'types', 'content', 'styles'),
        { from: { element: { type: 'pages' } }, allow: routeTable },
        { from: { element: { type: 'area' } }, allow: { to: { element: { types: ['components', 'composables', 'api', 'store', 'runtime', 'utils', 'types', 'content', 'styles'] } } } },
        { from: { element: { type: 'area' } }, allow: { to: { element: { type: 'area', captured: { area: '{{ from.element.captured.area }}' } } } } },
        { from: { element: { type: 'area' } }, allow: routeTable },
        may('components', 'composables', 'runtime', 'utils', 'types', 'styles'),
        may('composables', 'api', 'store', 'runtime', 'utils', 'types'),
        may('api', 'runtime', 'store', 'types', 'utils'),
        may('store', 'runtime', 'types', 'utils'),
        may('utils', 'types'),
        may('types'),
        may('content'),
        may('runtime'),
        may('backend', 'types', 'utils', 'api'),
      ],
    }],
  },
}

// Where unit tests live, for the whole tree: beside the module they test, named after it — `x.ts` or
// `x.vue` has `x.test.ts` (or `x.<aspect>.test.ts`) in its own folder. Browser tests live under e2e/
// (Chromium) and firefox/ (the second engine).
const MODULE_EXTENSIONS = ['.ts', '.vue', '.js', '.mjs']
const testPlace = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename
    const stem = basename(file).match(/^(.+)\.test\.ts$/)?.[1]
    if (!stem || /(^|[\\/])(e2e|firefox)[\\/]/.test(file)) return {}
    // x.test.ts, x.aspect.test.ts, or for a dotted module name (eslint.config.js) eslint.config.aspect.test.ts
    const parts = stem.split('.')
    const names = parts.map((_, i) => parts.slice(0, i + 1).join('.'))
    const beside = names.some((n) => MODULE_EXTENSIONS.some((ext) => existsSync(join(dirname(file), n + ext))))
    if (beside) return {}
    return {
      Program(node) {
        context.report({ node, message: `a unit test sits beside the module it tests: no ${parts[0]}.ts or ${parts[0]}.vue in this folder` })
      },
    }
  },
}
export const testPlaceRules = {
  files: ['**/*.test.ts'],
  plugins: { house: { rules: { 'test-place': testPlace } } },
  rules: { 'house/test-place': 'error' },
}

export default defineConfig(
  { ignores: ['dist/', 'test-results/', 'playwright-report/', '.tmp/', 'dev-backend/.data/', 'public/', 'src/components.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  stylistic.configs.customize({
    indent: 2,
    quotes: 'single',
    semi: false,
    jsx: false,
    braceStyle: '1tbs',
    arrowParens: true,
    commaDangle: 'always-multiline',
  }),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  layerRules,
  testPlaceRules,
  {
    // Type-aware checks on the typed code: a promise is awaited, returned or its failure handled; a
    // promise is not handed where a plain callback is expected; a switch over a union names every case.
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['bench/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  // Templates: every control named, every picture described, roles and ARIA used as meant.
  ...templateA11y,
  {
    rules: {
      // Reply codes arrive as numbers or text: they are compared by `String(code) === '0'`, never with `==`.
      'eqeqeq': ['error', 'always'],
      // Server HTML is shown only through the sanitising RichText component: its one v-html line carries
      // the only exception.
      'vue/no-v-html': 'error',
      // Page files are named by their route path (pages/login/index.vue), not by component-name rules.
      'vue/multi-word-component-names': 'off',
      // A component handed its area's controller (a reactive object) writes through it by design;
      // replacing a prop itself is still an error.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // An optional typed prop is undefined when not given; a default would only restate that.
      'vue/require-default-prop': 'off',
      // A leading "_" marks a parameter or binding kept for its position (as tsconfig's noUnused* allow).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],

      // Layout as written here: type members end without a delimiter on their own lines and with ";"
      // inside one line ({ ok: true; data: T }).
      '@stylistic/member-delimiter-style': [
        'error',
        { multiline: { delimiter: 'none' }, singleline: { delimiter: 'semi', requireLast: false } },
      ],
      // Short methods follow each other without blank lines in some classes and with them in others.
      '@stylistic/lines-between-class-members': 'off',
      // Lines are wide (about 120 columns) but not cut by the formatter: a long table row reads best whole.
      '@stylistic/max-len': 'off',
      // Templates: the plugin's layout rules, at the style the templates are written in. Elements without
      // content close themselves (<div class="gap" />, <img ... />); one line holds as many attributes as fit.
      'vue/html-self-closing': ['error', { html: { void: 'always', normal: 'always', component: 'always' }, svg: 'always', math: 'always' }],
      'vue/max-attributes-per-line': ['error', { singleline: 20, multiline: 1 }],
      'vue/singleline-html-element-content-newline': 'off',
    },
  },
  {
    // The app's code may use only what the supported phones have (package.json `browserslist`): an API
    // newer than the oldest of them is an error. Build scripts, tests and the stand-in run in Node.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    ...compat.configs['flat/recommended'],
    rules: { 'compat/compat': 'error' },
  },
)
