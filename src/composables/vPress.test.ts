import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vPress } from '@/composables/vPress'

enableAutoUnmount(afterEach)

/** A card tapped like a control, with a field inside it and an optional role and name. */
function card(attrs: Record<string, string> = {}, name?: string) {
  const taps = ref(0)
  const Host = defineComponent(() => () =>
    withDirectives(h('div', { class: 'card', ...attrs, onClick: () => taps.value++ }, [h('input', { class: 'field' })]), [[vPress, name]]),
  )
  const w = mount(Host, { attachTo: document.body })
  return { w, taps, el: w.find('.card') }
}

describe('v-press', () => {
  it('makes the view a button reached by Tab, named when given a name', () => {
    const { el } = card({}, '分享')
    expect(el.attributes()).toMatchObject({ 'role': 'button', 'tabindex': '0', 'aria-label': '分享' })
  })

  it('keeps a role and tab order the element names itself', () => {
    const { el } = card({ role: 'link', tabindex: '-1' })
    expect(el.attributes()).toMatchObject({ role: 'link', tabindex: '-1' })
    expect(el.attributes('aria-label')).toBeUndefined()
  })

  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ])('on a %s, the key %j taps it %i time(s)', async (role, key, taps) => {
    const c = card({ role })
    await c.el.trigger('keydown', { key })
    expect(c.taps.value).toBe(taps)
  })

  it('keys typed into a field inside the view stay the field’s; a held key taps once', async () => {
    const c = card()
    await c.w.find('.field').trigger('keydown', { key: 'Enter' })
    await c.w.find('.field').trigger('keydown', { key: ' ' })
    expect(c.taps.value).toBe(0)
    await c.el.trigger('keydown', { key: 'Enter' })
    await c.el.trigger('keydown', { key: 'Enter', repeat: true })
    expect(c.taps.value).toBe(1)
  })
})

describe('v-press in a long list', () => {
  /** A list of pressable rows; `count` decides how many are drawn. */
  function list(count: number) {
    const n = ref(count)
    const taps: number[] = []
    const Host = defineComponent(() => () =>
      h('ul', Array.from({ length: n.value }, (_, i) => withDirectives(h('li', { key: i, class: `row-${i}`, onClick: () => taps.push(i) }), [[vPress]]))),
    )
    const w = mount(Host, { attachTo: document.body })
    return { w, n, taps }
  }

  it('rows drawn later answer the keys, rows taken away no longer do', async () => {
    const l = list(2)
    l.n.value = 500
    await l.w.vm.$nextTick()
    await l.w.find('.row-499').trigger('keydown', { key: 'Enter' })
    const gone = l.w.find('.row-1').element as HTMLElement
    l.n.value = 1
    await l.w.vm.$nextTick()
    // A removed row handed a key (as a stale reference might be) is no control any more.
    document.body.append(gone)
    gone.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    gone.remove()
    await l.w.find('.row-0').trigger('keydown', { key: ' ' })
    expect(l.taps).toEqual([499, 0])
  })
})
