/*
 * Tests the two decisions of the update check: whether the server version is newer, and which
 * package address is accepted. Unreadable versions answer false and refused addresses answer
 * undefined, so neither case throws.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion, packageAddress } from '@/utils/version'

describe('isNewerVersion', () => {
  // Both versions must parse in full before any part is compared, so "2.0.x" is refused although 2
  // > 1. Parts compare as numbers: in "1.10.0" against "1.9.0", 10 > 9 decides.
  it.each([
    // server, installed, newer
    ['1.1.0', '1.0.5', true],
    ['1.0.5', '1.1.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.0', true], // numbers, not text
    ['1.9.0', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.0.1', '1.0.0', true],
    ['1.0.1.9', '1.0.1.0', false], // only three parts count
    ['1.0.2.0', '1.0.1.9', true],
    ['1.0.1', '', false], // nothing installed yet
    ['', '1.0.0', false],
    ['1.1', '1.0.0', false], // a missing part is no number
    ['1.x.0', '1.0.0', false],
    ['2.0.x', '1.0.0', false], // even when an earlier part would decide
    ['1.0.1', '1.0.0-beta', false],
    [' 1.0.1', '1.0.0', false],
    ['1.-1.0', '1.0.0', false],
    [null, '1.0.0', false],
    ['1.0.1', undefined, false],
  ])('server %j over installed %j → %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer)
  })
})

describe('packageAddress', () => {
  const base = 'http://updates.example.cn:8080'
  // An address not starting with "h" is glued to the base before parsing, so "javascript:" and
  // "file:" texts land in the port position and the URL constructor throws, giving undefined. An
  // http address must match the base's origin, port included; https is accepted on another host
  // too.
  it.each([
    ['/app/velmora-1.0.1.apk', 'http://updates.example.cn:8080/app/velmora-1.0.1.apk'],
    ['http://updates.example.cn:8080/app/a.apk', 'http://updates.example.cn:8080/app/a.apk'],
    ['https://cdn.example.com/a.apk', 'https://cdn.example.com/a.apk'],
    ['http://cdn.example.com/a.apk', undefined], // plain http elsewhere
    ['http://updates.example.cn:8080.evil.com/a.apk', undefined],
    ['http://updates.example.cn/a.apk', undefined], // other port
    ['hxxp://updates.example.cn:8080/a.apk', undefined], // begins with "h": no base in front
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.apk', undefined],
    ['//evil.com/a.apk', 'http://updates.example.cn:8080//evil.com/a.apk'], // a path on the update server
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (appUrl, want) => {
    expect(packageAddress(appUrl, base)).toBe(want)
  })

  it('keeps to the base path when the base has one', () => {
    const withPath = 'http://updates.example.cn:8080/pkg'
    expect(packageAddress('/a.apk', withPath)).toBe('http://updates.example.cn:8080/pkg/a.apk')
    expect(packageAddress('http://updates.example.cn:8080/other/a.apk', withPath)).toBeUndefined()
    // URL parsing resolves "..", so the path compared is /other/a.apk, which does not begin with
    // /pkg/.
    expect(packageAddress('http://updates.example.cn:8080/pkg/../other/a.apk', withPath)).toBeUndefined()
  })
})
