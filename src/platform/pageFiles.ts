// Every page file's loader. The table grows with each page, so it is a chunk of its own that the router fetches
// on the first navigation away from the launch page, not part of the entry.
import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pages_a/**/*.vue',
  '../pages_b/**/*.vue',
])

export const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}
