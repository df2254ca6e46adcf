// A copy of the app with a placeholder page at every route of the table that has no page file yet, for the
// benchmark: what the first screen would weigh once every page has landed. Never shipped.
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { ROOT } from './app-env.ts'
import { pages } from '../src/pages.ts'

// a page of the usual shape: the page kit, a request on load, a scoped style of its own
const PLACEHOLDER = (route: string) => `<template>
  <div class="placeholder" :style="shellStyle">
    <NavBar title="${route}" />
    <p class="placeholder-text">{{ text }}</p>
  </div>
</template>

<script lang="ts">
import { defineComponent } from 'vue'
import { pageShell } from '@/components/page/pageKit'
import { get, toldByClient } from '@/utils/http.interceptor'

export default defineComponent({
  mixins: [pageShell],
  data() {
    return { text: '' }
  },
  onLoad() {
    get<string>('/api/placeholder/${route.split('/').pop()}').then((res) => {
      this.text = String(res.data ?? '')
    }, toldByClient)
  },
})
</script>

<style scoped>
.placeholder {
  padding: 24rpx;
}
.placeholder-text {
  font-size: 28rpx;
  color: #333;
}
</style>
`

/** Copies the app's sources into dir and fills the routes still without a page; returns the routes it filled. */
export function everyRouteCopy(dir: string): string[] {
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  for (const f of ['src', 'index.html', 'vite.config.ts', 'tsconfig.json', 'package.json'])
    cpSync(join(ROOT, f), join(dir, f), { recursive: true })
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir')
  const filled: string[] = []
  for (const { path } of pages) {
    const file = join(dir, 'src', `${path}.vue`)
    if (existsSync(file)) continue
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, PLACEHOLDER(path))
    filled.push(path)
  }
  return filled
}
