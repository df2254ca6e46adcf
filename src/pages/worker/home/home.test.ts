import { describe, it, expect } from 'vitest'
import { openPage, requestsTo, storage, flush, type PageHandle } from '../../../../test/harness'

const HOME = '/pages/worker/home/home'
const GUANGZHOU = {
  province: '广东省',
  city: '广州市',
  district: '天河区',
  address: '',
  latitude: 23.1,
  longitude: 113.3,
}

async function open(opts: Parameters<typeof openPage>[1] = {}): Promise<PageHandle> {
  return openPage(HOME, { device: { platform: 'android', brand: 'xiaomi' }, ...opts })
}

describe('worker home', () => {
  it('smoke', async () => {
    const page = await open({ as: 'worker', storage: { 'custom-location': GUANGZHOU } })
    await flush()
    console.log(page.text())
    console.log(requestsTo('/api/recommend/recommendWork').map((r) => r.query))
    expect(storage.get('isAuditVersion')).toBe(0)
  })
})
