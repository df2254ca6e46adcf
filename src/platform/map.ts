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
}
