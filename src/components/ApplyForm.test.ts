import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'

const rt = vi.hoisted(() => ({
  toasts: [] as { title: string; icon?: string; duration?: number }[],
  modals: [] as { title?: string; content?: string }[],
  confirm: true,
  uploads: [] as string[],
  back: [] as unknown[],
}))
vi.mock('@/runtime/feedback', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => rt.toasts.push(o),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async (o: { title?: string; content?: string }) => {
    rt.modals.push(o)
    return { confirm: rt.confirm, cancel: !rt.confirm }
  },
}))
vi.mock('@/runtime/router', async (orig) => ({
  ...(await orig<typeof import('@/runtime/router')>()),
  navigateBack: (o: unknown) => rt.back.push(o),
}))
vi.mock('@/composables/useUpload', () => ({ chooseAndUploadImage: async () => rt.uploads.shift() }))
const api = vi.hoisted(() => ({ postActivityApply: vi.fn(), postActivityPayInfo: vi.fn() }))
// The application keeps its catalogue declaration (code 1 may be a fee due).
vi.mock('@/api/activity', async (importOriginal) => ({
  postActivityApply: (await import('@/api/call')).endpoint(
    (await importOriginal<typeof import('@/api/activity')>()).postActivityApply.rules,
    (...args: unknown[]) => api.postActivityApply(...args),
  ),
  postActivityPayInfo: (await import('@/api/call')).endpoint(
    (await importOriginal<typeof import('@/api/activity')>()).postActivityPayInfo.rules,
    (...args: unknown[]) => api.postActivityPayInfo(...args),
  ),
  getSelectActivityApplyDetails: vi.fn(),
  getSelectActivityDetails: vi.fn(),
}))

import { findRoute } from '@/app.config'
import { PAGE_KEY, createPage } from '@/runtime/page'
import { SANDBOX_KEY } from '@/runtime/providers'
import { baseUrl } from '@/api/config'
import ApplyForm from '@/components/ApplyForm.vue'
import { useApplyForm, type ApplyFormSource, type ApplyFormState } from '@/composables/useApplyForm'
import type { ApiResult, ApplyField } from '@/types'
import { endpoint, type CallRules, type Rule } from '@/api/call'
import { getSelectLiveCategoryList } from '@/api/live'

const reply = <T>(code: number | string, data: T, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })
/** The real entries' declarations around answers the test gives. */
const answered = <T>(entry: { rules: CallRules<Rule, T> }) => endpoint(entry.rules, async (answer: () => ApiResult<unknown>) => answer())
const activityApi = await vi.importActual<typeof import('@/api/activity')>('@/api/activity')
const fieldsEntry = answered(activityApi.getSelectActivityApplyDetails)
const activityEntry = answered(activityApi.getSelectActivityDetails)
const categoriesEntry = answered(getSelectLiveCategoryList)

/** A server-defined form touching every field type. */
const FIELDS: ApplyField[] = [
  { id: 11, title: '性别', type: 1, introduce: '请选择性别' },
  { id: 12, title: '所在地区', type: '2', introduce: '请选择地区' },
  { id: 13, title: '直播类目', type: 3, introduce: '请选择类目' },
  { id: 14, title: '手机号', type: 0, introduce: '请输入手机号' },
  { id: 15, title: '生活照', type: 4, introduce: '' },
  { id: 16, title: '常住地区', type: 2, introduce: '请选择常住地区' },
  { id: 30, title: '备注', type: 0, introduce: '选填' },
]

function fakeSource(): ApplyFormSource & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    fields: (id) => fieldsEntry(() => (calls.push(`fields ${id}`), reply(0, FIELDS))),
    activity: (id) => activityEntry(() => (calls.push(`activity ${id}`), reply(0, { id, title: '主播活动', img: '/up/act.png', price: 0, startTime: 0, endTime: 0, type: 0 }))),
    categories: () => categoriesEntry(() => (calls.push('categories'), reply(0, [{ id: 1, name: '美食' }, { id: 2, name: '服饰' }]))),
  }
}

let state: ApplyFormState

function mountForm(fee: 'direct' | 'sheet' = 'direct', source = fakeSource()) {
  const page = createPage('pages/active/active-apply', findRoute('pages/active/active-apply')!, {}, 'pages/active/active-apply')
  const Host = defineComponent({
    setup() {
      state = useApplyForm({ source, fee })
      state.load('88')
      return () => h(ApplyForm, { form: state })
    },
  })
  const w = mount(Host, { global: { plugins: [Vant], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  return { w, source }
}

const byTitle = (w: ReturnType<typeof mountForm>['w'], title: string) =>
  w.findAll('.apply-text').find((r) => r.find('.apply-text__title').text() === title)!

async function fillValid(w: ReturnType<typeof mountForm>['w']): Promise<void> {
  await byTitle(w, '性别').find('input').setValue('男')
  await byTitle(w, '所在地区').find('input').setValue('广东省-深圳市-南山区')
  await byTitle(w, '常住地区').find('input').setValue('广东省-深圳市-福田区')
  await byTitle(w, '直播类目').find('input').setValue('手打类目')
  await byTitle(w, '手机号').find('input').setValue('13812345678')
  state.fromArr.value[4].value = ['https://cdn/a.png']
  await flushPromises()
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ userId: 42, name: '测试' }))
  window.__sandboxCalls = []
  Object.assign(rt, { toasts: [], modals: [], confirm: true, uploads: [], back: [] })
  api.postActivityApply.mockReset()
  api.postActivityPayInfo.mockReset()
  api.postActivityPayInfo.mockResolvedValue(reply(0, null))
  document.body.innerHTML = ''
})

afterEach(() => vi.useRealTimers())

describe('ApplyForm: loading and drawing', () => {
  it('loads the fields, the record and (for the category field) the categories, and draws each type', async () => {
    const { w, source } = mountForm()
    await flushPromises()
    expect(source.calls).toEqual(['fields 88', 'activity 88', 'categories'])
    expect(state.detail.value?.img).toBe(baseUrl + '/up/act.png')
    expect(w.findAll('.apply-text__title').map((t) => t.text())).toEqual(['性别', '所在地区', '直播类目', '手机号', '常住地区', '备注'])
    expect(w.findAll('.apply-text').map((r) => r.find('.apply-text__choose').exists())).toEqual([true, true, true, false, true, false])
    expect(byTitle(w, '手机号').find('input').attributes('placeholder')).toBe('请输入手机号')
    const pics = w.find('.apply-pics')
    expect(pics.text()).toBe('生活照(长按图片可删除)')
    expect(pics.find('button[aria-label="上传图片"]').exists()).toBe(true)
  })

  it('a refused field list leaves the form empty', async () => {
    const source = fakeSource()
    source.fields = () => fieldsEntry(() => reply(1, []))
    const { w } = mountForm('direct', source)
    await flushPromises()
    expect(w.findAll('.apply-text, .apply-pics')).toHaveLength(0)
  })
})

describe('ApplyForm: pickers and pictures', () => {
  it('the gender and category pickers write the chosen name; a typed category stays editable', async () => {
    const { w } = mountForm()
    await flushPromises()
    await byTitle(w, '性别').find('.apply-text__choose').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('女')
    state.sexChange(1)
    await flushPromises()
    expect((byTitle(w, '性别').find('input').element as HTMLInputElement).value).toBe('女')
    await byTitle(w, '直播类目').find('.apply-text__choose').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(state.fromArr.value[2].value).toBe('美食')
    await byTitle(w, '直播类目').find('input').setValue('自填')
    expect(state.fromArr.value[2].value).toBe('自填')
  })

  it('one confirmed region fills every region field', async () => {
    const { w } = mountForm()
    await flushPromises()
    await byTitle(w, '所在地区').find('.apply-text__choose').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-area .van-picker__confirm')).not.toBeNull())
    ;(document.querySelector('.van-area .van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const [a, b] = [state.fromArr.value[1].value, state.fromArr.value[5].value]
    expect(a).toBe('北京市-北京市-东城区')
    expect(b).toBe(a)
  })

  it('the add tile appends uploaded pictures in order; a long press asks before removing one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w } = mountForm()
    await flushPromises()
    rt.uploads = ['https://cdn/1.png', 'https://cdn/2.png']
    const tile = () => w.find('.apply-pics button[aria-label="上传图片"]')
    await tile().trigger('click')
    await flushPromises()
    await tile().trigger('click')
    await flushPromises()
    const shown = () => w.findAll('.apply-pics__item:not([role])').map((i) => i.attributes('src'))
    expect(shown()).toEqual(['https://cdn/1.png', 'https://cdn/2.png'])

    rt.confirm = false
    await w.findAll('.apply-pics__item')[0].trigger('pointerdown')
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(rt.modals).toEqual([{ title: '删除图片', content: '确定要删除该图片吗', confirmText: '确定' }])
    expect(shown()).toHaveLength(2)

    rt.confirm = true
    await w.findAll('.apply-pics__item')[0].trigger('pointerdown')
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(shown()).toEqual(['https://cdn/2.png'])

    await w.findAll('.apply-pics__item')[0].trigger('pointerdown')
    await w.findAll('.apply-pics__item')[0].trigger('pointerup')
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(rt.modals).toHaveLength(2)
  })
})

describe('ApplyForm: checks and submission', () => {
  const submit = async (w: ReturnType<typeof mountForm>['w']) => {
    await w.find('.common-button').trigger('click')
    await flushPromises()
  }

  it('every failing field shows its toast in form order (the last stays) and nothing is sent', async () => {
    const { w } = mountForm()
    await flushPromises()
    await byTitle(w, '手机号').find('input').setValue('12812345678')
    await submit(w)
    expect(rt.toasts.map((t) => t.title)).toEqual(['请选择性别', '请选择地区', '请选择类目', '手机号输入有误', '请上传生活照', '请选择常住地区'])
    expect(rt.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(api.postActivityApply).not.toHaveBeenCalled()
  })

  it('code 0: sends userMessage, activityId and userId, says "报名成功" and goes back 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.postActivityApply.mockResolvedValue(reply(0, null))
    const { w } = mountForm()
    await flushPromises()
    await fillValid(w)
    await submit(w)
    const sent = api.postActivityApply.mock.calls[0][0]
    expect({ ...sent, userMessage: JSON.parse(sent.userMessage) }).toEqual({
      activityId: '88',
      userId: '42',
      userMessage: [
        { activityDetailsId: 11, content: '男' },
        { activityDetailsId: 12, content: '广东省-深圳市-南山区' },
        { activityDetailsId: 13, content: '手打类目' },
        { activityDetailsId: 14, content: '13812345678' },
        { activityDetailsId: 15, content: ['https://cdn/a.png'] },
        { activityDetailsId: 16, content: '广东省-深圳市-福田区' },
        { activityDetailsId: 30, content: '' },
      ],
    })
    expect(rt.toasts).toEqual([{ title: '报名成功', icon: 'success' }])
    vi.advanceTimersByTime(1999)
    expect(rt.back).toEqual([])
    vi.advanceTimersByTime(1)
    expect(rt.back).toEqual([{ delta: 1 }])
    await submit(w)
    expect(api.postActivityApply).toHaveBeenCalledTimes(1)
  })

  it('another code: its msg, and the form stays filled for another try', async () => {
    api.postActivityApply.mockResolvedValue(reply(2, null, '名额已满'))
    const { w } = mountForm()
    await flushPromises()
    await fillValid(w)
    await submit(w)
    expect(rt.toasts).toEqual([{ title: '名额已满', icon: 'none' }])
    await submit(w)
    expect(api.postActivityApply).toHaveBeenCalledTimes(2)
  })

  it.each(['direct', 'sheet'] as const)('%s fee: code 1 without a payment order is a refusal: its msg (or "操作失败"), nothing paid', async (fee) => {
    api.postActivityApply.mockResolvedValueOnce(reply(1, null, '报名已截止')).mockResolvedValueOnce(reply(1, null))
    const { w } = mountForm(fee)
    await flushPromises()
    await fillValid(w)
    await submit(w)
    await submit(w)
    expect(rt.toasts).toEqual([{ title: '报名已截止', icon: 'none' }, { title: '操作失败', icon: 'none' }])
    expect(window.__sandboxCalls).toEqual([])
    expect(document.querySelector('.pay-sheet')).toBeNull()
    expect(rt.back).toEqual([])
  })

  it('a second tap while the application is under way is ignored', async () => {
    let release!: (v: unknown) => void
    api.postActivityApply.mockReturnValue(new Promise((r) => (release = r)))
    const { w } = mountForm()
    await flushPromises()
    await fillValid(w)
    await submit(w)
    await submit(w)
    release(reply(2, null, '失败'))
    await flushPromises()
    expect(api.postActivityApply).toHaveBeenCalledTimes(1)
  })

  describe('code 1, direct fee', () => {
    const feeData = { appid: 'wx1', prepayid: 'PP', sign: 'S' }

    it('hands the whole data to WeChat without listing providers; success says "下单成功" and goes back', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      api.postActivityApply.mockResolvedValue(reply(1, feeData))
      const { w } = mountForm('direct')
      await flushPromises()
      await fillValid(w)
      await submit(w)
      expect(window.__sandboxCalls).toEqual([{ api: 'requestPayment', args: { provider: 'wxpay', orderInfo: feeData } }])
      expect(rt.toasts).toEqual([{ title: '下单成功', icon: 'success', duration: 2000 }])
      expect(api.postActivityPayInfo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(2000)
      expect(rt.back).toEqual([{ delta: 1 }])
    })

    it('a cancelled payment says "支付失败" and the form can be sent again', async () => {
      localStorage.setItem(SANDBOX_KEY, JSON.stringify({ pay: 'cancel' }))
      api.postActivityApply.mockResolvedValue(reply(1, feeData))
      const { w } = mountForm('direct')
      await flushPromises()
      await fillValid(w)
      await submit(w)
      expect(rt.toasts).toEqual([{ title: '支付失败', icon: 'none', duration: 2000 }])
      expect(state.fromArr.value[3].value).toBe('13812345678')
      await submit(w)
      expect(api.postActivityApply).toHaveBeenCalledTimes(2)
    })
  })

  it('code 1, sheet fee: the sheet opens with total_fee, pays the order and confirms trade_no, then "下单成功" and back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.postActivityApply.mockResolvedValue(reply(1, { order: { prepayid: 'CERT' }, total_fee: 199, trade_no: 'TN-9' }))
    const { w } = mountForm('sheet')
    await flushPromises()
    await fillValid(w)
    await submit(w)
    const sheet = document.querySelector('.pay-sheet') as HTMLElement
    expect(sheet.textContent).toContain('选择支付方式')
    expect(sheet.textContent).toContain('取消')
    expect(sheet.textContent).toContain('微信')
    expect(sheet.querySelector('.pay-sheet__mark')!.getAttribute('src')).toBe('/static/public/select_icon_selected.png')
    const button = sheet.querySelector('.common-button button') as HTMLElement
    expect(button.textContent).toBe('确定支付￥199')
    ;(sheet.querySelector('.common-button') as HTMLElement).click()
    await flushPromises()
    expect(window.__sandboxCalls!.filter((c) => c.api === 'requestPayment')).toEqual([
      { api: 'requestPayment', args: { provider: 'wxpay', orderInfo: { prepayid: 'CERT' } } },
    ])
    expect(api.postActivityPayInfo).toHaveBeenCalledWith({ outTradeNo: 'TN-9' })
    expect(rt.toasts).toEqual([{ title: '下单成功', icon: 'success', duration: 2000 }])
    vi.advanceTimersByTime(2000)
    expect(rt.back).toEqual([{ delta: 1 }])
  })

  it('sheet fee, confirmation refused: the data-error toast carries the success icon and the page stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.postActivityApply.mockResolvedValue(reply(1, { order: { prepayid: 'CERT' }, total_fee: 5, trade_no: 'TN-1' }))
    api.postActivityPayInfo.mockResolvedValue(reply(1, null))
    const { w } = mountForm('sheet')
    await flushPromises()
    await fillValid(w)
    await submit(w)
    ;(document.querySelector('.pay-sheet .common-button') as HTMLElement).click()
    await flushPromises()
    expect(rt.toasts).toEqual([{ title: '支付成功，数据更新异常，请联系管理员', icon: 'success', duration: 2000 }])
    vi.advanceTimersByTime(3000)
    expect(rt.back).toEqual([])
  })
})
