/** What a screen reader hears of the exam's answer groups and the product options: names and chosen states. */
import { test, expect, openApp, DEMO } from '../fixtures'
import { EXAM, questionsOf } from '../exam/helpers'

test('each exam question is a radio group named by its question, the chosen answer checked', async ({ page }) => {
  // The expected names come from the questions the backend holds, not from fixed texts. Rows count
  // from 0 and the page from 1, so `rows[0]` is looked up under "1、".
  const rows = await questionsOf(page, 611)
  await openApp(page, { route: EXAM, query: { id: 611, title: '证书' }, session: DEMO })
  const sheet = page.locator(`[data-route="${EXAM}"]`)
  const first = sheet.getByRole('radiogroup', { name: `1、${rows[0].title}` })
  await expect(first).toBeVisible()
  // One group for each row: a question without its group, or a group too many, fails.
  await expect(sheet.getByRole('radiogroup')).toHaveCount(rows.length)
  await expect(sheet.getByRole('radiogroup', { name: `2、${rows[1].title}` })).toBeVisible()

  const option = first.getByRole('radio', { name: rows[0].option_two })
  await expect(option).toHaveAttribute('aria-checked', 'false')
  await option.click()
  await expect(option).toHaveAttribute('aria-checked', 'true')
  // Counted within the first question, so a choice that left an earlier answer checked would show.
  await expect(first.getByRole('radio', { checked: true })).toHaveCount(1)
})

test('the product options name the stepper buttons and say which attribute and size are chosen', async ({ page }) => {
  await openApp(page, { route: 'pages/shopping/detail', query: { id: 201 }, session: DEMO })
  await page.locator('[data-route="pages/shopping/detail"]').getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByRole('dialog', { name: '规格' })
  const colours = sheet.getByRole('group', { name: '属性' })
  // The dialog and this group share the name 规格; the role tells them apart.
  const sizes = sheet.getByRole('group', { name: '规格' })
  await expect(colours.getByRole('button', { name: '米白色', pressed: true })).toBeVisible()
  await expect(colours.getByRole('button', { name: '雾蓝色' })).toHaveAttribute('aria-pressed', 'false')

  // A name given as a string matches by part and ignores case, so just one size may have an L in
  // its name for this click to work.
  await sizes.getByRole('button', { name: 'L' }).click()
  await expect(sizes.getByRole('button', { pressed: true })).toHaveText('L')

  const count = sheet.getByRole('spinbutton', { name: '数量' })
  await expect(count).toHaveValue('1')
  // The stepper goes from 1 to 2 and back to 1, its buttons found by name alone.
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(count).toHaveValue('2')
  await sheet.getByRole('button', { name: '减少' }).click()
  await expect(count).toHaveValue('1')
})
