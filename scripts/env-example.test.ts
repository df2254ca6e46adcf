/*
 * Compares the VITE_ names the sources read with those .env.example assigns, and fails on a
 * difference either way.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')
const read = (file: string) => readFileSync(join(root, file), 'utf8')

describe('.env.example', () => {
  it('lists every setting the app reads, and nothing it does not', () => {
    // src/config.ts, and the few page modules that read their pictures' settings beside the pages
    const readers = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((f) => f === 'config.ts' || /Pictures\.ts$/.test(f))
      .map((f) => read(join('src', f)))
    // Matches plain text, so a name counts only when written as env.VITE_X, even inside a comment.
    const used = new Set(readers.flatMap((text) => [...text.matchAll(/env\.(VITE_[A-Z0-9_]+)/g)].map((m) => m[1])))
    // The name must start its line: "VITE_X=1" is listed, "# VITE_X=1" is not.
    const listed = new Set([...read('.env.example').matchAll(/^(VITE_[A-Z0-9_]+)=/gm)].map((m) => m[1]))
    expect(
      [...used].filter((k) => !listed.has(k)),
      'add these to .env.example',
    ).toEqual([])
    expect(
      [...listed].filter((k) => !used.has(k)),
      'no longer read by the app',
    ).toEqual([])
  })
})
