/** Shared steps of the mall browser tests. */
import type { Locator, Page } from '@playwright/test'
import { backendLog, type LogEntry } from '../fixtures'

/** The demo user of the stand-in's seed. */
export const SESSION = { userId: 10001, id: 10001, name: '演示主播小薇', phone: '13800000001' }

/** The visible page of a route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`).filter({ visible: true })
}

/** The requests the back end saw on `path`. */
export async function requestsTo(page: Page, path: string): Promise<LogEntry[]> {
  return (await backendLog(page)).filter((e) => e.path === path)
}

/** The address bar's route and query, decoded once. */
export function address(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ''))
}

export const DETAIL = 'pages/shopping/detail'
export const CART = 'pages/trolley/index'
export const CHECKOUT = 'pages/order/order-confirm'
export const RESULT = 'pages/order/order-result'
