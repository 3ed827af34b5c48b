/**
 * `v-stepper-names` on a Vant stepper: its "-" and "+" buttons and its input carry no text, so they are
 * named here for assistive technology ("减少", "增加", "数量").
 */
import type { Directive } from 'vue'

const NAMES: [selector: string, name: string][] = [
  ['.van-stepper__minus', '减少'],
  ['.van-stepper__plus', '增加'],
  ['.van-stepper__input', '数量'],
]

export const vStepperNames: Directive<HTMLElement> = {
  mounted(el) {
    for (const [selector, name] of NAMES) el.querySelector(selector)?.setAttribute('aria-label', name)
  },
}
