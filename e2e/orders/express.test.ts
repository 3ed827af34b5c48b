/*
 * Checks the tracking page that opens from "查看物流" on a shipped mall order. openTracking() takes
 * that route each time, and the tests then compare the page with the reply of
 * /order/myOrderTraceList, either the backend's own or one set beforehand. An override must be in
 * place before openTracking() is called, since the page asks for the trace as it opens.
 */
import { test, expect, openApp, backendLog, overrideReply, requestsTo } from '../fixtures'
import { DEMO, screen } from '../user/helpers'
import { EXPRESS, MALL, orderRow } from './helpers'

/**
 * Order 7003 is listed under status 7, so the list is opened with that status before the row is
 * tapped.
 */
async function openTracking(page: Parameters<typeof openApp>[0]) {
  await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 7 } })
  await orderRow(page, MALL, 7003).getByText('查看物流', { exact: true }).click()
  return screen(page, EXPRESS)
}

test('"查看物流" shows the carrier, number, address and the trace ending in "卖家发货"', async ({ page }) => {
  const info = await openTracking(page)
  await expect(info.locator('.express__shipper')).toHaveText('顺丰速运')
  await expect(info.locator('.express__line')).toHaveText(['运单号：SF10700388', '收货地址：浙江省 杭州市 西湖区 文三路 90 号 东部软件园 3 号楼 501'])
  await expect(info.locator('.express__avatar')).toHaveAttribute('src', '/assets/avatar-10001.svg')
  await expect(info.locator('.trace__status-text')).toHaveText('运输中')
  await expect(info.locator('.trace__dot--done')).toHaveCount(0)
  await expect(info.locator('.trace__station')).toHaveText([
    '【杭州市】商家已发货，顺丰速运已揽收',
    '【杭州转运中心】快件已到达，正在分拣',
    '【杭州市西湖区】快件已到达文三路营业点',
    '卖家发货',
  ])
  // The date varies while the time is fixed, and blanks between the two are optional.
  await expect(info.locator('.trace__when').first()).toHaveText(/^\d{4}-\d{2}-\d{2}\s*18:20:00$/)
  const sent = (await backendLog(page)).filter((e) => e.path === '/order/myOrderTraceList')
  expect(sent.map((e) => e.fields)).toEqual([{ userId: '10001', orderId: '7003' }])
})

/**
 * The last number is how many dots are drawn as done: one for state 3, none for the other two.
 */
const STATES: [state: number, text: string, done: number][] = [
  [3, '已签收', 1],
  [4, '快递如有疑问请联系客服', 0],
  [0, '', 0],
]
for (const [state, text, done] of STATES)
  test(`state ${state} shows "${text}"`, async ({ page }) => {
    await overrideReply(page, {
      path: '/order/myOrderTraceList',
      data: { traces: [{ acceptTime: '', acceptStation: '已到站', date: '2026-12-01', time: '09:00:00' }], state, shipperName: '中通快递' },
    })
    const info = await openTracking(page)
    await expect(info.locator('.express__shipper')).toHaveText('中通快递')
    await expect(info.locator('.trace__status-text')).toHaveText(text)
    await expect(info.locator('.trace__dot--done')).toHaveCount(done)
    // The reply holds one trace and the page shows two lines: "卖家发货" is added by the page as the
    // last one.
    await expect(info.locator('.trace__station')).toHaveText(['已到站', '卖家发货'])
  })

test('a refused trace keeps the number and address over the failed state; "重新加载" shows the trace', async ({ page }) => {
  // One refusal, so the reload gets the backend's normal trace.
  await overrideReply(page, { path: '/order/myOrderTraceList', code: 1, msg: '暂无物流信息', times: 1 })
  const info = await openTracking(page)
  // Number and address do not depend on the trace reply, so they stay when it is refused.
  await expect(info.locator('.express__line').first()).toHaveText('运单号：SF10700388')
  await expect(info.getByText('加载失败', { exact: true })).toBeVisible()
  await expect(info.locator('.trace__station')).toHaveCount(0)
  await expect(info.locator('.express__shipper')).toHaveText('')
  await info.getByRole('button', { name: '重新加载' }).click()
  await expect(info.locator('.trace__station')).toHaveText(['【杭州市】商家已发货，顺丰速运已揽收', '【杭州转运中心】快件已到达，正在分拣', '【杭州市西湖区】快件已到达文三路营业点', '卖家发货'])
  await expect(info.locator('.express__shipper')).toHaveText('顺丰速运')
  // The first request and one for the reload.
  expect(await requestsTo(page, '/order/myOrderTraceList')).toHaveLength(2)
})
