// Picking pictures and videos, and the full-screen picture preview.
import { record } from './log'
import { isSimulated } from './device'
import { onReset } from './reset'
import { answerSheet, showSheet } from './sheet'

/**
 * A simulated file, with its whole content inside the data URL; choose turns it into a ChosenFile.
 */
export interface PickedFile {
  name: string
  type: string
  dataUrl: string
}
/**
 * path is an object URL, so it means nothing outside this document's lifetime. size is in bytes.
 */
export interface ChosenFile {
  path: string
  name: string
  type: string
  size: number
  file?: Blob
}

/**
 * Each entry answers one whole pick, however many files it holds.
 */
const queued: (PickedFile[] | 'cancel')[] = []

/** The console's pick: for the album or camera sheet on screen, else for the next pick. */
export function queueMedia(files: PickedFile[] | 'cancel'): void {
  if (!answerSheet('media', files)) queued.push(files)
}

/**
 * Expects base64 after the first comma; without a comma the blob is empty. atob yields one
 * character per byte, so 'QUI=' becomes the two bytes 65 and 66.
 */
function dataUrlToBlob(dataUrl: string, type: string): Blob {
  const [, body = ''] = dataUrl.split(',')
  const bin = atob(body)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

function pickFromBrowser(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    // Set before click() opens the picker, so the choice cannot arrive unheard.
    input.onchange = () => {
      const files = input.files ? [...input.files] : []
      if (files.length) resolve(files)
      else reject(new Error('choose:fail cancel'))
    }
    input.click()
  })
}

async function choose(
  kind: 'image' | 'video',
  count: number,
  sourceType: string[],
  sizeType?: string[],
): Promise<ChosenFile[]> {
  // sizeType goes no further than this log entry, and the key is left out when the caller gave
  // none.
  record({ kind: 'media', media: kind, count, sourceType, ...(sizeType ? { sizeType } : {}) })
  if (isSimulated()) {
    // A pick queued beforehand wins over the sheet. With neither a sheet nor a queued pick,
    // shift() gives undefined and the call ends as a cancel.
    const sheet =
      import.meta.env.VITE_SIMULATOR === '1' && !queued.length
        ? showSheet('media', { media: kind, count, sourceType }, 'cancel')
        : null
    const next = sheet ? await sheet : queued.shift()
    if (!next || next === 'cancel') throw new Error('choose:fail cancel')
    return next.slice(0, count).map((f) => {
      const blob = dataUrlToBlob(f.dataUrl, f.type)
      return { path: URL.createObjectURL(blob), name: f.name, type: f.type, size: blob.size, file: blob }
    })
  }
  // The camera is requested only when it is the sole source; with album and camera both allowed,
  // the browser offers its own choice.
  const files = await pickFromBrowser(
    kind === 'image' ? 'image/*' : 'video/*',
    count > 1,
    sourceType.length === 1 && sourceType[0] === 'camera',
  )
  // The file input knows only one or many, so the limit is applied here: with count 3 and five
  // files picked, the first three are kept.
  return files
    .slice(0, count)
    .map((f) => ({ path: URL.createObjectURL(f), name: f.name, type: f.type, size: f.size, file: f }))
}

/** `sizeType` offers the full-size picture, the runtime's compressed one, or both for the user to choose. */
export function chooseImage(
  opts: { count?: number; sourceType?: string[]; sizeType?: ('original' | 'compressed')[] } = {},
): Promise<ChosenFile[]> {
  return choose('image', opts.count ?? 9, opts.sourceType ?? ['album', 'camera'], opts.sizeType)
}

export function chooseVideo(opts: { sourceType?: string[] } = {}): Promise<ChosenFile> {
  return choose('video', 1, opts.sourceType ?? ['album', 'camera']).then((f) => f[0])
}

export function previewImage(opts: { urls: string[]; current?: number }): Promise<void> {
  // Logged ahead of the empty check, so a rejected preview still shows in the log.
  record({ kind: 'preview', urls: opts.urls, current: opts.current ?? 0 })
  if (!opts.urls.length) return Promise.reject(new Error('previewImage:fail no urls'))
  // the preview and its style load on the first preview, not with the entry
  return Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) => {
      showImagePreview({ images: opts.urls, startPosition: opts.current ?? 0 })
    },
  )
}

const compressions: ('ok' | 'fail')[] = []

/** The simulator's answer to the next compression: 'ok' (the default) hands the picture back as it is. */
export function queueCompression(answer: 'ok' | 'fail'): void {
  compressions.push(answer)
}

/**
 * Draws the picture at its full pixel size and encodes it as JPEG, so only the quality reduces it.
 * JPEG has no transparency: clear areas come out black.
 */
async function reencode(file: ChosenFile, quality: number): Promise<ChosenFile> {
  // A file without its blob is read back through path, which must still resolve.
  const blob: Blob = file.file ?? (await fetch(file.path).then((r) => r.blob()))
  const bitmap = await createImageBitmap(blob)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('compressImage:fail no canvas')
  context.drawImage(bitmap, 0, 0)
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8. A failed encoding arrives as null,
  // not as an exception.
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
  if (!out) throw new Error('compressImage:fail encode')
  // Only the last extension is replaced: 'a.b.png' becomes 'a.b.jpg', and 'photo' becomes
  // 'photo.jpg'.
  const name = file.name.replace(/\.[^.]*$/, '') + '.jpg'
  return { path: URL.createObjectURL(out), name, type: 'image/jpeg', size: out.size, file: out }
}

/** A picked picture compressed at a quality from 0 to 100, as a new file. */
export function compressImage(opts: { file: ChosenFile; quality: number }): Promise<ChosenFile> {
  record({ kind: 'compressImage', file: opts.file.name, quality: opts.quality })
  if (isSimulated()) {
    // The resolved file is the caller's own object, not a copy.
    return compressions.shift() === 'fail'
      ? Promise.reject(new Error('compressImage:fail'))
      : Promise.resolve(opts.file)
  }
  return reencode(opts.file, opts.quality)
}

export function resetMedia(): void {
  queued.length = 0
  compressions.length = 0
}
onReset(resetMedia)

/** Plays a video element and asks for full screen. */
export function playFullScreen(video: HTMLVideoElement | null | undefined): void {
  // currentSrc stays empty until the element has selected a source, so src stands in for it.
  record({ kind: 'videoFullScreen', src: video?.currentSrc || video?.src || '' })
  if (!video) return
  // Not awaited: full screen needs the user's tap to be still fresh, and a refused play must not
  // prevent it. Some older browsers return no promise from play().
  void video.play()?.catch(() => undefined)
  const el = video as HTMLVideoElement & { webkitEnterFullscreen?: () => void }
  // The prefixed call serves both where the standard method is absent and where its request is
  // refused.
  if (el.requestFullscreen) void el.requestFullscreen().catch(() => el.webkitEnterFullscreen?.())
  else el.webkitEnterFullscreen?.()
}
