// The editing pages' save: the whole record once per tap, then back to the page that reloads it at show.
import type { ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform'
import { bindWorkerInfo, type WorkerProfile } from '@/api/account'
import { heldAfterSuccess, whileOpen } from '@/components/page/pageKit'
import { toldByClient } from '@/utils/http.interceptor'
import { backOrStart } from '@/utils/navigation'

/** The loaded record with the page's fields changed; null while none was loaded. */
export function saveAndBack(page: ComponentPublicInstance & { saving: boolean }, record: WorkerProfile | null): void {
  // a record that never loaded cannot be sent whole: the server would clear what it did not get
  if (!record) {
    showToast({ title: '资料加载失败，请稍后重试', icon: 'none' })
    return
  }
  void heldAfterSuccess(
    page,
    'saving',
    () =>
      bindWorkerInfo(record).then(
        () => {
          whileOpen(page, () => {
            showToast({ title: '修改成功', icon: 'none' })
            void backOrStart()
          })()
          return true
        },
        (err: unknown) => {
          toldByClient(err)
          return false
        },
      ),
    (saved) => saved,
  )
}
