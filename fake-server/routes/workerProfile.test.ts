/*
 * Exercises the worker's own profile from the client side: the api functions run against the fake
 * store, and what they save is read back through them. A test signs in by putting the demo
 * worker's token into storage, reads the profile, then sends it back whole with some fields
 * changed. Where a particular starting state matters, the test first writes it straight onto the
 * account in the store.
 */
import { describe, it, expect } from 'vitest'
import { storage, fakeStore } from '../../test/harness'
import { bindWorkerInfo, getWorkerInfos, type WorkerProfile } from '../../src/api/account'
import { uploadFilePromise } from '../../src/api/uploadFile'
import { DEMO } from '../seed'

const asWorker = () => storage.set('token', DEMO.workerToken)
/**
 * Looked up again at each call, so it follows whichever store is current; a missing account would
 * make the Object.assign calls below throw.
 */
const worker = () => fakeStore().accounts.find((a) => a.id === DEMO.workerId)!
const profile = async () => (await getWorkerInfos()).data as WorkerProfile
const upload = (name: string) =>
  uploadFilePromise(
    {
      path: name,
      name,
      type: 'image/png',
      size: 8,
      file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])], { type: 'image/png' }),
    },
    0,
  )

describe('the worker profile read', () => {
  it('gives unset fields as null, the pictures as addresses, the trades as ids and names, and a field of its own', async () => {
    asWorker()
    // The seed gives this worker an age, height, sex and nation, so they have to be cleared before
    // null can be expected.
    Object.assign(worker(), {
      photos: 'worker-11-1.svg',
      trades: [10, 2],
      introduction: '',
      ...{ age: null, height: null, sex: null, nation: null },
    })
    const p = await profile()
    expect(p).toMatchObject({
      nickname: '张师傅',
      phone: DEMO.workerPhone,
      age: null,
      height: null,
      sex: null,
      nation: null,
      introduction: null,
      video: '',
      industryIds: '10,2',
      industryName: ['水电安装', '搬运装卸'],
      userId: DEMO.workerId,
    })
    // The store holds the bare file name; the read turns it into a full address, whatever the
    // host.
    expect(p.image).toMatch(/^https?:\/\/.+\/uploadFile\/files\/worker-11-1\.svg$/)
  })

  it('refuses a caller without a login', async () => {
    await expect(getWorkerInfos()).rejects.toMatchObject({ code: 401 })
  })
})

describe('bindWorkerInfo', () => {
  // A string as the third entry is the refusal message, an object the fields that must differ
  // afterwards. The numbers sit on both sides of each limit: 16 and 99 pass, 15 and 100 don't. Ten
  // copies of one picture still count as ten.
  it.each([
    ['age 16', { age: 16 }, { age: 16 }],
    ['age 99 as text', { age: '99' }, { age: 99 }],
    ['age null', { age: null }, { age: null }],
    ['age 15', { age: 15 }, '年龄须在16到99岁之间'],
    ['age 100', { age: 100 }, '年龄须在16到99岁之间'],
    ['height 120cm', { height: '120cm' }, { height: '120cm' }],
    ['height 229cm', { height: '229cm' }, { height: '229cm' }],
    ['height without its unit', { height: '175' }, '身高须在120cm到229cm之间'],
    ['height 230cm', { height: '230cm' }, '身高须在120cm到229cm之间'],
    ['height 119cm', { height: '119cm' }, '身高须在120cm到229cm之间'],
    ['sex 0', { sex: 0 }, { sex: 0 }],
    ['sex "1"', { sex: '1' }, { sex: 1 }],
    ['sex 2', { sex: 2 }, '性别有误'],
    ['nation 土族', { nation: '土族' }, { nation: '土族' }],
    ['nation outside the list', { nation: '火星族' }, '民族有误'],
    [
      'three industries in their order',
      { industryIds: '3,1,7' },
      { industryIds: '3,1,7', industryName: ['保洁', '普工', '电工'] },
    ],
    ['no industries', { industryIds: '' }, { industryIds: '', industryName: [] }],
    ['six industries', { industryIds: '1,2,3,4,5,6' }, '行业经历最多选择5个'],
    ['an unknown industry', { industryIds: '1,99' }, '行业不存在'],
    ['ten pictures', { image: Array(10).fill('worker-11-1.svg').join(',') }, '图片最多9个'],
    ['two videos', { video: 'a.mp4,b.mp4' }, '视频最多1个'],
    ['a picture never uploaded', { image: 'https://elsewhere.example.com/x.png' }, '图片未上传'],
    ['an avatar never uploaded', { avatar: 'https://elsewhere.example.com/x.png' }, '头像未上传'],
  ] as [string, Record<string, unknown>, Record<string, unknown> | string][])('%s', async (_name, change, outcome) => {
    asWorker()
    const before = await profile()
    // Not awaited yet, because the two branches below expect the same promise to end differently.
    const sent = bindWorkerInfo({ ...before, ...change })
    if (typeof outcome === 'string') {
      await expect(sent).rejects.toMatchObject({ code: 500, message: outcome })
      // A refused save must leave the whole profile as it was, the valid fields sent along
      // included.
      expect(await profile()).toEqual(before)
    } else {
      await sent
      expect(await profile()).toEqual({ ...before, ...outcome })
    }
  })

  it('keeps uploaded and held files and ignores the name and phone', async () => {
    asWorker()
    // This address never went through the upload; it is accepted below because the account already
    // holds it.
    Object.assign(worker(), { video: 'https://static.orvelle.com/video/worker-11.mp4' })
    const [a, b] = [await upload('a.png'), await upload('b.png')]
    const before = await profile()
    await bindWorkerInfo({ ...before, image: `${a},${b}`, avatar: a, nickname: '别人', phone: '13999999999' })
    expect(await profile()).toMatchObject({
      image: `${a},${b}`,
      avatar: a,
      video: 'https://static.orvelle.com/video/worker-11.mp4',
      nickname: '张师傅',
      phone: DEMO.workerPhone,
    })
    // what it holds may be sent again, and one picture dropped
    await bindWorkerInfo({ ...(await profile()), image: b })
    expect((await profile()).image).toBe(b)
  })
})
