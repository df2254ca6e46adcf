// What the student and the veteran zone do alike: the promoter binding, the layout, the place, the list on
// every show, the assigned task and the page's bottom. Each zone page places `GrabZone` with ref "zone".
import { defineComponent } from 'vue'
import { getStorageSync, getSystemInfoSync, showToast } from '@/platform'
import { pageShell, whileOpen } from '@/components/page/pageKit'
import { toldByClient } from '@/utils/http.interceptor'
import { isLoggedIn } from '@/utils/session'
import { isBlank } from '@/utils/loose'
import { bindStoredPromoter } from '@/features/storedPromoter'
import type { LocationRecord } from '@/utils/location'
import { getAssignWork } from '@/api/signTheWork'
import { emptyPlace, placeAtLoad, isCompact, type HomePlace } from '@/pages/worker/home/homeRules'
import type GrabZone from './GrabZone.vue'

const LOCATE_PURPOSE = '为了给您推荐附近的工作'

export const grabZonePage = defineComponent({
  mixins: [pageShell],
  data() {
    return { location: emptyPlace() as HomePlace, compact: false }
  },
  onLoad() {
    // a visitor is not asked for an account's promoter; a failed binding is tried again next time
    if (isLoggedIn()) bindStoredPromoter({ keepOnFailure: true })
    this.compact = isCompact(getSystemInfoSync().screenHeight)
    const start = placeAtLoad(getStorageSync('custom-location'), getStorageSync('user-location'), true)
    if (start) this.setLocation(start)
    else
      this.getLocation(LOCATE_PURPOSE, (record: LocationRecord) => {
        this.setLocation(placeAtLoad(null, record, true) ?? emptyPlace())
      })
  },
  onShow() {
    this.withZone((zone) => zone.list().restart())
    if (isLoggedIn()) this.loadAssignedWork()
  },
  onReachBottom() {
    // only the list area scrolls; the page's own bottom loads nothing
    showToast({ title: '页面滚动到底部了', icon: 'none' })
  },
  methods: {
    /** Runs fn once the page has rendered: load and show come before the first render. */
    withZone(fn: (zone: InstanceType<typeof GrabZone>) => unknown) {
      this.$nextTick(() => {
        const zone = this.$refs.zone as InstanceType<typeof GrabZone> | undefined
        if (zone) fn(zone)
      })
    },
    setLocation(place: HomePlace) {
      this.location = place
      this.withZone((zone) => zone.list().placeChanged())
    },
    loadAssignedWork() {
      getAssignWork().then(
        whileOpen(this, (res) => {
          const task = res.data
          if (!task || isBlank(task.workId)) return
          this.withZone((zone) => zone.openAssigned(String(task.content ?? ''), task.signTheWorkId ?? ''))
        }),
        toldByClient,
      )
    },
  },
})
