// Chambers ("商会", the server's team): the viewer's own chamber, the lists, the details with members and
// contributions, creation and change under review, join applications, leaving and dissolving.
import { call, endpoint, types, type ById, type NoRequest } from './endpoint'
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

/** A new chamber, ranked in the city chosen for it. */
export type NewTeamRequest = TeamFields & { city: string }

/** A change of the creator's chamber, reviewed before it shows. */
export type TeamChangeRequest = TeamFields & { teamId: number }

/** A chamber's details, balances and steps are asked by its id. */
export interface TeamIdRequest {
  teamId: number | string
}

/** A join application with the applicant's reason. */
export interface TeamApplyRequest {
  teamId: number | string
  applyReason: string
}

/** The members list's path, asked with `memberIdToDelete`, removes that member instead. */
export interface MemberRemovalRequest {
  teamId: number | string
  memberIdToDelete: number
}

/** Every request of chambers, with what it sends and what it answers. */
export const TEAM = {
  myTeam: endpoint('GET', '/api/team/myTeam', types<NoRequest, Team | null>()),
  rankingList: endpoint('GET', '/api/team/rankingList', types<PageQuery, never, Team>()),
  allTeam: endpoint('GET', '/api/team/allTeam', types<PageQuery, never, Team>()),
  teamRankingList: endpoint('GET', '/api/team/teamRankingList', types<PageQuery, never, Team>()),
  info: endpoint('GET', '/api/team/info', types<TeamIdRequest, Team | null>()),
  teamMemberList: endpoint(
    'GET',
    '/api/team/teamMemberList',
    types<PageQuery | MemberRemovalRequest, unknown, TeamMember>(),
  ),
  teamContributionList: endpoint('GET', '/api/team/teamContributionList', types<PageQuery, never, TeamContribution>()),
  create: endpoint('POST', '/api/team/create', types<NewTeamRequest>()),
  update: endpoint('GET', '/api/team/update', types<TeamChangeRequest>()),
  apply: endpoint('GET', '/api/team/apply', types<TeamApplyRequest>()),
  exitTeam: endpoint('GET', '/api/team/exitTeam', types<TeamIdRequest>()),
  dissolve: endpoint('GET', '/api/team/dissolve', types<TeamIdRequest>()),
  applyList: endpoint('GET', '/api/team/applyList', types<PageQuery, never, TeamJoinApplication>()),
  audit: endpoint('GET', '/api/team/audit', types<ById>()),
  notAudit: endpoint('GET', '/api/team/notAudit', types<ById>()),
}

/** The viewer's own chamber, created or joined; null data when there is none. */
export function getMyTeam() {
  return call(TEAM.myTeam)
}

/** The chambers the viewer gave points to, each with `donationScore`. */
export function rankingList(query: PageQuery) {
  return call(TEAM.rankingList, query)
}

/** Every chamber, narrowed by the filter's `teamName`. */
export function allTeam(query: PageQuery) {
  return call(TEAM.allTeam, query)
}

/** The chambers of the filter's `city`, by their points. */
export function teamRankingList(query: PageQuery) {
  return call(TEAM.teamRankingList, query)
}

export function getTeamInfo(teamId: number | string) {
  return call(TEAM.info, { teamId })
}

/** The members of the filter's `teamId`. */
export function teamMemberList(query: PageQuery) {
  return call(TEAM.teamMemberList, query)
}

/** The same path with `memberIdToDelete` removes that member. */
export function removeTeamMember(teamId: number | string, memberIdToDelete: number) {
  return call(TEAM.teamMemberList, { teamId, memberIdToDelete })
}

export function teamContributionList(query: PageQuery) {
  return call(TEAM.teamContributionList, query)
}

export function createTeam(request: NewTeamRequest) {
  return call(TEAM.create, request)
}

export function updateTeam(request: TeamChangeRequest) {
  return call(TEAM.update, request)
}

export function applyTeam(teamId: number | string, applyReason: string) {
  return call(TEAM.apply, { teamId, applyReason })
}

export function exitTeam(teamId: number | string) {
  return call(TEAM.exitTeam, { teamId })
}

export function dissolveTeam(teamId: number | string) {
  return call(TEAM.dissolve, { teamId })
}

/** The pending applications of the filter's `teamId`. */
export function applyList(query: PageQuery) {
  return call(TEAM.applyList, query)
}

/** The creator agrees: the applicant joins. */
export function auditApplication(id: number) {
  return call(TEAM.audit, { id })
}

/** The creator refuses the application. */
export function refuseApplication(id: number) {
  return call(TEAM.notAudit, { id })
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
