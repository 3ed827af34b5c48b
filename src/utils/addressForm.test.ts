/*
 * Checks the delivery-address form by laying one change at a time over a complete form, and checks
 * how a picked region becomes the stored text.
 */
import { describe, expect, it } from 'vitest'
import { addressFault, regionForRequest } from './addressForm'

/**
 * Has to pass all four rules itself, because a row replaces only the fields it names and the first
 * failing rule hides those after it.
 */
const good = { name: '张三', phone: '13912345678', region: '北京市 北京市 东城区', detailedZbAddress: '王府井大街 1 号' }

describe('addressFault', () => {
  it.each([
    ['a complete form', {}, null],
    ['a name of blanks counts as a name', { name: '  ' }, null],
    ['a number beginning with 19', { phone: '19912345678' }, null],
    ['an empty name', { name: '' }, '请填写收货人姓名'],
    ['a second digit 2', { phone: '12912345678' }, '请输入正确的手机号'],
    ['10 digits', { phone: '1391234567' }, '请输入正确的手机号'],
    ['12 digits', { phone: '139123456789' }, '请输入正确的手机号'],
    ['no region', { region: '' }, '请选择省/市/区'],
    ['no street address', { detailedZbAddress: '' }, '请输入详细地址'],
    ['the first failing rule wins', { name: '', phone: '', region: '', detailedZbAddress: '' }, '请填写收货人姓名'],
    ['phone before region', { phone: '1', region: '' }, '请输入正确的手机号'],
  ])('%s', (_, change, message) => {
    expect(addressFault({ ...good, ...change })).toBe(message)
  })
})

describe('regionForRequest', () => {
  // Both hyphens have to be replaced, not just the first; the second row has none and comes back
  // unchanged.
  it.each([
    ['北京市-北京市-东城区', '北京市 北京市 东城区'],
    ['浙江省 杭州市 西湖区', '浙江省 杭州市 西湖区'],
    ['新疆维吾尔自治区-伊犁哈萨克自治州-霍尔果斯市', '新疆维吾尔自治区 伊犁哈萨克自治州 霍尔果斯市'],
  ])('%s → %s', (picked, stored) => {
    expect(regionForRequest(picked)).toBe(stored)
  })
})
