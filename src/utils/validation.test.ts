/*
 * Tests the phone, password and identity number rules at their edges, mostly with values one
 * character or one digit away from being accepted. No rule trims its input, so surrounding spaces
 * count.
 */
import { describe, expect, it } from 'vitest'
import { isValidIdCard, isValidPassword, isValidPhone } from '@/utils/validation'

describe('phone rule', () => {
  // Without the m flag, $ matches only at the very end, so a trailing newline is refused. The %j
  // in the title keeps such characters visible.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800138000', false], // second digit 2
    ['10800138000', false], // second digit 0
    ['23800138000', false], // first digit not 1
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j → %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok)
  })

  it('accepts a number written as a number and refuses absent values', () => {
    // The rule tests String(phone), so a numeric value passes by its digits.
    expect(isValidPhone(13800138000)).toBe(true)
    expect(isValidPhone(undefined)).toBe(false)
    expect(isValidPhone(null)).toBe(false)
  })
})

describe('password rule', () => {
  // Only length counts: five spaces fail and six pass.
  it.each([
    ['12345', false],
    ['123456', true],
    ['abcdefgh', true],
    ['', false],
    ['     ', false],
    ['      ', true], // six characters, whatever they are
  ])('%j → %s', (password, ok) => {
    expect(isValidPassword(password)).toBe(ok)
  })
})

describe('identity number rule', () => {
  // X or x is accepted only as the eighteenth character, after 17 digits; the 15-digit form takes
  // digits alone.
  it.each([
    ['110105194912310', true], // 15 digits
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['11010519491231002Y', false],
    ['1101051949123100X', false], // X after 16 digits
    ['11010519491231X021', false], // X inside
    ['11010519491231', false], // 14 digits
    ['1101051949123100', false], // 16 digits
    ['1101051949123100211', false], // 19 digits
    ['', false],
  ])('%j → %s', (id, ok) => {
    expect(isValidIdCard(id)).toBe(ok)
  })
})
