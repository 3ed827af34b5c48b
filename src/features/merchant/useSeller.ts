/**
 * The seller back office: settle-in request, product list, product form and order list. The seller
 * calls count only the code text "0" as success.
 */
import { reactive, ref } from 'vue'
import { buildUrl, navigateBack, navigateTo, showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import {
  createProduct, getProductCategoryTree, getProductDetail, merchantOrderList, productList, setMerchantRequest, updateProduct,
} from '@/api/merchant'
import type { CategoryNode, MerchantRequest, SellerOrder, SellerProductForm, SellerProductRow } from '@/types'
import { currentUserId } from '@/store/session'
import { useRegionPicker } from '@/composables/useRegionPicker'
import { useUploadGrid } from './useUploadGrid'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'
import { useTapGuard } from '@/composables/tapGuard'
import { useFormRefusal } from '@/composables/formRefusal'
import { PRODUCT_EDIT_ROUTE } from '@/routes'

/** The settle-in form's checks, in order: field, message. */
const SETTLE_CHECKS: [keyof MerchantRequest, string][] = [
  ['image1', '请上传商家营业执照'],
  ['image2', '请上传身份证'],
  ['image3', '请上传身份证'],
  ['username', '请输入您的名字'],
  ['shopName', '请输入商铺名称'],
  ['concat', '请输入联系电话'],
  ['region', '请选择公司地址'],
  ['bankNo', '请输入银行卡号'],
]

export function useSettle() {
  const form = reactive<MerchantRequest>({
    userId: currentUserId(), username: '', shopName: '', concat: '', region: '', bankNo: '', image1: '', image2: '', image3: '',
  })
  const licence = useUploadGrid({ max: 1, single: true })
  const front = useUploadGrid()
  const back = useUploadGrid()
  const region = useRegionPicker()
  const sending = useTapGuard()
  const refusal = useFormRefusal<keyof MerchantRequest>()

  function confirmRegion(label: string): void {
    form.region = label
    region.show.value = false
  }

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    // A grid counts only with exactly one finished picture.
    for (const [key, grid] of [['image1', licence], ['image2', front], ['image3', back]] as const) {
      const done = grid.finished()
      form[key] = done.length === 1 ? done[0]! : ''
    }
    for (const [key, message] of SETTLE_CHECKS) {
      if (!String(form[key]).trim()) {
        showToast({ title: message, icon: 'none' })
        refusal.mark([key])
        return
      }
    }
    refusal.clear()
    await sending.run(async () => {
      const r = await call(setMerchantRequest({ ...form }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) navigateBack({ delta: 1 })
    })
  }

  return { form, licence, front, back, region, refusal, confirmRegion, submit }
}

export function useSellerProducts() {
  const rows = ref<SellerProductRow[]>([])
  const search = ref('')
  const latest = createLatest()
  const state = usePageState({ empty: () => rows.value.length === 0 })

  /** True when the list was read. */
  async function read(): Promise<boolean | undefined> {
    const isLatest = latest.next()
    const r = await call(productList({ productName: search.value }))
    if (!isLatest()) return undefined
    if (r.ok) rows.value = r.data
    return r.ok
  }

  /** The first load and every search; a search after a failed first load is a first load again. */
  const load = (): Promise<void> => state.first(read)

  function open(row: SellerProductRow): void {
    navigateTo(buildUrl(PRODUCT_EDIT_ROUTE, { id: row.id }))
  }

  function add(): void {
    navigateTo(PRODUCT_EDIT_ROUTE)
  }

  return { state, rows, search, load, open, add }
}

function emptyProduct(): SellerProductForm {
  return {
    productName: '', productContent: '', catName: '', catId: '', wtf: '', totalCount: '', productImages: '', wtf1: '',
    productPrice: '', productSellingprice: '', commissionRate: '', name: '', intro: '',
  }
}

/** `catName` and `catId` of the chosen nodes, one per level. */
export function chosenCategory(nodes: readonly (CategoryNode | undefined)[]): Pick<SellerProductForm, 'catName' | 'catId'> {
  const chosen = nodes.filter((n): n is CategoryNode => !!n)
  return { catName: chosen.map((n) => n.label).join(' '), catId: chosen.length ? chosen[chosen.length - 1]!.value : '' }
}

export function useProductForm() {
  const id = ref('')
  const form = ref<SellerProductForm>(emptyProduct())
  const tree = ref<CategoryNode[]>([])
  const pickerShow = ref(false)
  const grid = useUploadGrid()
  const saving = useTapGuard()

  async function loadTree(): Promise<void> {
    const r = await call(getProductCategoryTree())
    if (r.ok) tree.value = r.data
  }

  /** Editing fills the form from a reply: the form has the page states then; a new product's form has nothing to wait for. */
  const state = usePageState()

  async function loadProduct(): Promise<boolean> {
    const r = await call(getProductDetail(id.value))
    if (!r.ok) return false
    form.value = { ...emptyProduct(), ...r.data }
    const stored = String(r.data.productImages ?? '').split(';').filter(Boolean)
    grid.addStored(stored)
    return true
  }

  function load(productId: string | undefined): void {
    id.value = productId ?? ''
    void loadTree()
    void state.first(id.value ? loadProduct : async () => true)
  }

  function confirmCategory(nodes: readonly (CategoryNode | undefined)[]): void {
    Object.assign(form.value, chosenCategory(nodes))
    pickerShow.value = false
  }

  /** "上架出售": the finished pictures in grid order, then the whole form. */
  function submit(): Promise<void> {
    return saving.run(async () => {
      const record = { ...form.value, productImages: grid.finished().join(';') }
      const r = await call(id.value ? updateProduct(id.value, record) : createProduct(record), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) navigateBack({ delta: 1 })
    })
  }

  return { id, state, form, tree, pickerShow, grid, load, confirmCategory, submit }
}

export const ORDER_STATES: Record<string, string> = { 1: '待发货', 7: '已发货', 4: '退款中' }
export const ORDER_ACTIONS: Record<string, string> = { 1: '发货', 2: '查看订单', 3: '退款' }

/** A row's action code: its own `btn`, else "1" for state "1", "2" for states "2" and "3". */
export function actionOf(row: SellerOrder): string | undefined {
  if (row.btn !== undefined && row.btn !== null && row.btn !== '') return String(row.btn)
  const s = String(row.orderState)
  if (s === '1') return '1'
  if (s === '2' || s === '3') return '2'
  return undefined
}

export function useSellerOrders() {
  const rows = ref<(SellerOrder & { action?: string })[]>([])
  const latest = createLatest()
  const state = usePageState({ empty: () => rows.value.length === 0 })

  /** True when the list was read. */
  async function read(): Promise<boolean | undefined> {
    const isLatest = latest.next()
    const r = await call(merchantOrderList())
    if (!isLatest()) return undefined
    if (r.ok) rows.value = r.data.map((row) => ({ ...row, action: actionOf(row) }))
    return r.ok
  }

  /** Every show reads the list again; only the first reply decides between loading and failed. */
  const load = (): Promise<void> => state.first(read)

  return { state, rows, load }
}
