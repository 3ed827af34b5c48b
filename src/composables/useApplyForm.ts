/**
 * A server-defined application form: the activity's fields and record, the pickers, the picture
 * lists, the checks and the submission with its three reply roads (recorded, fee due, refused).
 * `state` follows the field list's first load (a fixed list has arrived at once); a page may wrap
 * its form in it.
 */
import { ref, shallowRef } from 'vue'
import type { AreaList } from 'vant'
import { navigateBack, requestPayment, showModal, showToast } from '@/runtime'
import { call, FAILED_TEXT, type CallPromise } from '@/api/call'
import { getSelectActivityApplyDetails, getSelectActivityDetails, postActivityApply } from '@/api/activity'
import { getSelectLiveCategoryList } from '@/api/live'
import type { Activity, ApplyField, LiveCategory } from '@/types'
import { chooseAndUploadImage } from './useUpload'
import { loadAreaList } from './useRegionPicker'
import { PAY_FAILED_TEXT, PAY_TOAST_MS, preparedFrom, type PreparedPayment } from './usePaySheet'
import { checkFields, fieldError, fieldKind, pictures, toFormField, userMessage, type FormField } from '@/utils/applyForm'
import { fullUrl } from '@/utils/fullUrl'
import { currentUserId } from '@/store/session'
import { useTapGuard } from './tapGuard'
import { useLeaveAfter } from './useLeaveAfter'
import { usePageState } from './usePageState'
import { useFormRefusal } from './formRefusal'

export const APPLIED_TEXT = '报名成功'
export const ORDERED_TEXT = '下单成功'
export const LEAVE_AFTER_MS = 2000

/** Where the form's data comes from; tests hand in their own. */
export interface ApplyFormSource {
  fields(activityId: string): CallPromise<ApplyField[]>
  activity(activityId: string): CallPromise<Activity>
  categories(): CallPromise<LiveCategory[]>
}

export const backendSource: ApplyFormSource = {
  fields: (activityId) => getSelectActivityApplyDetails({ activityId }),
  activity: (ActivityId) => getSelectActivityDetails({ ActivityId }),
  categories: () => getSelectLiveCategoryList(),
}

export interface ApplyFormOptions {
  /** A fixed field list: nothing is loaded. */
  fields?: ApplyField[]
  source?: ApplyFormSource
  /** How a fee (code 1 with the payment order) is collected: WeChat straight away, or through the payment sheet. */
  fee?: 'direct' | 'sheet'
  /**
   * Sends the checked form in place of the application call; resolves true when the form is done
   * (further taps on "提交" are then ignored).
   */
  send?: (fields: FormField[]) => Promise<boolean>
  /** Load the live categories with the form, not only for category fields. */
  categoriesOnLoad?: boolean
  /**
   * The host's own check after the field checks, and the fields it adds to the application;
   * undefined stops the submission (the host has said why).
   */
  applyExtras?: () => { trainName?: string } | undefined
  /** The success toast of a recorded application; default "报名成功". */
  appliedText?: string
  /** Pages to go back after a recorded application; default 1. */
  appliedBack?: number
}

export interface PickerTarget {
  kind: 'gender' | 'category'
  field: FormField
}

export const sexArr = [
  { id: 1, name: '男' },
  { id: 2, name: '女' },
] as const

export function useApplyForm(opts: ApplyFormOptions = {}) {
  const source = opts.source ?? backendSource
  const leaveAfter = useLeaveAfter()

  const id = ref('')
  const fromArr = ref<FormField[]>((opts.fields ?? []).map(toFormField))
  const detail = ref<Activity>()
  const sexIndex = ref(0)
  const trainIndex = ref(0)
  const trainList = ref<LiveCategory[]>([])
  /** The open gender or category picker. */
  const picker = ref<PickerTarget>()
  const regionShow = ref(false)
  /** Region data, loaded when the region picker is first opened. */
  const areaList = shallowRef<AreaList>()

  /** A request is under way (the guard), or the form is done: "提交" does nothing. */
  const guard = useTapGuard()
  const refusal = useFormRefusal<string>()
  let done = false
  let openSheet: ((p: PreparedPayment) => void) | undefined

  async function trainCla(): Promise<void> {
    const r = await call(source.categories())
    if (r.ok) trainList.value = r.data
  }

  const state = usePageState()

  /** True when the field list was read. */
  async function init(): Promise<boolean> {
    const r = await call(source.fields(id.value))
    if (!r.ok) return false
    for (const row of r.data) if (fieldKind(row) === 'category') void trainCla()
    fromArr.value = r.data.map(toFormField)
    return true
  }

  async function activeDetail(): Promise<void> {
    const r = await call(source.activity(id.value))
    if (!r.ok) return
    detail.value = { ...r.data, img: r.data.img ? fullUrl(r.data.img) : '' }
  }

  /** The page's onLoad: the activity id, then the field list and the record. */
  function load(activityId: string): void {
    id.value = activityId
    if (opts.fields) return void state.first(async () => true)
    if (opts.categoriesOnLoad) void trainCla()
    void state.first(init)
    void activeDetail()
  }

  async function openAddres(): Promise<void> {
    areaList.value ??= await loadAreaList()
    regionShow.value = true
  }

  /** One confirmed region fills every region field. */
  function onConfirm(label: string): void {
    for (const f of fromArr.value) if (fieldKind(f) === 'region') f.value = label
    regionShow.value = false
  }

  function openPicker(kind: PickerTarget['kind'], field: FormField): void {
    picker.value = { kind, field }
  }

  function sexChange(index: number): void {
    const target = picker.value
    sexIndex.value = index
    if (target) target.field.value = sexArr[index]?.name ?? ''
    picker.value = undefined
  }

  function trainChange(index: number): void {
    const target = picker.value
    trainIndex.value = index
    if (target) target.field.value = trainList.value[index]?.name ?? ''
    picker.value = undefined
  }

  async function addImg(field: FormField): Promise<void> {
    const address = await chooseAndUploadImage()
    if (address) field.value = [...pictures(field), address]
  }

  async function deleImg(field: FormField, index: number): Promise<void> {
    const answer = await showModal({ title: '删除图片', content: '确定要删除该图片吗', confirmText: '确定' })
    if (!answer.confirm) return
    field.value = pictures(field).filter((_, i) => i !== index)
  }

  function leaveLater(delta = 1): void {
    done = true
    leaveAfter(LEAVE_AFTER_MS, () => navigateBack({ delta }))
  }

  async function payDirect(order: unknown): Promise<void> {
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: order })
    } catch {
      showToast({ title: PAY_FAILED_TEXT, icon: 'none', duration: PAY_TOAST_MS })
      return
    }
    showToast({ title: ORDERED_TEXT, icon: 'success', duration: PAY_TOAST_MS })
    leaveLater()
  }

  async function apply(answers: ReturnType<typeof checkFields>['answers']): Promise<void> {
    const extras = opts.applyExtras ? opts.applyExtras() : {}
    if (!extras) return
    const userId = currentUserId()
    if (!userId) return
    // A fee is due only when the reply carries the payment order; any other refusal says its message.
    const r = await call(
      postActivityApply({ userMessage: userMessage(answers), activityId: id.value, userId, ...extras }),
      { show: 'msg', fallback: FAILED_TEXT },
    )
    if (r.ok) {
      showToast({ title: opts.appliedText ?? APPLIED_TEXT, icon: 'success' })
      leaveLater(opts.appliedBack ?? 1)
    } else if (r.feeDue) {
      if (opts.fee === 'sheet') openSheet?.(preparedFrom(r.data))
      else await payDirect(r.data)
    }
  }

  /** "提交": every failing field shows its message (the last one stays); all passing, the form is sent. */
  const submitFrom = (): Promise<void> =>
    guard.run(async () => {
      if (done) return
      const { answers, failures } = checkFields(fromArr.value)
      for (const message of failures) showToast({ title: message, icon: 'none' })
      refusal.mark(fromArr.value.flatMap((f, i) => (fieldError(f) ? [applyFieldName(i)] : [])))
      if (failures.length) return
      if (opts.send) done = await opts.send(fromArr.value)
      else await apply(answers)
    })

  /** The sheet-form fee: the payment was confirmed. The page leaves without closing the sheet. */
  function feePaid(): void {
    showToast({ title: ORDERED_TEXT, icon: 'success', duration: PAY_TOAST_MS })
    leaveLater()
  }

  function bindSheet(open: (p: PreparedPayment) => void): void {
    openSheet = open
  }

  function goBack(): void {
    navigateBack({ delta: 1 })
  }

  return {
    state, id, fromArr, detail, sexArr, sexIndex, trainIndex, trainList, picker, regionShow, areaList, fee: opts.fee ?? 'direct',
    load, init, activeDetail, trainCla, openAddres, onConfirm, openPicker, sexChange, trainChange, addImg, deleImg,
    refusal, submitFrom, feePaid, bindSheet, goBack,
  }
}

/** The name a field of the form is marked by when refused: its place in the form. */
export function applyFieldName(index: number): string {
  return `field${index}`
}

export type ApplyFormState = ReturnType<typeof useApplyForm>
