/*
 * Checks how application fields turn into answers or failure messages. Each field is built through
 * `toFormField`, so it starts with the same empty value as in the form, and is then run through
 * `checkFields`; one case carries the answers on to `userMessage`.
 */
import { describe, expect, it } from 'vitest'
import { checkFields, fieldKind, toFormField, userMessage, type FormField } from '@/utils/applyForm'
import type { ApplyField } from '@/types'

const field = (f: Partial<ApplyField> & { value?: FormField['value'] }): FormField => {
  const { value, ...rest } = f
  // `rest` is spread last, so an explicit `introduce: undefined` removes the default hint; the "no
  // picture, no introduce" case needs this to reach the title message.
  const base = toFormField({ id: 9, title: '备注', type: 0, introduce: '请输入备注', ...rest })
  // Only undefined keeps the starting value; an empty text is a real override.
  return value === undefined ? base : { ...base, value }
}

describe('fieldKind', () => {
  // Codes match as number or text, and an unlisted code such as 5 falls back to a text field.
  it.each([
    [1, 'gender'], ['1', 'gender'], [2, 'region'], ['3', 'category'], [4, 'pictures'], ['4', 'pictures'], [0, 'text'], [5, 'text'], ['', 'text'],
  ] as const)('type %j is %s', (type, kind) => {
    expect(fieldKind({ type })).toBe(kind)
  })

  it('a picture field starts with no pictures, every other field with an empty text', () => {
    expect(toFormField({ id: 1, title: 'a', type: '4' }).value).toEqual([])
    expect(toFormField({ id: 1, title: 'a', type: 3 }).value).toBe('')
  })
})

describe('checkFields', () => {
  // Emptiness is tested before the title rules, so an empty phone field reports its `introduce`,
  // not the phone message.
  it.each([
    ['empty text → introduce', field({ value: '' }), '请输入备注'],
    ['empty text, no introduce → 请上传 + title', field({ introduce: '', value: '' }), '请上传备注'],
    ['no picture, no introduce', field({ type: 4, title: '营业执照', introduce: undefined }), '请上传营业执照'],
    ['phone of 10 digits', field({ title: '手机号', value: '1381234567' }), '手机号输入有误'],
    ['phone of 12 digits', field({ title: '手机号', value: '138123456789' }), '手机号输入有误'],
    ['phone beginning with 12', field({ title: '手机号', value: '12812345678' }), '手机号输入有误'],
    ['identity number of 16 digits', field({ title: '身份证号', value: '1101011990010112' }), '身份证号输入有误'],
    ['identity number with a letter inside', field({ title: '身份证号', value: '11010119900A011234' }), '身份证号输入有误'],
    ['empty phone field: the empty message, not the phone rule', field({ title: '手机号', introduce: '请输入手机号', value: '' }), '请输入手机号'],
  ])('%s', (_n, f, message) => {
    // Comparing the whole result also proves that a failing field leaves no answer behind.
    expect(checkFields([f])).toEqual({ answers: [], failures: [message] })
  })

  // Field 30 may be empty whether its id is a number or text. Title rules need an exact match, so
  // "123" passes under 手机号码.
  it.each([
    ['a phone number', field({ title: '手机号', value: '19912345678' })],
    ['15 digits', field({ title: '身份证号', value: '110101900101123' })],
    ['18 digits', field({ title: '身份证号', value: '110101199001011234' })],
    ['17 digits and a lower-case x', field({ title: '身份证号', value: '11010119900101123x' })],
    ['17 digits and X', field({ title: '身份证号', value: '11010119900101123X' })],
    ['id 30 left empty (text)', field({ id: 30, value: '' })],
    ['id 30 left empty (pictures)', field({ id: '30', type: 4 })],
    ['a title that only resembles the phone title', field({ title: '手机号码', value: '123' })],
  ])('passes: %s', (_n, f) => {
    expect(checkFields([f]).failures).toEqual([])
  })

  it('reports every failing field in form order and answers only the passing ones', () => {
    // The picture field gets no value, so it keeps its empty list and fails; only field 2 is
    // answered.
    const fields = [
      field({ id: 1, title: '姓名', introduce: '请输入您的姓名', value: '' }),
      field({ id: 2, title: '地区', type: 2, value: '广东省-深圳市-南山区' }),
      field({ id: 3, title: '照片', type: 4, introduce: '请上传照片' }),
    ]
    expect(checkFields(fields)).toEqual({
      answers: [{ activityDetailsId: 2, content: '广东省-深圳市-南山区' }],
      failures: ['请输入您的姓名', '请上传照片'],
    })
  })

  it('builds userMessage with picture lists as JSON lists, in form order', () => {
    const { answers, failures } = checkFields([
      field({ id: 5, title: '性别', type: 1, value: '女' }),
      field({ id: 6, title: '照片', type: 4, value: ['https://a/1.png', '/up/2.png'] }),
      field({ id: 30, title: '备注', value: '' }),
    ])
    expect(failures).toEqual([])
    // Parsing the text back shows that pictures stay a nested list, not JSON text inside JSON. The
    // optional field is still answered, with an empty text.
    expect(JSON.parse(userMessage(answers))).toEqual([
      { activityDetailsId: 5, content: '女' },
      { activityDetailsId: 6, content: ['https://a/1.png', '/up/2.png'] },
      { activityDetailsId: 30, content: '' },
    ])
  })

  it('an empty form answers an empty list', () => {
    expect(userMessage(checkFields([]).answers)).toBe('[]')
  })
})
