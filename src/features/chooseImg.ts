// One picture for one field of a form (the company certification's three slots, the avatar pickers, the
// enterprise sign-up): picked from the album or the camera, uploaded alone, its stored address handed back.
import { chooseImage, compressImage } from '@/platform/media'
import { uploadFilePromise, UPLOAD_FAILED_TEXT } from '@/api/uploadFile'
import { showToast } from '@/platform/feedback'

/**
 * Resolves with the uploaded address, or null when the choice was cancelled, the compression (with
 * `quality`, 0 to 100) or the upload failed ("上传失败" shown unless `silent`): the caller's field then keeps
 * what it held. The upload carries no form fields and does not wait.
 */
export async function chooseImg(opts: { quality?: number; silent?: boolean } = {}): Promise<string | null> {
  let picked
  try {
    picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
  } catch {
    return null
  }
  let file = picked[0]
  if (!file) return null
  if (opts.quality !== undefined) {
    try {
      file = await compressImage({ file, quality: opts.quality })
    } catch (err) {
      console.log('[chooseImg] compression failed', err instanceof Error ? err.message : 'error')
      return null
    }
  }
  return uploadFilePromise(file, 0, {}).catch((err: unknown) => {
    // the reason only: the file may be an identity card's picture
    console.log('[chooseImg] upload failed', err instanceof Error ? err.message : 'error')
    if (!opts.silent) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    return null
  })
}
