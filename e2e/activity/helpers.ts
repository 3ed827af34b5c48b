import { expect, type Locator, type Page } from '@playwright/test'
import { choosePicture } from '../user/helpers'

export { DEMO, screen, address } from '../user/helpers'

/** A seeded account that has applied for nothing. */
export const PARTNER = { userId: 10002, id: 10002, phone: '13800000002', name: '省市合伙人老周', level: 1 }

const DAY = 86_400_000

/** An activity row with times relative to now (days). */
export function activity(id: number, title: string, fromDays: number, toDays: number, extra: Record<string, unknown> = {}) {
  const now = Date.now()
  return { id, title, img: `/assets/activity-${id}.svg`, price: 0, startTime: now + fromDays * DAY, endTime: now + toDays * DAY, details: `<p>${title}的介绍</p>`, showAnswer: 1, type: 0, ...extra }
}

/** Fills the seeded person form by typing (the picker fields stay editable) and adds one picture. */
export async function fillPersonForm(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('请输入真实姓名').fill('张三')
  await form.getByPlaceholder('请选择性别').fill('男')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByPlaceholder('请输入身份证号').fill('110101199001011234')
  await form.getByPlaceholder('请选择所在地区').fill('浙江省杭州市西湖区')
  await form.getByPlaceholder('请选择擅长的直播品类').fill('美妆')
  await choosePicture(page, form.locator('.apply-pics', { hasText: '个人照片' }).getByRole('button', { name: '上传图片' }))
  await expect(form.locator('.apply-pics img:not([role])')).toHaveCount(1)
}
