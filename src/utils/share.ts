// Share defaults of every page: the runtime's share menu shares the app's start page.
import type { ComponentOptions } from 'vue'
import { settings } from '@/config'
import { pageUrl } from '@/pages'

export const ShareMixin: ComponentOptions = {
  data() {
    return {
      mpShare: {
        title: 'Orvelle',
        path: pageUrl('pages/index/index'),
        imageUrl: settings.shareImageUrl,
      },
    }
  },
  onShareAppMessage() {
    return this.mpShare
  },
  onShareTimeline() {
    return this.mpShare
  },
}
