/*
 * Tests the page where a worker edits the introduction, pictures and video. The record is read on
 * opening, its comma-joined picture addresses become upload entries, and saving joins the finished
 * ones again and sends them with the other fields. Uploads run against a controlled clock, so a
 * test can save while they are unfinished. The second group covers how the media area is laid out
 * and when it stops offering upload tiles.
 */
import { describe, it, expect } from 'vitest'
import {
  openPage,
  answer,
  device,
  flush,
  registerStubPages,
  requestsTo,
  stack,
  tap,
  tick,
  toasts,
  useClock,
  type PageHandle,
} from '../../../../test/harness'
import type { UploadEntry } from '@/components/uploadList'
import { AppConfig } from '@/config'

const PAGE = '/pages_a/workerpage/editPersonalProfile/editPersonalProfile'
const BELOW = '/pages_a/workerpage/personalInformation/personalInformation'
const BIND = '/api/account/bindWorkerInfo'
const READ = '/api/account/getWorkerInfos'
const PLAYER = 'pages_a/workerpage/videoDetail/videoDetail'
const PNG = 'data:image/png;base64,iVBORw0KGgo='
registerStubPages(PLAYER)

/**
 * Removes a trailing slash from the base address first, so the result has one slash whether or not
 * the setting ends in one.
 */
const FILES = AppConfig.baseURL.replace(/\/$/, '') + '/uploadFile/files/'
const A = FILES + 'a.png'
const B = FILES + 'b.png'
const V = FILES + 'v.mp4'

interface Vm {
  fileList: UploadEntry[]
  fileListTwo: UploadEntry[]
}

/** The record the page loads; its pictures live elsewhere, so the save is answered here. */
function withRecord(fields: Record<string, unknown>) {
  answer('post', BIND, { code: 0, message: '修改成功' })
  answer('get', READ, {
    code: 0,
    data: {
      nickname: '张师傅',
      phone: '13800000001',
      introduction: '能吃苦',
      image: '',
      video: '',
      userId: 1,
      ...fields,
    },
  })
}

/** Every upload answers with an address of its file name. */
function uploads(fail: string[] = []) {
  // The upload body is text holding the form data, and the file name is cut out of it. Names
  // listed in `fail` get an error; the others get an address ending in their own name, which makes
  // the saved order readable.
  answer('post', '/uploadFile/upload', (req) => {
    const name = String((req.body as string).match(/filename="([^"]+)"/)?.[1] ?? '')
    return fail.includes(name) ? { code: 500, message: '存储失败' } : { code: 0, data: { url: FILES + name } }
  })
}

const open = () => openPage<Vm>(PAGE, { as: 'worker', below: [BELOW] })
const sent = () => requestsTo(BIND).map((r) => r.body as Record<string, unknown>)
/**
 * The index counts the delete buttons present now, and the flush redraws them. Deleting several
 * therefore goes from the back, as in [1, 0]; after removing 0 first, index 1 would no longer
 * exist.
 */
const deleteEntry = async (page: PageHandle<Vm>, i: number) => {
  page.findAll('.van-uploader__preview-delete')[i].click()
  await flush()
}
/**
 * Setting `value` from code fires no event, so the input event has to be sent by hand for the page
 * to notice the text.
 */
async function typeIntro(page: PageHandle<Vm>, text: string) {
  const area = page.find('textarea') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

describe('introduction page: saving', () => {
  it('refuses an empty introduction first, even with pictures and one still uploading', async () => {
    useClock()
    withRecord({ introduction: null, image: A })
    uploads()
    const page = await open()
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('')
    device.media.next([{ name: 'c.png', type: 'image/png', dataUrl: PNG }])
    await tap('上传图片')
    await tap('保存')
    // An unfinished upload has a message of its own, "没有上传完成". Getting this one instead shows that
    // the introduction is checked first.
    expect(toasts()).toEqual(['请填写完整信息'])
    expect(sent()).toEqual([])
  })

  it('waits for three pictures picked at once, then sends their addresses with the rest of the record', async () => {
    useClock()
    withRecord({})
    uploads()
    const page = await open()
    device.media.next(['a.png', 'b.png', 'c.png'].map((name) => ({ name, type: 'image/png', dataUrl: PNG })))
    await tap('上传图片')
    expect(page.vm.fileList.map((e) => e.message)).toEqual(['上传中', '上传中', '上传中'])
    // After 2000 ms the three uploads are not all finished and saving is refused; another 1000 ms
    // completes them.
    await tick(2000)
    await tap('保存')
    expect(toasts()).toEqual(['没有上传完成'])
    await tick(1000)
    // a second tap while the save is on its way sends nothing more
    let release = () => {}
    answer('post', BIND, () => new Promise((resolve) => (release = () => resolve({ code: 0 }))))
    await tap('保存')
    await tap('保存')
    release()
    await flush()
    // One body in spite of two taps. The addresses keep the order of the pick, and fields not
    // edited here, such as the phone, go back as they were read.
    expect(sent()).toEqual([
      {
        nickname: '张师傅',
        phone: '13800000001',
        introduction: '能吃苦',
        image: `${A},${B},${FILES}c.png`,
        video: '',
        userId: 1,
      },
    ])
    expect(toasts()).toContain('修改成功')
    expect(stack()).toEqual([BELOW.slice(1)])
  })

  it.each([
    ['one of two deleted', [0], B],
    ['both deleted', [1, 0], ''],
    ['none deleted', [], `${A},${B}`],
  ])('%s sends image %j', async (_name, deleted, image) => {
    withRecord({ image: `${A},${B}` })
    const page = await open()
    expect(page.vm.fileList.map((e) => e.url)).toEqual([A, B])
    for (const i of deleted) await deleteEntry(page, i)
    await typeIntro(page, '十年经验')
    await tap('保存')
    await flush()
    expect(sent().map((b) => [b.introduction, b.image])).toEqual([['十年经验', image]])
  })

  // Only b.png fails, yet c.png is still uploaded after it. The failed entry stays visible with
  // its mark but doesn't block saving, and its address is left out of the joined text.
  it('leaves a failed picture out: it is marked and the rest of the pick goes on', async () => {
    useClock()
    withRecord({})
    uploads(['b.png'])
    const page = await open()
    device.media.next(['a.png', 'b.png', 'c.png'].map((name) => ({ name, type: 'image/png', dataUrl: PNG })))
    await tap('上传图片')
    await tick(3000)
    expect(page.text()).toContain('上传失败')
    await tap('保存')
    await flush()
    expect(sent().map((b) => b.image)).toEqual([`${A},${FILES}c.png`])
  })

  it('stays with the edits after a refused save', async () => {
    withRecord({})
    // Has to follow withRecord, which sets a successful answer for the same endpoint.
    answer('post', BIND, { code: 500, message: '图片最多9个' })
    const page = await open()
    await typeIntro(page, '新的简介')
    await tap('保存')
    await flush()
    expect(toasts()).toEqual(['图片最多9个'])
    expect(stack().at(-1)).toBe(PAGE.slice(1))
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('新的简介')
  })
})

describe('introduction page: the video and the layout', () => {
  // Pictures and video count together: up to one item in total gives one row, so a single video
  // does but a picture plus a video doesn't. The play control depends on the video alone.
  it.each([
    [{ image: '', video: '' }, true, false],
    [{ image: A, video: '' }, true, false],
    [{ image: A, video: V }, false, true],
    [{ image: `${A},${B}`, video: '' }, false, false],
    [{ image: '', video: V }, true, true],
  ])('%o: one row %s, play control %s', async (fields, oneRow, play) => {
    withRecord(fields)
    const page = await open()
    expect(page.find('.ep-media')!.classList.contains('is-one-row')).toBe(oneRow)
    expect(page.find('[aria-label="播放视频"]') !== null).toBe(play)
    if (play) {
      await tap('播放视频')
      expect(stack().at(-1)).toBe(PLAYER)
    }
  })

  it('offers no tenth picture and no second video', async () => {
    withRecord({ image: Array.from({ length: 9 }, (_, i) => `${FILES}${i}.png`).join(','), video: V })
    const page = await open()
    // An upload tile may stay in the document with display set to none, so hidden ones are
    // filtered out before counting.
    const tiles = page.findAll('.van-uploader__upload').filter((el) => el.style.display !== 'none')
    expect(tiles).toHaveLength(0)
  })
})
