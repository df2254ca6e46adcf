// Contract readings, signatures and the contract lists.
import type { ContractInfo, ContractListItem } from '@/api/contract'
import type { Route } from '../types'
import type { Store } from '../store'
import { loggedIn, ok, rows } from '../reply'
import { id, optionalText, text } from '../fields'
import { refuse } from '../domain/refusal'
import * as d from '../domain'

type Party = 'boss' | 'worker'
type SignStep = (store: Store, partyId: number, contractId: number, signature: string) => unknown

function reading(path: string, party: Party): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) =>
      ok<ContractInfo>(d.contractInfo(d.contractForParty(store, who.account.id, id(req, 'id'), party))),
    ),
  }
}

function signing(path: string, field: 'bossSign' | 'workerSign', step: SignStep): Route {
  return {
    method: 'GET',
    path,
    handler: loggedIn((req, store, who) => {
      const address = text(req, field)
      // the server keeps one address: a different contractUrl is a fault of the caller
      const contractUrl = optionalText(req, 'contractUrl')
      if (contractUrl && contractUrl !== address) refuse(500, '签名地址不一致')
      step(store, who.account.id, id(req, 'id'), address)
      return ok(null, { message: '签署成功' })
    }),
  }
}

export const contractRoutes: Route[] = [
  reading('/api/work/getContractInfo', 'boss'),
  reading('/api/signTheWork/getContractInfo', 'worker'),
  signing('/api/work/bossSign', 'bossSign', d.bossSign),
  signing('/api/signTheWork/sign', 'workerSign', d.workerSign),
  {
    method: 'GET',
    path: '/api/contract/myContract',
    handler: loggedIn((req, store, who) => {
      const status = Number(optionalText(req, 'SigningStatus') || 1)
      const list = d.myContracts(store, who.account.id, status).map((c) => d.contractListItem(store, c))
      return rows<ContractListItem>(list, req)
    }),
  },
]
