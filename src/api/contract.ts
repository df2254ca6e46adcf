// Each accepted sign-up's contract: both parties read it, the boss signs first, then the worker.
// The server writes the text and keeps the states; the app only shows them and sends the drawn signatures.
import { call, endpoint, types, type ById } from './endpoint'
import type { PageQuery } from '@/utils/pager'

/** Every request of the family, with what it sends and what it answers. */
export const CONTRACT = {
  bossContractInfo: endpoint('GET', '/api/work/getContractInfo', types<ById, ContractInfo>()),
  workerContractInfo: endpoint('GET', '/api/signTheWork/getContractInfo', types<ById, ContractInfo>()),
  bossSign: endpoint('GET', '/api/work/bossSign', types<SignRequest, null>()),
  workerSign: endpoint('GET', '/api/signTheWork/sign', types<SignRequest, null>()),
  myContract: endpoint('GET', '/api/contract/myContract', types<PageQuery, never, ContractListItem>()),
}

/** 1 waiting for the signature, 2 signed, 3 closed; arrives as a number or numeric text. */
export type ContractSignStatus = number | string

/** The `data` of both contract readings. */
export interface ContractInfo {
  /** the contract's own id, the key of both sign requests */
  id: number | string
  contractName: string
  /** HTML; holds the markers after which the signature pictures go */
  contractContent: string
  /** the boss's side */
  subject: string
  subjectStatus: ContractSignStatus
  /** the worker */
  signName: string
  signStatus: ContractSignStatus
  signNameDesc: string
  /** the contract as a whole */
  signType: ContractSignStatus
  /** addresses of the signature pictures, empty until signed */
  bossSign: string
  workerSign: string
}

/** One row of either contract list. */
export interface ContractListItem {
  id: number | string
  workId: number | string
  signTheWorkId: number | string
  content: string
  contractName: string
  contractNumber: string
  /** the worker's side */
  contractStatus: ContractSignStatus
  workerSignTime?: string | number | null
  bossContractStatus: ContractSignStatus
  bossSignTime?: string | number | null
}

/** The query of both sign requests: the same address as the party's signature and as `contractUrl`. */
export type SignRequest =
  | { id: number | string; bossSign: string; contractUrl: string }
  | { id: number | string; workerSign: string; contractUrl: string }

/** The boss's reading, keyed by the sign-up's id. */
export function getBossContractInfo(signUpId: number | string) {
  return call(CONTRACT.bossContractInfo, { id: signUpId })
}

/** The worker's reading, keyed by the sign-up's id. */
export function getWorkerContractInfo(signUpId: number | string) {
  return call(CONTRACT.workerContractInfo, { id: signUpId })
}

export function bossSign(contractId: number | string, address: string) {
  const query: SignRequest = { id: contractId, bossSign: address, contractUrl: address }
  return call(CONTRACT.bossSign, query)
}

export function workerSign(contractId: number | string, address: string) {
  const query: SignRequest = { id: contractId, workerSign: address, contractUrl: address }
  return call(CONTRACT.workerSign, query)
}

/** The caller's contracts in one state (`SigningStatus` 1, 2 or 3), the same for both identities. */
export function getMyContracts(query: PageQuery) {
  return call(CONTRACT.myContract, query)
}
