// The handlers both wallet families (the worker's /api/balance, the boss's /api/boosBalance) answer alike: the
// summary and the ledger of the caller's wallet as that identity, a read of the deposit, a step on it.
import type { WalletEntry, WalletSummary } from '@/api/balance'
import type { FakeRequest } from '../types'
import type { Store } from '../store'
import type { Identity } from '../domain/records'
import { loggedIn, ok, rows } from '../reply'
import * as d from '../domain'

export const wallet = {
  summary: (identity: Identity) =>
    loggedIn((_req, store, who) => ok<WalletSummary>(d.walletSummary(store, who.account.id, identity))),
  ledger: (identity: Identity) =>
    loggedIn((req, store, who) => rows<WalletEntry>(d.ledgerOf(store, who.account.id, identity), req)),
  /** the caller's deposit as the family shows it */
  deposit: <T>(read: (store: Store, accountId: number) => T) =>
    loggedIn((_req, store, who) => ok<T>(read(store, who.account.id))),
  /** a move of the caller's money through the domain, answered with no data */
  step: (run: (store: Store, accountId: number, req: FakeRequest) => unknown) =>
    loggedIn((req, store, who) => {
      run(store, who.account.id, req)
      return ok(null)
    }),
}
