// The phone runtime and device services, one import for pages and the shell.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  callPage,
} from './callPage'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, getStorageInfoSync } from './storage'
export { getSystemInfoSync, getSystemInfo, type SystemInfo } from './system'
export { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet } from './feedback'
export { exit, consentGiven, giveConsent } from './lifecycle'
export { makePhoneCall, openLocation, setClipboardData, scanCode, openSettings, openInSystemBrowser } from './device'
export { buildUrl, parseUrl, encodeQueryValue } from './query'
export { webPageUrl } from './webview'
