/**
 * Work that the first page opened in a session paid for and a return visit did not, done ahead while
 * the browser is idle. Nothing is drawn and the document is left as it was.
 * - The page host's update of its keyed list of frames (a frame added, the one below hidden, the tab
 *   bar gone) and the matching update on the way back: the same kind of update in a detached tree
 *   leaves those code paths warm.
 * - Text: the first text laid out at a font size (and weight, and family) sets that font up, which
 *   took longer than the rest of a page's layout. The sizes the loaded styles declare are laid out
 *   once, out of sight.
 * - Video: the browser reads its own large style sheet for media elements when the first one is
 *   styled; a video element laid out once, out of sight, has it read now, not on the live room's tap.
 */
import { createApp, defineComponent, Fragment, h, nextTick, ref } from 'vue'

/** A keyed frame with props, a class, a shown/hidden style and a fragment. */
const Frame = defineComponent({
  props: { n: { type: Number, required: true }, on: Boolean },
  setup: (p) => () =>
    h(Fragment, [h('section', { class: { on: p.on }, style: { display: p.on ? '' : 'none' } }, [h('main', String(p.n))]), p.on ? h('nav') : null]),
})

const ROUNDS = 20

async function warmUpdates(): Promise<void> {
  const frames = ref([0])
  const app = createApp(() => h('div', frames.value.map((n, i) => h(Frame, { key: n, n, on: i === frames.value.length - 1 }))))
  app.mount(document.createElement('div'))
  for (let i = 1; i <= ROUNDS; i++) {
    frames.value = i % 2 ? [...frames.value, i] : frames.value.slice(0, -1)
    await nextTick()
  }
  app.unmount()
}

interface Face {
  family: string
  size: string
  weight: string
}

/** The font families, sizes and weights that the rules of the loaded style sheets set, each once. */
export function declaredFaces(sheets: Iterable<CSSStyleSheet>): Face[] {
  const faces = new Map<string, Face>()
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        const { fontFamily: family, fontSize: size, fontWeight: weight } = rule.style
        if (size || weight) faces.set(`${family}|${size}|${weight}`, { family, size, weight })
      }
      if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules)
    }
  }
  for (const sheet of sheets) {
    try {
      visit(sheet.cssRules)
    } catch {
      // a sheet from another origin keeps its rules to itself
    }
  }
  return [...faces.values()]
}

const SAMPLE = '中文Aa1'

function warmTextAndVideo(): void {
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;white-space:nowrap'
  for (const face of declaredFaces(Array.from(document.styleSheets))) {
    const span = document.createElement('span')
    span.textContent = SAMPLE
    if (face.family) span.style.fontFamily = face.family
    if (face.size) span.style.fontSize = face.size
    if (face.weight) span.style.fontWeight = face.weight
    box.append(span)
  }
  box.append(document.createElement('video'))
  document.body.append(box)
  // Reading a size lays the box out now, with the styles of everything in it.
  void box.getBoundingClientRect().width
  box.remove()
}

let warmed = false

/** Once a session. */
export async function warmUp(): Promise<void> {
  if (warmed) return
  warmed = true
  await warmUpdates()
  warmTextAndVideo()
}
