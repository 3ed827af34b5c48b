/** Shared steps of the mall browser tests. */
import type { Locator, Page } from '@playwright/test'
export { DEMO, requestsTo } from '../fixtures'

/** The visible page of a route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`).filter({ visible: true })
}

/** The address bar's route and query, decoded once. */
export function address(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ''))
}

export const DETAIL = 'pages/shopping/detail'
export const CART = 'pages/trolley/index'
export const CHECKOUT = 'pages/order/order-confirm'
export const RESULT = 'pages/order/order-result'
