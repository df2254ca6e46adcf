// rpx lengths (750 per screen width) as vw: the build converts the style sheets, NavBar its inline title style.

const RPX = /(-?\d*\.?\d+)rpx/g

export function rpxToVw(text: string): string {
  return text.replace(RPX, (_m, n: string) => `${Number((Number(n) / 7.5).toFixed(4))}vw`)
}
