import type { FakeRequest, Route } from '../types'
import { newId } from '../store'
import { optionalText } from '../fields'
import { pictureSvg } from '../catalog'
import { loggedIn } from '../reply'

const FILES = '/uploadFile/files/'

/** The address under which this server serves a file it holds. */
export function fileUrl(req: FakeRequest, name: string): string {
  return `${req.origin ?? ''}${FILES}${name}`
}

/** The stored name of one of this server's file addresses; any other address as it is. */
export function fileName(req: FakeRequest, address: string): string {
  const prefix = fileUrl(req, '')
  return address.startsWith(prefix) ? decodeURIComponent(address.slice(prefix.length)) : address
}

/** Addresses joined by ",", each a file name of this server turned into its address. */
export function fileUrls(req: FakeRequest, names: string): string {
  return names
    .split(',')
    .filter(Boolean)
    .map((n) => (/^https?:/.test(n) ? n : fileUrl(req, n)))
    .join(',')
}

const starts = (bytes: Uint8Array, at: number, ...sig: number[]) => sig.every((b, i) => bytes[at + i] === b)

/**
 * What a stored file is, read from its bytes and never from the type its sender named: a picture or an mp4
 * video, or nothing this server keeps.
 */
export function storedType(bytes: Uint8Array): { type: string; ext: string } | null {
  if (starts(bytes, 0, 0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: '.png' }
  if (starts(bytes, 0, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: '.jpg' }
  if (starts(bytes, 0, 0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: '.gif' }
  if (starts(bytes, 0, 0x52, 0x49, 0x46, 0x46) && starts(bytes, 8, 0x57, 0x45, 0x42, 0x50))
    return { type: 'image/webp', ext: '.webp' }
  if (starts(bytes, 4, 0x66, 0x74, 0x79, 0x70)) return { type: 'video/mp4', ext: '.mp4' }
  return null
}

// The upload path lies outside /api/ and answers plain JSON text; it takes a logged-in sender's picture or
// video and serves it back under the type its bytes show.
export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/uploadFile/upload',
    handler: loggedIn((req, store) => {
      const file = req.files?.find((f) => f.field === 'file')
      if (!file) return { body: { code: 500, message: 'file不能为空' } }
      const bytes = file.bytes ?? new Uint8Array()
      const kind = storedType(bytes)
      if (!kind) return { body: { code: 500, message: '文件格式不支持' } }
      const name = `${newId(store)}${kind.ext}`
      store.files.set(name, { type: kind.type, bytes })
      return { body: { code: 0, message: '上传成功', data: { url: fileUrl(req, name) } } }
    }),
  },
  {
    method: 'GET',
    path: `${FILES}:name`,
    handler(req, store) {
      const name = optionalText(req, 'name')
      const held = store.files.get(name)
      if (held) return { body: null, file: held, headers: { 'X-Content-Type-Options': 'nosniff' } }
      const picture = store.catalog.pictures.get(name)
      if (!picture) return { status: 404, body: { code: 404, message: '文件不存在' } }
      return { body: null, file: { type: 'image/svg+xml', bytes: new TextEncoder().encode(pictureSvg(picture)) } }
    },
  },
]
