/*
 * Holds the import structure of the repository in place. Two checks read the real sources under
 * `root` and expect empty lists, so a failure prints the offending cycle or "from -> to" pair. The
 * last one tests the cycle finder itself on a small project that `tree` writes to a temporary
 * directory.
 */
import { describe, it, expect } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { importCycles, upwardImports } from './importCycles'

const root = join(import.meta.dirname, '..')

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

describe('import cycles', () => {
  it('the app and the fake server import in one direction only', () => {
    expect(importCycles(root, ['src', 'fake-server'])).toEqual([])
  })

  // the floors, bottom up: the runtime, the core helpers, the api, the feature helpers, the components, the pages
  const PAGES = ['src/components', 'src/pages', 'src/pages_a', 'src/pages_b']
  // Each row pairs a floor with the folders above it, so a new floor must also join the upper list
  // of every row below it.
  it.each([
    ['src/platform', ['src/api', 'src/utils', 'src/features', ...PAGES]],
    ['src/utils', ['src/api', 'src/features', ...PAGES]],
    ['src/api', ['src/features', ...PAGES]],
    ['src/features', PAGES],
  ])('%s imports nothing from the floors above it', (lower, upper) => {
    expect(upwardImports(root, lower, upper)).toEqual([])
  })

  it('finds a cycle through a component, and none through type-only or lazy imports', () => {
    const dir = tree({
      'src/a.ts': "import { b } from './b'\nimport type { C } from './c'\nexport const a = 1",
      'src/b.ts': "import X from '@/X.vue'\nexport const b = 2",
      'src/X.vue': '<script lang="ts">\nimport { a } from \'./a\'\n</script>',
      'src/c.ts': "import { type A } from './a'\nconst later = () => import('./a')\nexport type C = 1",
    })
    // The one cycle is a.ts -> b.ts -> X.vue -> a.ts, listed sorted, with capital X before
    // lowercase a. c.ts stays out because its imports, and the import of it, are type-only or
    // lazy.
    expect(importCycles(dir, ['src'])).toEqual([['src/X.vue', 'src/a.ts', 'src/b.ts']])
  })
})
