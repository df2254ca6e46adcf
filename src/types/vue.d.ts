// Page hooks and page functions, as every page sees them.
import type { pageFunctions } from '@/features/utils'
import type { Query } from '../platform/query'

/**
 * Taken from the value itself, so adding or retyping a page function changes what pages may call
 * without an edit here.
 */
type PageFunctions = typeof pageFunctions

/**
 * The imports above make this a module, so the block merges into Vue's own types rather than
 * replacing them.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends PageFunctions {
    $topIconDistance: number | undefined
  }
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onLaunch?(options: { path: string; query: Query }): void
    onShareAppMessage?(): unknown
    onShareTimeline?(): unknown
  }
}

export {}
