/**
 * Checkout lines: building them from a product choice or the ticked cart rows, the texts that price
 * (`proStorJsonString`) and order them (`productJsonString`), and their sums in fen.
 */
import type { CartGroup, CartItem, CheckoutItem, Id, OrderLine, Product, SettlementLine, SkuAttribute, SkuSpec } from '@/types'
import { toFen } from './money'

/** The choice shown while none can be made (no attribute, or an attribute without variants). */
export const NO_SKU: SkuSpec = { specificationId: 0, name: '', price: 0, logo: '', inventory: 0 }

/** The variant at `specIndex` of the attribute at `attrIndex`, or undefined. */
export function chosenSku(attrs: SkuAttribute[], attrIndex: number, specIndex: number): SkuSpec | undefined {
  return attrs[attrIndex]?.specList?.[specIndex]
}

/** The buy-now line of a product choice. */
export function buyNowItem(product: Pick<Product, 'id' | 'productName'>, attr: SkuAttribute, sku: SkuSpec, num: number): CheckoutItem {
  return {
    productId: product.id,
    productAttributeId: attr.attributeId,
    productSpecificationId: sku.specificationId,
    productCount: num,
    productName: product.productName,
    productLogo: sku.logo,
    productPrice: sku.price,
  }
}

/** The ticked cart rows, each with its group's `anchorId`, in group and row order. */
export function tickedCartItems(
  groups: (Pick<CartGroup, 'anchorId'> & { productList: (CartItem & { shopType?: boolean })[] })[],
): CheckoutItem[] {
  return groups.flatMap((g) =>
    g.productList
      .filter((line) => line.shopType)
      .map(({ shopType: _tick, ...line }) => ({
        ...line,
        productAttributeId: line.productAttributeId ?? '',
        anchorId: g.anchorId,
      })),
  )
}

/** `proStorJsonString`: one object per line; `shoppingId` only for lines from the cart. */
export function settlementJson(items: CheckoutItem[]): string {
  const lines: SettlementLine[] = items.map((i) => {
    const line: SettlementLine = { productId: i.productId, count: i.productCount, specificationId: i.productSpecificationId }
    if (present(i.shoppingId)) line.shoppingId = i.shoppingId
    return line
  })
  return JSON.stringify(lines)
}

function present(v: Id | undefined | null): v is Id {
  return v !== undefined && v !== null && v !== ''
}

/** The attribution for lines that carry none of their own. */
export interface LiveAttribution {
  anchorId: Id
  liveDetailsId: Id
}

/** `productJsonString`: one object per line, in list order; a value the line lacks is left out. */
export function orderJson(items: CheckoutItem[], page: LiveAttribution): string {
  const lines: OrderLine[] = items.map((i) => ({
    productId: i.productId,
    ...(present(i.productAttributeId) ? { aId: i.productAttributeId } : {}),
    sId: i.productSpecificationId,
    anchorId: present(i.anchorId) && String(i.anchorId) !== '0' ? i.anchorId : page.anchorId,
    count: i.productCount,
    ...(present(i.shoppingId) ? { shoppingId: i.shoppingId } : {}),
    liveDetailsId: present(i.liveDetailsId) ? i.liveDetailsId : page.liveDetailsId,
  }))
  return JSON.stringify(lines)
}

/** A count as a number (a typed count may be text). */
export function countOf(v: number | string): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Sum of price × count over the lines, in fen. */
export function sumFen(lines: { productPrice: number | string; productCount: number | string }[]): number {
  return lines.reduce((s, l) => s + toFen(l.productPrice) * countOf(l.productCount), 0)
}

/** Total count of pieces. */
export function pieceCount(lines: { productCount: number | string }[]): number {
  return lines.reduce((s, l) => s + countOf(l.productCount), 0)
}

/** A typed count: a whole number of at least 1, or undefined. */
export function typedCount(text: string): number | undefined {
  const t = text.trim()
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n >= 1 && Number.isSafeInteger(n) ? n : undefined
}
