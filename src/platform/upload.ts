// Multipart upload of one picked file, straight to the server's upload path.
import { record } from './log'
import type { ChosenFile } from './media'

export interface UploadAnswer {
  statusCode: number
  data: string
}

export async function uploadFile(opts: {
  url: string
  file: ChosenFile
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}): Promise<UploadAnswer> {
  record({ kind: 'upload', url: opts.url, name: opts.name, file: opts.file.name })
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  const blob: Blob = opts.file.file ?? (await fetch(opts.file.path).then((r) => r.blob()))
  // a File keeps its name on every FormData (a bare Blob may be sent as "blob")
  form.append(opts.name, new File([blob], opts.file.name, { type: opts.file.type || blob.type }))
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), opts.timeout ?? 60000)
  try {
    const res = await fetch(opts.url, {
      method: 'POST',
      body: form,
      headers: opts.header,
      signal: controller.signal,
    })
    return { statusCode: res.status, data: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}
