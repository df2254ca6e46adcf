/*
 * Answers the /api/team paths: chambers, their members and join applications, and the points given
 * to a chamber or to another user. Each handler sits inside loggedIn, reads its fields from the
 * request, lets a domain function do the work on the store and shapes the reply. Chamber rows pass
 * through withLogo on the way out, because the address of a logo depends on the request. Rules
 * about who may do what are left to the domain, which is why the caller's account id goes along
 * with each change.
 */
import type {
  NewTeamRequest,
  POINTS,
  TEAM,
  TeamChangeRequest,
  PointsBalance,
  PointsSummary,
  Team,
  TeamContribution,
  TeamJoinApplication,
  TeamMember,
} from '@/api/team'
import type { PointsLedgerEntry } from '@/api/grade'
import type { FakeRequest, Route } from '../types'
import { answer, loggedIn, ok, rows } from '../reply'
import { bodyOf, field, id, optionalText, text, type FieldList } from '../fields'
import {
  agreeApplication,
  allTeamRows,
  chamberPointRows,
  contributePoints,
  donationPoints,
  experienceRows,
  personalPointRows,
  pointsBalance,
  pointsCodePicture,
  pointsSummary,
  teamOf,
  applicationRows,
  applyToTeam,
  contributionRows,
  createTeam,
  dissolveTeam,
  donationRows,
  exitTeam,
  memberRows,
  myTeamView,
  refuseApplication,
  removeMember,
  teamInfo,
  teamRanking,
  updateTeam,
} from '../domain'
import { fileUrl, fileUrls } from './upload'

/** Logos held as file names of this server are answered as its addresses. */
function withLogo<T extends { teamLogo: string }>(req: FakeRequest, team: T): T {
  // The spread makes a copy, so an address built from this request's origin is not written into
  // the object the domain returned. An empty logo stays empty, and a logo that is already an http
  // address is kept.
  return { ...team, teamLogo: fileUrls(req, team.teamLogo) }
}

/** A page of chamber rows, each with its logo's address on the server the caller reached. */
function teamRows(req: FakeRequest, teams: Team[]) {
  // The logos are filled in before rows gets the list, so whichever rows it answers already carry
  // addresses.
  return rows<Team>(
    teams.map((t) => withLogo(req, t)),
    req,
  )
}

/**
 * Shared by creating and changing a chamber, so a field added here is accepted by both.
 */
const TEAM_FIELDS = { teamName: optionalText, teamIntroduce: optionalText, teamLogo: optionalText }
/**
 * satisfies checks the list against the request type at compile time while keeping the exact type
 * of each reader.
 */
const NEW_TEAM = { ...TEAM_FIELDS, city: optionalText } satisfies FieldList<NewTeamRequest>
/**
 * The reader for teamId is id and not optionalText, since a change has to name its chamber.
 */
const TEAM_CHANGE = { ...TEAM_FIELDS, teamId: id } satisfies FieldList<TeamChangeRequest>

/**
 * Several GET paths below change the store, among them apply, exitTeam, dissolve, audit and
 * contributePoints, so they must not be repeated or fetched ahead like plain reads.
 */
export const teamRoutes: Route[] = [
  answer<typeof TEAM.myTeam>(
    'GET',
    '/api/team/myTeam',
    loggedIn((req, store, who) => {
      // The chamber is found from the caller's account; the request names none.
      const team = myTeamView(store, who.account.id)
      // With no chamber, && passes null through as the data instead of handing it to withLogo,
      // which reads teamLogo and would throw.
      return ok<Team | null>(team && withLogo(req, team))
    }),
  ),
  answer<typeof TEAM.rankingList>(
    'GET',
    '/api/team/rankingList',
    loggedIn((req, store, who) => teamRows(req, donationRows(store, who.account.id))),
  ),
  answer<typeof TEAM.allTeam>(
    'GET',
    '/api/team/allTeam',
    loggedIn((req, store, who) => teamRows(req, allTeamRows(store, who.account.id, optionalText(req, 'teamName')))),
  ),
  answer<typeof TEAM.teamRankingList>(
    'GET',
    '/api/team/teamRankingList',
    loggedIn((req, store, who) => teamRows(req, teamRanking(store, who.account.id, optionalText(req, 'city')))),
  ),
  answer<typeof TEAM.info>(
    'GET',
    '/api/team/info',
    loggedIn((req, store, who) => ok<Team>(withLogo(req, teamInfo(store, who.account.id, id(req, 'teamId'))))),
  ),
  answer<typeof TEAM.teamMemberList>(
    'GET',
    '/api/team/teamMemberList',
    loggedIn((req, store, who) => {
      const teamId = id(req, 'teamId')
      // the same path removes a member when it names one
      if (field(req, 'memberIdToDelete') !== undefined) {
        // The test above compares with undefined, so a memberIdToDelete that is sent but empty
        // still takes this branch and is judged by id, rather than being answered with the member
        // list.
        removeMember(store, who.account.id, teamId, id(req, 'memberIdToDelete'))
        return ok(undefined, { message: '删除成功' })
      }
      // memberRows gets no caller, so the list does not depend on who asks.
      return rows<TeamMember>(memberRows(store, teamId), req)
    }),
  ),
  answer<typeof TEAM.teamContributionList>(
    'GET',
    '/api/team/teamContributionList',
    loggedIn((req, store) => rows<TeamContribution>(contributionRows(store, id(req, 'teamId')), req)),
  ),
  answer<typeof TEAM.create>(
    'POST',
    '/api/team/create',
    loggedIn((req, store, who) => {
      createTeam(store, who.account.id, bodyOf(req, NEW_TEAM))
      // The data stays undefined: the new chamber is not returned, only the notice that it awaits
      // approval.
      return ok(undefined, { message: '提交成功，请等待审核' })
    }),
  ),
  answer<typeof TEAM.update>(
    'GET',
    '/api/team/update',
    loggedIn((req, store, who) => {
      updateTeam(store, who.account.id, bodyOf(req, TEAM_CHANGE))
      return ok(undefined, { message: '提交成功，请等待审核' })
    }),
  ),
  answer<typeof TEAM.apply>(
    'GET',
    '/api/team/apply',
    loggedIn((req, store, who) => {
      applyToTeam(store, who.account.id, id(req, 'teamId'), optionalText(req, 'applyReason'))
      return ok()
    }),
  ),
  answer<typeof TEAM.exitTeam>(
    'GET',
    '/api/team/exitTeam',
    loggedIn((req, store, who) => {
      exitTeam(store, who.account.id, id(req, 'teamId'))
      return ok()
    }),
  ),
  answer<typeof TEAM.dissolve>(
    'GET',
    '/api/team/dissolve',
    loggedIn((req, store, who) => {
      dissolveTeam(store, who.account.id, id(req, 'teamId'))
      return ok()
    }),
  ),
  answer<typeof TEAM.applyList>(
    'GET',
    '/api/team/applyList',
    loggedIn((req, store, who) =>
      rows<TeamJoinApplication>(applicationRows(store, who.account.id, id(req, 'teamId')), req),
    ),
  ),
  answer<typeof TEAM.audit>(
    'GET',
    '/api/team/audit',
    loggedIn((req, store, who) => {
      // This id is the application's, not the chamber's; the domain has to find the chamber from
      // it.
      agreeApplication(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  ),
  answer<typeof TEAM.notAudit>(
    'GET',
    '/api/team/notAudit',
    loggedIn((req, store, who) => {
      refuseApplication(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  ),
  answer<typeof POINTS.generateQrCode>(
    'GET',
    '/api/team/generateQrCode',
    loggedIn((req, store, who) => ok(undefined, { message: fileUrl(req, pointsCodePicture(store, who.account)) })),
  ),
  answer<typeof POINTS.donatePoints>(
    'GET',
    '/api/team/donatePoints',
    loggedIn((req, store, who) => {
      // The result is dropped: the call is here for its lookup of teamId, as the balance below
      // does not depend on the chamber.
      teamOf(store, id(req, 'teamId'))
      // Nothing is given away here despite the path; this is the same balance accountPoints
      // answers, and contributePoints makes the gift.
      return ok<PointsBalance>(pointsBalance(store, who.account.id))
    }),
  ),
  answer<typeof POINTS.accountPoints>(
    'GET',
    '/api/team/accountPoints',
    loggedIn((_req, store, who) => ok<PointsBalance>(pointsBalance(store, who.account.id))),
  ),
  answer<typeof POINTS.contributePoints>(
    'GET',
    '/api/team/contributePoints',
    loggedIn((req, store, who) => {
      // All arguments are read before the domain function runs, so a field refused by its reader
      // leaves the points untouched. The amount goes on as text.
      contributePoints(store, who.account.id, id(req, 'teamId'), text(req, 'donationAmount'), text(req, 'type'))
      return ok(undefined, { message: '捐赠成功' })
    }),
  ),
  answer<typeof POINTS.donationPoints>(
    'GET',
    '/api/team/donationPoints',
    loggedIn((req, store, who) => {
      // The receiver is named by userId, which is a different key from the account id that
      // identifies the giver.
      donationPoints(store, who.account.id, text(req, 'userId'), text(req, 'donationAmount'), text(req, 'type'))
      return ok(undefined, { message: '转赠成功' })
    }),
  ),
  answer<typeof POINTS.experiencePoints>(
    'GET',
    '/api/team/experiencePoints',
    loggedIn((_req, store, who) => ok<PointsSummary>(pointsSummary(store, who.account.id))),
  ),
  answer<typeof POINTS.experiencePointsDetail>(
    'GET',
    '/api/team/experiencePointsDetail',
    loggedIn((req, store, who) => rows<PointsLedgerEntry>(experienceRows(store, who.account.id), req)),
  ),
  answer<typeof POINTS.pointsDetail>(
    'GET',
    '/api/team/pointsDetail',
    loggedIn((req, store, who) => rows<PointsLedgerEntry>(personalPointRows(store, who.account.id), req)),
  ),
  answer<typeof POINTS.teamPointsDetail>(
    'GET',
    '/api/team/teamPointsDetail',
    loggedIn((req, store, who) => rows<PointsLedgerEntry>(chamberPointRows(store, who.account.id), req)),
  ),
]
