/**
 * The first page opened in a session paid for code paths that ran there for the first time: the page
 * host's update of its keyed list of frames (a frame added, the one below hidden, the tab bar gone)
 * and the matching update on the way back. Run in a detached tree while the browser is idle, the
 * same kind of update leaves those paths warm for the first tap. Nothing is drawn.
 */
import { createApp, defineComponent, Fragment, h, nextTick, ref } from 'vue'

/** A keyed frame with props, a class, a shown/hidden style and a fragment. */
const Frame = defineComponent({
  props: { n: { type: Number, required: true }, on: Boolean },
  setup: (p) => () =>
    h(Fragment, [h('section', { class: { on: p.on }, style: { display: p.on ? '' : 'none' } }, [h('main', String(p.n))]), p.on ? h('nav') : null]),
})

const ROUNDS = 20
let warmed = false

/** Once a session. */
export async function warmUpdates(): Promise<void> {
  if (warmed) return
  warmed = true
  const frames = ref([0])
  const app = createApp(() => h('div', frames.value.map((n, i) => h(Frame, { key: n, n, on: i === frames.value.length - 1 }))))
  app.mount(document.createElement('div'))
  for (let i = 1; i <= ROUNDS; i++) {
    frames.value = i % 2 ? [...frames.value, i] : frames.value.slice(0, -1)
    await nextTick()
  }
  app.unmount()
}
