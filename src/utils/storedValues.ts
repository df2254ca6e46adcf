// Every key the app keeps on the device, with the type of what it writes there (the runtime's own keys are named
// in src/platform/storage.ts). A key not named here, or a value of another type, does not compile. The login set
// and the flags (token, isLogin, userType, isAuditVersion, agreeLocation) are read and written by
// src/utils/session.ts only.
import type { LocationRecord } from './location'
import type { UserIdentity } from './identity'
import type { LongTermPickedWorker } from '@/api/workLongTerm'

/** A place as the address chooser keeps it: what the provider reported, with the district. */
export type StoredPlace = Partial<LocationRecord> & Record<string, unknown>

declare module '@/platform/storage' {
  interface StoredValues {
    // the login set: written and removed together by the session
    token: string
    isLogin: boolean
    userType: UserIdentity
    /** the server's review flag, as its answer's message brings it (1 in the store-review build) */
    isAuditVersion: string | number
    /** the location switch: 1 on, 2 off; never set counts as on */
    agreeLocation: 1 | 2
    /** the place the worker chose, over the located one */
    'custom-location': StoredPlace
    /** the located place as JSON text, kept for a while (its expiry under the `_dtime` key) */
    'user-location': string | null
    /** a value kept with `setStorageSyncSecond`: when it expires, in ms since the epoch */
    [expiry: `${string}_dtime`]: number
    /** the device is a Huawei phone: its own notices before camera and album use */
    huawei: boolean
    /** the camera notice was accepted on the certification page and on the avatar */
    iscertificationCamera: boolean
    ischangeAvatarCamera: boolean
    /** the push client id, bound after the login */
    push_clientid: string
    /** a promoter's number from the start page's scene, bound after the login */
    promoterId: string | number
    /** the sign-ups whose journey is reported, ids joined by "," */
    travelTrajectoryIds: string
    /** the workers picked for a long-term order, handed between the pages of the form */
    addLongWorkerList: LongTermPickedWorker[]
    /** the worker's order-acceptance switch */
    operorder: boolean
    /** the message switches, per identity: "work" or "boss" and the switch's key */
    [messageSwitch: `work${string}` | `boss${string}`]: boolean
  }
}
