/*
 * Checks the tab strip as a keyboard-operable tablist: which tab is selected, which one the Tab
 * key reaches, and how taps, arrows, Home and End move the selection. page() feeds each update
 * back into modelValue, so a change is drawn on the next render, and it records the select events
 * separately in picked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TabStrip from '@/components/TabStrip.vue'

enableAutoUnmount(afterEach)

const ITEMS = [
  { key: 'a', label: '全部' },
  { key: 'b', label: '活动' },
  { key: 'c', label: '培训' },
]

/** A page holding the strip with v-model, so the selection really moves. */
function page(start = 'a', extra: Record<string, unknown> = {}) {
  // The strip only reports a choice; this ref is what moves the selection. Keys may be numbers, so
  // the handlers turn them into strings.
  const active = ref(start)
  const picked: string[] = []
  const Host = defineComponent(() => () =>
    h(TabStrip, {
      'items': ITEMS,
      'modelValue': active.value,
      'onUpdate:modelValue': (k: string | number) => (active.value = String(k)),
      'onSelect': (k: string | number) => picked.push(String(k)),
      ...extra,
    }),
  )
  const w = mount(Host, { attachTo: document.body })
  return { w, active, picked, tabs: () => w.findAll('[role="tab"]') }
}

/**
 * Packs each tab into "label:selected:tabindex", so one comparison covers the whole strip;
 * "活动:true:0" is the selected tab.
 */
const state = (tabs: ReturnType<ReturnType<typeof page>['tabs']>) =>
  tabs.map((t) => `${t.text()}:${t.attributes('aria-selected')}:${t.attributes('tabindex')}`)

describe('TabStrip', () => {
  it('is a tablist whose selected tab alone is reached by Tab, and a tap selects', async () => {
    const { w, active, picked, tabs } = page('b')
    expect(w.find('[role="tablist"]').exists()).toBe(true)
    expect(state(tabs())).toEqual(['全部:false:-1', '活动:true:0', '培训:false:-1'])
    await tabs()[2].trigger('click')
    expect(active.value).toBe('c')
    expect(picked).toEqual(['c'])
    expect(state(tabs())).toEqual(['全部:false:-1', '活动:false:-1', '培训:true:0'])
  })

  // The ends wrap round: ArrowRight from c, the last, goes to a, and ArrowLeft from a goes to c.
  it.each([
    ['ArrowRight', 'b', 'c'],
    ['ArrowRight', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['Home', 'c', 'a'],
    ['End', 'a', 'c'],
  ])('%s from %s selects and focuses %s', async (key, from, to) => {
    const { active, tabs } = page(from)
    const i = ITEMS.findIndex((t) => t.key === from)
    await tabs()[i].trigger('keydown', { key })
    expect(active.value).toBe(to)
    // Focus works only for elements in the document, which is why page() attaches the host to
    // body.
    expect(document.activeElement?.textContent?.trim()).toBe(ITEMS.find((t) => t.key === to)!.label)
  })

  it('other keys do nothing', async () => {
    const { active, picked, tabs } = page('a')
    await tabs()[0].trigger('keydown', { key: 'ArrowDown' })
    await tabs()[0].trigger('keydown', { key: 'Enter' })
    expect(active.value).toBe('a')
    expect(picked).toEqual([])
  })

  it('with no tab selected the first is the one Tab reaches', () => {
    // "none" matches no key. If all tabs had tabindex -1, the keyboard could not enter the strip
    // at all.
    const { tabs } = page('none')
    expect(state(tabs())).toEqual(['全部:false:0', '活动:false:-1', '培训:false:-1'])
  })

  it('draws the class names it is given: block stem, or tab and selected classes of their own', () => {
    // With a block stem the names are built from it, "orders__tab" plus "--on" for the selected
    // tab; below, tabClass and onClass are used exactly as given.
    const stem = page('a', { block: 'orders' }).tabs()
    expect(stem.map((t) => t.classes().join(' '))).toEqual(['orders__tab orders__tab--on', 'orders__tab', 'orders__tab'])
    const own = page('b', { tabClass: 'training-live__tab', onClass: 'on' }).tabs()
    expect(own.map((t) => t.classes().join(' '))).toEqual(['training-live__tab', 'training-live__tab on', 'training-live__tab'])
  })
})
