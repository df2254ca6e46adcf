/*
 * Drives two UploadList controls on one page, one for up to nine pictures and one for a single
 * video, through picking, uploading, deleting and playing. The control changes the array it is
 * given, so the tests read the entries straight from the page's data. A pick is queued on
 * `device.media` before the tile is tapped. Under `useClock` an upload's answer arrives only when
 * `tick` has moved the time on by 1000 ms.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import {
  openPage,
  registerPage,
  answer,
  server,
  requestsTo,
  tap,
  tick,
  useClock,
  storage,
  log,
  device,
  type PageHandle,
} from '../../test/harness'
import UploadList from './UploadList.vue'
import { joinUrls, isUploading, entriesFromUrls, type UploadEntry } from './uploadList'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const picture = (name: string) => ({ name, type: 'image/png', dataUrl: PNG })

interface HostVm {
  list: UploadEntry[]
  video: UploadEntry[]
  played: string[]
}

registerPage(
  't/uploads',
  defineComponent({
    data: () => ({ list: [] as UploadEntry[], video: [] as UploadEntry[], played: [] as string[] }),
    render() {
      return h('div', [
        h(UploadList, { list: this.list, kind: 'image', maxCount: 9 }),
        h(UploadList, { list: this.video, kind: 'video', maxCount: 1, onPlay: (url: string) => this.played.push(url) }),
      ])
    },
  }),
)

/** Answers every upload by its file name: a name listed in `fail` gets that answer. */
function uploadsAnswer(fail: Record<string, { status?: number; body: unknown }> = {}) {
  // Counts every upload, failed ones included, so the number in an address is the position of its
  // request: when b.png fails, c.png still becomes 3-c.png.
  let n = 0
  answer('post', '/uploadFile/upload', async (req) => {
    n += 1
    // The body is the raw multipart text, and the file name is read from the header of the file's
    // part.
    const name = String((req.body as string).match(/filename="([^"]+)"/)?.[1] ?? '')
    if (fail[name]) return fail[name].body as Record<string, unknown>
    return { code: 0, data: { url: `https://api.orvelle.com/uploadFile/files/${n}-${name}` } }
  })
}

/** The add tiles on show (the control hides a full list's tile). */
function addTiles(page: PageHandle<HostVm>) {
  return page
    .findAll('.van-uploader__upload')
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent!.trim())
}

function states(list: UploadEntry[]) {
  // Gives name, status and message in one string; a finished entry has no message and reads
  // "a.png:success:".
  return list.map((e) => `${e.name ?? ''}:${e.status ?? ''}:${e.message ?? ''}`)
}

describe('upload list', () => {
  it('uploads one file after another, marks a failed one and goes on, and joins only stored addresses', async () => {
    useClock()
    uploadsAnswer({ 'b.png': { body: { code: 500, message: '存储失败' } } })
    const page = await openPage<HostVm>('/t/uploads', { as: 'boss' })
    device.media.next([picture('a.png'), picture('b.png'), picture('c.png')])
    await tap('上传图片')
    const list = page.vm.list as UploadEntry[]
    expect(states(list)).toEqual(['a.png:uploading:上传中', 'b.png:uploading:上传中', 'c.png:uploading:上传中'])
    // All three entries already show as uploading, but only the first request is out; the others
    // wait their turn.
    expect(requestsTo('/uploadFile/upload')).toHaveLength(1)

    // 999 ms and then 1 ms pin the moment of the answer, and the next request starts with it.
    await tick(999)
    expect(list[0].status).toBe('uploading')
    await tick(1)
    expect(states(list)).toEqual(['a.png:success:', 'b.png:uploading:上传中', 'c.png:uploading:上传中'])
    expect(requestsTo('/uploadFile/upload')).toHaveLength(2)
    await tick(1000)
    await tick(1000)
    // The entry shows the control's own "上传失败", not the server's "存储失败".
    expect(states(list)).toEqual(['a.png:success:', 'b.png:failed:上传失败', 'c.png:success:'])
    expect(page.text()).toContain('上传失败')
    expect(joinUrls(list)).toBe(
      'https://api.orvelle.com/uploadFile/files/1-a.png,https://api.orvelle.com/uploadFile/files/3-c.png',
    )
    // A failed entry counts as settled, so it does not hold the list in the uploading state.
    expect(isUploading(list)).toBe(false)

    const upload = requestsTo('/uploadFile/upload')[0]
    expect(upload.headers.token).toBe(storage.get('token'))
    expect(upload.headers.platform).toBeUndefined()
    // In a multipart body a field's value follows its name after line breaks, which \s+ covers.
    expect(upload.body).toMatch(/name="user"\s+test/)
    expect(upload.body).toMatch(/name="file"; filename="a.png"/)
  })

  it.each([
    { name: 'no answer', fail: { status: 'network' as const } },
    { name: 'an answer that is not JSON', text: 'Bad Gateway' },
    { name: 'no address', body: { code: 0, data: {} } },
  ])('marks the entry failed on $name', async ({ fail, text, body }) => {
    useClock()
    if (fail) answer('post', '/uploadFile/upload', {}, { status: fail.status })
    else if (body) answer('post', '/uploadFile/upload', body)
    const page = await openPage<HostVm>('/t/uploads', { as: 'boss' })
    // Served through msw directly, because this answer must be bare text with status 502 and not
    // an object sent as JSON.
    if (text) server.use(http.post(/\/uploadFile\/upload$/, () => new HttpResponse(text, { status: 502 })))
    device.media.next([picture('a.png')])
    await tap('上传图片')
    await tick(1000)
    expect(states(page.vm.list)).toEqual(['a.png:failed:上传失败'])
  })

  it('sends no token when none is stored, and a deleted entry does not take the next result', async () => {
    useClock()
    uploadsAnswer()
    const page = await openPage<HostVm>('/t/uploads')
    device.media.next([picture('a.png'), picture('b.png')])
    await tap('上传图片')
    await tick(1000)
    // delete the finished first picture while the second one uploads: the second result still finds its own entry
    await tap('删除')
    await tick(1000)
    // The deletion moves b.png from index 1 to 0 during its upload, so a result stored by the old
    // index would miss it.
    expect(states(page.vm.list)).toEqual(['b.png:success:'])
    expect(page.vm.list[0].url).toBe('https://api.orvelle.com/uploadFile/files/2-b.png')
    expect(requestsTo('/uploadFile/upload')[0].headers.token).toBeUndefined()
  })

  it('offers only the room that is left, takes one video, and plays it by its address', async () => {
    useClock()
    uploadsAnswer()
    const page = await openPage<HostVm>('/t/uploads')
    // Eight entries of nine leave room for one, so the picker is asked for a count of 1 although
    // two pictures are queued.
    page.vm.list.push(...entriesFromUrls(Array.from({ length: 8 }, (_, i) => `https://x/${i}.png`).join(',')))
    device.media.next([picture('a.png'), picture('b.png')])
    await tap('上传图片')
    expect(log('media').at(-1)).toMatchObject({ media: 'image', count: 1 })
    await tick(1000)
    expect(page.vm.list).toHaveLength(9)
    // The picture list is full and its tile hidden; the tile still shown belongs to the video
    // list.
    expect(addTiles(page)).toEqual(['上传视频'])

    device.media.next([{ name: 'v.mp4', type: 'video/mp4', dataUrl: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t' }])
    await tap('上传视频')
    await tick(1000)
    expect(addTiles(page)).toEqual([])
    await tap('播放视频')
    expect(page.vm.played).toEqual([page.vm.video[0].url])
  })

  it('a cancelled pick adds nothing', async () => {
    const page = await openPage<HostVm>('/t/uploads')
    device.media.next('cancel')
    await tap('上传图片')
    expect(page.vm.list).toEqual([])
  })
})
