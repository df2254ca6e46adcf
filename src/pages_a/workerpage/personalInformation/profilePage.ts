// What the worker's and the boss's personal-information pages share: the account and profile reads, the
// avatar choice, the whole-record save and the rows that need a login.
import { defineComponent } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { locationChoice } from '@/utils/session'
import { getIsLogin } from '@/features/utils'
import { settings } from '@/config'
import { pageUrl, type RoutePath } from '@/pages'
import { bindWorkerInfo, getInfo, getWorkerInfos, type WorkerProfile } from '@/api/account'
import { whileOpen } from '@/components/page/pageKit'
import { toldByClient } from '@/utils/http.interceptor'
import { toldByRuntime } from '@/utils/navigation'
import { chooseImg } from '@/features/chooseImg'
import { loginOutTwo } from '@/features/leaving'
import { emptyProfile } from './profileColumns'

export const LOGIN: RoutePath = 'pages_a/common/login/login'
export const CERTIFICATION: RoutePath = 'pages_a/workerpage/certification/certification'
export const LOCATION: RoutePath = 'pages_b/workerpage/locationChange/locationChange'
export const MESSAGES: RoutePath = 'pages_b/workerpage/messageishow/messageishow'

const isRecord = (v: unknown): v is WorkerProfile => typeof v === 'object' && v !== null && !Array.isArray(v)

export const profilePage = defineComponent({
  data() {
    return {
      /** copied from storage once, at load: a page opened logged out stays so until it is opened again */
      loggedIn: false,
      userdata: emptyProfile(settings.defaultAvatarPicture),
      isRealName: null as number | string | null,
      /** storage `agreeLocation` held a value at a show */
      locationShown: false,
    }
  },
  onLoad() {
    this.loggedIn = getIsLogin() === true
  },
  methods: {
    /** The account and the profile, read only with a login: without one the server would end the session. */
    readAll() {
      if (!this.loggedIn) return
      this.getuesrinfo()
      this.getuserdata()
      if (locationChoice() !== null) this.locationShown = true
    },
    getuesrinfo() {
      getInfo().then(
        whileOpen(this, (res) => {
          if (res.data && typeof res.data === 'object') this.isRealName = res.data.isRealName ?? null
        }),
        toldByClient,
      )
    },
    getuserdata() {
      getWorkerInfos().then(
        whileOpen(this, (res) => {
          // an answer without a record keeps what the page shows
          if (isRecord(res.data)) this.userdata = { ...res.data }
        }),
        toldByClient,
      )
    },
    /** Saves the whole record as it stands; logged out it sends nothing and opens the login page. */
    edituserdata() {
      if (!this.loggedIn) {
        this.userdata = emptyProfile(settings.defaultAvatarPicture)
        this.open(LOGIN)
        return
      }
      bindWorkerInfo({ ...this.userdata }).then(
        whileOpen(this, () => {
          showToast({ title: '修改成功', icon: 'none' })
          this.getuserdata()
        }),
        toldByClient,
      )
    },
    /** One picture from the album or the camera; a cancel or a failed upload ("上传失败") changes nothing. */
    async appchooseavatar() {
      // the server takes uploads only from a login: without one the save would open the login page anyway
      if (!this.loggedIn) {
        this.open(LOGIN)
        return
      }
      const url = await chooseImg()
      if (url === null) return
      whileOpen(this, () => {
        this.userdata.avatar = url
        this.edituserdata()
      })()
    },
    open(route: RoutePath) {
      void navigateTo({ url: pageUrl(route) }).catch(toldByRuntime)
    },
    /** A row that needs a login opens the login page instead. */
    openLoggedIn(route: RoutePath) {
      this.open(this.loggedIn ? route : LOGIN)
    },
    loginOutTwo() {
      void loginOutTwo()
    },
  },
})
