// The promoter number that the start page kept from a shared link, bound to the account by the pages that
// land a new user: the two home tabs and, later, the zones.
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { getPromoterList, bindPromoter } from '@/api/promoter'
import { toldByClient } from '@/utils/http.interceptor'
import { isBlank } from '@/utils/loose'

const KEY = 'promoterId'

/**
 * Binds the stored promoter number unless the account has a promoter already (then the number is forgotten).
 * A successful binding forgets the number; a failed one forgets it too unless `keepOnFailure`, so that the next
 * load tries again.
 */
export function bindStoredPromoter(options: { keepOnFailure: boolean }): void {
  getPromoterList().then((res) => {
    if (res.data?.parentPromoterNumber) {
      removeStorageSync(KEY)
      return
    }
    const stored: unknown = getStorageSync(KEY)
    if (isBlank(stored)) return
    const forget = () => removeStorageSync(KEY)
    bindPromoter(String(stored)).then(forget, (reason: unknown) => {
      if (!options.keepOnFailure) forget()
      toldByClient(reason)
    })
  }, toldByClient)
}
