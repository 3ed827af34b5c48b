/** The merchant application: where it stands (status page) and the registration form's category chips. */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, showToast } from '@/runtime'
import { call } from '@/api/call'
import { getMerchantById } from '@/api/index'
import type { Merchant } from '@/types'
import { currentUserId } from '@/store/session'
import { useApplyForm } from '../../composables/useApplyForm'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'

export const UNDER_REVIEW_TEXT = '信息提交成功，请等待审核'
export const SETTLED_TEXT = '您已成功入驻'
export const NO_CATEGORY_TEXT = '请选择商品类目'
export const MERCHANT_ACTIVITY_ID = '0'

export function useMerchantStatus() {
  /** -1: no record known. */
  const status = ref<number | string>(-1)
  const active = ref(0)
  const record = ref<Merchant>()
  const latest = createLatest()

  const state = usePageState()

  /** True when an answer came (no record and a refusal are answers too); nothing to ask without a user. */
  async function read(): Promise<boolean | undefined> {
    const userId = currentUserId()
    if (!userId) return true
    const isLatest = latest.next()
    const r = await call(getMerchantById({ userId }))
    if (!isLatest()) return undefined
    // A refusal changes nothing: on a fresh page that is the state without a record, whose
    // "立即入驻" opens the form. Only a reply that never came leaves the first load failed.
    if (!r.ok) return !r.transport
    const m = r.data
    if (m) {
      status.value = m.status
      active.value = String(m.status) === '0' ? 1 : 2
      record.value = m
    } else record.value = undefined
    return true
  }

  /** Read on every show; only the first reply decides between loading and failed. */
  const load = (): Promise<void> => state.first(read)

  function enter(): void {
    const s = String(status.value)
    if (s === '-1') navigateTo(buildUrl('pages/merchant/merchant-apply', { id: MERCHANT_ACTIVITY_ID }))
    else showToast({ title: s === '0' ? UNDER_REVIEW_TEXT : SETTLED_TEXT, icon: 'none' })
  }

  return { state, status, active, record, load, enter }
}

export function useMerchantApply() {
  /** Chosen category names, in the order of choosing. */
  const activeList = ref<string[]>([])
  const form = useApplyForm({
    fee: 'direct',
    categoriesOnLoad: true,
    appliedText: UNDER_REVIEW_TEXT,
    appliedBack: 2,
    applyExtras: () => {
      if (!activeList.value.length) {
        showToast({ title: NO_CATEGORY_TEXT, icon: 'none', duration: 2000 })
        return undefined
      }
      return { trainName: activeList.value.join(',') }
    },
  })

  /** One chip per category name, whichever replies filled the list. */
  const chips = computed(() => {
    const seen = new Set<string>()
    return form.trainList.value
      .filter((c) => !seen.has(c.name) && !!seen.add(c.name))
      .map((c) => ({ name: c.name, chosen: activeList.value.includes(c.name) }))
  })

  function flip(name: string): void {
    activeList.value = activeList.value.includes(name) ? activeList.value.filter((n) => n !== name) : [...activeList.value, name]
  }

  return { form, chips, activeList, flip }
}
