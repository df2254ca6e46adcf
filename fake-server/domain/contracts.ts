// The contract of an accepted sign-up: the boss signs first, then the worker.
import { newId, type Store } from '../store'
import type { Contract, SignUp } from './records'
import { toBoss, toWorker } from './notices'
import { accountOf, contractOf, orderOf, signUpOf } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { PROGRESS, SIGN, STAGE } from './states'

export function createContract(store: Store, s: SignUp): Contract {
  const order = orderOf(store, s.workId)
  const boss = accountOf(store, s.bossId)
  const worker = accountOf(store, s.workerId)
  const id = newId(store)
  const contract: Contract = {
    id,
    signTheWorkId: s.id,
    workId: s.workId,
    contractName: '劳务派遣合同',
    contractNumber: `HT${String(id).padStart(8, '0')}`,
    contractContent:
      `<p>甲方：${boss.nickname}</p><p>乙方：${worker.nickname}</p><p>工作内容：${order.content}</p>` +
      `<p>工作地点：${order.address}</p><p>法定代表人（签字捺印）</p><p>乙方（签字捺印）</p>`,
    subject: boss.nickname,
    subjectStatus: SIGN.waiting,
    signName: worker.nickname,
    signStatus: SIGN.waiting,
    signNameDesc: `${boss.nickname}、${worker.nickname}`,
    signType: SIGN.waiting,
    bossSign: '',
    workerSign: '',
    bossSignTime: '',
    workerSignTime: '',
  }
  store.contracts.push(contract)
  return contract
}

/** The contract of a sign-up, for either party. */
export function contractOfSignUp(store: Store, signUpId: number): Contract {
  return store.contracts.find((c) => c.signTheWorkId === signUpId) ?? refuse(500, '合同不存在')
}

/** The contract and its sign-up when the party may sign now: its own side waits and the sign-up is at `stage`. */
function signable(store: Store, contractId: number, party: 'boss' | 'worker', partyId: number, signature: string) {
  const contract = contractOf(store, contractId)
  const s = signUpOf(store, contract.signTheWorkId)
  if ((party === 'boss' ? s.bossId : s.workerId) !== partyId) refuse(500, '无权签署该合同')
  if (!signature) missing(`${party}Sign`)
  const side = party === 'boss' ? contract.subjectStatus : contract.signStatus
  const stage = party === 'boss' ? STAGE.contract : STAGE.workerToSign
  if (side !== SIGN.waiting || s.status !== stage) refuse(500, '合同当前不能签署')
  return { contract, s }
}

export function bossSign(store: Store, bossId: number, contractId: number, signature: string): Contract {
  const { contract, s } = signable(store, contractId, 'boss', bossId, signature)
  contract.subjectStatus = SIGN.signed
  contract.bossSign = signature
  contract.bossSignTime = nowText(store)
  s.status = STAGE.workerToSign
  toWorker(store, s, '合同待签署', 4)
  return contract
}

export function workerSign(store: Store, workerId: number, contractId: number, signature: string): Contract {
  const { contract, s } = signable(store, contractId, 'worker', workerId, signature)
  contract.signStatus = SIGN.signed
  contract.signType = SIGN.signed
  contract.workerSign = signature
  contract.workerSignTime = nowText(store)
  s.status = STAGE.signed
  s.workStatus = PROGRESS.waiting
  s.signTime = contract.workerSignTime
  s.actionLog.push({ operationName: '签署合同', createTime: s.signTime })
  toBoss(store, s, '工人已签署合同', 5)
  return contract
}

/** A party's reading of a sign-up's contract; a stranger to the sign-up is refused. */
export function contractForParty(
  store: Store,
  accountId: number,
  signUpId: number,
  party: 'boss' | 'worker',
): Contract {
  const s = signUpOf(store, signUpId)
  if ((party === 'boss' ? s.bossId : s.workerId) !== accountId) refuse(500, '无权查看该合同')
  return contractOfSignUp(store, signUpId)
}

/** The account's contracts in one state of the whole contract, as boss or as worker, newest first. */
export function myContracts(store: Store, accountId: number, status: number): Contract[] {
  return store.contracts
    .filter((c) => {
      const s = signUpOf(store, c.signTheWorkId)
      return (s.bossId === accountId || s.workerId === accountId) && c.signType === status
    })
    .sort((a, b) => b.id - a.id)
}
