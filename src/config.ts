// Every setting of the app, read from the build's environment with the defaults below.
// .env.example lists them; the demo and the tests point the addresses at the fake server.

import workPlaceIcon from './static/image/map/work-place.svg?no-inline'
import workerIcon from './static/image/map/worker.svg?no-inline'
import mapBackIcon from './static/image/map/back.svg?no-inline'
import startPicture from './static/image/index/start.svg'
import logoPicture from './static/image/index/logo.svg'
import identityHeader from './static/image/index/header.svg?no-inline'
import identityBoss from './static/image/index/boss.svg?no-inline'
import identityWorker from './static/image/index/worker.svg?no-inline'
import wechatLoginIcon from './static/image/login/wechat.svg?no-inline'
import defaultAvatar from './static/image/mine/avatar.svg?no-inline'
import mineBanner from './static/image/mine/banner.svg?no-inline'
import announcementIcon from './static/image/message/announcement.svg?no-inline'
import workNoticeIcon from './static/image/message/notice.svg?no-inline'
import progressBadge0 from './static/image/signup/progress-0.svg?no-inline'
import progressBadge1 from './static/image/signup/progress-1.svg?no-inline'
import progressBadge2 from './static/image/signup/progress-2.svg?no-inline'
import progressBadge3 from './static/image/signup/progress-3.svg?no-inline'
import progressBadge4 from './static/image/signup/progress-4.svg?no-inline'
import progressBadge5 from './static/image/signup/progress-5.svg?no-inline'
import progressBadge6 from './static/image/signup/progress-6.svg?no-inline'
import progressBadge7 from './static/image/signup/progress-7.svg?no-inline'
import progressBadge8 from './static/image/signup/progress-8.svg?no-inline'
import companyLogoPicture from './static/image/signup/company.svg?no-inline'
import contractPicture from './static/image/signup/contract.svg?no-inline'
import contractSubjectIcon from './static/image/contract/subject.svg?no-inline'
import contractBanner from './static/image/contract/banner.svg?no-inline'
import signedMoreAvatar from './static/image/signup/more-avatar.svg?no-inline'
import homeCover from './static/image/home/cover.svg?no-inline'
import homePlaceholder1 from './static/image/home/placeholder-1.svg?no-inline'
import homePlaceholder2 from './static/image/home/placeholder-2.svg?no-inline'
import homeMoreAvatar from './static/image/home/more-avatar.svg?no-inline'
import homeEmpty from './static/image/home/empty.svg?no-inline'
import homeDragHint from './static/image/home/drag-hint.svg?no-inline'
import homeFollowBanner from './static/image/home/follow-banner.svg?no-inline'
import homeTabUnderline from './static/image/home/tab-underline.svg?no-inline'
import homeZoneStudent from './static/image/home/zone-student.svg?no-inline'
import homeZoneVeteran from './static/image/home/zone-veteran.svg?no-inline'
import studentHeaderPicture from './static/image/zones/student-header.svg?no-inline'
import veteranHeaderPicture from './static/image/zones/veteran-header.svg?no-inline'
import zoneShareButton from './static/image/zones/share-button.svg?no-inline'
import redEnvelopePicture from './static/image/boss/red-envelope.svg?no-inline'
import videoFullScreenIcon from './static/image/video/fullscreen.svg?no-inline'
import bossFollowBanner from './static/image/boss/follow-banner.svg?no-inline'
import signUpScoreIcon from './static/image/signup/score.svg?no-inline'
import signUpPhoneIcon from './static/image/signup/phone.svg?no-inline'
import bossRenewIcon from './static/image/boss/renew.svg?no-inline'
import bossDispatchIcon from './static/image/boss/dispatch.svg?no-inline'
import evaluateLevel1 from './static/image/evaluate/level-1.svg?no-inline'
import evaluateLevel2 from './static/image/evaluate/level-2.svg?no-inline'
import evaluateLevel3 from './static/image/evaluate/level-3.svg?no-inline'
import evaluateLevel4 from './static/image/evaluate/level-4.svg?no-inline'
import evaluateLevel5 from './static/image/evaluate/level-5.svg?no-inline'
import evaluateHeadingIcon from './static/image/evaluate/heading.svg?no-inline'

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

export const settings = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'https://api.orvelle.com'),
  platformWord: text(env.VITE_PLATFORM_WORD, 'APP'),
  mapBaseUrl: text(env.VITE_MAP_BASE_URL, 'https://restapi.amap.com'),
  mapKey: text(env.VITE_MAP_KEY, ''),
  mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
  mapTileAttribution: text(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  // the worker-track map's pictures: the work place, the worker's latest position, the back button
  mapWorkPlaceIcon: text(env.VITE_MAP_WORK_PLACE_ICON, workPlaceIcon),
  mapWorkerIcon: text(env.VITE_MAP_WORKER_ICON, workerIcon),
  mapBackIcon: text(env.VITE_MAP_BACK_ICON, mapBackIcon),
  // the start page's full-screen picture; the round logo of the identity choice and the login
  startPicture: text(env.VITE_START_PICTURE, startPicture),
  logoPicture: text(env.VITE_LOGO_PICTURE, logoPicture),
  // the identity choice's header and the icons of its boss and worker cards
  identityHeaderPicture: text(env.VITE_IDENTITY_HEADER_PICTURE, identityHeader),
  identityBossPicture: text(env.VITE_IDENTITY_BOSS_PICTURE, identityBoss),
  identityWorkerPicture: text(env.VITE_IDENTITY_WORKER_PICTURE, identityWorker),
  // the icon that starts the WeChat login
  wechatLoginIcon: text(env.VITE_WECHAT_LOGIN_ICON, wechatLoginIcon),
  // the mine tabs: the avatar of a card without a picture, and the banner that opens the second mini program
  defaultAvatarPicture: text(env.VITE_DEFAULT_AVATAR_PICTURE, defaultAvatar),
  mineBannerPicture: text(env.VITE_MINE_BANNER_PICTURE, mineBanner),
  // the icons of announcements and work notices, on the message tab's boxes and the rows of their lists
  announcementIcon: text(env.VITE_ANNOUNCEMENT_ICON, announcementIcon),
  workNoticeIcon: text(env.VITE_WORK_NOTICE_ICON, workNoticeIcon),
  // a sign-up's progress badge, one picture per progress 0 to 8, the same on every page
  progressBadgePictures: list(env.VITE_PROGRESS_BADGE_PICTURES, [
    progressBadge0,
    progressBadge1,
    progressBadge2,
    progressBadge3,
    progressBadge4,
    progressBadge5,
    progressBadge6,
    progressBadge7,
    progressBadge8,
  ]),
  // the sign-up detail: the company line's logo, the contract card's picture, the avatar after three signed
  companyLogoPicture: text(env.VITE_COMPANY_LOGO_PICTURE, companyLogoPicture),
  contractPicture: text(env.VITE_CONTRACT_PICTURE, contractPicture),
  /** before the initiating party on the contract overviews */
  contractSubjectIcon: text(env.VITE_CONTRACT_SUBJECT_ICON, contractSubjectIcon),
  /** the banner of the contract lists */
  contractBanner: text(env.VITE_CONTRACT_BANNER, contractBanner),
  signedMoreAvatarPicture: text(env.VITE_SIGNED_MORE_AVATAR_PICTURE, signedMoreAvatar),
  // the worker home: an order's cover without pictures, the two placeholder cards, the "more" avatar, the
  // picture over the refresh link, the follow banner, the current tab's underline, the zone entries
  orderCoverPicture: text(env.VITE_ORDER_COVER_PICTURE, homeCover),
  placeholderCardPictures: list(env.VITE_PLACEHOLDER_CARD_PICTURES, [homePlaceholder1, homePlaceholder2]),
  moreAvatarPicture: text(env.VITE_MORE_AVATAR_PICTURE, homeMoreAvatar),
  emptyStackPicture: text(env.VITE_EMPTY_STACK_PICTURE, homeEmpty),
  // every paged list without rows (the grab lists, the worker's records, the notice lists, the contact
  // records), and the hint under the my-work card that more sign-ups lie below
  emptyListPicture: text(env.VITE_EMPTY_LIST_PICTURE, homeEmpty),
  dragHintPicture: text(env.VITE_DRAG_HINT_PICTURE, homeDragHint),
  workerFollowBanner: text(env.VITE_WORKER_FOLLOW_BANNER, homeFollowBanner),
  homeTabUnderlinePicture: text(env.VITE_HOME_TAB_UNDERLINE_PICTURE, homeTabUnderline),
  studentZonePicture: text(env.VITE_STUDENT_ZONE_PICTURE, homeZoneStudent),
  veteranZonePicture: text(env.VITE_VETERAN_ZONE_PICTURE, homeZoneVeteran),
  // the zones' header pictures, the student zone's share button and the web page of its share card for clients
  // that cannot open mini programs
  studentHeaderPicture: text(env.VITE_STUDENT_HEADER_PICTURE, studentHeaderPicture),
  veteranHeaderPicture: text(env.VITE_VETERAN_HEADER_PICTURE, veteranHeaderPicture),
  zoneShareButton: text(env.VITE_ZONE_SHARE_BUTTON, zoneShareButton),
  zoneShareWebUrl: text(env.VITE_ZONE_SHARE_WEB_URL, 'https://www.orvelle.com/'),
  // the card of the worker home's chat share
  homeShareImageUrl: text(env.VITE_HOME_SHARE_IMAGE_URL, 'https://static.orvelle.com/share-worker.png'),
  // the video player's full-screen button
  videoFullScreenIcon: text(env.VITE_VIDEO_FULLSCREEN_ICON, videoFullScreenIcon),
  // the boss home's follow banner and the pictures of its two entries
  bossFollowBanner: text(env.VITE_BOSS_FOLLOW_BANNER, bossFollowBanner),
  bossRenewIcon: text(env.VITE_BOSS_RENEW_ICON, bossRenewIcon),
  bossDispatchIcon: text(env.VITE_BOSS_DISPATCH_ICON, bossDispatchIcon),
  // company certification: the landing page's head picture, its four benefit icons (plain, and for a certified
  // company), the upload picture of the form's empty slots; empty: the pictures bundled with those pages
  // (src/pages_a/boss/firmAuthente/firmPictures.ts), which stay out of the first screen's script
  firmHeadPicture: text(env.VITE_FIRM_HEAD_PICTURE, ''),
  firmBenefitIcons: list(env.VITE_FIRM_BENEFIT_ICONS, []),
  firmCertifiedBenefitIcons: list(env.VITE_FIRM_CERTIFIED_BENEFIT_ICONS, []),
  firmUploadIcon: text(env.VITE_FIRM_UPLOAD_ICON, ''),
  // long-term work: the header behind the sign-up's and the pick list's titles, the licence box's upload
  // picture, the samples of the two ID-card sides; empty: the pictures bundled with those pages
  // (src/components/longTerm/longPictures.ts)
  longHeaderPicture: text(env.VITE_LONG_HEADER_PICTURE, ''),
  longUploadPicture: text(env.VITE_LONG_UPLOAD_PICTURE, ''),
  longIdFrontSample: text(env.VITE_LONG_ID_FRONT_SAMPLE, ''),
  longIdBackSample: text(env.VITE_LONG_ID_BACK_SAMPLE, ''),
  // the operator's four qualification pictures, in the qualifications page's order; empty: the pictures bundled
  // with that page (src/pages_a/common/qualifications/qualificationPictures.ts)
  qualificationFilingPicture: text(env.VITE_QUALIFICATION_FILING_PICTURE, ''),
  qualificationDispatchPicture: text(env.VITE_QUALIFICATION_DISPATCH_PICTURE, ''),
  qualificationServicePicture: text(env.VITE_QUALIFICATION_SERVICE_PICTURE, ''),
  qualificationLicencePicture: text(env.VITE_QUALIFICATION_LICENCE_PICTURE, ''),
  // the worker's deposit page: the paid and unpaid pictures and the service note's icon; empty: the pictures
  // bundled with the page (src/pages_b/workerpage/bond/depositPictures.ts)
  depositPaidPicture: text(env.VITE_DEPOSIT_PAID_PICTURE, ''),
  depositUnpaidPicture: text(env.VITE_DEPOSIT_UNPAID_PICTURE, ''),
  depositNoteIcon: text(env.VITE_DEPOSIT_NOTE_ICON, ''),
  // the score and phone icons of the boss's sign-up cards
  signUpScoreIcon: text(env.VITE_SIGN_UP_SCORE_ICON, signUpScoreIcon),
  signUpPhoneIcon: text(env.VITE_SIGN_UP_PHONE_ICON, signUpPhoneIcon),
  // the evaluation's five levels, from 1 to 5, and its heading icon
  evaluateLevelPictures: list(env.VITE_EVALUATE_LEVEL_PICTURES, [
    evaluateLevel1,
    evaluateLevel2,
    evaluateLevel3,
    evaluateLevel4,
    evaluateLevel5,
  ]),
  evaluateHeadingIcon: text(env.VITE_EVALUATE_HEADING_ICON, evaluateHeadingIcon),
  // the former workers' call icon and the picture of their empty list
  historyCallIcon: text(env.VITE_HISTORY_CALL_ICON, signUpPhoneIcon),
  historyEmptyPicture: text(env.VITE_HISTORY_EMPTY_PICTURE, homeEmpty),
  webviewHosts: list(env.VITE_WEBVIEW_HOSTS, [
    'www.orvelle.com',
    'openapi.alipay.com',
    'qr.alipay.com',
    'mp.weixin.qq.com',
    'open.weixin.qq.com',
  ]),
  // listed hosts whose pages may open windows from the web view: the payment cashier's
  webviewPopupHosts: list(env.VITE_WEBVIEW_POPUP_HOSTS, ['openapi.alipay.com', 'qr.alipay.com']),
  agreementUrl: text(env.VITE_AGREEMENT_URL, 'https://www.orvelle.com/#/agreement'),
  privacyUrl: text(env.VITE_PRIVACY_URL, 'https://www.orvelle.com/#/privacy'),
  shareImageUrl: text(env.VITE_SHARE_IMAGE_URL, 'https://static.orvelle.com/share.png'),
  assetBaseUrl: text(env.VITE_ASSET_BASE_URL, 'https://static.orvelle.com'),
  notificationSoundUrl: text(env.VITE_NOTIFICATION_SOUND_URL, 'https://static.orvelle.com/notice.mp3'),
  officialAccountAppId: text(env.VITE_OFFICIAL_ACCOUNT_APPID, ''),
  officialAccountRedirect: text(env.VITE_OFFICIAL_ACCOUNT_REDIRECT, 'https://www.orvelle.com/'),
  officialAccountAuthorizeUrl: text(
    env.VITE_OFFICIAL_ACCOUNT_AUTHORIZE_URL,
    'https://open.weixin.qq.com/connect/oauth2/authorize',
  ),
  officialAccountArticleUrl: text(env.VITE_OFFICIAL_ACCOUNT_ARTICLE_URL, ''),
  payMiniProgramId: text(env.VITE_PAY_MINIPROGRAM_ID, ''),
  secondMiniProgramId: text(env.VITE_SECOND_MINIPROGRAM_ID, ''),
  subscribeTemplateIds: list(env.VITE_SUBSCRIBE_TEMPLATE_IDS, []),
  // the three message templates that a worker is asked to subscribe to after a grab
  grabSubscribeTemplateIds: list(env.VITE_GRAB_SUBSCRIBE_TEMPLATE_IDS, []),
  invoiceFallbackPhone: text(env.VITE_INVOICE_FALLBACK_PHONE, '400-000-0000'),
  // the payment page's three subscription templates, in their order
  payTemplateIds: list(env.VITE_PAY_TEMPLATE_IDS, []),
  // the envelope of the red-envelope offer after a complete-all
  redEnvelopePicture: text(env.VITE_RED_ENVELOPE_PICTURE, redEnvelopePicture),
  appId: text(env.VITE_APP_ID, ''),
  adId: text(env.VITE_AD_ID, ''),
  channel: text(env.VITE_CHANNEL, ''),
  userAgentWord: text(env.VITE_USER_AGENT_WORD, 'Orvelle'),
  // the operator's data in the legal texts
  operatorCompany: text(env.VITE_OPERATOR_COMPANY, 'Orvelle网络科技有限公司'),
  operatorCreditCode: text(env.VITE_OPERATOR_CREDIT_CODE, '91330100MA2H000000'),
  operatorAddress: text(env.VITE_OPERATOR_ADDRESS, '浙江省杭州市西湖区'),
  operatorPhone: text(env.VITE_OPERATOR_PHONE, '0571-00000000'),
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  serviceEmail: text(env.VITE_SERVICE_EMAIL, 'service@orvelle.com'),
  simulator: env.VITE_SIMULATOR === '1',
} as const

// The app's one configuration record.
export const AppConfig = {
  baseURL: settings.apiBaseUrl,
  keys: {
    location: 'user-location',
    location_expire_seconds: 600,
  },
} as const

export default AppConfig
