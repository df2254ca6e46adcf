// The contract of an accepted sign-up: the boss signs first, then the worker.
import { newId, type Store } from '../store'
import type { Contract, SignUp, WorkOrder } from './records'
import { toBoss, toWorker } from './notices'
import { accountOf, contractOf, orderOf, signUpOf } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { COMPANY_RECORD, PROGRESS, REAL_NAME_RECORD, SIGN, STAGE } from './states'
import { dateDesc, unitWord, wage } from './orderWords'

// where the app puts each party's signature picture
const BOSS_SIGN_PLACE = '法定代表人（签字捺印）'
const WORKER_SIGN_PLACE = '乙方（签字捺印）'

const verifiedName = (store: Store, accountId: number) =>
  store.realNames.find((r) => r.accountId === accountId && r.status === REAL_NAME_RECORD.verified)

/** The legal name behind an account: the verified real name, else the nickname. */
const legalName = (store: Store, accountId: number) =>
  verifiedName(store, accountId)?.name || accountOf(store, accountId).nickname

/** An identity-card number with its middle hidden, as contracts print it. */
const hiddenId = (idCardNumber: string) =>
  idCardNumber.length > 8
    ? `${idCardNumber.slice(0, 4)}${'*'.repeat(idCardNumber.length - 8)}${idCardNumber.slice(-4)}`
    : ''

/** The contract's text: both parties, the work, its place, dates and wage, and the two places to sign. */
function contractText(store: Store, s: SignUp, order: WorkOrder): string {
  const boss = accountOf(store, s.bossId)
  const worker = accountOf(store, s.workerId)
  const company = store.enterprises.find((e) => e.accountId === boss.id && e.status === COMPANY_RECORD.certified)
  const workerCard = verifiedName(store, worker.id)
  const unit = unitWord(order.timeUnit)
  const lines = [
    `甲方（用工方）：${company?.companyName || legalName(store, boss.id)}`,
    company ? `法定代表人：${company.name}` : '',
    `联系电话：${boss.phone}`,
    `乙方（劳动者）：${legalName(store, worker.id)}`,
    workerCard ? `身份证号：${hiddenId(workerCard.idCardNumber)}` : '',
    `联系电话：${worker.phone}`,
    `一、工作内容：${order.content}`,
    `二、工作地点：${order.address}`,
    `三、工作时间：${dateDesc(order)}`,
    `四、劳动报酬：${order.unitPrice}元/${unit}，共${order.workTime}${unit}，合计${wage(order).toFixed(2)}元，完工经甲方确认后由平台结算`,
    `五、乙方按时到岗、服从现场安排、注意作业安全；甲方提供必要的劳动条件和安全保护。`,
    `订单编号：${order.orderNo}`,
    BOSS_SIGN_PLACE,
    WORKER_SIGN_PLACE,
  ]
  return lines
    .filter(Boolean)
    .map((line) => `<p>${line}</p>`)
    .join('')
}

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
    contractContent: contractText(store, s, order),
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
