// The app manifest: what the runtime needs to know of the app before it starts it.
import { settings } from './config'
import { tabList } from './pages'

export const manifest = {
  name: 'Orvelle',
  appid: settings.appId,
  adid: settings.adId,
  channel: settings.channel,
  description: '',
  versionName: '1.2.2',
  versionCode: 122,
  developer: { name: '', email: '', url: '' },
  modules: ['Camera', 'Geolocation', 'Maps', 'Push', 'VideoPlayer', 'Payment', 'Share', 'OAuth', 'NativeRender'],
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  popGesture: 'close',
  // appended to the web view's default user agent
  webView: { ios: 'WKWebView', userAgentAppend: settings.userAgentWord },
  safearea: { bottom: { offset: 'none' } },
  allowsInlineMediaPlayback: true,
  usageStatistics: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0, waiting: true },
  tabBar: { custom: true, list: tabList.map((t) => t.pagePath) },
  privacy: 'androidPrivacy.json',
} as const
