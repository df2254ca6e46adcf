/*
 * Checks that `positionOf` turns "lat,lng" text into numbers, allows blanks around them, and gives
 * null for malformed, out-of-range or missing input.
 */
import { describe, it, expect } from 'vitest'
import { positionOf } from './simulator'

describe("the demo phone's position setting", () => {
  it.each([
    ['23.10634,113.32452', { latitude: 23.10634, longitude: 113.32452 }],
    [' -33.9 , 151.2 ', { latitude: -33.9, longitude: 151.2 }],
    ['91,0', null],
    ['0,181', null],
    ['23.1', null],
    ['a,b', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, position) => expect(positionOf(text)).toEqual(position))
})
