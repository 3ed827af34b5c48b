/*
 * Checks which font settings are collected from style sheets, and that the warm-up leaves no trace
 * in the document. The collecting cases pass their own sheets in, while the warm-up case puts a
 * style in the page for it to find.
 */
import { describe, expect, it, vi } from 'vitest'
import { declaredFaces, warmUp } from '@/runtime/frame/warmUp'

/**
 * `style.sheet` exists only while the element is in the document, so it is read before the
 * removal; the object kept stays readable.
 */
function sheetOf(css: string): CSSStyleSheet {
  const style = document.createElement('style')
  style.textContent = css
  document.head.append(style)
  const sheet = style.sheet!
  style.remove()
  return sheet
}

describe('declaredFaces', () => {
  it('collects each family, size and weight that a rule sets, nested rules too, once each', () => {
    const sheet = sheetOf(`
      .a { font-size: 14px; color: red }
      .b { font-size: 14px }
      .c { font-weight: bold }
      .d { font-family: icons; font-size: 16px }
      .e { color: blue }
      @media (min-width: 1px) { .f { font-size: 20px; font-weight: 600 } }
    `)
    // `.a` and `.b` give the same key, `|14px|`, and so one entry; `.e` sets neither size nor
    // weight and gives none.
    expect(declaredFaces([sheet])).toEqual([
      { family: '', size: '14px', weight: '' },
      { family: '', size: '', weight: 'bold' },
      { family: 'icons', size: '16px', weight: '' },
      { family: '', size: '20px', weight: '600' },
    ])
  })

  it('skips a sheet whose rules cannot be read', () => {
    const closed = {
      get cssRules(): CSSRuleList {
        throw new DOMException('cross-origin', 'SecurityError')
      },
    } as unknown as CSSStyleSheet
    // The readable sheet comes second, which shows that the loop goes on after the one that
    // throws.
    expect(declaredFaces([closed, sheetOf('.a { font-size: 12px }')])).toEqual([{ family: '', size: '12px', weight: '' }])
  })
})

describe('warmUp', () => {
  it('leaves the document as it was and logs no Vue warning', async () => {
    document.head.innerHTML = '<style>.t { font-size: 13px; font-weight: bold }</style>'
    document.body.innerHTML = '<div id="app"><p>page</p></div>'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const before = document.documentElement.outerHTML
    await warmUp()
    // `warmUp` does its work once per module instance, so a second case calling it here would
    // compare a document it never touched.
    expect(document.documentElement.outerHTML).toBe(before)
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
