// What each route takes in its query, beside the page table: for the compiler only, so the entry gains nothing
// per route. `pageUrl` checks a query against its route's entry (a route that takes none takes no query), and a
// page's `onLoad(query: QueryOf<'route'>)` reads the same names, each as the text it arrives as. One value has one
// name per route: a route keyed by an order takes it as `id` everywhere, never as `orderId` in one place.

/** A value as it is put into an address: the number or text the caller holds. */
type V = string | number

/** The sign-up or record a page is about. */
type ById = { id: V }

export interface PageQueries {
  'pages/index/index': { scene?: V }
  'pages_a/boss/add-work/add-work': {
    /** an order to post again */
    workId?: V
    assignIds?: string
    industryId?: V
    jingangId?: V
    workTitle?: string
  }
  'pages_a/boss/addTeam/addTeam': { id?: V }
  'pages_a/boss/addteam-choosecity/addteam-choosecity': { province?: string; city?: string }
  'pages_a/boss/all-apply-list/all-apply-list': ById
  'pages_a/boss/apply-list/apply-list': ById & { type?: V }
  'pages_a/boss/choose-certificate/choose-certificate': { Certificateid?: string; certificateClassId?: V }
  'pages_a/boss/evaluate/evaluate': ById
  'pages_a/boss/getMoney/getMoney': { accountId: V; redEnvelopeId: V }
  'pages_a/boss/levelCard/levelCard': ById
  'pages_a/boss/addLongWork/addLongWork': { id?: V }
  'pages_a/boss/longOrderAgain/longOrderAgain': ById
  'pages_a/boss/longOrderWorkerList/longOrderWorkerList': ById & { startTime?: string; endTime?: string }
  'pages_a/boss/longWorkApplyList/longWorkApplyList': ById
  /** a team (`id`) or a scanned account (`accountId`) to transfer points to */
  'pages_a/boss/pointsTransfer/pointsTransfer': { id?: V; accountId?: V }
  'pages_a/boss/refuse-finish/refuse-finish': ById
  'pages_a/boss/searchAllWorker/searchAllWorker': { orderId?: V; startTime?: string; endTime?: string; type?: V }
  'pages_a/boss/searchHistoryWorker/searchHistoryWorker': {
    orderId?: V
    startTime?: string
    endTime?: string
    type?: V
  }
  'pages_a/boss/settlementAll/settlementAll': ById & { accountId?: V }
  'pages_a/boss/longWorkerLogList/longWorkerLogList': ById & { accountId?: V }
  'pages_a/boss/longEditWorkerTlementAmount/longEditWorkerTlementAmount': ById
  /** the settlement records to pay, ids joined by "," */
  'pages_a/boss/longPay/longPay': { ids: string }
  'pages_a/boss/teamApplication/teamApplication': ById
  'pages_a/boss/teamDetail/teamDetail': ById
  'pages_a/boss/work-info/work-info': ById
  'pages_a/boss/work-list/work-list': { workStatus?: V }
  'pages_a/boss/worker-history/worker-history': { workId?: V }
  'pages_a/common/choose-address/choose-address': { province?: string; city?: string; districtId?: V }
  'pages_a/common/choose-industry/choose-industry': { industryId?: V }
  'pages_a/common/chooseCertificate/chooseCertificate': { Certificateid?: string; Industryid?: V }
  // the boss's contract pages: the order and the sign-up
  'pages_a/common/contract-info/contract-info': { workId?: V; workerId?: V }
  'pages_a/common/contractpre/contractpre': { workId?: V; workerId?: V }
  'pages_a/common/appsignature/appsignature': { id?: V; workId?: V; workerId?: V }
  'pages_a/common/signature/signature': { id?: V; workId?: V; workerId?: V }
  'pages_a/common/login/login': { orderId?: V }
  'pages_a/common/mapDemo2/mapDemo2': ById
  'pages_a/common/official-webview/official-webview': ById & { type: V }
  'pages_a/common/payforapp/payforapp': { orderId: V }
  'pages_a/webview/webview': { webUrl: string }
  'pages_a/workerpage/demand_Detail/demand_Detail': ById
  'pages_a/workerpage/mywork_workdetail/mywork_workdetail': ById
  'pages_a/workerpage/videoDetail/videoDetail': { url: string }
  'pages_a/workerpage/workerDetail/workerDetail': ById
  'pages_b/workerpage/addIdentity/addIdentity': { id?: V; id2?: V }
  'pages_b/workerpage/addProfessionalCertificate/addProfessionalCertificate': {
    id?: V
    Certificateid?: V
    Industryid?: V
    Certificatename?: string
  }
  'pages_b/workerpage/appeal/appeal': ById
  'pages_b/workerpage/appsignature/appsignature': ById
  'pages_b/workerpage/signature/signature': ById
  'pages_b/workerpage/certificate/certificate': { type?: V }
  'pages_b/workerpage/contractdetail/contractdetail': ById
  'pages_b/workerpage/contractshow/contractshow': ById
  'pages_b/workerpage/systemdataDetail/systemdataDetail': ById
  'pages_b/workerpage/appointmentpagedetail/appointmentpagedetail': ById
}

/** A route's query as its page reads it: each name it takes, as text, or missing. */
export type QueryOf<R extends keyof PageQueries> = { [K in keyof PageQueries[R]]?: string }
