/*
 * Checks how picture addresses are joined to the API base and how the first picture is cut from a
 * list. Expected values are built from baseUrl, so they hold only while the base kept inside
 * fullUrl.ts equals it.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/api/config'
import { alwaysBase, fullUrl } from '@/utils/fullUrl'
import { firstImage } from '@/utils/firstImage'

describe('fullUrl', () => {
  // The join adds no slash, so "upload/a.png" runs straight on from the base, and an absent
  // address gives the base alone.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['/upload/a.png', `${baseUrl}/upload/a.png`],
    ['upload/a.png', `${baseUrl}upload/a.png`],
    // only a leading scheme counts: a path that merely mentions http is a server path
    ['/upload/http-cover.png', `${baseUrl}/upload/http-cover.png`],
    ['/x?u=https://evil.example', `${baseUrl}/x?u=https://evil.example`],
    ['javascript:alert(1)', `${baseUrl}javascript:alert(1)`],
    ['//evil.example/a.png', `${baseUrl}//evil.example/a.png`],
    ['', baseUrl],
    [undefined, baseUrl],
    [null, baseUrl],
  ])('%s → %s', (input, out) => {
    expect(fullUrl(input)).toBe(out)
  })

  it('alwaysBase puts baseUrl in front without any test', () => {
    expect(alwaysBase('/head/1.png')).toBe(`${baseUrl}/head/1.png`)
    // Even a full address gets the base in front here, where fullUrl would return it unchanged.
    expect(alwaysBase('https://x.example/1.png')).toBe(`${baseUrl}https://x.example/1.png`)
    expect(alwaysBase(undefined)).toBe(baseUrl)
  })
})

describe('firstImage', () => {
  // A leading ";" puts the cut at index 0 and gives the empty text; a list without ";" comes back
  // whole.
  it.each([
    ['/a.png;/b.png;/c.png', '/a.png'],
    ['/a.png', '/a.png'],
    ['/a.png;', '/a.png'],
    [';/b.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, out) => {
    expect(firstImage(input)).toBe(out)
  })
})
