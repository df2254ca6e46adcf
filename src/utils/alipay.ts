// An Alipay link as the payment endpoints hand it over: opened in the in-app web page, and only where it may go.
import { webPageUrl, webviewAllows } from '@/platform/webview'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { toldByRuntime } from './navigation'

/**
 * The web-view page of an Alipay link, encoded into the route, or null when the link is no address the web page
 * may open.
 */
export function alipayPage(link: unknown): string | null {
  return typeof link === 'string' && webviewAllows(link) ? webPageUrl(link) : null
}

/** Opens the link's web-view page, or says "支付失败" and opens nothing; settles once the navigation has ended. */
export async function openAlipay(link: unknown): Promise<void> {
  const page = alipayPage(link)
  if (!page) {
    showToast({ title: '支付失败', icon: 'none' })
    return
  }
  await navigateTo({ url: page }).catch(toldByRuntime)
}
