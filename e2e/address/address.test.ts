/*
 * Walks the address list and its form through adding, editing, deleting and choosing the default,
 * checking both the screen and the fields sent. Most tests start from openList, which gives two
 * demo rows: 3001 in 西湖区, the default, and 3002 in 余杭区. Changes go to the test back end, and the
 * list is read again afterwards, so a row's new state on screen comes from a fresh reply. On the
 * wire, status "0" means default and "1" means not default.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, requestsTo, overrideReply, toast } from '../fixtures'
import { DEMO, screen } from '../user/helpers'

const LIST = 'pages/user/address-list'
const FORM = 'pages/user/add-address'

/**
 * Matches on any text inside the row. Both demo rows carry the same name and phone, so callers
 * pick them by district or street.
 */
const rowOf = (page: Page, text: string) => screen(page, LIST).locator('.address').filter({ hasText: text })
/**
 * Counts only a dialog that can be seen, so one that is closed but still in the DOM does not
 * disturb the checks for zero.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/**
 * Waiting for both rows means the first list reply is on screen, so later counts of list requests
 * start from one.
 */
async function openList(page: Page) {
  await openApp(page, { route: LIST, session: DEMO })
  await expect(screen(page, LIST).locator('.address')).toHaveCount(2)
}

test('the list shows each address with its default marker; an empty list shows only the add button', async ({ page }) => {
  await openList(page)
  const rows = screen(page, LIST).locator('.address')
  await expect(rows.locator('.address__name')).toHaveText(['林小薇', '林小薇'])
  await expect(rows.locator('.address__phone')).toHaveText(['13800000001', '13800000001'])
  await expect(rows.locator('.address__where')).toHaveText([
    '浙江省 杭州市 西湖区\u00a0\u00a0文三路 90 号 东部软件园 3 号楼 501',
    '浙江省 杭州市 余杭区\u00a0\u00a0五常街道 文一西路 1001 号',
  ])
  await expect(rows.locator('.address__default')).toHaveText(['已设为默认', '设为默认'])
  expect((await requestsTo(page, '/user/selectUserAddressList')).map((e) => e.fields)).toEqual([{ userId: '10001' }])

  // The new reply is seen only when the list is read again, hence the reload.
  await overrideReply(page, { path: '/user/selectUserAddressList', data: [] })
  await page.reload()
  await expect(screen(page, LIST).getByText('+添加新地址', { exact: true })).toBeVisible()
  await expect(screen(page, LIST).locator('.address')).toHaveCount(0)
})

test('add: picked region sent with single spaces, "添加成功", back after 2000 ms to the list with the new row', async ({ page }) => {
  await openList(page)
  await screen(page, LIST).getByText('+添加新地址', { exact: true }).click()
  const form = screen(page, FORM)
  await expect(form.locator('.nav-bar__title')).toHaveText('添加地址')
  await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
  await form.getByPlaceholder('请输入手机号码').fill('19912345678')
  await form.locator('.address-form__row', { hasText: '省/市/区' }).click()
  // Confirming without scrolling takes the picker's first entry in each column, which gives the
  // region expected below.
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  // Right after picking, the field joins the parts with hyphens, while the request further down
  // carries them with single spaces.
  await expect(form.getByPlaceholder('请选择省/市/区')).toHaveValue('北京市-北京市-东城区')
  await form.getByPlaceholder('不需要填写省/市/区').fill('王府井大街 1 号')
  await form.getByText('是否设为默认地址').click()
  await form.getByText('确认添加', { exact: true }).click()
  await expect(toast(page)).toHaveText('添加成功')
  const sent = await requestsTo(page, '/user/addAddress')
  // The switch was turned on, so status is "0". The street goes out as detailedZbAddress, although
  // a stored record names it detailedAddress.
  expect(sent.map((e) => e.fields)).toEqual([
    { name: '王小二', phone: '19912345678', region: '北京市 北京市 东城区', detailedZbAddress: '王府井大街 1 号', status: '0', userId: '10001' },
  ])
  expect(sent[0].userid).toBe('10001')
  // The two waits bracket the 2000 ms return: at about 1500 ms the form must still be there, and
  // the list must follow within the next 2000 ms.
  await page.waitForTimeout(1500)
  await expect(form).toBeVisible()
  await expect(screen(page, LIST)).toBeVisible({ timeout: 2000 })
  await expect(rowOf(page, '王小二').locator('.address__default')).toHaveText('已设为默认')
  await expect(rowOf(page, '王小二').locator('.address__where')).toHaveText('北京市 北京市 东城区\u00a0\u00a0王府井大街 1 号')
})

/**
 * No case picks a region, so the cases with a name or phone message also show that those rules are
 * tested before the region. 12912345678 has the right length but a second digit that is refused,
 * and 1391234567 has only ten digits; 13912345678 passes and reaches the region rule.
 */
const FAULTS: [name: string, phone: string, detail: string, message: string][] = [
  ['', '13912345678', '某路 1 号', '请填写收货人姓名'],
  ['张三', '12912345678', '某路 1 号', '请输入正确的手机号'],
  ['张三', '1391234567', '某路 1 号', '请输入正确的手机号'],
  ['张三', '13912345678', '某路 1 号', '请选择省/市/区'],
]
for (const [name, phone, detail, message] of FAULTS)
  test(`a form failing a rule shows "${message}" and sends nothing (${name || 'no name'}, ${phone})`, async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    const form = screen(page, FORM)
    await form.getByPlaceholder('请输入收货人姓名').fill(name)
    await form.getByPlaceholder('请输入手机号码').fill(phone)
    await form.getByPlaceholder('不需要填写省/市/区').fill(detail)
    await form.getByText('确认添加', { exact: true }).click()
    await expect(toast(page)).toHaveText(message)
    expect(await requestsTo(page, '/user/addAddress')).toHaveLength(0)
  })

test('no street address: "请输入详细地址"; then a second tap while the save runs sends nothing more', async ({ page }) => {
  // Slows one save by 800 ms so that the second tap lands while it is still running.
  await overrideReply(page, { path: '/user/addAddress', delayMs: 800, times: 1 })
  await openApp(page, { route: FORM, session: DEMO })
  const form = screen(page, FORM)
  await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await form.locator('.address-form__row', { hasText: '省/市/区' }).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await form.getByText('确认添加', { exact: true }).click()
  await expect(toast(page)).toHaveText('请输入详细地址')
  // The failed submit has already turned the hyphens into spaces in the field, though nothing was
  // sent. The next submit therefore starts from the spaced form and must send it as it is.
  await expect(form.getByPlaceholder('请选择省/市/区')).toHaveValue('北京市 北京市 东城区')
  expect(await requestsTo(page, '/user/addAddress')).toHaveLength(0)
  await form.getByPlaceholder('不需要填写省/市/区').fill('某路 1 号')
  await form.getByText('确认添加', { exact: true }).click()
  await form.getByText('确认添加', { exact: true }).click()
  await expect(toast(page)).toHaveText('添加成功')
  // A third tap after the success toast, while the form is still waiting to go back, must not save
  // again either.
  await form.getByText('确认添加', { exact: true }).click()
  expect(await requestsTo(page, '/user/addAddress')).toHaveLength(1)
  // The switch was left alone in this test, so the address goes out as not default.
  expect((await requestsTo(page, '/user/addAddress'))[0].fields).toMatchObject({ region: '北京市 北京市 东城区', status: '1' })
})

test('a refused save shows its message and the form stays with its input', async ({ page }) => {
  await overrideReply(page, { path: '/user/addAddress', code: 1, msg: '地址数量已达上限' })
  await openApp(page, { route: FORM, session: DEMO })
  const form = screen(page, FORM)
  await form.getByPlaceholder('请输入收货人姓名').fill('王小二')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await form.locator('.address-form__row', { hasText: '省/市/区' }).click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await form.getByPlaceholder('不需要填写省/市/区').fill('某路 1 号')
  await form.getByText('确认添加', { exact: true }).click()
  await expect(toast(page)).toHaveText('地址数量已达上限')
  // Longer than the 2000 ms after which a successful save leaves the form, so a return started by
  // mistake would show here.
  await page.waitForTimeout(2300)
  await expect(form).toBeVisible()
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('王小二')
})

test('edit: a record with & = # ? arrives whole; the stored region is sent unchanged; "修改成功"', async ({ page }) => {
  // These characters have a meaning in addresses and query strings, so a record handed to the form
  // without proper encoding would arrive cut or split. The reply is used once: the list shown
  // after the save comes from the back end, which holds 3002 as well.
  const odd = { id: 3002, userId: 10001, name: '林&小=薇', phone: '13800000001', region: '浙江省 杭州市 余杭区', detailedAddress: '文一西路#1001?号&后门=东', status: 1 }
  await overrideReply(page, { path: '/user/selectUserAddressList', data: [odd], times: 1 })
  await openApp(page, { route: LIST, session: DEMO })
  await rowOf(page, '林&小=薇').getByText('编辑').click()
  const form = screen(page, FORM)
  await expect(form.getByPlaceholder('请输入收货人姓名')).toHaveValue('林&小=薇')
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
  await expect(form.getByPlaceholder('请选择省/市/区')).toHaveValue('浙江省 杭州市 余杭区')
  await expect(form.getByPlaceholder('不需要填写省/市/区')).toHaveValue('文一西路#1001?号&后门=东')
  // The record has status 1, so the switch opens off.
  await expect(form.locator('.address-form__mark--on')).toHaveCount(0)
  await form.getByPlaceholder('不需要填写省/市/区').fill('文一西路 1002 号')
  await form.getByText('确认修改', { exact: true }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // The same fields as for adding, plus addressId. The region was not touched and keeps its single
  // spaces.
  expect((await requestsTo(page, '/user/updateAddress')).map((e) => e.fields)).toEqual([
    { name: '林&小=薇', phone: '13800000001', region: '浙江省 杭州市 余杭区', detailedZbAddress: '文一西路 1002 号', status: '1', userId: '10001', addressId: '3002' },
  ])
  await expect(screen(page, LIST)).toBeVisible({ timeout: 3000 })
  await expect(rowOf(page, '文一西路 1002 号')).toHaveCount(1)
})

test('edit of the default address opens with the switch on; turning it off sends status 1', async ({ page }) => {
  await openList(page)
  await rowOf(page, '西湖区').getByText('编辑').click()
  const form = screen(page, FORM)
  await expect(form.locator('.address-form__mark--on')).toHaveCount(1)
  await form.getByText('是否设为默认地址').click()
  await expect(form.locator('.address-form__mark--on')).toHaveCount(0)
  await form.getByText('确认修改', { exact: true }).click()
  await expect(toast(page)).toHaveText('修改成功')
  // Status "1" for 3001 shows that the switch changes what is sent and not just the mark on
  // screen.
  expect((await requestsTo(page, '/user/updateAddress'))[0].fields).toMatchObject({ addressId: '3001', status: '1' })
})

test('set default: confirmed in the modal, sent with the row\'s ids, the list reloads; the default row asks nothing', async ({ page }) => {
  await openList(page)
  await rowOf(page, '西湖区').getByText('已设为默认').click()
  // Gives a dialog time to open, as its absence would otherwise be confirmed too early.
  await page.waitForTimeout(300)
  await expect(dialog(page)).toHaveCount(0)

  await rowOf(page, '余杭区').getByText('设为默认').click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('收货地址')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要将改地址设为默认吗')
  // Cancelling must leave no trace in the log. The same row is then tapped again and confirmed, so
  // the single request expected below belongs to the second round.
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  expect(await requestsTo(page, '/user/setdefaultAddress')).toHaveLength(0)

  await rowOf(page, '余杭区').getByText('设为默认').click()
  await dialog(page).getByText('确定', { exact: true }).click()
  await expect(rowOf(page, '余杭区').locator('.address__default')).toHaveText('已设为默认')
  // The tap was on the other row, so this marker changes because the whole list was read again.
  await expect(rowOf(page, '西湖区').locator('.address__default')).toHaveText('设为默认')
  expect((await requestsTo(page, '/user/setdefaultAddress')).map((e) => e.fields)).toEqual([{ addressId: '3002', userId: '10001' }])
  // One read from opening the list and one after the change; the cancelled dialog caused none.
  expect(await requestsTo(page, '/user/selectUserAddressList')).toHaveLength(2)
})

test('delete, the default included: cancel keeps it, confirm sends it and the list reloads without it', async ({ page }) => {
  await openList(page)
  await rowOf(page, '西湖区').getByText('删除').click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确定要删除改地址吗')
  await dialog(page).locator('.van-dialog__cancel').click()
  // Checked before the second tap, so a request sent on cancel cannot be mistaken for the
  // confirmed one.
  expect(await requestsTo(page, '/user/deleteAddress')).toHaveLength(0)
  await rowOf(page, '西湖区').getByText('删除').click()
  await dialog(page).getByText('确定', { exact: true }).click()
  await expect(screen(page, LIST).locator('.address')).toHaveCount(1)
  await expect(rowOf(page, '西湖区')).toHaveCount(0)
  expect((await requestsTo(page, '/user/deleteAddress')).map((e) => e.fields)).toEqual([{ addressId: '3001', userId: '10001' }])
})

/**
 * msg is what the reply carries and shown is what the toast must say. They are kept apart because
 * the two need not be equal.
 */
const REFUSALS = [
  { action: 'delete', path: '/user/deleteAddress', button: '删除', msg: '删除失败', shown: '删除失败' },
  { action: 'set default', path: '/user/setdefaultAddress', button: '设为默认', msg: '', shown: '操作失败' },
]
for (const r of REFUSALS) {
  test(`a refused ${r.action} changes nothing and says "${r.shown}"`, async ({ page }) => {
    // Set before the list opens, but bound to the action's path, so loading the list is not
    // affected.
    await overrideReply(page, { path: r.path, code: 1, msg: r.msg })
    await openList(page)
    await rowOf(page, '余杭区').getByText(r.button, { exact: true }).click()
    await dialog(page).getByText('确定', { exact: true }).click()
    await expect(toast(page)).toHaveText(r.shown)
    await expect(screen(page, LIST).locator('.address')).toHaveCount(2)
    await expect(rowOf(page, '余杭区').locator('.address__default')).toHaveText('设为默认')
    expect(await requestsTo(page, r.path)).toHaveLength(1)
    // Still only the read from opening: a refused action does not reload the list.
    expect(await requestsTo(page, '/user/selectUserAddressList')).toHaveLength(1)
  })
}
