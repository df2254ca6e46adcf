// What main installs on the app before the root starts; the page tests install the same. The HTTP client puts
// its own rules in place when it is made, on the first request.
import type { App } from 'vue'
import { ShareMixin } from './utils/share'
import { installPageFunctions } from '@/features/utils'

const HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onLaunch',
  'onShareAppMessage',
  'onShareTimeline',
]

export function setupApp(app: App): void {
  // page hooks from mixins and the page itself all run, mixins first
  for (const hook of HOOKS) {
    app.config.optionMergeStrategies[hook] = (parent: unknown, child: unknown) => {
      const list = [parent, child].flat().filter(Boolean)
      return list.length ? list : undefined
    }
  }
  app.mixin(ShareMixin)
  installPageFunctions(app)
}
