/*
 * Mounts the QrCode component with the drawing library replaced by a mock, then checks what it
 * asks to have drawn and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

const toCanvas = vi.fn(async () => undefined)
vi.mock('qrcode', () => ({ default: { toCanvas } }))

/**
 * Imported dynamically after toCanvas exists, because loading the component runs the mock factory,
 * which reads it.
 */
const { default: QrCode } = await import('./QrCode.vue')

describe('QrCode', () => {
  it('draws the text at its size, and again whenever the text or the size changes', async () => {
    const w = mount(QrCode, { props: { text: 'ABC123', size: 225.5 } })
    await flushPromises()
    expect(toCanvas).toHaveBeenCalledTimes(1)
    expect(toCanvas.mock.calls[0]).toEqual([w.find('canvas').element, 'ABC123', expect.objectContaining({ width: 226 })])

    // 225.5 already rounded to 226, yet the changed prop still causes a second draw at the same
    // width.
    await w.setProps({ size: 226 })
    await flushPromises()
    await w.setProps({ text: 'XYZ' })
    await flushPromises()
    expect(toCanvas.mock.calls.map((c) => [(c as unknown[])[1], ((c as unknown[])[2] as { width: number }).width])).toEqual([
      ['ABC123', 226],
      ['ABC123', 226],
      ['XYZ', 226],
    ])
    expect(w.find('canvas').attributes('style')).toContain('width: 226px')
  })

  it('draws nothing for an empty text', async () => {
    // The mock is shared, so the calls from the test above must be forgotten first.
    toCanvas.mockClear()
    mount(QrCode, { props: { text: '', size: 200 } })
    await flushPromises()
    expect(toCanvas).not.toHaveBeenCalled()
  })
})
