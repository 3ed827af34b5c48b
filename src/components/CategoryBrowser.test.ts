/*
 * Mounts the two-column category browser with hand-made loaders and checks its first load, the
 * tapped item it reports, and what the item column holds when replies come late, fail or are never
 * asked for. Each test goes through browse(), which hands the loaders over as props, and
 * flushPromises() has to run before the columns are read because both loaders are asynchronous.
 * The runtime is replaced by a fixed 375 by 667 window, so the column height can be worked out by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest lifts vi.mock above the imports, so the component gets these fixed figures although its
// import stands lower down.
vi.mock('@/runtime', () => ({
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667 }),
  upx2px: (units: number) => (units * 375) / 750,
}))

import CategoryBrowser from '@/components/CategoryBrowser.vue'

type Cat = { id: number; name: string }
type Item = { id: number; name: string; img: string }

/**
 * The Promise constructor runs its callback at once, so resolve is already set when the pair is
 * returned; the ! tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const cats: Cat[] = [
  { id: 1, name: '食品' },
  { id: 2, name: '日用' },
  { id: 3, name: '美妆' },
]
const items = (cat: number): Item[] => [
  { id: cat * 10 + 1, name: `商品${cat}-1`, img: `/c${cat}a.png` },
  { id: cat * 10 + 2, name: `商品${cat}-2`, img: `/c${cat}b.png` },
]

function browse(loadItems: (c: Cat) => Promise<Item[] | undefined>, loadCategories = async (): Promise<Cat[] | undefined> => cats) {
  // a generic component: mount() cannot infer C and I, the template of a page does
  const props = { loadCategories, loadItems, picture: (i: Item) => `pic:${i.img}` }
  return mount(CategoryBrowser, { props: props as never })
}
const names = (w: ReturnType<typeof browse>) => w.findAll('.category-browser__name').map((n) => n.text())

describe('CategoryBrowser', () => {
  it('lists the categories, loads the first one at once and reports a tapped item', async () => {
    const loadItems = vi.fn(async (c: Cat) => items(c.id))
    const w = browse(loadItems)
    await flushPromises()
    expect(w.findAll('.category-browser__category').map((c) => c.text())).toEqual(['食品', '日用', '美妆'])
    expect(w.find('.category-browser__category--on').text()).toBe('食品')
    expect(loadItems).toHaveBeenCalledWith(cats[0])
    expect(names(w)).toEqual(['商品1-1', '商品1-2'])
    expect(w.find('.category-browser__picture').attributes('src')).toBe('pic:/c1a.png')
    // window 667 less 56 design units (28 px on a 375 px screen) less 45
    expect(w.find('.category-browser__left').attributes('style')).toContain('height: 594px')

    // Index 1 is the second item, id 12. emitted() keeps one argument list per event, hence the
    // double brackets.
    await w.findAll('.category-browser__item')[1].trigger('click')
    expect(w.emitted('select')).toEqual([[items(1)[1]]])
  })

  it('drops the reply of a category that is no longer selected', async () => {
    const pending = new Map<number, ReturnType<typeof deferred<Item[]>>>()
    const w = browse((c) => {
      const d = deferred<Item[]>()
      pending.set(c.id, d)
      return d.promise
    })
    await flushPromises()
    pending.get(1)!.resolve(items(1))
    await flushPromises()

    // Requests 2 and 3 are now open together. Reply 3 comes first and reply 2 last, so simply
    // showing the latest reply would end on the items of category 2.
    await w.findAll('.category-browser__category')[1].trigger('click')
    await w.findAll('.category-browser__category')[2].trigger('click')
    pending.get(3)!.resolve(items(3))
    await flushPromises()
    pending.get(2)!.resolve(items(2))
    await flushPromises()
    expect(w.find('.category-browser__category--on').text()).toBe('美妆')
    expect(names(w)).toEqual(['商品3-1', '商品3-2'])
  })

  it('a failed item request keeps the column; no categories leaves both columns empty', async () => {
    // Category 2 resolves to undefined instead of rejecting; the items of category 1 must then
    // stay in the column.
    const w = browse(async (c) => (c.id === 2 ? undefined : items(c.id)))
    await flushPromises()
    await w.findAll('.category-browser__category')[1].trigger('click')
    await flushPromises()
    expect(names(w)).toEqual(['商品1-1', '商品1-2'])

    const loadItems = vi.fn(async () => [] as Item[])
    const empty = browse(loadItems, async () => [])
    await flushPromises()
    expect(empty.findAll('.category-browser__category')).toHaveLength(0)
    expect(loadItems).not.toHaveBeenCalled()
  })
})
