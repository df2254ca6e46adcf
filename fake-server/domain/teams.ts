// Chambers: a boss creates one (the platform reviews it), others apply and the creator agrees or refuses,
// members leave or are removed, the creator dissolves it. A boss belongs to one chamber at most, created or
// joined. Members, points, counts and rankings are worked out from the tables on every read.
import type {
  NewTeamRequest,
  Team,
  TeamChangeRequest,
  TeamContribution,
  TeamFields,
  TeamJoinApplication,
  TeamMember,
} from '@/api/team'
import { newId, type Store } from '../store'
import type { PointEntry, TeamApplicationRecord, TeamMemberRecord, TeamRecord } from './records'
import { accountOf } from './world'
import { missing, refuse } from './refusal'
import { nowText } from './time'
import { bossLevel } from './grades'
import { TEAM, TEAM_APPLICATION, TEAM_IN_REVIEW } from './states'

const INTRODUCE_MAX = 500
const REASON_MAX = 200

export function teamOf(store: Store, teamId: number): TeamRecord {
  return store.teams.find((t) => t.id === teamId) ?? refuse(500, '商会不存在')
}

function liveTeam(store: Store, teamId: number): TeamRecord {
  const team = teamOf(store, teamId)
  if (team.dissolveTime) refuse(500, '商会已解散')
  return team
}

/** The creator's own live chamber; anyone else is refused. */
function creatorTeam(store: Store, accountId: number, teamId: number): TeamRecord {
  const team = liveTeam(store, teamId)
  if (team.creatorId !== accountId) refuse(500, '无权操作该商会')
  return team
}

function membershipOf(store: Store, accountId: number): TeamMemberRecord | undefined {
  return store.teamMembers.find((m) => m.accountId === accountId)
}

/** The chamber the account created or joined; dissolving one ends every membership. */
export function teamOfAccount(store: Store, accountId: number): TeamRecord | undefined {
  const membership = membershipOf(store, accountId)
  return membership ? store.teams.find((t) => t.id === membership.teamId) : undefined
}

function refuseWhileInTeam(store: Store, accountId: number): void {
  const own = teamOfAccount(store, accountId)
  if (!own) return
  refuse(500, own.creatorId === accountId ? '您已创建商会' : '您已加入商会')
}

/** Open to joining, leaving, gifts and dissolving: approved and not dissolved. */
export function isOpenTeam(team: TeamRecord): boolean {
  return team.teamStatus === TEAM.approved && !team.dissolveTime
}

function checkFields(fields: TeamFields): TeamFields {
  const teamName = fields.teamName.trim()
  const teamIntroduce = fields.teamIntroduce.trim()
  const teamLogo = fields.teamLogo.trim()
  if (!teamName) missing('teamName')
  if (!teamIntroduce) missing('teamIntroduce')
  if (!teamLogo) missing('teamLogo')
  if ([...fields.teamIntroduce].length > INTRODUCE_MAX) refuse(500, `商会介绍不能超过${INTRODUCE_MAX}字`)
  return { teamName, teamLogo, teamIntroduce: fields.teamIntroduce }
}

function join(store: Store, teamId: number, accountId: number): TeamMemberRecord {
  const member = { id: newId(store), teamId, accountId, joinTime: nowText(store) }
  store.teamMembers.push(member)
  // a boss who has a chamber now needs none of the other applications
  for (const a of store.teamApplications)
    if (a.accountId === accountId && a.status === TEAM_APPLICATION.waiting) a.status = TEAM_APPLICATION.dropped
  return member
}

/** A new chamber, waiting for the platform's review; its creator is its first member. */
export function createTeam(store: Store, accountId: number, fields: NewTeamRequest): TeamRecord {
  accountOf(store, accountId)
  const checked = checkFields(fields)
  if (!fields.city.trim()) missing('city')
  refuseWhileInTeam(store, accountId)
  const team: TeamRecord = {
    id: newId(store),
    creatorId: accountId,
    ...checked,
    city: fields.city.trim(),
    teamStatus: TEAM.waiting,
    teamReason: '',
    pendingChange: null,
    createTime: nowText(store),
    dissolveTime: '',
  }
  store.teams.push(team)
  join(store, team.id, accountId)
  return team
}

/** A change of name, logo or introduction; the chamber keeps its fields until the review passes it. */
export function updateTeam(store: Store, accountId: number, change: TeamChangeRequest): TeamRecord {
  const team = creatorTeam(store, accountId, change.teamId)
  const checked = checkFields(change)
  if (team.pendingChange) refuse(500, '商会信息审核中，请耐心等待')
  if (team.teamStatus === TEAM.waiting) refuse(500, '商会审核中，请耐心等待')
  team.pendingChange = checked
  return team
}

/** The operator's review: of a pending change when there is one, else of a new chamber. */
export function reviewTeam(store: Store, teamId: number, passed: boolean, reason = ''): TeamRecord {
  const team = liveTeam(store, teamId)
  const change = team.pendingChange
  if (!change && team.teamStatus !== TEAM.waiting) refuse(500, '没有待审核的商会')
  if (change && passed) Object.assign(team, change)
  team.pendingChange = null
  team.teamStatus = passed ? TEAM.approved : TEAM.failed
  team.teamReason = passed ? '' : reason || '商会信息不符合平台规范'
  return team
}

export function applyToTeam(
  store: Store,
  accountId: number,
  teamId: number,
  applyReason: string,
): TeamApplicationRecord {
  accountOf(store, accountId)
  const team = liveTeam(store, teamId)
  if (!isOpenTeam(team)) refuse(500, '该商会暂不可加入')
  refuseWhileInTeam(store, accountId)
  if ([...applyReason].length > REASON_MAX) refuse(500, `申请理由不能超过${REASON_MAX}字`)
  const waiting = store.teamApplications.some(
    (a) => a.teamId === teamId && a.accountId === accountId && a.status === TEAM_APPLICATION.waiting,
  )
  if (waiting) refuse(500, '已提交申请，请等待审核')
  const application: TeamApplicationRecord = {
    id: newId(store),
    teamId,
    accountId,
    applyReason,
    status: TEAM_APPLICATION.waiting,
    createTime: nowText(store),
  }
  store.teamApplications.push(application)
  return application
}

/** A waiting application to the creator's own chamber. */
function creatorApplication(store: Store, accountId: number, applicationId: number): TeamApplicationRecord {
  const application = store.teamApplications.find((a) => a.id === applicationId) ?? refuse(500, '申请不存在')
  const team = liveTeam(store, application.teamId)
  if (team.creatorId !== accountId) refuse(500, '无权操作该申请')
  if (application.status !== TEAM_APPLICATION.waiting) refuse(500, '该申请已处理')
  return application
}

/** The creator agrees: the applicant joins (a boss who found a chamber meanwhile has no waiting one left). */
export function agreeApplication(store: Store, accountId: number, applicationId: number): TeamMemberRecord {
  const application = creatorApplication(store, accountId, applicationId)
  if (!isOpenTeam(teamOf(store, application.teamId))) refuse(500, '商会未通过审核')
  application.status = TEAM_APPLICATION.agreed
  return join(store, application.teamId, application.accountId)
}

export function refuseApplication(store: Store, accountId: number, applicationId: number): TeamApplicationRecord {
  const application = creatorApplication(store, accountId, applicationId)
  application.status = TEAM_APPLICATION.refused
  return application
}

/** A member leaves; the points given stay with the chamber. */
export function exitTeam(store: Store, accountId: number, teamId: number): void {
  const team = liveTeam(store, teamId)
  const membership = membershipOf(store, accountId)
  if (!membership || membership.teamId !== teamId) refuse(500, '您不是该商会成员')
  if (team.creatorId === accountId) refuse(500, '创建者不能退出商会')
  store.teamMembers = store.teamMembers.filter((m) => m !== membership)
}

/** The creator removes one member of the own chamber, never the own membership. */
export function removeMember(store: Store, accountId: number, teamId: number, memberId: number): void {
  const team = creatorTeam(store, accountId, teamId)
  const member = store.teamMembers.find((m) => m.id === memberId && m.teamId === teamId)
  if (!member) refuse(500, '成员不存在')
  if (member.accountId === team.creatorId) refuse(500, '不可删除')
  store.teamMembers = store.teamMembers.filter((m) => m !== member)
}

/** The creator dissolves the chamber: every member leaves, waiting applications are dropped. */
export function dissolveTeam(store: Store, accountId: number, teamId: number): TeamRecord {
  const team = creatorTeam(store, accountId, teamId)
  team.dissolveTime = nowText(store)
  store.teamMembers = store.teamMembers.filter((m) => m.teamId !== teamId)
  for (const a of store.teamApplications)
    if (a.teamId === teamId && a.status === TEAM_APPLICATION.waiting) a.status = TEAM_APPLICATION.dropped
  return team
}

/** Appends a movement of points; the transfers check their own rules before. */
export function recordPoints(store: Store, entry: Omit<PointEntry, 'id' | 'createTime'>): PointEntry {
  const recorded: PointEntry = { ...entry, id: newId(store), createTime: nowText(store) }
  store.pointEntries.push(recorded)
  return recorded
}

/** The chamber's points: what it was given less what its creator gave away from it. */
export function teamScoreOf(store: Store, teamId: number): number {
  let score = 0
  for (const e of store.pointEntries) {
    if (e.toTeamId === teamId) score += e.amount
    if (e.fromTeamId === teamId) score -= e.amount
  }
  return score
}

function memberCount(store: Store, teamId: number): number {
  return store.teamMembers.filter((m) => m.teamId === teamId).length
}

const flag = (on: boolean) => (on ? 1 : 0)

/** What every list row shows of a chamber. */
function teamRow(store: Store, team: TeamRecord): Team {
  return {
    id: team.id,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    teamIntroduce: team.teamIntroduce,
    teamMember: memberCount(store, team.id),
    teamScore: teamScoreOf(store, team.id),
  }
}

/** The fields a card routes by, given only on the viewer's own chamber. */
function routing(team: TeamRecord, viewerId: number, own: TeamRecord | undefined): Partial<Team> {
  if (own?.id !== team.id) return {}
  return {
    isReview: team.pendingChange ? TEAM_IN_REVIEW : 0,
    isCreate: flag(team.creatorId === viewerId),
    teamStatus: team.teamStatus,
  }
}

/** The viewer's own chamber; its creator sees a change under review as submitted. */
export function myTeamView(store: Store, viewerId: number): Team | null {
  const team = teamOfAccount(store, viewerId)
  if (!team) return null
  const isCreate = team.creatorId === viewerId
  const shown = isCreate && team.pendingChange ? { ...team, ...team.pendingChange } : team
  return {
    ...teamRow(store, shown),
    city: team.city,
    ...routing(team, viewerId, team),
    teamReason: team.teamStatus === TEAM.failed ? team.teamReason : '',
    applies: isCreate
      ? store.teamApplications.filter((a) => a.teamId === team.id && a.status === TEAM_APPLICATION.waiting).length
      : 0,
  }
}

/** The live chambers the viewer gave points to, the latest gift first. */
export function donationRows(store: Store, viewerId: number): Team[] {
  const own = teamOfAccount(store, viewerId)
  const given = new Map<number, number>()
  for (let i = store.pointEntries.length - 1; i >= 0; i--) {
    const e = store.pointEntries[i]
    if (e.accountId !== viewerId || e.toTeamId === undefined) continue
    given.set(e.toTeamId, (given.get(e.toTeamId) ?? 0) + e.amount)
  }
  return [...given]
    .map(([teamId, donationScore]) => ({ team: store.teams.find((t) => t.id === teamId), donationScore }))
    .filter((g): g is { team: TeamRecord; donationScore: number } => !!g.team && !g.team.dissolveTime)
    .map(({ team, donationScore }) => ({ ...teamRow(store, team), donationScore, ...routing(team, viewerId, own) }))
}

/** Every approved chamber whose name holds the text, the newest first. */
export function allTeamRows(store: Store, viewerId: number, teamName: string): Team[] {
  const own = teamOfAccount(store, viewerId)
  const wanted = teamName.trim()
  return store.teams
    .filter((t) => isOpenTeam(t) && t.teamName.includes(wanted))
    .reverse()
    .map((t) => ({ ...teamRow(store, t), isMyTeam: flag(own?.id === t.id), ...routing(t, viewerId, own) }))
}

/** The approved chambers of a city, the most points first. */
export function teamRanking(store: Store, viewerId: number, city: string): Team[] {
  const own = teamOfAccount(store, viewerId)
  return store.teams
    .filter((t) => isOpenTeam(t) && t.city === city)
    .map((t) => ({ ...teamRow(store, t), isMyTeam: flag(own?.id === t.id) }))
    .sort((a, b) => (b.teamScore ?? 0) - (a.teamScore ?? 0) || a.id - b.id)
}

/** The chamber's details as the viewer sees them. */
export function teamInfo(store: Store, viewerId: number, teamId: number): Team {
  const team = teamOf(store, teamId)
  const membership = membershipOf(store, viewerId)
  return {
    ...teamRow(store, team),
    nickname: accountOf(store, team.creatorId).nickname,
    isCreate: flag(team.creatorId === viewerId),
    isJoin: flag(membership?.teamId === teamId),
    isDelete: flag(isOpenTeam(team)),
  }
}

/** The members, the creator first, then by joining. */
export function memberRows(store: Store, teamId: number): TeamMember[] {
  const team = teamOf(store, teamId)
  return store.teamMembers
    .filter((m) => m.teamId === teamId)
    .sort((a, b) => Number(b.accountId === team.creatorId) - Number(a.accountId === team.creatorId))
    .map((m) => {
      const account = accountOf(store, m.accountId)
      return {
        id: m.id,
        accountId: m.accountId,
        avatar: account.avatar,
        nickname: account.nickname,
        ...bossLevel(store, m.accountId),
        joinTime: m.joinTime,
        isCreate: flag(m.accountId === team.creatorId),
      }
    })
}

/** Who gave the chamber how many points, the most first. */
export function contributionRows(store: Store, teamId: number): TeamContribution[] {
  teamOf(store, teamId)
  const given = new Map<number, number>()
  for (const e of store.pointEntries)
    if (e.toTeamId === teamId) given.set(e.accountId, (given.get(e.accountId) ?? 0) + e.amount)
  return [...given]
    .sort((a, b) => b[1] - a[1])
    .map(([accountId, currentScore]) => {
      const account = accountOf(store, accountId)
      return { id: accountId, avatar: account.avatar, nickName: account.nickname, currentScore }
    })
}

/** The waiting applications to the creator's chamber, the oldest first. */
export function applicationRows(store: Store, viewerId: number, teamId: number): TeamJoinApplication[] {
  creatorTeam(store, viewerId, teamId)
  return store.teamApplications
    .filter((a) => a.teamId === teamId && a.status === TEAM_APPLICATION.waiting)
    .map((a) => {
      const account = accountOf(store, a.accountId)
      return {
        id: a.id,
        avatar: account.avatar,
        nickname: account.nickname,
        ...bossLevel(store, a.accountId),
        applyReason: a.applyReason,
      }
    })
}
