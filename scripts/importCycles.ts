// Finds the cycles among the modules' run-time imports: type-only imports and lazy `import()` are left out,
// since neither runs a module before another has finished loading.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, dirname, resolve, relative } from 'node:path'

const IMPORT = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [path] : []
  })
}

/** True when every name of `{ a, type B }` is a type, or the clause is `type …`. */
function typeOnly(typeWord: string | undefined, clause: string): boolean {
  if (typeWord) return true
  const braces = /^\{([^}]*)\}$/.exec(clause.trim())
  if (!braces) return false
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
  return names.length > 0 && names.every((n) => n.startsWith('type '))
}

function target(from: string, specifier: string, root: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  return null
}

function runtimeImports(file: string, root: string): string[] {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const out: string[] = []
  for (const m of text.matchAll(IMPORT)) {
    const specifier = m[4] ?? m[5]
    if (m[4] && typeOnly(m[2], m[3])) continue
    const to = target(file, specifier, root)
    if (to) out.push(to)
  }
  return out
}

/** Every module below `dirs` with the modules it imports at run time. */
export function importGraph(root: string, dirs: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const dir of dirs) for (const f of files(join(root, dir))) graph.set(f, runtimeImports(f, root))
  return graph
}

/** The imports that go from a module below `lower` up to one below any of `upper`, as "from -> to". */
export function upwardImports(root: string, lower: string, upper: string[]): string[] {
  const out: string[] = []
  for (const [from, tos] of importGraph(root, [lower]))
    for (const to of tos) {
      const rel = relative(root, to)
      if (upper.some((u) => rel.startsWith(u + '/') || rel === u)) out.push(`${relative(root, from)} -> ${rel}`)
    }
  return out
}

/** Each cycle as the files around it, relative to `root`; none when the graph has a single direction. */
export function importCycles(root: string, dirs: string[]): string[][] {
  const graph = importGraph(root, dirs)
  // Tarjan's strongly connected components: every component of more than one file is a cycle
  let index = 0
  const idx = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const on = new Set<string>()
  const cycles: string[][] = []
  const visit = (v: string) => {
    idx.set(v, index)
    low.set(v, index)
    index += 1
    stack.push(v)
    on.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!))
    }
    if (low.get(v) === idx.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        on.delete(w)
        part.push(relative(root, w))
      } while (w !== v)
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(part.sort())
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) visit(v)
  return cycles
}
