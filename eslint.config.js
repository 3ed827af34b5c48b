// Lint and format in one tool: ESLint's recommended rules, typescript-eslint and eslint-plugin-vue for the
// code, ESLint Stylistic (and the plugin's template rules) for the layout, set to the style the code is
// written in: 2 spaces, single quotes, no semicolons, trailing commas on multi-line lists.
// `npm run lint` checks, `npm run format` rewrites the layout (eslint --fix).
import js from '@eslint/js'
import stylistic from '@stylistic/eslint-plugin'
import { defineConfig } from 'eslint/config'
import vue from 'eslint-plugin-vue'
import { templateA11y } from './build/templateA11y.js'
import globals from 'globals'
import tseslint from 'typescript-eslint'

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
  // Templates: every control named, every picture described, roles and ARIA used as meant.
  ...templateA11y,
  {
    rules: {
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
)
