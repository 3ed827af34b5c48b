/*
 * Runs `holdFocus` against a small page built in the document body, using real focus moves and
 * synthetic key events. A test holds a dialog through `hold`, moves the focus or sends a key, then
 * reads `document.activeElement` or the event's `defaultPrevented`. The stack of held dialogs
 * lives in the module and outlasts a test, so `hold` collects the release functions for
 * `afterEach` to run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdFocus } from '@/runtime/dialogFocus'

/** A page behind a dialog: an opener, a control behind, and a dialog with three controls. */
function fixture() {
  // With `.b` disabled, the Tab order inside the sheet is a, c, d. The sheet's own `tabindex` lets
  // it take focus, but it is not one of its own controls.
  document.body.innerHTML = `
    <button class="opener">加入购物车</button><button class="behind">收藏</button>
    <div class="sheet" role="dialog" tabindex="0">
      <button class="a">红色</button><button class="b" disabled>蓝色</button><input class="c"><button class="d">确定</button>
    </div>`
  const $ = (s: string) => document.querySelector<HTMLElement>(s)!
  return { $ }
}

const key = (k: string, shiftKey = false) => {
  // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did. A
  // synthetic Tab moves no focus by itself, so a change of focus comes from the handler.
  const e = new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}

const releases: (() => void)[] = []
afterEach(() => {
  // A test may have released its dialog already; a second call finds no entry and does nothing.
  for (const r of releases.splice(0)) r()
  document.body.innerHTML = ''
})

function hold(el: () => HTMLElement | null, close?: () => void) {
  const release = holdFocus({ element: el, close })
  releases.push(release)
  return release
}

describe('a held dialog', () => {
  it('goes round its enabled controls both ways with Tab and Shift+Tab', () => {
    const { $ } = fixture()
    hold(() => $('.sheet'))
    $('.d').focus()
    expect(key('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe($('.a'))
    key('Tab', true)
    expect(document.activeElement).toBe($('.d'))
    // in the middle the browser moves on by itself
    $('.a').focus()
    expect(key('Tab').defaultPrevented).toBe(false)
  })

  it('brings back in a focus that went behind it, and Tab from the dialog itself goes to its first control', () => {
    const { $ } = fixture()
    hold(() => $('.sheet'))
    $('.behind').focus()
    expect(document.activeElement).toBe($('.a'))
    // The sheet counts as inside itself, so the focus guard leaves it focused, and Shift+Tab from
    // there wraps to the last control.
    $('.sheet').focus()
    key('Tab', true)
    expect(document.activeElement).toBe($('.d'))
  })

  it('closes on Escape only when it can be closed, and only the dialog on top', () => {
    const { $ } = fixture()
    const closed: string[] = []
    hold(() => $('.sheet'), () => closed.push('sheet'))
    const inner = document.createElement('div')
    inner.setAttribute('role', 'dialog')
    inner.innerHTML = '<button class="inner">是</button>'
    document.body.append(inner)
    // Held without `close`, the inner dialog is on top: Escape stops at it and does not fall
    // through to the sheet's `close`.
    const releaseInner = hold(() => inner)
    $('.inner').focus()
    expect(key('Escape').defaultPrevented).toBe(false)
    releaseInner()
    $('.a').focus()
    expect(key('Escape').defaultPrevented).toBe(true)
    expect(closed).toEqual(['sheet'])
  })

  it('gives the focus back to its opener when released, and to nothing that has gone', () => {
    const { $ } = fixture()
    $('.opener').focus()
    const release = hold(() => $('.sheet'))
    $('.a').focus()
    release()
    expect(document.activeElement).toBe($('.opener'))

    $('.opener').focus()
    const again = hold(() => $('.sheet'))
    $('.a').focus()
    // A removed opener is no longer connected, so the release leaves the focus where it is, on
    // `.a`.
    $('.opener').remove()
    again()
    expect(document.activeElement).toBe($('.a'))
  })

  it('without a named element holds the dialog the focus went into', () => {
    const { $ } = fixture()
    // With no element named, the `focusin` from the next line makes the handler look up the
    // enclosing dialog and remember it.
    hold(() => null)
    $('.sheet').focus()
    key('Tab', true)
    expect(document.activeElement).toBe($('.d'))
  })
})

describe('a modal over a held sheet', () => {
  it('keeps its own focus and keys: neither Tab nor the focus guard pull it back into the sheet', () => {
    const { $ } = fixture()
    const closed: string[] = []
    hold(() => $('.sheet'), () => closed.push('sheet'))
    // This modal is never passed to `hold`, so the sheet is still the top entry; the handlers
    // stand back because neither dialog contains the other.
    const modal = document.createElement('div')
    modal.setAttribute('role', 'dialog')
    modal.innerHTML = '<button class="yes">是</button><button class="no">否</button>'
    document.body.append(modal)
    $('.yes').focus()
    expect(document.activeElement).toBe($('.yes'))
    expect(key('Tab').defaultPrevented).toBe(false)
    key('Escape')
    expect(closed).toEqual([])
  })
})
