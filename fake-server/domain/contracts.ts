// The contract of an accepted sign-up: the boss signs first, then the worker.
import { newId, type Store } from '../store'
import type { Contract, SignUp } from './records'
import { BOSS, WORKER, notify } from './notices'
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

export function bossSign(store: Store, bossId: number, contractId: number, signature: string): Contract {
  const contract = contractOf(store, contractId)
  const s = signUpOf(store, contract.signTheWorkId)
  if (s.bossId !== bossId) refuse(500, '无权签署该合同')
  if (!signature) missing('bossSign')
  if (contract.subjectStatus !== SIGN.waiting || s.status !== STAGE.contract) refuse(500, '合同当前不能签署')
  contract.subjectStatus = SIGN.signed
  contract.bossSign = signature
  contract.bossSignTime = nowText(store)
  s.status = STAGE.workerToSign
  notify(store, {
    accountId: s.workerId,
    identity: WORKER,
    title: '合同待签署',
    content: `「${orderOf(store, s.workId).content}」的合同等待您签署`,
    name: contract.subject,
    jumpType: 4,
    jumpId: s.id,
  })
  return contract
}

export function workerSign(store: Store, workerId: number, contractId: number, signature: string): Contract {
  const contract = contractOf(store, contractId)
  const s = signUpOf(store, contract.signTheWorkId)
  if (s.workerId !== workerId) refuse(500, '无权签署该合同')
  if (!signature) missing('workerSign')
  if (contract.signStatus !== SIGN.waiting || s.status !== STAGE.workerToSign) refuse(500, '合同当前不能签署')
  contract.signStatus = SIGN.signed
  contract.signType = SIGN.signed
  contract.workerSign = signature
  contract.workerSignTime = nowText(store)
  s.status = STAGE.signed
  s.workStatus = PROGRESS.waiting
  s.signTime = contract.workerSignTime
  s.actionLog.push({ operationName: '签署合同', createTime: s.signTime })
  notify(store, {
    accountId: s.bossId,
    identity: BOSS,
    title: '工人已签署合同',
    content: `「${orderOf(store, s.workId).content}」`,
    name: contract.signName,
    jumpType: 5,
    jumpId: s.workId,
  })
  return contract
}
