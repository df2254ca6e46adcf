// Chambers ("商会", the server's team): the viewer's own chamber, the lists, the details with members and
// contributions, creation and change under review, join applications, leaving and dissolving.
import { get, post } from '@/utils/http.interceptor'
import { call, endpoint, types, type NoRequest } from './endpoint'
import type { PageQuery } from '@/utils/pager'
import type { PointsLedgerEntry } from './grade'

/** A flag the server writes as 1 or true. */
export type TeamFlag = number | boolean

/** One chamber; each answer carries the fields its reader needs. */
export interface Team {
  /** travels as `teamId` in requests and as `id` in route queries */
  id: number
  teamName: string
  teamLogo: string
  teamIntroduce: string
  /** the city it is ranked in, chosen at creation */
  city?: string
  teamMember?: number
  teamScore?: number
  /** the creator's nickname; details only */
  nickname?: string
  /** 0 waiting for review, 1 approved, 2 review failed */
  teamStatus?: number
  teamReason?: string
  /** 2 while a creation or change is under review */
  isReview?: number
  isCreate?: TeamFlag
  isJoin?: TeamFlag
  /** 1 while the chamber is open to joining, leaving, dissolving and gifts */
  isDelete?: number
  /** join applications waiting for the creator; the viewer's own chamber only */
  applies?: number
  /** the points the viewer gave it; rows of the donation list only */
  donationScore?: number
  /** 1 on the viewer's own chamber in the all-chambers list and the ranking */
  isMyTeam?: number
}

/** A member row of a chamber. */
export interface TeamMember {
  /** the membership: `memberIdToDelete` */
  id: number
  accountId: number
  avatar: string
  nickname: string
  grade: number
  totalExperience: number
  joinTime: string
  isCreate: TeamFlag
}

/** A row of a chamber's contribution ranking, in the server's order. */
export interface TeamContribution {
  id: number
  avatar: string
  nickName: string
  currentScore: number
}

/** A join application waiting for the creator. */
export interface TeamJoinApplication {
  id: number
  avatar: string
  nickname: string
  grade: number
  totalExperience: number
  applyReason: string
}

/** The chamber fields a creation sends; a change sends them without the city. */
export type TeamFields = {
  teamName: string
  teamIntroduce: string
  /** the logo's address */
  teamLogo: string
}

/** The viewer's own chamber, created or joined; null data when there is none. */
export function getMyTeam() {
  return get<Team | null>('/api/team/myTeam')
}

/** The chambers the viewer gave points to, each with `donationScore`. */
export function rankingList(query: PageQuery) {
  return get<never, Team>('/api/team/rankingList', query)
}

/** Every chamber, narrowed by the filter's `teamName`. */
export function allTeam(query: PageQuery) {
  return get<never, Team>('/api/team/allTeam', query)
}

/** The chambers of the filter's `city`, by their points. */
export function teamRankingList(query: PageQuery) {
  return get<never, Team>('/api/team/teamRankingList', query)
}

export function getTeamInfo(teamId: number | string) {
  return get<Team | null>('/api/team/info', { teamId })
}

/** The members of the filter's `teamId`. */
export function teamMemberList(query: PageQuery) {
  return get<never, TeamMember>('/api/team/teamMemberList', query)
}

/** The same path with `memberIdToDelete` removes that member. */
export function removeTeamMember(teamId: number | string, memberIdToDelete: number) {
  return get<unknown>('/api/team/teamMemberList', { teamId, memberIdToDelete })
}

export function teamContributionList(query: PageQuery) {
  return get<never, TeamContribution>('/api/team/teamContributionList', query)
}

export function createTeam(body: TeamFields & { city: string }) {
  return post<unknown>('/api/team/create', body)
}

export function updateTeam(body: TeamFields & { teamId: number }) {
  return get<unknown>('/api/team/update', body)
}

export function applyTeam(teamId: number | string, applyReason: string) {
  return get<unknown>('/api/team/apply', { teamId, applyReason })
}

export function exitTeam(teamId: number | string) {
  return get<unknown>('/api/team/exitTeam', { teamId })
}

export function dissolveTeam(teamId: number | string) {
  return get<unknown>('/api/team/dissolve', { teamId })
}

/** The pending applications of the filter's `teamId`. */
export function applyList(query: PageQuery) {
  return get<never, TeamJoinApplication>('/api/team/applyList', query)
}

/** The creator agrees: the applicant joins. */
export function auditApplication(id: number) {
  return get<unknown>('/api/team/audit', { id })
}

/** The creator refuses the application. */
export function refuseApplication(id: number) {
  return get<unknown>('/api/team/notAudit', { id })
}

// Points: the balances, the code picture, transfers to a chamber or an account, the totals and the ledgers.

/** The logged-in account's balances; the server works out all three. */
export interface PointsBalance {
  /** personal points */
  integral: number
  /** the points of the chamber the account created */
  teamScore: number
  /** the points available for giving */
  totalIntegral: number
}

/** The balance a transfer is deducted from: "2" personal points, "1" chamber points. */
export type PointSource = '1' | '2'

/** The totals of the ledgers page. */
export interface PointsSummary {
  totalExperience: number
  integral: number
  totalPoints: number
  teamScore: number
}

/** A chamber's balances are read and given to by its id. */
export interface TeamIdRequest {
  teamId: string
}

/** A transfer: the amount as typed and the balance it comes from. */
export interface TransferRequest {
  donationAmount: string
  type: PointSource
}

/** Every request of points and ledgers, with what it sends and what it answers. */
export const POINTS = {
  generateQrCode: endpoint('GET', '/api/team/generateQrCode', types<NoRequest>()),
  donatePoints: endpoint('GET', '/api/team/donatePoints', types<TeamIdRequest, PointsBalance | null>()),
  accountPoints: endpoint('GET', '/api/team/accountPoints', types<NoRequest, PointsBalance | null>()),
  contributePoints: endpoint('GET', '/api/team/contributePoints', types<TeamIdRequest & TransferRequest>()),
  donationPoints: endpoint('GET', '/api/team/donationPoints', types<TransferRequest & { userId: string }>()),
  experiencePoints: endpoint('GET', '/api/team/experiencePoints', types<NoRequest, PointsSummary | null>()),
  experiencePointsDetail: endpoint(
    'GET',
    '/api/team/experiencePointsDetail',
    types<PageQuery, never, PointsLedgerEntry>(),
  ),
  pointsDetail: endpoint('GET', '/api/team/pointsDetail', types<PageQuery, never, PointsLedgerEntry>()),
  teamPointsDetail: endpoint('GET', '/api/team/teamPointsDetail', types<PageQuery, never, PointsLedgerEntry>()),
}

/** The answer's `message` is the address of the account's code picture. */
export function generateQrCode() {
  return call(POINTS.generateQrCode)
}

/** The balances, read before giving to the chamber `teamId`. */
export function donatePoints(teamId: string) {
  return call(POINTS.donatePoints, { teamId })
}

/** The balances, read before giving to an account. */
export function accountPoints() {
  return call(POINTS.accountPoints)
}

/** Gives points to a chamber. */
export function contributePoints(teamId: string, donationAmount: string, type: PointSource) {
  return call(POINTS.contributePoints, { teamId, donationAmount, type })
}

/** Gives points to the account whose code was scanned. */
export function donationPoints(userId: string, donationAmount: string, type: PointSource) {
  return call(POINTS.donationPoints, { userId, donationAmount, type })
}

export function experiencePoints() {
  return call(POINTS.experiencePoints)
}

/** The experience ledger. */
export function experiencePointsDetail(query: PageQuery) {
  return call(POINTS.experiencePointsDetail, query)
}

/** The personal points ledger. */
export function pointsDetail(query: PageQuery) {
  return call(POINTS.pointsDetail, query)
}

/** The ledger of the points of the chamber the account created. */
export function teamPointsDetail(query: PageQuery) {
  return call(POINTS.teamPointsDetail, query)
}
