// Server values that end up in a style: pictures and colours, checked so that none can add rules of its own.

/**
 * A server picture as a CSS background: only an http(s) address, written as an escaped `url("…")`, so that no
 * address can close the value and add rules of its own.
 */
export function cssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return undefined
  const escaped = address.trim().replace(/["'\\()\s]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0'))
  return `url("${escaped}")`
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUMBER = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`
const RGB = new RegExp(String.raw`^rgb\((?:${NUMBER},){2}${NUMBER}\)$`, 'i')
const RGBA = new RegExp(String.raw`^rgba\((?:${NUMBER},){3}\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*\)$`, 'i')

/** A server colour when it is a hex, `rgb()` or `rgba()` value; anything else is no colour. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const v = value.trim()
  return HEX.test(v) || RGB.test(v) || RGBA.test(v) ? v : undefined
}
