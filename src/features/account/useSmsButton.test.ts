import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/types'

const fx = vi.hoisted(() => ({
  toasts: [] as { title: string; icon?: string; duration?: number }[],
  sms: [] as { phone: string; answer: (r: ApiResult) => void }[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string; icon?: string; duration?: number }) => fx.toasts.push(o),
  hideToast: () => {},
}))
vi.mock('@/api/login', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    postUserSms: (f: { phone: string }) => new Promise<ApiResult>((answer) => fx.sms.push({ phone: f.phone, answer }),
    ),
  }))

import { findRoute } from '@/app.config'
import { createPage, PAGE_KEY, unloadPage, type PageInstance } from '@/runtime/page'
import { useSmsButton, type SmsButton, type SmsButtonVariant } from '@/features/account/useSmsButton'

const GOOD = '13800138000'
const BAD = '12800138000'

let page: PageInstance
let phone = GOOD

function mountButton(variant: SmsButtonVariant): SmsButton {
  page = createPage('pages/login/bindphone', findRoute('pages/login/bindphone')!, {}, 'pages/login/bindphone')
  let button!: SmsButton
  const Host = defineComponent({
    setup() {
      button = useSmsButton(() => phone, variant)
      return () => h('button', button.btntext.value)
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return button
}

const reply = (code: number | string, message = '验证码已发送'): ApiResult => ({
  statusCode: 200,
  header: {},
  data: { code, message },
})

async function answerAll(r: ApiResult): Promise<void> {
  fx.sms.splice(0).forEach((s) => s.answer(r))
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  fx.toasts = []
  fx.sms = []
  phone = GOOD
})
afterEach(() => {
  unloadPage(page)
  vi.useRealTimers()
})

describe('SMS button countdown', () => {
  it.each<SmsButtonVariant>(['message', 'register'])('%s: counts 59…1 from the tap and ends on 获取验证码', async (variant) => {
    const b = mountButton(variant)
    b.sendPhoneCode()
    expect(fx.sms.map((s) => s.phone)).toEqual([GOOD])
    expect([b.btntext.value, b.is_none.value]).toEqual(['获取验证码', ''])
    await vi.advanceTimersByTimeAsync(1000)
    expect([b.btntext.value, b.is_none.value]).toEqual(['59s', 'none'])
    await vi.advanceTimersByTimeAsync(58_000)
    expect(b.btntext.value).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect([b.btntext.value, b.is_none.value]).toEqual(['获取验证码', ''])
    await answerAll(reply(0))
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1) // a new countdown may start once the last one ended
  })

  it.each<SmsButtonVariant>(['message', 'register'])('%s: a second tap inside the first second sends nothing and starts no timer', async (variant) => {
    const b = mountButton(variant)
    b.sendPhoneCode()
    await vi.advanceTimersByTimeAsync(500)
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(b.btntext.value).toBe('59s') // one timer: a second one would already show 58s at 1500 ms
    await vi.advanceTimersByTimeAsync(500)
    expect(b.btntext.value).toBe('59s')
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1)
  })

  it('ignores taps while a send is still under way after the countdown ended', async () => {
    const b = mountButton('message')
    b.sendPhoneCode()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(b.btntext.value).toBe('获取验证码')
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1)
    await answerAll(reply(0))
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1)
  })

  it('stops its timer when the page is left', async () => {
    const b = mountButton('message')
    b.sendPhoneCode()
    await vi.advanceTimersByTimeAsync(3000)
    expect(b.btntext.value).toBe('57s')
    unloadPage(page)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(b.btntext.value).toBe('57s')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS button phone rule', () => {
  it('refuses a wrong number with 请输入正确的手机号码 and sends nothing', () => {
    phone = BAD
    const b = mountButton('message')
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(0)
    expect(fx.toasts.map((t) => t.title)).toEqual(['请输入正确的手机号码'])
    expect(b.busy()).toBe(false)
  })

  it.each([
    ['message', ['请输入正确的手机号码']],
    ['register', []],
  ] as const)('%s: a wrong number during the countdown shows %j', async (variant, shown) => {
    const b = mountButton(variant)
    b.sendPhoneCode()
    await vi.advanceTimersByTimeAsync(1000)
    phone = BAD
    b.sendPhoneCode()
    expect(fx.sms).toHaveLength(1)
    expect(fx.toasts.map((t) => t.title)).toEqual(shown)
  })
})

describe('SMS button replies', () => {
  it.each([
    ['message', 0, { title: '验证码已发送', icon: 'success' }],
    ['message', 1, { title: '验证码已发送', icon: 'success' }],
    ['message', '1', { title: '验证码已发送', icon: 'success' }],
    ['register', 0, { title: '发送成功', icon: 'success', duration: 1000 }],
    ['register', '0', { title: '发送成功', icon: 'success', duration: 1000 }],
  ] as const)('%s, code %j is sent: %j, and the countdown runs on', async (variant, code, toast) => {
    const b = mountButton(variant)
    b.sendPhoneCode()
    await answerAll(reply(code))
    expect(fx.toasts).toEqual([expect.objectContaining(toast)])
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.btntext.value).toBe('59s')
  })

  it.each([
    ['message', reply(2, '发送太频繁'), [{ title: '发送太频繁', icon: 'none' }]],
    ['message', reply(500, ''), [{ title: '操作失败', icon: 'none' }]],
    ['register', reply(1, '手机号已注册'), [{ title: '手机号已注册', icon: 'none', duration: 1000 }]],
    ['register', reply('1', ''), [{ title: '操作失败', icon: 'none', duration: 1000 }]],
    ['message', {}, []],
    ['register', {}, []],
  ] as const)('%s, refused or failed (%j): says so, stops counting and takes the next tap', async (variant, answer, shown) => {
    const b = mountButton(variant)
    b.sendPhoneCode()
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.btntext.value).toBe('59s')
    await answerAll(answer as ApiResult)
    expect(fx.toasts).toEqual(shown.map((t) => expect.objectContaining(t)))
    expect([b.btntext.value, b.is_none.value, b.busy()]).toEqual(['获取验证码', '', false])
    expect(vi.getTimerCount()).toBe(0)
    b.sendPhoneCode()
    expect(fx.sms.map((s) => s.phone)).toEqual([GOOD])
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.btntext.value).toBe('59s')
  })
})
