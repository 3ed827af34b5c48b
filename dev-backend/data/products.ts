/** Mall categories and products with their attributes and variants. */

export interface CategoryRecord {
  id: number
  /** 0 for the top level. */
  pid: number
  name: string
  img: string
  /** The product-selection sector the category belongs to (children only). */
  sector?: string
}

/**
 * Two levels: a row with pid 0 is a parent, and a child names its parent by id, so 11 and 12 hang
 * under 1. The seeded products are filed under child ids.
 */
export const PRODUCT_CATEGORIES: CategoryRecord[] = [
  { id: 1, pid: 0, name: '美妆个护', img: '/assets/cat-1.svg' },
  { id: 2, pid: 0, name: '服饰鞋包', img: '/assets/cat-2.svg' },
  { id: 3, pid: 0, name: '食品生鲜', img: '/assets/cat-3.svg' },
  { id: 4, pid: 0, name: '家居日用', img: '/assets/cat-4.svg' },
  { id: 11, pid: 1, name: '面部护理', img: '/assets/cat-11.svg', sector: '养生纤体' },
  { id: 12, pid: 1, name: '彩妆香氛', img: '/assets/cat-12.svg', sector: '养生纤体' },
  { id: 21, pid: 2, name: '女装', img: '/assets/cat-21.svg', sector: '服装饰品' },
  { id: 22, pid: 2, name: '鞋靴', img: '/assets/cat-22.svg', sector: '服装饰品' },
  { id: 31, pid: 3, name: '新鲜水果', img: '/assets/cat-31.svg', sector: '鲜吃到家' },
  { id: 32, pid: 3, name: '休闲零食', img: '/assets/cat-32.svg', sector: '鲜吃到家' },
  { id: 41, pid: 4, name: '厨房用品', img: '/assets/cat-41.svg', sector: '工艺美术' },
  { id: 42, pid: 4, name: '家纺收纳', img: '/assets/cat-42.svg', sector: '工艺美术' },
]

export interface SpecRecord {
  specificationId: number
  name: string
  price: number
  logo: string
  /**
   * Stock of this one variant. 0 is an expected value: the seed has it for "#02 豆沙" of product 103
   * and for "M" in 雾蓝色 of product 201.
   */
  inventory: number
}

export interface AttributeRecord {
  attributeId: number
  name: string
  specList: SpecRecord[]
}

export interface ProductRecord {
  id: number
  categoryId: number
  /** The live category whose anchors may sell it (create-live picker). */
  liveCategoryId: number
  productName: string
  productPrice: number
  /**
   * Image paths joined by ";", unlike a post's media, which are joined by ",".
   */
  productImages: string
  productContent: string
  servicetext: string
  totalCount: number
  /**
   * Text including the percent sign, so it has to be parsed before any arithmetic.
   */
  commissionRate: string
  allowSellCount: number
  /** 1 training needed first, 2 no training material, 0 may be added. */
  preCondition: number
  attributes: AttributeRecord[]
}

const SERVICE = '正品保障 · 七天无理由退货 · 48小时内发货'

/**
 * Variants are numbered from base + 1 in row order, so inserting or moving a row changes the ids
 * of the rows after it.
 */
function variantRows(base: number, img: string, rows: [string, number, number][]): SpecRecord[] {
  return rows.map(([name, price, inventory], i) => ({ specificationId: base + i + 1, name, price, logo: img, inventory }))
}

/**
 * Ids are derived from the product id: the second attribute of product 103 gets 103 * 10 + 1 + 1 =
 * 1032, and its first variant 1032 * 10 + 1 = 10321. They stay unique up to ten attributes a
 * product and ten rows an attribute; an eleventh row under 1031 would also be 10321.
 */
function p(
  id: number, categoryId: number, liveCategoryId: number, productName: string, productPrice: number,
  preCondition: number, attrs: [string, [string, number, number][]][], content: string,
): ProductRecord {
  const main = `/assets/product-${id}.svg`
  // The price is taken as given, not worked out from the rows; the seeds keep it equal to the
  // first variant's price by hand. totalCount is a formula, 1303 for product 101, and is unrelated
  // to the 80 + 40 pieces its variants have in stock.
  return {
    id, categoryId, liveCategoryId, productName, productPrice,
    productImages: `${main};/assets/product-${id}-b.svg`,
    productContent: `<p>${content}</p><p><img src="${main}" alt="${productName}"></p>`,
    servicetext: SERVICE,
    totalCount: 1000 + id * 3,
    commissionRate: '15%',
    allowSellCount: 200,
    preCondition,
    attributes: attrs.map(([name, rows], i) => ({
      attributeId: id * 10 + i + 1,
      name,
      specList: variantRows((id * 10 + i + 1) * 10, main, rows),
    })),
  }
}

/**
 * Builds new records on each call, so stock changed in one seeded list does not carry over into
 * the next.
 */
export function seedProducts(): ProductRecord[] {
  return [
    p(101, 11, 1, '玻尿酸补水精华液', 129, 0, [['经典款', [['30ml', 129, 80], ['50ml', 199, 40]]]], '三重玻尿酸，深层补水，肌肤水润一整天。'),
    p(102, 11, 1, '氨基酸温和洁面乳', 69, 1, [['标准装', [['120g', 69, 150], ['两支装', 128, 60]]]], '氨基酸表活，温和不紧绷，敏感肌可用。'),
    p(103, 12, 1, '丝绒哑光口红', 89, 2, [['丝绒系列', [['#01 正红', 89, 50], ['#02 豆沙', 89, 0]]], ['限定礼盒', [['三支装', 239, 20]]]], '丝绒质地，一抹显色，持久不拔干。'),
    p(201, 21, 2, '法式碎花连衣裙', 259, 0, [['米白色', [['S', 259, 12], ['M', 259, 20], ['L', 269, 8]]], ['雾蓝色', [['S', 259, 10], ['M', 259, 0]]]], '垂顺面料，收腰版型，通勤约会都合适。'),
    p(202, 22, 2, '百搭休闲小白鞋', 199, 0, [['白绿', [['37', 199, 30], ['38', 199, 25], ['39', 199, 18]]]], '头层牛皮，软底舒适，久走不累。'),
    p(301, 31, 3, '海南金煌芒果 5斤装', 59.9, 0, [['鲜果', [['5斤装', 59.9, 300], ['10斤装', 109.9, 120]]]], '树上自然成熟，产地直发，坏果包赔。'),
    p(302, 32, 3, '每日坚果 30袋', 89, 0, [['混合装', [['30袋', 89, 500]]]], '六种坚果果干科学配比，每天一袋刚刚好。'),
    p(401, 41, 4, '麦饭石不粘炒锅 32cm', 168, 0, [['带盖', [['32cm', 168, 60], ['34cm', 188, 30]]]], '少油不粘，燃气电磁炉通用。'),
    p(402, 42, 4, '可折叠收纳箱 三件套', 49.9, 0, [['奶咖色', [['三件套', 49.9, 200]]], ['浅灰色', [['三件套', 49.9, 180]]]], '折叠不占地，衣物杂物分类收纳。'),
  ]
}

/** The product fields as the app's `Product` record carries them. */
export function productOf(p: ProductRecord) {
  // Fields are picked by hand: attributes, commissionRate and preCondition stay out, and a new
  // record field is not passed on until it is listed here. Image paths remain as stored.
  return {
    id: p.id,
    productName: p.productName,
    productPrice: p.productPrice,
    productImages: p.productImages,
    productContent: p.productContent,
    servicetext: p.servicetext,
  }
}

/**
 * The attribute is returned too, because a variant does not name the one it belongs to. Both are
 * the product's own objects, not copies, so writing to sku.inventory changes the product. An id of
 * another product gives undefined.
 */
export function findSku(p: ProductRecord, specificationId: string | number): { attr: AttributeRecord; sku: SpecRecord } | undefined {
  for (const attr of p.attributes) {
    // Compared as text, so the form value "10111" finds the numeric id 10111.
    const sku = attr.specList.find((s) => String(s.specificationId) === String(specificationId))
    if (sku) return { attr, sku }
  }
  return undefined
}
