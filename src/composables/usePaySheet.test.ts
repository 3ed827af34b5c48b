/*
 * Drives the payment sheet through whole pay sequences and checks what is sent, paid, confirmed,
 * said and handed to the page. The API entries and toasts are mocks, while provider and payment
 * calls go to the runtime's sandbox: settings go in through localStorage under SANDBOX_KEY, and
 * payments come back out through window.__sandboxCalls. A test opens an order, awaits pay() and
 * reads these records. They are shared by the whole file, so beforeEach rebuilds them before a
 * test sets its own replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so the state they touch has to be hoisted too.
 */
const rt = vi.hoisted(() => ({ toasts: [] as { title: string; icon?: string; duration?: number }[] }))
vi.mock('@/runtime/feedback', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => rt.toasts.push(o),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))

const api = vi.hoisted(() => ({
  wxPayOrder: vi.fn(),
  wxPayOrderAct: vi.fn(),
  postOrderPay: vi.fn(),
  postActivityPayInfo: vi.fn(),
}))
// Only the entries are replaced; call() is not, so a stubbed reply's code and msg are judged by
// the real reply reading.
vi.mock('@/api/mall', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), { wxPayOrder: api.wxPayOrder, wxPayOrderAct: api.wxPayOrderAct, postOrderPay: api.postOrderPay }),
)
vi.mock('@/api/activity', async (real) => (await import('@/api/testEntries')).asEntries(await real(), { postActivityPayInfo: api.postActivityPayInfo }))

import { SANDBOX_KEY } from '@/runtime/providers'
import { usePaySheet, type PayKind, type PaySheetOrder } from '@/composables/usePaySheet'

/**
 * A reply the back end gave, with an empty msg. A bare {} in the tests below has no data at all
 * and plays the transport failure.
 */
const reply = (code: number | string, data: unknown = null) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const sandbox = (cfg: object) => localStorage.setItem(SANDBOX_KEY, JSON.stringify(cfg))
/**
 * Attempts, not successes: a cancelled payment is listed as well, so a cancel followed by a paid
 * retry gives two entries.
 */
const payments = () => (window.__sandboxCalls ?? []).filter((c) => c.api === 'requestPayment').map((c) => c.args)

const orderData = { orderIds: 7, payMoney: '99.5', userId: 3 }
const endpoint: PaySheetOrder = { form: 'endpoint', orderData, price: '99.5' }
const prepared: PaySheetOrder = { form: 'prepared', order: { prepayid: 'P1' }, outTradeNo: 'T-prep', price: 30 }

function sheet(kind: PayKind = 'mall', dataErrorIcon: 'success' | 'none' = 'none') {
  const onPaid = vi.fn()
  const s = usePaySheet({ kind, dataErrorIcon, onPaid })
  return { s, onPaid }
}

beforeEach(() => {
  localStorage.clear()
  window.__sandboxCalls = []
  rt.toasts = []
  // mockReset also drops unused one-time replies, so the default answers have to be set after it.
  for (const f of Object.values(api)) f.mockReset()
  api.wxPayOrder.mockResolvedValue(reply(0, { order: { prepayid: 'M1' }, outTradeNo: 'T-mall' }))
  api.wxPayOrderAct.mockResolvedValue(reply(0, { order: { prepayid: 'A1' }, outTradeNo: 'T-act' }))
  api.postOrderPay.mockResolvedValue(reply(0))
  api.postActivityPayInfo.mockResolvedValue(reply(0))
})

describe('pay sequence', () => {
  // postOrderPay confirms only an endpoint order on a mall sheet; the other two rows go to
  // postActivityPayInfo. A null paramCall marks the prepared form, which asks for no parameters.
  it.each([
    ['mall endpoint', 'mall', endpoint, api.wxPayOrder, { prepayid: 'M1' }, api.postOrderPay, 'T-mall'],
    ['activity endpoint', 'activity', endpoint, api.wxPayOrderAct, { prepayid: 'A1' }, api.postActivityPayInfo, 'T-act'],
    ['prepared', 'activity', prepared, null, { prepayid: 'P1' }, api.postActivityPayInfo, 'T-prep'],
  ] as const)('%s: WeChat pays the order, the trade number is confirmed, then the page step runs', async (_n, kind, order, paramCall, wxOrder, confirmCall, trade) => {
    const { s, onPaid } = sheet(kind)
    s.open(order)
    expect(s.show.value).toBe(true)
    expect(s.payPrice.value).toBe(order.price)
    await s.pay()
    if (paramCall) expect(paramCall).toHaveBeenCalledWith(orderData)
    else {
      expect(api.wxPayOrder).not.toHaveBeenCalled()
      expect(api.wxPayOrderAct).not.toHaveBeenCalled()
    }
    expect(payments()).toEqual([{ provider: 'wxpay', orderInfo: wxOrder }])
    expect(confirmCall).toHaveBeenCalledWith({ outTradeNo: trade })
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(rt.toasts).toEqual([])
  })

  // The provider check runs before the parameter request, which is why nothing is sent in either
  // case.
  it.each([
    ['no provider at all', { providers: [] }, '获取支付通道失败，请先安装微信或支付宝'],
    ['another provider only', { providers: ['alipay'] }, '请先安装微信'],
  ])('%s: its toast, nothing sent, nothing paid', async (_n, cfg, text) => {
    sandbox(cfg)
    const { s, onPaid } = sheet('mall')
    s.open(endpoint)
    await s.pay()
    expect(rt.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(api.wxPayOrder).not.toHaveBeenCalled()
    expect(payments()).toEqual([])
    expect(onPaid).not.toHaveBeenCalled()
    expect(s.show.value).toBe(true)
  })

  // Both outcomes make requestPayment reject, and run() returns before confirm(). No trade is kept
  // and the order stays set, so the second tap goes through the full sequence: two parameter
  // calls, one onPaid.
  it.each(['cancel', 'fail'])('WeChat %s: "支付失败" for 2000 ms, no confirmation, the sheet stays; a new try fetches new parameters (endpoint)', async (outcome) => {
    sandbox({ pay: outcome })
    const { s, onPaid } = sheet('activity')
    s.open(endpoint)
    await s.pay()
    expect(rt.toasts).toEqual([{ title: '支付失败', icon: 'none', duration: 2000 }])
    expect(api.postActivityPayInfo).not.toHaveBeenCalled()
    expect(onPaid).not.toHaveBeenCalled()
    expect(s.show.value).toBe(true)
    sandbox({ pay: 'success' })
    await s.pay()
    expect(api.wxPayOrderAct).toHaveBeenCalledTimes(2)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('prepared form: a retry after a cancel pays with the same parameters', async () => {
    sandbox({ pay: 'cancel' })
    const { s } = sheet('activity')
    s.open(prepared)
    await s.pay()
    sandbox({ pay: 'success' })
    await s.pay()
    expect(payments()).toEqual([
      { provider: 'wxpay', orderInfo: { prepayid: 'P1' } },
      { provider: 'wxpay', orderInfo: { prepayid: 'P1' } },
    ])
    expect(api.postActivityPayInfo).toHaveBeenCalledTimes(1)
  })

  // The toast comes from call(), which gets FAILED_TEXT as its fallback; parameters() then returns
  // undefined and the sequence ends before WeChat is asked.
  it.each([
    ['its message', '订单已关闭', '订单已关闭'],
    ['"操作失败" without one', '', '操作失败'],
  ])('payment parameters refused: the refusal says %s, nothing is paid', async (_n, msg, text) => {
    api.wxPayOrder.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 1, msg, data: null } })
    const { s, onPaid } = sheet('mall')
    s.open(endpoint)
    await s.pay()
    expect(payments()).toEqual([])
    expect(rt.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it.each(['success', 'none'] as const)('confirmation refused: the data-error toast with icon %s, the page step does not run', async (icon) => {
    api.postOrderPay.mockResolvedValue(reply('500'))
    const { s, onPaid } = sheet('mall', icon)
    s.open(endpoint)
    await s.pay()
    expect(rt.toasts).toEqual([{ title: '支付成功，数据更新异常，请联系管理员', icon, duration: 2000 }])
    expect(onPaid).not.toHaveBeenCalled()
    expect(s.show.value).toBe(true)
  })

  it('a transport failure of the confirmation says the payment went through and is being confirmed', async () => {
    api.postOrderPay.mockResolvedValue({})
    const { s, onPaid } = sheet('mall')
    s.open(endpoint)
    await s.pay()
    expect(rt.toasts).toEqual([{ title: '支付已成功，订单确认中，请勿重复支付', icon: 'none', duration: 2000 }])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it.each([['endpoint', endpoint, api.postOrderPay, 'T-mall'], ['prepared', prepared, api.postActivityPayInfo, 'T-prep']] as const)(
    '%s: a paid trade whose confirmation was lost is confirmed, not paid, by a sheet of the next visit',
    async (_n, o, confirmCall, trade) => {
      confirmCall.mockResolvedValueOnce({})
      const before = sheet('mall').s
      before.open(o)
      await before.pay()
      // A reload: a new sheet with nothing in memory, the same order opened again.
      const { s, onPaid } = sheet('mall')
      // A clone shares no identity with the first order, so the kept trade can only be found by
      // its key, order:7 or trade:T-prep. run() then goes straight to confirm() and the payment
      // count stays at 1.
      s.open(structuredClone(o))
      await s.pay()
      expect(payments()).toHaveLength(1)
      expect(confirmCall.mock.calls).toEqual([[{ outTradeNo: trade }], [{ outTradeNo: trade }]])
      expect(onPaid).toHaveBeenCalledTimes(1)
      // Confirmed: nothing is kept, the next opening of that order pays afresh.
      const next = sheet('mall').s
      next.open(o)
      await next.pay()
      expect(payments()).toHaveLength(2)
    },
  )

  it.each([
    ['refused', { statusCode: 200, header: {}, data: { code: 500, msg: '订单状态异常', data: null } }],
    ['lost on the way', {}],
  ])('paid but the confirmation %s: later taps, on the same order opened again too, confirm the same trade and never pay twice', async (_n, first) => {
    const refused = { statusCode: 200, header: {}, data: { code: 500, msg: '订单状态异常', data: null } }
    api.postOrderPay.mockResolvedValueOnce(first).mockResolvedValueOnce(refused).mockResolvedValueOnce(reply(0))
    const { s, onPaid } = sheet('mall')
    s.open(endpoint)
    await s.pay()
    // The first tap's toast differs between the rows, so it is cleared and only the second tap's
    // is compared. That one shows the reply's own msg, because confirm() runs with again set to
    // true.
    rt.toasts = []
    await s.pay()
    expect(rt.toasts).toEqual([{ title: '订单状态异常', icon: 'none', duration: 2000 }])
    expect(onPaid).not.toHaveBeenCalled()
    s.open({ ...endpoint })
    await s.pay()
    expect(payments()).toHaveLength(1)
    expect(api.wxPayOrder).toHaveBeenCalledTimes(1)
    expect(api.postOrderPay.mock.calls).toEqual([[{ outTradeNo: 'T-mall' }], [{ outTradeNo: 'T-mall' }], [{ outTradeNo: 'T-mall' }]])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the sequence runs is ignored', async () => {
    let release!: (v: unknown) => void
    // The executor runs at once, so release is set before the first tap, and the parameter reply
    // is held until the test lets it go.
    api.wxPayOrder.mockReturnValue(new Promise((r) => (release = r)))
    const { s, onPaid } = sheet('mall')
    s.open(endpoint)
    const first = s.pay()
    // Awaited while the reply is still held: a tap that got through would wait for that same reply
    // and the test would hang here.
    await s.pay()
    release(reply(0, { order: { prepayid: 'M1' }, outTradeNo: 'T-mall' }))
    await first
    expect(api.wxPayOrder).toHaveBeenCalledTimes(1)
    expect(payments()).toHaveLength(1)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  // confirm() clears the order once it is accepted, so the second tap finds none and does nothing.
  // Opening the same object sets it again and counts as a new payment, taking the total from 1 to
  // 2.
  it.each([['endpoint', endpoint], ['prepared', prepared]] as const)('%s: a tap after a confirmed payment on a sheet left open pays nothing more', async (_n, o) => {
    const { s, onPaid } = sheet('activity')
    s.open(o)
    await s.pay()
    await s.pay()
    expect(payments()).toHaveLength(1)
    expect(onPaid).toHaveBeenCalledTimes(1)
    s.open(o)
    await s.pay()
    expect(payments()).toHaveLength(2)
  })

  // open() replaces order and price together, so the last opening wins: price 12 and trade T-prep.
  it('each opening pays for the order that opened it', async () => {
    const { s } = sheet('activity')
    s.open(endpoint)
    s.open({ ...prepared, price: 12 })
    expect(s.payPrice.value).toBe(12)
    await s.pay()
    expect(api.wxPayOrderAct).not.toHaveBeenCalled()
    expect(api.postActivityPayInfo).toHaveBeenCalledWith({ outTradeNo: 'T-prep' })
  })
})
