/*
 * Checks how outlet addresses become map positions, using a stub search that answers from a table
 * keyed by address. The list's locator and the outlet page's map get the same suggestions, because
 * they differ in which fitting one wins. Each case awaits `locate` before reading the centre or
 * markers, which change only after the search has answered.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PlaceSearch, PlaceSuggestion } from '@/runtime/placeSearch'
import { START_CENTRE, outletLocator, useOutletMap } from './useOutlets'

const at = (address: string, lat: number, lng: number): PlaceSuggestion => ({ address, location: { lat, lng } })
const ADDRESS = '北京市朝阳区望京街道阜通东大街6号'
const outlet = (id: number, detailedAddress = ADDRESS) => ({ id, name: '店', link: '李', phone: '1', detailedAddress })

/**
 * An address missing from the table gets an empty list, so the search never rejects here.
 */
function searchAnswering(answers: Record<string, PlaceSuggestion[]>): PlaceSearch & { suggestion: ReturnType<typeof vi.fn> } {
  return { suggestion: vi.fn(async (k: string) => answers[k] ?? []) }
}

/**
 * The first entry is no part of `ADDRESS` and is filtered out; the other two are substrings of it,
 * so the list ends at 39.99, 116.48 and the outlet page at 40.0, 116.47.
 */
const twoFitting = [at('天津市和平区', 39.1, 117.2), at('北京市朝阳区', 39.99, 116.48), at('阜通东大街6号', 40.0, 116.47)]

describe('placing outlets', () => {
  it('the list takes the first fitting suggestion for the centre and a 40 by 40 marker with the outlet id', async () => {
    const search = searchAnswering({ [ADDRESS]: twoFitting })
    const l = outletLocator(search)
    await l.locate(outlet(702))
    expect(search.suggestion).toHaveBeenCalledWith(ADDRESS)
    expect({ ...l.centre }).toEqual({ latitude: 39.99, longitude: 116.48 })
    expect(l.markers.value).toEqual([{ id: 702, latitude: 39.99, longitude: 116.48, iconPath: '/static/shopping/pin.svg', width: 40, height: 40 }])
  })

  it('the outlet page takes the last fitting suggestion', async () => {
    const m = useOutletMap(searchAnswering({ [ADDRESS]: twoFitting }))
    await m.locate(ADDRESS)
    expect({ ...m.centre }).toEqual({ latitude: 40.0, longitude: 116.47 })
  })

  // The empty text needs its own case: every string includes '', so a bare substring test would
  // accept it.
  it.each([
    ['no suggestion fits', [at('上海市', 31, 121)]],
    ['no suggestions', []],
    ['an empty address text', [at('', 31, 121)]],
  ])('%s: no marker and the map stays at its start', async (_name, answer) => {
    const l = outletLocator(searchAnswering({ [ADDRESS]: answer }))
    await l.locate(outlet(1))
    expect(l.markers.value).toEqual([])
    expect({ ...l.centre }).toEqual(START_CENTRE)
    const m = useOutletMap(searchAnswering({ [ADDRESS]: answer }))
    await m.locate(ADDRESS)
    expect({ ...m.centre }).toEqual(START_CENTRE)
  })

  it('markers accumulate, and the map ends on the outlet whose answer came last', async () => {
    const other = '北京市海淀区中关村大街27号'
    const l = outletLocator(searchAnswering({ [ADDRESS]: [at('北京市朝阳区', 1, 2)], [other]: [at('北京市海淀区', 3, 4)] }))
    // Awaiting one by one fixes the answer order, hence ids 2, 1 and the centre of outlet 1.
    await l.locate(outlet(2, other))
    await l.locate(outlet(1))
    expect(l.markers.value.map((m) => m.id)).toEqual([2, 1])
    expect({ ...l.centre }).toEqual({ latitude: 1, longitude: 2 })
  })
})
