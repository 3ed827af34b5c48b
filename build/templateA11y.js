// Template accessibility lint: eslint-plugin-vuejs-accessibility's recommended rules, taught one thing
// they cannot see in a template — `v-press` (src/composables/vPress.ts) gives its element a role, a Tab
// stop and the Enter/Space keys, so the rules about a clickable view's role, focus and keys pass it.
import vueA11y from 'eslint-plugin-vuejs-accessibility'

/** The rules `v-press` answers: a clickable view needs keys, a role and a Tab stop. */
const PRESS_ANSWERS = ['click-events-have-key-events', 'no-static-element-interactions', 'interactive-supports-focus']

/** True when the reported template element (or the element holding the reported attribute) carries `v-press`. */
function hasPress(node) {
  const el = node.type === 'VElement' ? node : node.parent?.parent
  return !!el?.startTag?.attributes.some((a) => a.directive && a.key.name.name === 'press')
}

/** The rule, with its reports on `v-press` elements dropped. */
function pressAware(rule) {
  return {
    ...rule,
    create(context) {
      const filtered = Object.create(context, {
        report: { value: (d) => (hasPress(d.node) ? undefined : context.report(d)) },
      })
      return rule.create(filtered)
    },
  }
}

const rules = Object.fromEntries(
  Object.entries(vueA11y.rules).map(([name, rule]) => [name, PRESS_ANSWERS.includes(name) ? pressAware(rule) : rule]),
)
const plugin = { ...vueA11y, rules }

/** The recommended flat configs, on the `v-press`-aware plugin. */
export const templateA11y = [
  ...vueA11y.configs['flat/recommended'].map((c) =>
    c.plugins?.['vuejs-accessibility'] ? { ...c, plugins: { ...c.plugins, 'vuejs-accessibility': plugin } } : c,
  ),
  {
    files: ['**/*.vue'],
    rules: {
      // A label names its control either by wrapping it or by `for`; both are not needed.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    },
  },
]
