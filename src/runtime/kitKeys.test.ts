/*
 * Sends keydown events to Vant controls mounted in the page and checks three results: the bound
 * value, the focused element and whether the key was consumed. The handlers under test sit on the
 * document, so the controls are attached to document.body and one installation serves the whole
 * run. Choices pass from the handler's click through the control's update event into a ref, which
 * renders back into the state the next key reads.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Checkbox, Picker, Radio, RadioGroup } from 'vant'
import { installKitKeys } from '@/runtime/kitKeys'

// Tab looks for its next stop through the whole document, so controls left mounted by an earlier
// test could receive the focus.
enableAutoUnmount(afterEach)
beforeAll(installKitKeys)

/**
 * The event must bubble to reach the document listener and be cancelable for defaultPrevented to
 * show that the key was answered. Waiting a tick lets Vue render the new choice before the next
 * key. A scripted event does not move focus by itself, so any move comes from the handler.
 */
async function press(el: Element, key: string, shiftKey = false): Promise<KeyboardEvent> {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  el.dispatchEvent(e)
  await nextTick()
  return e
}

const focused = () => document.activeElement as HTMLElement

describe('checkboxes and radios', () => {
  it('Space and Enter tick and untick a checkbox as a tap does; a disabled one stays', async () => {
    const on = ref(false)
    const w = mount(defineComponent(() => () => [
      h(Checkbox, { 'class': 'agree', 'modelValue': on.value, 'onUpdate:modelValue': (v: boolean) => (on.value = v) }, () => '已阅读'),
      h(Checkbox, { class: 'off', modelValue: false, disabled: true }, () => '不可选'),
    ]), { attachTo: document.body })
    const box = w.find('.agree').element
    expect((await press(box, ' ')).defaultPrevented).toBe(true)
    expect(on.value).toBe(true)
    await press(box, 'Enter')
    expect(on.value).toBe(false)
    await press(w.find('.off').element, ' ')
    expect(w.find('.off').attributes('aria-checked')).toBe('false')
  })

  it('the arrows move the choice round the radios of a group, past a disabled one, not into another group; Tab leaves the group', async () => {
    const a = ref('甲')
    const b = ref('子')
    const w = mount(defineComponent(() => () => [
      h(RadioGroup, { 'class': 'g1', 'modelValue': a.value, 'onUpdate:modelValue': (v: string) => (a.value = v) }, () =>
        ['甲', '乙', '丙'].map((n) => h(Radio, { name: n, disabled: n === '乙' }, () => n))),
      h(RadioGroup, { 'class': 'g2', 'modelValue': b.value, 'onUpdate:modelValue': (v: string) => (b.value = v) }, () =>
        ['子', '丑'].map((n) => h(Radio, { name: n }, () => n))),
    ]), { attachTo: document.body })
    const radios = w.findAll('.g1 [role="radio"]').map((r) => r.element as HTMLElement)
    radios[0].focus()
    // From index 0 the step lands on the disabled 乙 at 1, passes it and chooses 丙 at 2.
    await press(radios[0], 'ArrowDown')
    expect(a.value).toBe('丙')
    expect(focused()).toBe(radios[2])
    // Going round: 2 + 1 wraps to index 0, and ArrowUp from there gives -1, which wraps to 2.
    await press(radios[2], 'ArrowRight')
    expect(a.value).toBe('甲')
    await press(radios[0], 'ArrowUp')
    expect(a.value).toBe('丙')
    expect(b.value).toBe('子')
    // the group is one Tab stop: Tab leaves it for the next group
    expect((await press(radios[2], 'Tab')).defaultPrevented).toBe(true)
    expect(focused()).toBe(w.find('.g2 [role="radio"]').element)
  })
})

describe('picker columns', () => {
  // The buttons on either side give Tab a stop to reach in each direction. Options are looked up
  // afresh on each call.
  function picker() {
    const columns = [
      [{ text: '浙江', value: 'zj' }, { text: '江苏', value: 'js', disabled: true }, { text: '上海', value: 'sh' }],
      [{ text: '杭州', value: 'hz' }, { text: '宁波', value: 'nb' }],
    ]
    const value = ref(['zj', 'hz'])
    const w = mount(defineComponent(() => () => [
      h('button', { class: 'before' }, '确认'),
      h(Picker, { 'columns': columns, 'modelValue': value.value, 'onUpdate:modelValue': (v: string[]) => (value.value = v), 'showToolbar': false }),
      h('button', { class: 'after' }, '完成'),
    ]), { attachTo: document.body })
    const column = (n: number) => w.findAll('.van-picker-column')[n].findAll('.van-picker-column__item').map((o) => o.element as HTMLElement)
    return { w, value, column }
  }

  it('up and down choose the next usable option and stop at the ends; End and Home go to them', async () => {
    const { value, column } = picker()
    const first = column(0)
    first[0].focus()
    // Index -1 is past the end and picker columns do not wrap, so nothing is chosen.
    await press(first[0], 'ArrowUp')
    expect(value.value[0]).toBe('zj')
    await press(first[0], 'ArrowDown')
    expect(value.value[0]).toBe('sh')
    expect(focused()).toBe(first[2])
    await press(first[2], 'ArrowDown')
    expect(value.value[0]).toBe('sh')
    await press(first[2], 'Home')
    expect(value.value[0]).toBe('zj')
    await press(column(1)[0], 'End')
    expect(value.value[1]).toBe('nb')
  })

  it('each column is one Tab stop, its chosen option, and Tab carries on past the picker both ways', async () => {
    const { w, column } = picker()
    // Choosing the second option first tells landing on the chosen option apart from landing on
    // the first one.
    column(1)[1].click()
    await nextTick()
    column(0)[0].focus()
    expect((await press(focused(), 'Tab')).defaultPrevented).toBe(true)
    expect(focused()).toBe(column(1)[1])
    await press(focused(), 'Tab')
    expect(focused()).toBe(w.find('.after').element)
    column(0)[0].focus()
    // No column precedes the first, so the search falls back to the nearest stop before it.
    await press(focused(), 'Tab', true)
    expect(focused()).toBe(w.find('.before').element)
  })
})
