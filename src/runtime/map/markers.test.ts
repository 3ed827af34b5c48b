/*
 * Checks how page markers become drawing data and how a map scale becomes a zoom level, using
 * plain values without a map.
 */
import { describe, expect, it } from 'vitest'
import { markerDrawings, zoomOf } from './markers'

describe('map markers', () => {
  it('draws each marker at its position with a 40 by 40 icon anchored at its bottom centre', () => {
    expect(markerDrawings([{ id: 7, latitude: 30.25, longitude: 120.13, iconPath: '/pin.png' }])).toEqual([
      { id: '7', latLng: [30.25, 120.13], icon: { iconUrl: '/pin.png', iconSize: [40, 40], iconAnchor: [20, 40] } },
    ])
  })

  // Ids are compared as strings, so 1 and '1' are the same marker and the later position and icon
  // remain.
  it('keeps one marker per id (the later wins) and skips positions that are not numbers', () => {
    const out = markerDrawings([
      { id: 1, latitude: 1, longitude: 2, iconPath: '/a.png' },
      { id: 2, latitude: NaN, longitude: 2, iconPath: '/a.png' },
      { id: '1', latitude: 3, longitude: 4, iconPath: '/b.png' },
    ])
    expect(out.map((d) => [d.id, d.latLng, d.icon.iconUrl])).toEqual([['1', [3, 4], '/b.png']])
  })

  // 16.4 rounds to 16, while 25 and 1 are pulled to the limits 18 and 3.
  it.each([[16, 16], [16.4, 16], [25, 18], [1, 3]])('scale %s is zoom %s', (scale, zoom) => {
    expect(zoomOf(scale)).toBe(zoom)
  })
})
