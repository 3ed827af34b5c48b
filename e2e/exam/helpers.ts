/** Answering the exam sheet in the browser tests. */
import { expect, type Locator, type Page } from '@playwright/test'

export const EXAM = 'pages/train/examine'
export const RESULT = 'pages/train/examine_result'
export const CERT_DATA = 'pages/train/certificate'

interface Row { title: string; option_one: string; option_two: string; option_three: string; option_four: string; answer: string }

/** The activity's questions as the stand-in serves them (to know the right options). */
export async function questionsOf(page: Page, activityId: number): Promise<Row[]> {
  const res = await page.request.get(`/Activity/getSelectActivityQuestion?activityId=${activityId}`)
  return ((await res.json()) as { data: Row[] }).data
}

/** Answers the first `right` questions rightly and the next `wrong` wrongly; the rest stay open. */
export async function answer(sheet: Locator, rows: Row[], right: number, wrong = 0): Promise<void> {
  await expect(sheet.locator('.exam__question')).toHaveCount(rows.length)
  for (let n = 0; n < right + wrong; n++) {
    const r = rows[n]
    const options = [r.option_one, r.option_two, r.option_three, r.option_four]
    const pick = n < right ? r.answer : options.find((o) => o !== r.answer)!
    await sheet.locator('.exam__question').nth(n).getByText(pick, { exact: true }).click()
  }
}

/** "提交" and "是" in the confirmation. */
export async function handIn(page: Page, sheet: Locator, expected: string): Promise<void> {
  await sheet.getByText('提交', { exact: true }).click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(expected)
  await dialog.getByText('是', { exact: true }).click()
}

/** Reads a storage key as the app stored it (numbers and lists are kept as marked JSON). */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    return raw.startsWith('\u001ejson:') ? JSON.parse(raw.slice(6)) : raw
  }, key)
}
