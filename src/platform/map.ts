// The map view's records: markers, solid and dotted lines, the centre.

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath?: string
  width?: number
  height?: number
  title?: string
  callout?: { content: string }
}

export interface MapPolyline {
  points: { latitude: number; longitude: number }[]
  color?: string
  width?: number
  dottedLine?: boolean
  borderWidth?: number
  borderColor?: string
  arrowLine?: boolean
}

export interface MapCenter {
  latitude: number
  longitude: number
}

/** Where a map opens while it has nothing of its own to show. */
export const DEFAULT_CENTER: MapCenter = { latitude: 39.9087, longitude: 116.3975 }
