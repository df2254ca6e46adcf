// Contract readings, signatures and the contract lists.
import type { Endpoint } from '@/api/endpoint'
import type { CONTRACT } from '@/api/contract'
import type { ContractInfo, ContractListItem } from '@/api/contract'
import type { Route } from '../types'
import type { Store } from '../store'
import { answer, loggedIn, ok, rows } from '../reply'
import { id, optionalText, text } from '../fields'
import { refuse } from '../domain/refusal'
import * as d from '../domain'

/**
 * Tells contractForParty which side of the contract the caller must be.
 */
type Party = 'boss' | 'worker'
/**
 * The common shape of d.bossSign and d.workerSign; the result is ignored, so a step can refuse
 * only by throwing.
 */
type SignStep = (store: Store, partyId: number, contractId: number, signature: string) => unknown

/**
 * Builds the reading route for one side; contractForParty runs first, so contractInfo gets only a
 * contract found for that party.
 */
function reading<E extends Endpoint<'GET'>>(path: E['path'], party: Party): Route {
  return answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) =>
      ok<ContractInfo>(d.contractInfo(d.contractForParty(store, who.account.id, id(req, 'id'), party))),
    ),
  )
}

/**
 * Builds the signing route for one side. The field name and step must belong to the same party, as
 * the types do not tie them together.
 */
function signing<E extends Endpoint<'GET'>>(path: E['path'], field: 'bossSign' | 'workerSign', step: SignStep): Route {
  return answer<E>(
    'GET',
    path,
    loggedIn((req, store, who) => {
      const address = text(req, field)
      // the server keeps one address: a different contractUrl is a fault of the caller
      const contractUrl = optionalText(req, 'contractUrl')
      // Checked before the step, so a mismatch signs nothing; an empty contractUrl is accepted.
      if (contractUrl && contractUrl !== address) refuse(500, '签名地址不一致')
      step(store, who.account.id, id(req, 'id'), address)
      return ok(null, { message: '签署成功' })
    }),
  )
}

export const contractRoutes: Route[] = [
  reading<typeof CONTRACT.bossContractInfo>('/api/work/getContractInfo', 'boss'),
  reading<typeof CONTRACT.workerContractInfo>('/api/signTheWork/getContractInfo', 'worker'),
  signing<typeof CONTRACT.bossSign>('/api/work/bossSign', 'bossSign', d.bossSign),
  signing<typeof CONTRACT.workerSign>('/api/signTheWork/sign', 'workerSign', d.workerSign),
  answer<typeof CONTRACT.myContract>(
    'GET',
    '/api/contract/myContract',
    loggedIn((req, store, who) => {
      // Empty text and a missing status both mean 1, the contracts still open.
      const status = Number(optionalText(req, 'SigningStatus') || 1)
      // Every match is turned into a list item before rows cuts the page, so total counts the
      // whole list.
      const list = d.myContracts(store, who.account.id, status).map((c) => d.contractListItem(store, c))
      return rows<ContractListItem>(list, req)
    }),
  ),
]
