import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  requestsTo,
  fakeStore,
  toasts,
  stack,
  tap,
  useClock,
  tick,
  device,
  type PageHandle,
} from '../../../../test/harness'
import { DEMO, orderAt, signUpAt } from '../../../../fake-server/seed'
import type { UploadEntry } from '@/components/uploadList'

const REFUSE = '/pages_a/boss/refuse-finish/refuse-finish'
const BELOW = '/pages_a/boss/work-list/work-list'
const WORKER = 11
const PNG = 'data:image/png;base64,iVBORw0KGgo='
const picture = (name: string) => ({ name, type: 'image/png', dataUrl: PNG })

interface RefusalVm {
  fileList: UploadEntry[]
  showConfirm: boolean
}

/** A completion asked again after a plain refusal: the refusal now needs evidence. */
function askingAgain() {
  const store = fakeStore()
  return signUpAt(store, orderAt(store, DEMO.bossId, 'open'), WORKER, 'askCompletionAgain')
}

async function openRefusal(id: number | string) {
  const page = await openPage<RefusalVm>(`${REFUSE}?id=${id}`, { as: 'boss', below: [BELOW] })
  useClock()
  return page
}

function type(page: PageHandle<RefusalVm>, text: string) {
  const box = page.find('textarea')! as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
}

/** Uploads answered by file name; a name in `fail` is refused. */
function uploads(fail: string[] = []) {
  answer('post', '/uploadFile/upload', async (req) => {
    const name = String((req.body as string).match(/filename="([^"]+)"/)?.[1] ?? '')
    if (fail.includes(name)) return { code: 500, message: '存储失败' }
    return { code: 0, data: { url: `https://api.orvelle.com/uploadFile/files/${name}` } }
  })
}

const sent = () => requestsTo('/api/work/refuseFinish').map((r) => r.query)

describe('the refusal with evidence', () => {
  it('asks first; cancel closes the question and sends nothing', async () => {
    const page = await openRefusal(askingAgain().id)
    expect(page.text()).toContain('上传图片')
    expect(page.text()).toContain('上传照片以佐证事实')
    expect(page.find('textarea')!.getAttribute('placeholder')).toBe('请输入拒绝理由')
    await tap('提交拒绝申请')
    expect(document.body.textContent).toContain('拒绝完成需举证说明，提交后改该工人酬劳将冻结由客服人员介入处理')
    await tap('取消')
    expect(page.vm.showConfirm).toBe(false)
    expect(sent()).toEqual([])
  })

  it('needs a reason: the question stays open and nothing goes', async () => {
    const page = await openRefusal(askingAgain().id)
    await tap('提交拒绝申请')
    await tap('确认')
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(page.vm.showConfirm).toBe(true)
    expect(sent()).toEqual([])
  })

  it('sends no pictures as empty text, toasts, closes the question and goes back 1500 ms later', async () => {
    const s = askingAgain()
    const page = await openRefusal(s.id)
    type(page, '  ')
    await tap('提交拒绝申请')
    // two taps before the answer: one refusal
    const confirm = document.querySelector<HTMLElement>('.confirm-popup-confirm')!
    confirm.click()
    confirm.click()
    await tick(0)
    expect(sent()).toEqual([{ id: String(s.id), complaintContent: '  ', complaintImg: '' }])
    expect(toasts()).toEqual(['申请提交成功'])
    expect(page.vm.showConfirm).toBe(false)
    await tick(1499)
    expect(stack().at(-1)).toBe('pages_a/boss/refuse-finish/refuse-finish')
    await tick(1)
    expect(stack()).toEqual(['pages_a/boss/work-list/work-list'])
    expect(fakeStore().signUps.find((x) => x.id === s.id)!.workStatus).toBe(8)
  })

  it('waits for the uploads, leaves a failed picture out and sends the others in list order after a deletion', async () => {
    const s = askingAgain()
    const page = await openRefusal(s.id)
    uploads(['c.png'])
    type(page, '工作没有做完')
    device.media.next([picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png')])
    await tap('上传图片')
    await tap('提交拒绝申请')
    await tap('确认')
    expect(toasts()).toEqual(['没有上传完成'])
    expect(page.vm.showConfirm).toBe(true)
    expect(sent()).toEqual([])
    await tick(4000)
    expect(page.vm.fileList.map((e) => e.status)).toEqual(['success', 'success', 'failed', 'success'])
    expect(page.text()).toContain('上传失败')
    // the first picture goes
    page.findAll('.upload-list-delete')[0].click()
    await tick(0)
    await tap('确认')
    expect(sent()).toEqual([
      {
        id: String(s.id),
        complaintContent: '工作没有做完',
        complaintImg: 'https://api.orvelle.com/uploadFile/files/b.png,https://api.orvelle.com/uploadFile/files/d.png',
      },
    ])
  })

  it('takes nine pictures at most', async () => {
    const page = await openRefusal(askingAgain().id)
    uploads()
    device.media.next(Array.from({ length: 10 }, (_, i) => picture(`p${i}.png`)))
    await tap('上传图片')
    await tick(9000)
    expect(page.vm.fileList).toHaveLength(9)
    expect(page.vm.fileList.at(-1)!.name).toBe('p8.png')
  })

  it('keeps the question open after a refused submission and sends again once the lock has passed', async () => {
    const s = askingAgain()
    const page = await openRefusal(s.id)
    type(page, '未按要求完成')
    answer('get', '/api/work/refuseFinish', { code: 500, message: '服务繁忙' }, { once: true })
    await tap('提交拒绝申请')
    await tap('确认')
    expect(toasts()).toEqual(['服务繁忙'])
    expect(page.vm.showConfirm).toBe(true)
    await tick(1999)
    await tap('确认')
    expect(sent()).toHaveLength(1)
    await tick(1)
    await tap('确认')
    expect(sent()).toHaveLength(2)
    expect(toasts().at(-1)).toBe('申请提交成功')
  })
})
