/*
 * Checks that a list cut into blocks of 50 shows its rows in order and redraws little when rows
 * are appended. page() holds the rows in a ref, so a test changes that array, waits for nextTick()
 * and then reads the texts or the draw count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import LongList from '@/components/LongList.vue'

interface Row { id: number; text: string }
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `第${from + i}行` }))

/** A page drawing its paged rows through the list, counting how many rows each update draws. */
function page(initial: Row[]) {
  const rows = ref<Row[]>(initial)
  let drawn = 0
  const Page = defineComponent(() => () =>
    h(LongList as never, { rows: rows.value, block: 50 }, {
      default: ({ row, index }: { row: Row; index: number }) => {
        // The slot runs once for each row drawn, so this counter measures the rendering work and
        // not the rows on screen.
        drawn++
        return h('p', { class: 'row' }, `${index}:${row.text}`)
      },
    }),
  )
  const w = mount(Page)
  const texts = () => w.findAll('.row').map((r) => r.text())
  /** Rows drawn since the last call. */
  const drawnSince = () => {
    const n = drawn
    drawn = 0
    return n
  }
  return { w, rows, texts, drawnSince }
}

describe('LongList', () => {
  it('shows every row in order, with its index, across its blocks', () => {
    // 120 rows make blocks of 50, 50 and 20, hence three.
    const p = page(rowsOf(0, 120))
    expect(p.texts()).toHaveLength(120)
    expect(p.texts()[0]).toBe('0:第0行')
    expect(p.texts()[119]).toBe('119:第119行')
    expect(p.w.findAll('.long-list__block')).toHaveLength(3)
  })

  it('draws only the unfinished block and the new ones when a page is appended', async () => {
    const p = page(rowsOf(0, 1000))
    // Discards the draws of the mount, so that the later count covers the append alone.
    p.drawnSince()
    p.rows.value.push(...rowsOf(1000, 10))
    await nextTick()
    expect(p.texts()).toHaveLength(1010)
    expect(p.texts()[1009]).toBe('1009:第1009行')
    // Rows 1000–1009 form a new block; the 1,000 rows before are not drawn again.
    expect(p.drawnSince()).toBe(10)
  })

  it('draws again a row replaced by another, and a list started afresh', async () => {
    const p = page(rowsOf(0, 120))
    // The new object keeps id 3, so the change has to show although the id is the same.
    p.rows.value.splice(3, 1, { id: 3, text: '已改' })
    await nextTick()
    expect(p.texts()[3]).toBe('3:已改')
    p.rows.value = rowsOf(500, 2)
    await nextTick()
    expect(p.texts()).toEqual(['0:第500行', '1:第501行'])
  })
})
