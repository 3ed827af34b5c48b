/** The mall's categories as the category browsers ask for them. */
import { call } from '@/api/call'
import { getSelectProductCategory } from '@/api/mall'
import type { Id, ProductCategory } from '@/types'

/** The categories under `pid` (0: the top level), or undefined when the reply was refused or failed. */
export async function productCategories(pid: Id): Promise<ProductCategory[] | undefined> {
  const r = await call(getSelectProductCategory({ pid }))
  return r.ok ? r.data : undefined
}
