// Draws the six tab icons (home, message, mine; plain and selected) as PNG files.
// Run: node scripts/tab-icons.mjs  — writes src/static/image/tabs/1.png … 6.png
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Width and height in pixels. The shapes below use the same units, so 40.5 is the centre line;
 * changing the size alone does not scale the drawings.
 */
const SIZE = 81
const SAMPLES = 4
const GREY = [0x8a, 0x8a, 0x8a]
const BLUE = [0x0f, 0x63, 0xc6]
const WHITE = [0xff, 0xff, 0xff]
const LINE = 5

/**
 * Distance from a point to the segment a-b. `t` is the position of the nearest point along it,
 * clamped to 0..1 so that the ends count: for (13, 4) and the segment (0, 0)-(10, 0), t is 1.3,
 * clamped to 1, and the distance is 5. The two ends must differ, or the division yields NaN.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/**
 * Shapes are functions that tell whether a point is inside. `slice(1)` shifts the index by one, so
 * `pts[i]` is the point before `p`; measuring distance to each segment gives round ends and
 * joints.
 */
const polyline =
  (pts, w = LINE) =>
  (x, y) =>
    pts.slice(1).some((p, i) => segDist(x, y, ...pts[i], ...p) <= w / 2)
const closed = (pts, w = LINE) => polyline([...pts, pts[0]], w)
/**
 * Even-odd rule: each edge crossed to the right of the point flips `inside`. The test `yi > y !==
 * yj > y` passes over horizontal edges, so the division by `yj - yi` never meets zero.
 */
function polygon(pts) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i],
        [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const ring =
  (cx, cy, r, w = LINE) =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
/**
 * Clamps the point to the rectangle shrunk by `r` and compares the distance with `r`, which rounds
 * the corners only. For (33, 48, 48, 70, 2) the corner (33, 48) clamps to (35, 50), about 2.83
 * away, so it is outside.
 */
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    const cx = Math.max(x0 + r, Math.min(x1 - r, x)),
      cy = Math.max(y0 + r, Math.min(y1 - r, y))
    return Math.hypot(x - cx, y - cy) <= r
  }
}
/**
 * The stroke is centred on the outline, half of `w` to each side: with x from 12 to 69 and a width
 * of 5, the outer shape starts at 9.5 and the inner one at 14.5. The radii shift by the same half,
 * which keeps the corners evenly thick.
 */
function roundRectLine(x0, y0, x1, y1, r, w = LINE) {
  const outer = roundRect(x0 - w / 2, y0 - w / 2, x1 + w / 2, y1 + w / 2, r + w / 2)
  const inner = roundRect(x0 + w / 2, y0 + w / 2, x1 - w / 2, y1 - w / 2, Math.max(0, r - w / 2))
  return (x, y) => outer(x, y) && !inner(x, y)
}
// the upper half of a ring (shoulders)
const arc =
  (cx, cy, r, w = LINE) =>
  (x, y) =>
    y <= cy && ring(cx, cy, r, w)(x, y)
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))

// layers are drawn in order; a later layer paints over an earlier one
const house = [
  [12, 40],
  [40.5, 14],
  [69, 40],
]
/**
 * Each key becomes a file name, and n + 3 is the selected form of n. An icon is a list of [colour,
 * shape] layers.
 */
const icons = {
  1: [
    [
      GREY,
      any(
        polyline(house),
        polyline([
          [21, 36],
          [21, 67],
          [60, 67],
          [60, 36],
        ]),
        polyline([
          [34, 67],
          [34, 50],
          [47, 50],
          [47, 67],
        ]),
      ),
    ],
  ],
  4: [
    [
      BLUE,
      polygon([
        [8, 42],
        [40.5, 12],
        [73, 42],
        [62, 42],
        [62, 70],
        [19, 70],
        [19, 42],
      ]),
    ],
    [WHITE, roundRect(33, 48, 48, 70, 2)],
  ],
  2: [
    [
      GREY,
      any(
        roundRectLine(12, 16, 69, 58, 10),
        closed([
          [24, 58],
          [24, 70],
          [38, 58],
        ]),
      ),
    ],
    [GREY, any(disc(28, 37, 3.5), disc(40.5, 37, 3.5), disc(53, 37, 3.5))],
  ],
  5: [
    [
      BLUE,
      any(
        roundRect(9, 13, 72, 61, 12),
        polygon([
          [22, 58],
          [22, 74],
          [40, 58],
        ]),
      ),
    ],
    [WHITE, any(disc(28, 37, 4), disc(40.5, 37, 4), disc(53, 37, 4))],
  ],
  3: [[GREY, any(ring(40.5, 28, 13), arc(40.5, 72, 26))]],
  6: [[BLUE, any(disc(40.5, 27, 16), (x, y) => y <= 72 && disc(40.5, 74, 29)(x, y))]],
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function render(layers) {
  // Each row is one filter byte (0, no filter) followed by 4 bytes per pixel: 325 bytes for 81
  // pixels.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES,
            py = y + (sy + 0.5) / SAMPLES
          let colour = null
          for (const [c, inside] of layers) if (inside(px, py)) colour = c
          if (colour) {
            r += colour[0]
            g += colour[1]
            b += colour[2]
            a++
          }
        }
      }
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      // Colour is averaged over the covered samples only, and coverage goes into alpha: 4 of 16
      // samples give an alpha of 64 with the colour undimmed. Dividing by all 16 would darken the
      // edges.
      if (a) {
        raw[o] = Math.round(r / a)
        raw[o + 1] = Math.round(g / a)
        raw[o + 2] = Math.round(b / a)
      }
      raw[o + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing; `render` must lay out its rows to match.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const dir = fileURLToPath(new URL('../src/static/image/tabs/', import.meta.url))
mkdirSync(dir, { recursive: true })
for (const [n, layers] of Object.entries(icons)) writeFileSync(dir + n + '.png', render(layers))
console.log('tab icons written to', dir)
