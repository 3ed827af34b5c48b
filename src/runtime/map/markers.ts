/** Map markers as pages give them, and the drawing data the map makes of them. */

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  /** Picture address of the icon. */
  iconPath: string
  width?: number
  height?: number
}

export interface MarkerDrawing {
  id: string
  latLng: [number, number]
  icon: { iconUrl: string; iconSize: [number, number]; iconAnchor: [number, number] }
}

export const MARKER_SIZE = 40

/** Drawings keyed by marker id (a later marker of the same id replaces the earlier); bad positions are skipped. */
export function markerDrawings(markers: readonly MapMarker[]): MarkerDrawing[] {
  const byId = new Map<string, MarkerDrawing>()
  for (const m of markers) {
    if (!Number.isFinite(m.latitude) || !Number.isFinite(m.longitude)) continue
    const w = m.width ?? MARKER_SIZE
    const h = m.height ?? MARKER_SIZE
    byId.set(String(m.id), {
      id: String(m.id),
      latLng: [m.latitude, m.longitude],
      // the pin's tip, bottom centre, sits on the position
      icon: { iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] },
    })
  }
  return [...byId.values()]
}

/** The map's scale is a zoom level, kept within what tiles offer. */
export function zoomOf(scale: number): number {
  return Math.min(18, Math.max(3, Math.round(scale)))
}
