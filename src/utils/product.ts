/** Product rows as the pages hold them. */
import type { Code, Product, ProductRow } from '@/types'
import { sameCode } from './compare'
import { firstImage } from './firstImage'
import { fullUrl } from './fullUrl'

/** A list row: `productLogo` is the main picture (first of `productImages`) made absolute. */
export function toProductRow<P extends Product>(p: P): P & ProductRow {
  return { ...p, productLogo: fullUrl(firstImage(p.productImages)) }
}

export interface PickState {
  dis: boolean
  /** Why the row cannot be chosen; empty when it can. */
  disCon: string
}

/** Whether the live product picker may offer a row, by its `preCondition`. */
export function pickState(preCondition: Code | undefined): PickState {
  if (sameCode(preCondition, 1)) return { dis: true, disCon: '该商品需要通过培训才能添加' }
  if (sameCode(preCondition, 2)) return { dis: true, disCon: '该商品还未配置培训教材，暂不支持添加' }
  return { dis: false, disCon: '' }
}
