// An attachment list: picked files are uploaded one after another as soon as they are picked, and the
// addresses of the finished ones are joined with "," into a field of the record that the page sends.
import type { ChosenFile } from '@/platform/media'
import { UPLOAD_FAILED_TEXT } from '@/api/uploadFile'

export type UploadStatus = 'uploading' | 'success' | 'failed'

export interface UploadEntry {
  /** a local id: each upload's result goes to the entry that was made for its file */
  uid: number
  /** the local path while uploading, then the stored address */
  url: string
  status?: UploadStatus
  message?: string
  name?: string
  type?: string
  size?: number
}

export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = UPLOAD_FAILED_TEXT

let nextUid = 1

/** Entries for addresses the page holds already (an old order's pictures): only the address. */
export function entriesFromUrls(text: unknown): UploadEntry[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').map((url) => ({ uid: nextUid++, url }))
}

/**
 * Appends one entry per picked file, then uploads them in order, each after the previous one has ended.
 * A failed upload marks its entry failed and the next file still goes; an entry deleted meanwhile is left out.
 */
export async function addPicked(
  list: UploadEntry[],
  files: ChosenFile | ChosenFile[],
  upload: (file: ChosenFile) => Promise<string>,
): Promise<void> {
  const picked = Array.isArray(files) ? files : [files]
  const added = picked.map((file) => ({
    file,
    entry: {
      uid: nextUid++,
      url: file.path,
      name: file.name,
      type: file.type,
      size: file.size,
      status: 'uploading',
      message: UPLOADING_TEXT,
    } satisfies UploadEntry,
  }))
  list.push(...added.map((a) => a.entry))
  for (const { file, entry } of added) {
    const url = await upload(file).then(
      (u) => u,
      (err: unknown) => {
        // the reason only: a file's name can be personal
        console.log('[upload] failed', err instanceof Error ? err.message : String(err))
        return null
      },
    )
    const i = list.findIndex((e) => e.uid === entry.uid)
    if (i === -1) continue
    list.splice(
      i,
      1,
      url === null
        ? { ...list[i], status: 'failed', message: FAILED_TEXT }
        : { ...list[i], status: 'success', message: '', url },
    )
  }
}

export function removeEntry(list: UploadEntry[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1)
}

export function isUploading(list: UploadEntry[]): boolean {
  return list.some((e) => e.status === 'uploading')
}

/** The stored addresses in list order, joined by ","; failed and unfinished entries are left out. */
export function joinUrls(list: UploadEntry[]): string {
  return list
    .filter((e) => e.status === undefined || e.status === 'success')
    .map((e) => e.url)
    .join(',')
}
