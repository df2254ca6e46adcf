// Modules the first screen does not need, fetched on their first call.

const arriving = new Set<Promise<unknown>>()

/**
 * Calls into a module fetched on first use: at once when it is there, else once it arrives, in call order. A
 * failed fetch hands its error to each waiting call's `lost`, and the next call fetches again.
 */
export function later<M>(load: () => Promise<M>): (run: (m: M) => void, lost: (err: unknown) => void) => void {
  let mod: M | undefined
  let fetching: Promise<M> | undefined
  return (run, lost) => {
    if (mod) {
      run(mod)
      return
    }
    if (!fetching) {
      const p = load().then(
        (m) => (mod = m),
        (err: unknown) => {
          fetching = undefined
          throw err
        },
      )
      fetching = p
      arriving.add(p)
      const done = () => arriving.delete(p)
      p.then(done, done)
    }
    fetching.then(run, lost)
  }
}

/** Settles once every module asked for so far has arrived or failed to (for tests). */
export async function laterSettled(): Promise<void> {
  while (arriving.size) await Promise.allSettled([...arriving])
}
