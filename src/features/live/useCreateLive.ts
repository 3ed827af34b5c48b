/**
 * The create-live form: the record that creates the live, its pickers and checks, the product count
 * handed back by the product picker (event `shopNum`), and the road to the anchor room.
 */
import { reactive, ref } from 'vue'
import { $off, $once, buildUrl, navigateTo, onLoad, onShow, showToast, usePageResources } from '@/runtime'
import { postCreateLive, postSelectCategoryList, postSelectDetailsDirect, type CreateLiveFields } from '@/api/live'
import { call, FAILED_TEXT } from '@/api/call'
import { chooseSingleImage, uploadedAddress } from '@/composables/useUpload'
import { currentUserId } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import type { LiveCategory } from '@/types'
import { ANCHOR_ROOM_ROUTE } from '@/routes'

export const NO_CATEGORY_TEXT = '请选择一个分类'
export const NO_CHOICE_TEXT = '请选择'
export const TRAINING_CATEGORY_NAME = '主播培训'
export const SHOP_NUM_EVENT = 'shopNum'
export const PICKER_ROUTE = 'pages/live/picker-shop'

/** What the product picker hands back. */
export interface ShopNumPayload {
  shopNum: number
  /** JSON text of the chosen ids, in the order of choosing. */
  shopArr: string
}

export const PAY_OPTIONS = [
  { id: 1, name: '是' },
  { id: 0, name: '否' },
] as const

/** The form offers the categories with ids below 100 or above 200. */
export function offeredCategories(list: LiveCategory[]): LiveCategory[] {
  return list.filter((c) => Number(c.id) < 100 || Number(c.id) > 200)
}

/** The ids of a `shopArr` text joined by ","; text that is no list gives "". */
export function shopIdsOf(shopArr: string): string {
  try {
    const ids: unknown = JSON.parse(shopArr)
    return Array.isArray(ids) ? ids.map(String).join(',') : ''
  } catch {
    return ''
  }
}

type PushLive = CreateLiveFields

/** The first failed check's toast, or undefined when the form may be sent. */
export function formProblem(f: PushLive, categoryChosen: boolean, paidYes: boolean): string | undefined {
  if (!f.title) return '请输入直播标题'
  if (!f.phoneNumber) return '请输入手机号码'
  if (!categoryChosen) return NO_CATEGORY_TEXT
  if (!f.faceImg) return '请上传直播间封面'
  if (!f.backImg) return '请上传热门直播宣传图'
  if (paidYes && !f.price) return '请输入价格'
  return undefined
}

export function useCreateLive() {
  const resources = usePageResources()
  const pushLive = reactive<PushLive>({
    userId: '',
    title: '',
    phoneNumber: '',
    categoryId: '1',
    shopIds: '1',
    faceImg: '',
    backImg: '',
    price: '',
  })
  const category = ref<LiveCategory>()
  const type = ref(NO_CATEGORY_TEXT)
  const shopNum = ref(0)
  const isPay = ref(false)
  const isPayType = ref(NO_CHOICE_TEXT)
  const selector = ref<LiveCategory[]>([])
  const creating = useTapGuard()
  let listener: ((...args: unknown[]) => void) | undefined

  onLoad(() => {
    pushLive.userId = currentUserId()
  })

  async function loadCategories(): Promise<void> {
    selector.value = []
    const r = await call(postSelectCategoryList())
    if (r.ok) selector.value = offeredCategories(r.data.list)
  }

  function onShopNum(...args: unknown[]): void {
    const p = args[0] as Partial<ShopNumPayload> | undefined
    shopNum.value = Number(p?.shopNum) || 0
    pushLive.shopIds = shopIdsOf(String(p?.shopArr ?? ''))
  }

  function listen(): void {
    if (listener) $off(SHOP_NUM_EVENT, listener)
    listener = onShopNum
    $once(SHOP_NUM_EVENT, listener)
  }

  onShow(() => {
    void loadCategories()
    listen()
  })
  resources.own(() => listener && $off(SHOP_NUM_EVENT, listener))

  function chooseCategory(c: LiveCategory): void {
    category.value = c
    type.value = c.name
    pushLive.categoryId = c.id
    if (Number(c.id) === 0) {
      isPay.value = true
      return
    }
    isPay.value = false
    isPayType.value = NO_CHOICE_TEXT
    delete pushLive.isPayType
  }

  function choosePaid(id: 0 | 1): void {
    isPayType.value = id === 1 ? '是' : '否'
    pushLive.isPayType = id
  }

  function openProducts(): void {
    const c = category.value
    if (!c) return void showToast({ title: '请选择一个直播品类', icon: 'none' })
    if (c.name === TRAINING_CATEGORY_NAME) return void showToast({ title: '当前直播品类不需要选择商品', icon: 'none' })
    navigateTo(buildUrl(PICKER_ROUTE, { liveCategoryName: c.name }))
  }

  function choosePicture(field: 'faceImg' | 'backImg'): void {
    void chooseSingleImage((res) => {
      const address = uploadedAddress(res.data)
      if (address) pushLive[field] = address
    })
  }

  /** "完成": checks, creates, asks for the push address and opens the anchor room. Taps while it runs do nothing. */
  const submit = (): Promise<void> =>
    creating.run(async () => {
      const problem = formProblem(pushLive, !!category.value, isPay.value && isPayType.value === '是')
      if (problem) return void showToast({ title: problem, icon: 'none' })
      const refusal = { show: 'msg', fallback: FAILED_TEXT } as const
      const created = await call(postCreateLive({ ...pushLive }), refusal)
      if (!created.ok) return
      const streamId = String(created.data ?? '')
      const details = await call(postSelectDetailsDirect({ streamId }), refusal)
      if (!details.ok) return
      navigateTo(buildUrl(ANCHOR_ROOM_ROUTE, { url: details.data?.zb_train_details_push ?? '', streamId }))
    })

  return { pushLive, type, shopNum, isPay, isPayType, selector, chooseCategory, choosePaid, openProducts, choosePicture, submit }
}
