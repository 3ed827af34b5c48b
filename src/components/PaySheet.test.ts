/*
 * Opens the payment sheet through its exposed open() method, cancels it and opens it again with an
 * order of another form, reading title, amount and tick from the document. The payment and toast
 * modules are mocked, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'

/**
 * vi.mock factories run before ordinary constants are set; vi.hoisted creates the array early
 * enough for them to use it.
 */
const toasts = vi.hoisted(() => [] as { title: string }[])
vi.mock('@/runtime/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o), hideToast: () => {} }))
const api = vi.hoisted(() => ({ wxPayOrder: vi.fn(), postOrderPay: vi.fn() }))
vi.mock('@/api/mall', () => ({ ...api, wxPayOrderAct: vi.fn() }))
vi.mock('@/api/activity', () => ({ postActivityPayInfo: vi.fn() }))

import PaySheet from '@/components/PaySheet.vue'

// The sheet is attached to document.body, so it is unmounted after each test to leave the page
// empty.
enableAutoUnmount(afterEach)

type Exposed = { open: (o: unknown) => void }

describe('PaySheet', () => {
  it('shows the way, the WeChat mark and the amount; "取消" closes it and the mark stays ticked', async () => {
    const w = mount(PaySheet, { props: { kind: 'mall' }, global: { components: { VanPopup: Popup } }, attachTo: document.body })
    ;(w.vm as unknown as Exposed).open({ form: 'endpoint', orderData: { orderIds: 1, payMoney: '12.5', userId: 3 }, price: '12.5' })
    await flushPromises()
    // Queries anew on each call and searches the whole document, not just the wrapper.
    const sheet = () => document.querySelector('.pay-sheet') as HTMLElement
    expect(sheet().querySelector('.pay-sheet__title')!.textContent).toBe('选择支付方式')
    expect(sheet().querySelector('.pay-sheet__logo')!.getAttribute('src')).toBe('/static/public/ic_account_recharge_wx.png')
    expect(sheet().querySelector('.common-button button')!.textContent).toBe('确定支付￥12.5')
    ;(sheet().querySelector('.pay-sheet__row') as HTMLElement).click()
    ;(sheet().querySelector('.pay-sheet__cancel') as HTMLElement).click()
    await flushPromises()
    // Closing hides the element but leaves it in the document, so sheet() still finds it here.
    expect(sheet().style.display).toBe('none')
    ;(w.vm as unknown as Exposed).open({ form: 'prepared', order: 'x', outTradeNo: 'T', price: 8 })
    await flushPromises()
    expect(sheet().style.display).not.toBe('none')
    expect(sheet().querySelector('.pay-sheet__mark')!.getAttribute('src')).toBe('/static/public/select_icon_selected.png')
    expect(sheet().querySelector('.common-button button')!.textContent).toBe('确定支付￥8')
    // Opening twice, tapping the row and cancelling must not start a payment; the confirm button
    // is never tapped.
    expect(api.wxPayOrder).not.toHaveBeenCalled()
  })
})
