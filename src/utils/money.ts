/**
 * Money: computed in fen (whole numbers), shown in yuan with at most two decimals. Amounts from the
 * back end come in yuan, as numbers or as text.
 */

export type CurrencySign = '￥' | '¥'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Yuan to fen, rounded half away from zero on the decimal digits as written (so 1.005 gives 101,
 * and 0.1 + 0.2 gives 30). Empty or non-numeric input gives 0.
 */
export function toFen(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0
  if (typeof yuan === 'number' && !Number.isFinite(yuan)) return 0
  const text = String(yuan).trim()
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) {
    // exponent notation and the like: no digit-exact form, round the product
    const n = Number(text)
    return Number.isFinite(n) && text !== '' ? Math.round(n * 100) || 0 : 0
  }
  const [, sign, whole, frac = ''] = m
  const digits = (frac + '000').slice(0, 3)
  let fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) fen += 1
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Fen to yuan text with at most two decimals and no trailing zeros: 1000 → "10", 1050 → "10.5", 1005 → "10.05". */
export function fenToYuan(fen: number): string {
  const n = Math.round(Number.isFinite(fen) ? fen : 0)
  const abs = Math.abs(n)
  const whole = Math.floor(abs / 100)
  const cents = abs % 100
  const frac = cents === 0 ? '' : '.' + String(cents).padStart(2, '0').replace(/0$/, '')
  return (n < 0 ? '-' : '') + whole + frac
}

/** A yuan amount with the screen's currency sign in front: formatMoney("12.50", "￥") → "￥12.5". */
export function formatMoney(yuan: number | string | null | undefined, sign: CurrencySign): string {
  return sign + fenToYuan(toFen(yuan))
}
