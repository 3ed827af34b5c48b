// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'

/**
 * Returns the real DOM element, so the tests query the markup as the browser parsed it and do not
 * compare strings.
 */
const render = (nodes: string) => mount(RichText, { props: { nodes } }).find('.rich-text').element as HTMLElement

describe('RichText', () => {
  it('keeps plain formatting', () => {
    const el = render('<p>活动<strong>详情</strong><em>说明</em><br><span style="color: red">红字</span></p><img src="/upload/a.png"><a href="https://example.com/x">链接</a>')
    expect(el.querySelector('strong')?.textContent).toBe('详情')
    expect(el.querySelector('em')?.textContent).toBe('说明')
    // Looks for the property name only, so the spacing or colour notation of the kept style does
    // not matter.
    expect(el.querySelector('span')?.getAttribute('style')).toContain('color')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/upload/a.png')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x')
    // The line break and the image add no text, so the remaining pieces join without gaps.
    expect(el.textContent).toBe('活动详情说明红字链接')
  })

  // Each row gives a label, the markup and a selector. A selector with commas matches any of its
  // parts, so a length of 0 means that none of them is left.
  it.each([
    ['a script tag', '<p>x</p><script>window.hacked = 1</script>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'form, input, button'],
  ])('removes %s', (_name, html, selector) => {
    expect(render(html).querySelectorAll(selector)).toHaveLength(0)
  })

  it('removes event-handler attributes and javascript: addresses', () => {
    // The second link has a leading space and mixed case. Browsers ignore both when they read the
    // scheme, so a plain comparison with "javascript:" would miss it.
    const el = render('<img src="x.png" onerror="alert(1)"><p onclick="alert(2)">t</p><a href="javascript:alert(3)">a</a><a href=" JaVaScRiPt:alert(4)">b</a>')
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(el.querySelector('p')?.hasAttribute('onclick')).toBe(false)
    for (const a of el.querySelectorAll('a')) expect(a.hasAttribute('href')).toBe(false)
    expect(el.innerHTML).not.toMatch(/alert|javascript/i)
  })

  it('takes the html property as well and renders nothing for nothing', () => {
    const w = mount(RichText, { props: { html: '<b>粗</b>' } })
    expect(w.find('b').text()).toBe('粗')
    // With neither nodes nor html given, the wrapper element is still drawn but stays empty.
    expect(mount(RichText).find('.rich-text').element.innerHTML).toBe('')
  })
})
