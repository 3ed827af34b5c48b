import type { Locator, Page } from '@playwright/test'
import { screen } from '../user/helpers'

export const MALL = 'pages/order/obligations'
export const ACT = 'pages/order/activityOrders'
export const EXPRESS = 'pages/order/expressInfo'

/** The rows of an order list, each known by its order number. */
export function orderRow(page: Page, route: string, id: number): Locator {
  return screen(page, route).locator('.order, .act-order').filter({ hasText: `订单编号:${id}` })
}

/** The order numbers the list shows, top to bottom. */
export async function shownIds(page: Page, route: string): Promise<string[]> {
  const texts = await screen(page, route).locator('.order__no, .act-order__no').allTextContents()
  return texts.map((t) => t.replace('订单编号:', '').trim())
}

/** The payment sheet of the visible page. */
export function paySheet(page: Page, route: string): Locator {
  return screen(page, route).locator('.pay-sheet')
}
