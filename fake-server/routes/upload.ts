import type { FakeRequest, Route } from '../types'
import { newId } from '../store'
import { optionalText } from '../fields'
import { pictureSvg } from '../catalog'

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

// The upload path lies outside /api/ and answers plain JSON text; the stored file is served back.
export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: '/uploadFile/upload',
    handler(req, store) {
      const file = req.files?.find((f) => f.field === 'file')
      if (!file) return { body: { code: 500, message: 'file不能为空' } }
      const ext = (/\.[A-Za-z0-9]+$/.exec(file.name)?.[0] ?? '').toLowerCase()
      const name = `${newId(store)}${ext}`
      store.files.set(name, { type: file.type || 'application/octet-stream', bytes: file.bytes ?? new Uint8Array() })
      return { body: { code: 0, message: '上传成功', data: { url: fileUrl(req, name) } } }
    },
  },
  {
    method: 'GET',
    path: `${FILES}:name`,
    handler(req, store) {
      const name = optionalText(req, 'name')
      const held = store.files.get(name)
      if (held) return { body: null, file: held }
      const picture = store.catalog.pictures.get(name)
      if (!picture) return { status: 404, body: { code: 404, message: '文件不存在' } }
      return { body: null, file: { type: 'image/svg+xml', bytes: new TextEncoder().encode(pictureSvg(picture)) } }
    },
  },
]
