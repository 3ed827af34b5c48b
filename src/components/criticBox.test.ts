/*
 * Checks that the review list draws nothing without reviews and otherwise one row per review, with
 * stars that cannot be changed by tapping.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import { baseUrl } from '@/api/config'
import criticBox from '@/components/criticBox.vue'

/**
 * Months count from 0 in the Date constructor, so 2 is March and the row reads 2024-03-05.
 * Building the time from local parts keeps the expected text the same in every time zone.
 */
const review = {
  headUrl: '/head/7.png',
  userName: '小林',
  score: 4,
  createTime: new Date(2024, 2, 5, 7, 8, 9).getTime(), // local time
  content: '讲得很清楚',
}

describe('criticBox', () => {
  it('draws nothing for an empty list', () => {
    const w = mount(criticBox, { props: { train: [] } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('draws avatar, name, read-only stars, date and text for each review', async () => {
    const w = mount(criticBox, { props: { train: [review, { ...review, userName: '阿青', score: 1 }] } })
    const rows = w.findAll('.critic-box__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.critic-box__avatar').attributes('src')).toBe(`${baseUrl}/head/7.png`)
    expect(rows[0].text()).toContain('小林')
    expect(rows[0].text()).toContain('2024-03-05 07:08:09')
    expect(rows[0].text()).toContain('讲得很清楚')
    // Counts the stars showing the filled picture and queries them again on each call, so it can
    // be used after the tap too.
    const filled = (i: number) => rows[i].findAll('.rate-box__star').filter((s) => s.attributes('src') === '/static/public/rate.png').length
    expect([filled(0), filled(1)]).toEqual([4, 1])
    // Index 4 is the fifth star; an editable rating would rise from 1 to 5 here.
    await rows[1].findAll('.rate-box__star')[4].trigger('click')
    expect(filled(1)).toBe(1)
  })
})
