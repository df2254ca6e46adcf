// The runtime's own tab bar. The app draws its own bars, so the runtime's stays hidden.
import { record } from './log'

export function hideTabBar(): void {
  record({ kind: 'hideTabBar' })
}

export function showTabBarRedDot(opts: { index: number }): void {
  record({ kind: 'tabBarDot', index: opts.index })
}
