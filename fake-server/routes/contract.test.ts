/*
 * Tests contract signing, reading and listing through the app's api functions. demoContract
 * prepares a contract in a given state, and as switches between boss and worker by replacing the
 * stored token, so the order of the as calls decides who makes each request.
 */
import { describe, it, expect } from 'vitest'
import { storage } from '../../test/harness'
import { demoContract } from '../../test/contracts'
import {
  bossSign,
  getBossContractInfo,
  getMyContracts,
  getWorkerContractInfo,
  workerSign,
} from '../../src/api/contract'
import { get } from '../../src/utils/http.interceptor'
import { DEMO } from '../seed'

const as = (token: string) => storage.set('token', token)
const PIC = 'https://files.example/sign.png'
/**
 * A page of 100 keeps the demo contracts on one page, so a missing id means a wrong filter and not
 * a cut list.
 */
const page = (SigningStatus: number) => ({ pageNum: 1, pageSize: 100, orderBy: '', isAsc: '', SigningStatus })

describe('contract endpoints', () => {
  it('the boss signs first, then the worker; each reading follows', async () => {
    const { signUpId, contract } = demoContract('accepted')
    as(DEMO.workerToken)
    // The worker is refused while the boss has not signed, though this is the right party.
    await expect(workerSign(contract.id, PIC)).rejects.toMatchObject({ message: '合同当前不能签署' })
    as(DEMO.bossToken)
    await bossSign(contract.id, PIC)
    // A second signature by the boss is refused as well, so a signed step cannot be repeated.
    await expect(bossSign(contract.id, PIC)).rejects.toMatchObject({ message: '合同当前不能签署' })
    as(DEMO.workerToken)
    // Between the two signatures the worker already sees the boss's picture, with signStatus still
    // 1.
    expect((await getWorkerContractInfo(signUpId)).data).toMatchObject({
      subjectStatus: 2,
      signStatus: 1,
      bossSign: PIC,
    })
    await workerSign(contract.id, PIC)
    as(DEMO.bossToken)
    expect((await getBossContractInfo(signUpId)).data).toMatchObject({ signType: 2, signStatus: 2, workerSign: PIC })
  })

  it("refuses a stranger's reading and a contractUrl other than the signature", async () => {
    const { signUpId, contract } = demoContract('accepted')
    as(DEMO.workerToken)
    // The worker is a party to this contract, yet may not use the boss's reading; the next call
    // checks the reverse.
    await expect(getBossContractInfo(signUpId)).rejects.toMatchObject({ message: '无权查看该合同' })
    as(DEMO.bossToken)
    await expect(getWorkerContractInfo(signUpId)).rejects.toMatchObject({ message: '无权查看该合同' })
    // Sent with the plain get, because bossSign takes a single address and could not express two
    // that differ.
    await expect(
      get('/api/work/bossSign', { id: contract.id, bossSign: PIC, contractUrl: 'https://other.example/x.png' }),
    ).rejects.toMatchObject({ message: '签名地址不一致' })
  })

  it('lists the caller’s contracts by the whole state, for either identity, newest first', async () => {
    // Created before the signed one, and each must lead only its own list.
    const waiting = demoContract('bossSigned')
    const signed = demoContract('signed')
    for (const token of [DEMO.bossToken, DEMO.workerToken]) {
      as(token)
      const open = (await getMyContracts(page(1))).rows!.map((r) => r.id)
      const done = (await getMyContracts(page(2))).rows!.map((r) => r.id)
      // First place shows the newest-first order, as the seed may hold older contracts in the same
      // state.
      expect(open[0]).toBe(waiting.contract.id)
      expect(open).not.toContain(signed.contract.id)
      expect(done[0]).toBe(signed.contract.id)
    }
  })
})
