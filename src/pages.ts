// The page table: every route with its window options, in table order, and the two tab sets.
// A route's page lives at src/<route>.vue.
import { buildUrl } from './platform/query'
import type { PageQueries } from './pageQueries'

/**
 * `route` fills every required field from its defaults, so a table row names only what differs.
 * The optional fields stay absent unless a row sets them, and readers must expect undefined there.
 */
export interface RouteOptions {
  /**
   * Written without a leading slash and without a query, as in 'pages/login/login'. The lookups
   * below compare this text exactly, so '/pages/login/login' finds nothing.
   */
  path: string
  /** runtime-drawn title bar ("default") or the page draws its own ("custom") */
  navigationStyle: 'custom' | 'default'
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  /**
   * True on six rows, the same six paths that `tabList` holds. A tab added to or removed from one
   * place needs the same change in the other, because `isTabRoute` reads this flag and never looks
   * at `tabList`.
   */
  isTabBar: boolean
  /**
   * Set on the tab pages through `TAB` and on the entry page directly; false on all other rows.
   */
  isQuit: boolean
  /**
   * Only the two signature/signature pages set it. The appsignature pages do not, so the similar
   * names are no guide.
   */
  pageOrientation?: 'landscape'
  bounce?: 'none'
  /** drawn by the runtime itself, not in the web view */
  nativeRender?: boolean
}

export interface TabItem {
  /**
   * Has the form of a table path, with no leading slash, and must equal the path of a row whose
   * `isTabBar` is true.
   */
  pagePath: string
  text: string
  /**
   * The same three names occur in both tab sets, so a name identifies a tab only within
   * `workerTabs` or `bossTabs`. Searching the whole `tabList` for 'home' finds the worker's home
   * first.
   */
  name: 'home' | 'message' | 'mine'
  /**
   * The plain and selected images go in pairs, 1 with 4, 2 with 5 and 3 with 6, and both sets use
   * the same pairs.
   */
  iconPath: string
  selectedIconPath: string
}

export const entryPage = 'pages/index/index'

/**
 * Order matters: the three worker tabs come first and the three boss tabs after them, because the
 * two sets are cut out of this list by position.
 */
export const tabList: TabItem[] = [
  {
    pagePath: 'pages/worker/home/home',
    text: '首页',
    name: 'home',
    iconPath: 'static/image/tabs/1.png',
    selectedIconPath: 'static/image/tabs/4.png',
  },
  {
    pagePath: 'pages/worker/message/message',
    text: '消息',
    name: 'message',
    iconPath: 'static/image/tabs/2.png',
    selectedIconPath: 'static/image/tabs/5.png',
  },
  {
    pagePath: 'pages/worker/mine/mine',
    text: '我的',
    name: 'mine',
    iconPath: 'static/image/tabs/3.png',
    selectedIconPath: 'static/image/tabs/6.png',
  },
  {
    pagePath: 'pages/boss/home/home',
    text: '首页',
    name: 'home',
    iconPath: 'static/image/tabs/1.png',
    selectedIconPath: 'static/image/tabs/4.png',
  },
  {
    pagePath: 'pages/boss/message/message',
    text: '消息',
    name: 'message',
    iconPath: 'static/image/tabs/2.png',
    selectedIconPath: 'static/image/tabs/5.png',
  },
  {
    pagePath: 'pages/boss/mine/mine',
    text: '我的',
    name: 'mine',
    iconPath: 'static/image/tabs/3.png',
    selectedIconPath: 'static/image/tabs/6.png',
  },
]

/**
 * Takes indexes 0 to 2. The slice is a new array holding the same item objects, so changing an
 * item here changes it in `tabList` too.
 */
export const workerTabs = tabList.slice(0, 3)
/**
 * Takes everything from index 3 on. An entry appended to `tabList` lands here, while a fourth
 * worker tab would need both cuts moved to 4.
 */
export const bossTabs = tabList.slice(3)

/**
 * `as const` makes the properties read-only for the compiler and gives each the literal type
 * 60000; nothing is frozen at run time.
 */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/**
 * Leaves `path` out because the extras are spread last in `route`, where a second path could
 * replace the one that was passed in and typed.
 */
type Extra = Partial<Omit<RouteOptions, 'path'>>

/**
 * The type parameter keeps each path as its literal type, which is what `RoutePath` is built from;
 * with a plain string parameter that type would widen to string. Extras override defaults: the
 * worker home passes `TAB` and a bounce, so it gets isTabBar and isQuit true and bounce 'none',
 * but keeps enablePullDownRefresh false. An extra given explicitly as undefined would also
 * override its default.
 */
function route<P extends string>(path: P, extra: Extra = {}): RouteOptions & { path: P } {
  return {
    path,
    navigationStyle: 'custom',
    navigationBarTitleText: '',
    enablePullDownRefresh: false,
    isTabBar: false,
    isQuit: false,
    ...extra,
  }
}

/**
 * Rows spread this into an object of their own, so the constant is never handed out or altered. It
 * shares no key with `TAB`, hence the order in which the two are spread makes no difference.
 */
const PULL: Extra = { enablePullDownRefresh: true }
const TAB: Extra = { isTabBar: true, isQuit: true }

/**
 * Left without a type annotation on purpose of inference: declaring it `RouteOptions[]` would
 * reduce every path to string and `RoutePath` with it. Keep each path unique, since the lookup map
 * keeps only the last of two equal paths while `pages` would list both.
 */
const table = [
  route('pages/index/index', { isQuit: true }),
  route('pages/login/login'),
  route('pages/index/selectidentity/selectidentity', { bounce: 'none' }),
  route('pages/boss/home/home', { ...TAB, ...PULL }),
  route('pages/boss/message/message', { ...TAB, ...PULL }),
  route('pages/boss/mine/mine', { ...TAB, ...PULL }),
  route('pages/worker/home/home', { ...TAB, bounce: 'none' }),
  route('pages/worker/message/message', { ...TAB, ...PULL }),
  route('pages/worker/mine/mine', { ...TAB, ...PULL }),
  route('pages_a/webview/webview'),
  route('pages_a/workerpage/workerDetail/workerDetail'),
  route('pages_a/workerpage/customerService/customerService'),
  route('pages_a/workerpage/personalInformation/personalInformation'),
  route('pages_a/workerpage/certification/certification', { ...PULL }),
  route('pages_a/workerpage/myWork/myWork', { ...PULL }),
  route('pages_a/workerpage/mywork_workdetail/mywork_workdetail'),
  route('pages_a/workerpage/workerWallet/workerWallet'),
  route('pages_a/workerpage/taking/taking'),
  route('pages_a/workerpage/applyList/applyList', { ...PULL }),
  route('pages_a/workerpage/demand_Detail/demand_Detail', { ...PULL }),
  route('pages_a/workerpage/orderAcceptanceSettings/orderAcceptanceSettings'),
  route('pages_a/workerpage/bankCard/bankCard'),
  route('pages_a/workerpage/addbankCard/addbankCard'),
  route('pages_a/workerpage/editPersonalProfile/editPersonalProfile'),
  route('pages_a/workerpage/editIndustryExperience/editIndustryExperience'),
  route('pages_a/common/choose-address/choose-address'),
  route('pages_a/workerpage/systemAnnouncement/systemAnnouncement', { ...PULL }),
  route('pages_a/workerpage/workNotice/workNotice', { ...PULL }),
  route('pages_a/common/login/login'),
  route('pages_a/common/login/login-two'),
  route('pages_a/boss/firmAuthente/firmAuthente', { ...PULL }),
  route('pages_a/boss/firmAuthenting/firmAuthenting', { ...PULL }),
  route('pages_a/boss/add-work/add-work'),
  route('pages_a/common/choose-industry/choose-industry'),
  route('pages_a/boss/work-list/work-list', { ...PULL }),
  route('pages_a/boss/apply-list/apply-list', { ...PULL }),
  route('pages_a/boss/work-info/work-info', { ...PULL }),
  route('pages_a/boss/all-apply-list/all-apply-list', { ...PULL }),
  route('pages_a/boss/evaluate/evaluate'),
  route('pages_a/common/agreement/agreement'),
  route('pages_a/common/privacy/privacy'),
  route('pages_a/common/contractpre/contractpre', { ...PULL }),
  route('pages_a/common/contract-info/contract-info', { ...PULL }),
  route('pages_a/common/signature/signature', { pageOrientation: 'landscape' }),
  route('pages_a/boss/personalInformation/personalInformation', { ...PULL }),
  route('pages_a/boss/boss-wallet/boss-wallet', { ...PULL }),
  route('pages_a/boss/bossWallet/bossWallet', { ...PULL }),
  route('pages_a/boss/taking/taking', { ...PULL }),
  route('pages_a/boss/takingList/takingList', { ...PULL }),
  route('pages_a/boss/bond/bond', { ...PULL }),
  route('pages_a/boss/refuse-finish/refuse-finish'),
  route('pages_a/workerpage/userAgreement/userAgreement'),
  route('pages_a/workerpage/privacyPolicy/privacyPolicy'),
  route('pages_a/boss/systemAnnouncement/systemAnnouncement', { ...PULL }),
  route('pages_a/boss/workNotice/workNotice', { ...PULL }),
  route('pages_a/workerpage/videoDetail/videoDetail'),
  route('pages_a/boss/teamManagement/teamManagement', { ...PULL }),
  route('pages_a/boss/points/points'),
  route('pages_a/boss/teamRanking/teamRanking', { ...PULL }),
  route('pages_a/boss/teamDetail/teamDetail'),
  route('pages_a/boss/teamApplication/teamApplication'),
  route('pages_a/boss/addTeam/addTeam'),
  route('pages_a/boss/addteam-choosecity/addteam-choosecity'),
  route('pages_a/boss/pointsTransfer/pointsTransfer'),
  route('pages_a/boss/myLevel/myLevel'),
  route('pages_a/boss/pointDetail/pointDetail'),
  route('pages_a/boss/pointRule/pointRule'),
  route('pages_a/boss/levelCard/levelCard'),
  route('pages_a/boss/getMoney/getMoney'),
  route('pages_a/common/appsignature/appsignature'),
  route('pages_a/boss/PromotionIncentives/PromotionIncentives', { ...PULL }),
  route('pages_a/boss/addpromotionIncentives/addpromotionIncentives'),
  route('pages_a/boss/promotionIncentivesRules/promotionIncentivesRules'),
  route('pages_a/common/activity/activity'),
  route('pages_a/common/qualifications/qualifications'),
  route('pages_a/common/complaint/complaint'),
  route('pages_a/common/chooseCertificate/chooseCertificate'),
  route('pages_a/common/mapDemo2/mapDemo2', { nativeRender: true }),
  route('pages_a/common/mapDemo/mapDemo'),
  route('pages_a/boss/choose-certificate/choose-certificate'),
  route('pages_a/boss/worker-history/worker-history'),
  route('pages_a/common/payforapp/payforapp'),
  route('pages_a/common/official-webview/official-webview', { navigationStyle: 'default' }),
  route('pages_a/common/disclaimer/disclaimer', { navigationBarTitleText: '免责声明' }),
  route('pages_a/boss/longRegister/longRegister'),
  route('pages_a/boss/longWorkList/longWorkList', { ...PULL }),
  route('pages_a/boss/addLongWork/addLongWork'),
  route('pages_a/boss/longWorkerList/longWorkerList', { ...PULL }),
  route('pages_a/boss/searchAllWorker/searchAllWorker', { ...PULL }),
  route('pages_a/boss/searchHistoryWorker/searchHistoryWorker', { ...PULL }),
  route('pages_a/boss/longWorkApplyList/longWorkApplyList', { ...PULL }),
  route('pages_a/boss/longOrderAgain/longOrderAgain'),
  route('pages_a/boss/longOrderWorkerList/longOrderWorkerList', { ...PULL }),
  route('pages_a/boss/longWorkerLogList/longWorkerLogList', { ...PULL }),
  route('pages_a/boss/longEditWorkerTlementAmount/longEditWorkerTlementAmount', { ...PULL }),
  route('pages_a/boss/longPay/longPay'),
  route('pages_a/boss/settlementAll/settlementAll', { ...PULL }),
  route('pages_a/common/disclaimer2/disclaimer2'),
  route('pages_a/boss/longHome/longHome'),
  route('pages_a/boss/longOrderListHistory/longOrderListHistory'),
  route('pages_b/workerpage/contractdetail/contractdetail'),
  route('pages_b/workerpage/contractshow/contractshow'),
  route('pages_b/workerpage/signature/signature', { pageOrientation: 'landscape' }),
  route('pages_b/workerpage/systemdataDetail/systemdataDetail'),
  route('pages_b/workerpage/bond/bond'),
  route('pages_b/workerpage/takingList/takingList'),
  route('pages_b/workerpage/creditedList/creditedList'),
  route('pages_b/workerpage/appeal/appeal'),
  route('pages_b/workerpage/appsignature/appsignature'),
  route('pages_b/workerpage/messageishow/messageishow'),
  route('pages_b/workerpage/certificate/certificate', { ...PULL }),
  route('pages_b/workerpage/operate/operate'),
  route('pages_b/workerpage/contract/contract'),
  route('pages_b/workerpage/addIdentity/addIdentity'),
  route('pages_b/workerpage/addProfessionalCertificate/addProfessionalCertificate'),
  route('pages_b/workerpage/locationChange/locationChange'),
  route('pages_b/bosspage/bossCertificate/bossCertificate'),
  route('pages_b/workerpage/creditedListTwo/creditedListTwo'),
  route('pages_b/soldierpage/soldierpage'),
  route('pages_b/studentpage/studentpage'),
  route('pages_b/workerpage/appointmentpage/appointmentpage'),
  route('pages_b/workerpage/appointmentpagedetail/appointmentpagedetail'),
]

/** Every route of the page table; a route text anywhere else is typed with this, so a misspelt one fails to compile. */
export type RoutePath = (typeof table)[number]['path']

/**
 * The same array as `table`, seen through the wider type: paths read as plain strings here, and
 * the readonly type stops callers from adding or reordering rows.
 */
export const pages: readonly RouteOptions[] = table

/**
 * Built once when the module loads, so a row added later would not be found. The values are the
 * row objects themselves, not copies.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/** What `pageUrl` takes after the route: the route's query from `PageQueries`, or nothing for a route without one. */
export type QueryArgs<R extends RoutePath> = R extends keyof PageQueries
  ? Partial<PageQueries[R]> extends PageQueries[R]
    ? [query?: PageQueries[R]]
    : [query: PageQueries[R]]
  : []

/**
 * The address of a page of the table, with its query encoded so that the page reads it back unchanged. The query
 * is checked against the route's entry in `PageQueries` (src/pageQueries.ts): a misspelt name does not compile.
 */
export function pageUrl<R extends RoutePath>(route: R, ...[query]: QueryArgs<R>): string {
  // `query` is missing for a route with no entry in `PageQueries`, and may be missing when all
  // fields of its entry are optional; an empty object stands in for it then.
  return buildUrl(route, query ?? {})
}

/**
 * Returns the shared row, so treat the result as read-only. An unknown path gives undefined, and
 * so does a known one with a leading slash or a query still attached.
 */
export function routeOptions(path: string): RouteOptions | undefined {
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  // An unknown path yields undefined from the optional chain, and the comparison turns that into
  // false: 'pages/boss/mine/mine' gives true, 'pages/boss/mine' gives false.
  return byPath.get(path)?.isTabBar === true
}
