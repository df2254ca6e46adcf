// The ticks of a list's rows, kept apart from the rows: rows arrive unticked, and a reload clears the ticks,
// so the count shown always equals the ticked rows on the list.
import { reactive } from 'vue'

/** A row id as the server gives it; 7 and "7" are one row. */
export type TickId = number | string

export interface TickSelection {
  /** The number of ticked rows. */
  readonly count: number
  /** The "全选" trigger's own mark: set by `tickAll`, cleared by `clear`; single taps leave it. */
  readonly all: boolean
  isTicked(id: TickId): boolean
  toggle(id: TickId): void
  /** Ticks the rows given (the ones loaded so far); rows loaded later arrive unticked. */
  tickAll(ids: readonly TickId[]): void
  /** Unticks every row: after "全选" is unticked and after every reload from page 1. */
  clear(): void
  /** The ticked ids in the order they were ticked. */
  ids(): TickId[]
}

const key = (id: TickId) => String(id)

export function tickSelection(): TickSelection {
  const state = reactive({ ticked: new Map<string, TickId>(), all: false })
  return {
    get count() {
      return state.ticked.size
    },
    get all() {
      return state.all
    },
    isTicked: (id) => state.ticked.has(key(id)),
    toggle(id) {
      if (!state.ticked.delete(key(id))) state.ticked.set(key(id), id)
    },
    tickAll(ids) {
      for (const id of ids) state.ticked.set(key(id), id)
      state.all = true
    },
    clear() {
      state.ticked.clear()
      state.all = false
    },
    ids: () => [...state.ticked.values()],
  }
}
