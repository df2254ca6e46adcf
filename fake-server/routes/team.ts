import type {
  POINTS,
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
import { field, id, optionalText, text } from '../fields'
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
  return { ...team, teamLogo: fileUrls(req, team.teamLogo) }
}

/** A page of chamber rows, each with its logo's address on the server the caller reached. */
function teamRows(req: FakeRequest, teams: Team[]) {
  return rows<Team>(
    teams.map((t) => withLogo(req, t)),
    req,
  )
}

function fieldsOf(req: FakeRequest) {
  return {
    teamName: optionalText(req, 'teamName'),
    teamLogo: optionalText(req, 'teamLogo'),
    teamIntroduce: optionalText(req, 'teamIntroduce'),
  }
}

export const teamRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/team/myTeam',
    handler: loggedIn((req, store, who) => {
      const team = myTeamView(store, who.account.id)
      return ok<Team | null>(team && withLogo(req, team))
    }),
  },
  {
    method: 'GET',
    path: '/api/team/rankingList',
    handler: loggedIn((req, store, who) => teamRows(req, donationRows(store, who.account.id))),
  },
  {
    method: 'GET',
    path: '/api/team/allTeam',
    handler: loggedIn((req, store, who) =>
      teamRows(req, allTeamRows(store, who.account.id, optionalText(req, 'teamName'))),
    ),
  },
  {
    method: 'GET',
    path: '/api/team/teamRankingList',
    handler: loggedIn((req, store, who) =>
      teamRows(req, teamRanking(store, who.account.id, optionalText(req, 'city'))),
    ),
  },
  {
    method: 'GET',
    path: '/api/team/info',
    handler: loggedIn((req, store, who) => ok<Team>(withLogo(req, teamInfo(store, who.account.id, id(req, 'teamId'))))),
  },
  {
    method: 'GET',
    path: '/api/team/teamMemberList',
    handler: loggedIn((req, store, who) => {
      const teamId = id(req, 'teamId')
      // the same path removes a member when it names one
      if (field(req, 'memberIdToDelete') !== undefined) {
        removeMember(store, who.account.id, teamId, id(req, 'memberIdToDelete'))
        return ok(undefined, { message: '删除成功' })
      }
      return rows<TeamMember>(memberRows(store, teamId), req)
    }),
  },
  {
    method: 'GET',
    path: '/api/team/teamContributionList',
    handler: loggedIn((req, store) => rows<TeamContribution>(contributionRows(store, id(req, 'teamId')), req)),
  },
  {
    method: 'POST',
    path: '/api/team/create',
    handler: loggedIn((req, store, who) => {
      createTeam(store, who.account.id, { ...fieldsOf(req), city: optionalText(req, 'city') })
      return ok(undefined, { message: '提交成功，请等待审核' })
    }),
  },
  {
    method: 'GET',
    path: '/api/team/update',
    handler: loggedIn((req, store, who) => {
      updateTeam(store, who.account.id, id(req, 'teamId'), fieldsOf(req))
      return ok(undefined, { message: '提交成功，请等待审核' })
    }),
  },
  {
    method: 'GET',
    path: '/api/team/apply',
    handler: loggedIn((req, store, who) => {
      applyToTeam(store, who.account.id, id(req, 'teamId'), optionalText(req, 'applyReason'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/team/exitTeam',
    handler: loggedIn((req, store, who) => {
      exitTeam(store, who.account.id, id(req, 'teamId'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/team/dissolve',
    handler: loggedIn((req, store, who) => {
      dissolveTeam(store, who.account.id, id(req, 'teamId'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/team/applyList',
    handler: loggedIn((req, store, who) =>
      rows<TeamJoinApplication>(applicationRows(store, who.account.id, id(req, 'teamId')), req),
    ),
  },
  {
    method: 'GET',
    path: '/api/team/audit',
    handler: loggedIn((req, store, who) => {
      agreeApplication(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  },
  {
    method: 'GET',
    path: '/api/team/notAudit',
    handler: loggedIn((req, store, who) => {
      refuseApplication(store, who.account.id, id(req, 'id'))
      return ok()
    }),
  },
  answer<typeof POINTS.generateQrCode>(
    'GET',
    '/api/team/generateQrCode',
    loggedIn((req, store, who) => ok(undefined, { message: fileUrl(req, pointsCodePicture(store, who.account)) })),
  ),
  answer<typeof POINTS.donatePoints>(
    'GET',
    '/api/team/donatePoints',
    loggedIn((req, store, who) => {
      teamOf(store, id(req, 'teamId'))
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
      contributePoints(store, who.account.id, id(req, 'teamId'), text(req, 'donationAmount'), text(req, 'type'))
      return ok(undefined, { message: '捐赠成功' })
    }),
  ),
  answer<typeof POINTS.donationPoints>(
    'GET',
    '/api/team/donationPoints',
    loggedIn((req, store, who) => {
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
