/*
 * Covers lesson selection, the paid gate, labels and catalogue rows of the course pages, and the
 * picture and sector tables of product training. The media base is set first because the expected
 * cover addresses are built on it.
 */
import { describe, expect, it } from 'vitest'
import { setMediaBase } from '@/utils/fullUrl'

setMediaBase('http://api.test')

/**
 * Static imports are evaluated before the module body, so these modules are loaded dynamically to
 * come after `setMediaBase`.
 */
const { catalogueRows, firstLessonIndex, isLocked, learnedLabel, lessonLabel } = await import('@/utils/coursePlayer')
const { trainingPicture, platformPicture, SECTORS } = await import('@/utils/productTraining')

const lessons = [{ id: 9001 }, { id: '9002' }, { id: 9003 }]

describe('course player rules', () => {
  // An unknown id such as "1234" falls back to the first row instead of giving -1.
  it.each([
    ['', 0], [undefined, 0], ['9002', 1], [9002, 1], ['9003', 2], ['1234', 0],
  ])('trainId %j selects row %i', (trainId, index) => {
    expect(firstLessonIndex(lessons, trainId)).toBe(index)
  })

  // Locking needs both a price and a "0" flag: "0.00" counts as free and stays open, while 49.9
  // opens once the flag is 1.
  it.each([
    ['0', '0', false], ['', '0', false], [undefined, '0', false], ['0.00', '0', false],
    ['49.9', '0', true], ['49.9', 0, true], ['49.9', '1', false], ['49.9', 1, false],
  ])('price %j with gm %j is locked: %s', (price, gm, locked) => {
    expect(isLocked(price, gm)).toBe(locked)
  })

  // Only 1, as number or text, counts as learned; "yes" does not.
  it.each([['1', '已学习'], [1, '已学习'], ['0', '未学习'], [undefined, '未学习'], ['yes', '未学习']])('yxx %j → %s', (yxx, label) => {
    expect(learnedLabel(yxx)).toBe(label)
  })

  it('catalogue rows carry the title as name and the cover under the base address, absolute or not', () => {
    const rows = catalogueRows([
      { id: 1, title: '第1课', imgUrl: '/a.svg', createTime: 0, liveId: 1, trainType: 'Z' },
      { id: 2, title: '第2课', imgUrl: 'http://x/b.svg', createTime: 0, liveId: 1, trainType: 'Z' },
    ])
    // The base is put in front even of a full address, which is why the second cover holds two
    // schemes.
    expect(rows.map((r) => [r.name, r.imgUrl])).toEqual([['第1课', 'http://api.test/a.svg'], ['第2课', 'http://api.testhttp://x/b.svg']])
  })

  it('numbers lessons with or without the blank', () => {
    expect(lessonLabel(0, '认识直播')).toBe('1. 认识直播')
    expect(lessonLabel(1, '认识直播', false)).toBe('2.认识直播')
  })
})

describe('product-selection training', () => {
  // The part before the first semicolon is shown; when nothing stands before it, the text comes
  // back whole.
  it.each([
    ['a.png;b.png', 'a.png'], ['a.png', 'a.png'], [';b.png', ';b.png'], ['', ''],
  ])('picture of %j is %j', (list, shown) => {
    expect(trainingPicture(list)).toBe(shown)
  })

  it('has twelve sectors ending with 茶文化 and pictures for four platforms', () => {
    expect(SECTORS).toHaveLength(12)
    expect(SECTORS[11]).toEqual({ name: '茶文化', imgUrl: '/static/train/xp_29.png' })
    expect([0, 1, 2, 3, 4].map(platformPicture)).toEqual([
      '/static/image/dy.png', '/static/image/ks.png', '/static/image/tb.png', '/static/image/jd.png', '',
    ])
  })
})
