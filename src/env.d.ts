/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes variables with the VITE_ prefix to client code and writes their text
   * into the bundle at build time, so a changed value needs a new build and can be read by whoever
   * has the bundle. An unset one reads as undefined, which the optional marks make callers handle.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_PLATFORM_WORD?: string
  readonly VITE_MAP_BASE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_MAP_WORK_PLACE_ICON?: string
  readonly VITE_MAP_WORKER_ICON?: string
  readonly VITE_MAP_BACK_ICON?: string
  readonly VITE_START_PICTURE?: string
  readonly VITE_LOGO_PICTURE?: string
  readonly VITE_IDENTITY_HEADER_PICTURE?: string
  readonly VITE_IDENTITY_BOSS_PICTURE?: string
  readonly VITE_IDENTITY_WORKER_PICTURE?: string
  readonly VITE_WECHAT_LOGIN_ICON?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_WEBVIEW_POPUP_HOSTS?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_SHARE_IMAGE_URL?: string
  readonly VITE_ASSET_BASE_URL?: string
  readonly VITE_NOTIFICATION_SOUND_URL?: string
  readonly VITE_OFFICIAL_ACCOUNT_APPID?: string
  readonly VITE_OFFICIAL_ACCOUNT_REDIRECT?: string
  readonly VITE_OFFICIAL_ACCOUNT_AUTHORIZE_URL?: string
  readonly VITE_OFFICIAL_ACCOUNT_ARTICLE_URL?: string
  readonly VITE_PAY_MINIPROGRAM_ID?: string
  readonly VITE_SECOND_MINIPROGRAM_ID?: string
  readonly VITE_SUBSCRIBE_TEMPLATE_IDS?: string
  readonly VITE_INVOICE_FALLBACK_PHONE?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AD_ID?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_USER_AGENT_WORD?: string
  readonly VITE_OPERATOR_COMPANY?: string
  readonly VITE_OPERATOR_CREDIT_CODE?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_OPERATOR_PHONE?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SERVICE_EMAIL?: string
  /**
   * Text like the rest: "false" and "0" are truthy strings, so compare the text itself.
   */
  readonly VITE_SIMULATOR?: string
}

/**
 * Merges with Vite's own ImportMeta. A top-level import or export here would make the file a
 * module and this interface local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
