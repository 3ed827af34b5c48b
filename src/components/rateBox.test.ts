/*
 * Mounts the rating component and checks the pictures it draws, after a mount, a tap or a changed
 * prop. `stars` turns the images into a string of ★ and ☆, so each case compares one short
 * drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import rateBox from '@/components/rateBox.vue'

const FILLED = '/static/public/rate.png'
const EMPTY = '/static/public/rates.png'
/**
 * An image with any other source becomes '?', so a wrong picture fails the comparison instead of
 * passing as an empty star.
 */
const stars = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => (i.attributes('src') === FILLED ? '★' : i.attributes('src') === EMPTY ? '☆' : '?')).join('')

describe('rateBox', () => {
  // The row without props pins the defaults: five stars, two of them filled.
  it.each([
    [{}, '★★☆☆☆'],
    [{ value: 0 }, '☆☆☆☆☆'],
    [{ value: 5 }, '★★★★★'],
    [{ count: 3, value: 1 }, '★☆☆'],
  ])('%o draws %s', (props, drawn) => {
    expect(stars(mount(rateBox, { props }))).toBe(drawn)
  })

  it('with disable true (the interactive setting) a tap sets the rating and reports the star', async () => {
    const w = mount(rateBox, { props: { value: 0, disable: true } })
    // Images are indexed from 0 and ratings from 1, so tapping image 3 reports 4.
    await w.findAll('img')[3].trigger('click')
    expect(stars(w)).toBe('★★★★☆')
    await w.findAll('img')[0].trigger('click')
    expect(stars(w)).toBe('★☆☆☆☆')
    expect(w.emitted('starCount')).toEqual([[4], [1]])
  })

  it('with disable false the stars only display', async () => {
    const w = mount(rateBox, { props: { value: 2, disable: false } })
    await w.findAll('img')[4].trigger('click')
    expect(stars(w)).toBe('★★☆☆☆')
    expect(w.emitted('starCount')).toBeUndefined()
  })

  it('follows a new value from the page', async () => {
    const w = mount(rateBox, { props: { value: 1 } })
    await w.setProps({ value: 3 })
    expect(stars(w)).toBe('★★★☆☆')
  })
})
