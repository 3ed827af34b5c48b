/*
 * Mounts the map component with and without a tile address and checks when its notice about an
 * unconfigured map service appears. Leaflet and its stylesheet are mocked, so only the component's
 * own choice is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installRuntime } from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'
import MapView from '@/runtime/map/MapView.vue'

// The map library itself is not under test: a stand-in that draws nothing.
vi.mock('leaflet', () => {
  // addTo returns the layer itself, as Leaflet's does, so chained calls keep working.
  const layer = { addTo: () => layer, clearLayers: () => {} }
  const map = { setView: () => {}, on: () => {}, remove: () => {}, getCenter: () => ({ lat: 0, lng: 0 }), getZoom: () => 16 }
  return { default: { map: () => map, tileLayer: vi.fn(() => layer), layerGroup: () => layer, marker: () => layer, icon: () => ({}) } }
})
vi.mock('leaflet/dist/leaflet.css', () => ({}))

describe('map box', () => {
  // The last column is whether the notice is expected: true only for the empty address.
  it.each([
    ['no tile address', '', true],
    ['a tile address', 'https://tiles.example.cn/{z}/{x}/{y}.png', false],
  ])('with %s the box says whether a map can be shown', (_name, mapTiles, says) => {
    installRuntime({ ...appRuntimeSettings, mapTiles })
    const w = mount(MapView, { props: { longitude: 116.4, latitude: 39.9 } })
    expect(w.text().includes('未配置地图服务，无法显示地图')).toBe(says)
    w.unmount()
  })
})
