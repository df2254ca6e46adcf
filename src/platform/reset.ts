// Modules that keep state across pages register how to forget it; the page tests put the world back with one
// call instead of listing every module. A real app never resets: only tests call resetAll.

const resets: (() => void)[] = []

export function onReset(fn: () => void): void {
  if (!resets.includes(fn)) resets.push(fn)
}

/** Runs every registered reset, in the order they registered. */
export function resetAll(): void {
  for (const fn of resets) fn()
}
