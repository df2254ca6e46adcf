// The runtime's share services; "weixin" also launches the maker's mini programs.
import { record } from './log'
import { onReset } from './reset'

/**
 * Ids listed here are left out of getShareServices and make share() reject.
 */
const removed = new Set<string>()

export function removeShareService(id: string): void {
  removed.add(id)
}

export interface ShareService {
  id: string
  launchMiniProgram(opts: { id: string; path: string; type?: number }): Promise<void>
}

/**
 * The filter runs on each call, so a list obtained before a removal still holds the removed
 * service.
 */
export function getShareServices(): Promise<ShareService[]> {
  const services: ShareService[] = ['weixin', 'qq', 'sinaweibo']
    .filter((id) => !removed.has(id))
    .map((id) => ({
      id,
      launchMiniProgram(opts) {
        // type 0 is the mini program's release version
        record({ kind: 'miniProgram', appId: opts.id, path: opts.path, type: opts.type ?? 0 })
        return Promise.resolve()
      },
    }))
  return Promise.resolve(services)
}

export function share(opts: {
  provider: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: Record<string, unknown>
}): Promise<void> {
  // Recorded before the availability check, so a refused share appears in the log too.
  record({ kind: 'share', ...opts })
  if (removed.has(opts.provider)) return Promise.reject({ errMsg: 'share:fail no service' })
  return Promise.resolve()
}

export type SubscribeAnswer = 'accept' | 'reject'
const subscribeAnswers: SubscribeAnswer[] = []

/** The simulator's answer to the next subscription request; without one the user accepts. */
export function queueSubscribe(answer: SubscribeAnswer): void {
  subscribeAnswers.push(answer)
}

/**
 * Takes the oldest queued answer, one per call however many template ids are passed. An empty
 * queue makes shift() return undefined, which counts as accepted.
 */
export function requestSubscribe(templateIds: string[]): Promise<void> {
  record({ kind: 'subscribe', templateIds })
  if (subscribeAnswers.shift() === 'reject') return Promise.reject({ errMsg: 'requestSubscribeMessage:fail' })
  return Promise.resolve()
}

export function resetShare(): void {
  removed.clear()
  // Emptied in place, because the array is a constant that the functions above share.
  subscribeAnswers.length = 0
}
// Registered once when the module loads, so resetAll also restores removed services and drops
// unused answers.
onReset(resetShare)
