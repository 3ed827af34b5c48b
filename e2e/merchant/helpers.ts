import type { Page } from '@playwright/test'
import { backendLog, type LogEntry } from '../fixtures'
export { DEMO, screen, choosePicture, address } from '../user/helpers'

/** The requests to one path since the test began. */
export async function callsTo(page: Page, path: string, method?: string): Promise<LogEntry[]> {
  return (await backendLog(page)).filter((e) => e.path === path && (!method || e.method === method))
}
