// An Alipay link as the payment endpoints hand it over: opened in the in-app web page, and only where it may go.
import { webPageUrl, webviewAllows } from '@/platform/webview'

/**
 * The web-view page of an Alipay link, encoded into the route, or null when the link is no address the web page
 * may open (the caller then says "支付失败" and opens nothing).
 */
export function alipayPage(link: unknown): string | null {
  return typeof link === 'string' && webviewAllows(link) ? webPageUrl(link) : null
}
