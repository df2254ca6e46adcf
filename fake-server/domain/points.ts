// Points: personal points (awarded by the platform or given by another account) and the points of the chamber
// an account created. Transfers append to `pointEntries`; balances and ledgers are sums on read.
import type { PointsBalance, PointsSummary, PointSource } from '@/api/team'
import type { PointsLedgerEntry } from '@/api/grade'
import type { Store } from '../store'
import type { Account, PointEntry, TeamRecord } from './records'
import { accountOf } from './world'
import { refuse } from './refusal'
import { isOpenTeam, recordPoints, teamOf, teamScoreOf } from './teams'
import { bossExperience } from './grades'

/** A deduction in a ledger row; gains are 0. */
export const DEDUCTION = 1

/** The live chamber the account created, whatever its review. */
export function createdTeam(store: Store, accountId: number): TeamRecord | undefined {
  return store.teams.find((t) => t.creatorId === accountId && !t.dissolveTime)
}

export function personalPoints(store: Store, accountId: number): number {
  let points = 0
  for (const e of store.pointEntries) {
    if (e.toAccountId === accountId) points += e.amount
    if (e.accountId === accountId && e.source === '2') points -= e.amount
  }
  return points
}

export function chamberPoints(store: Store, accountId: number): number {
  const team = createdTeam(store, accountId)
  return team ? teamScoreOf(store, team.id) : 0
}

/** The balances of both answers: personal, chamber, and the two together. */
function balances(store: Store, accountId: number) {
  const integral = personalPoints(store, accountId)
  const teamScore = chamberPoints(store, accountId)
  return { integral, teamScore, total: integral + teamScore }
}

export function pointsBalance(store: Store, accountId: number): PointsBalance {
  const b = balances(store, accountId)
  return { integral: b.integral, teamScore: b.teamScore, totalIntegral: b.total }
}

export function pointsSummary(store: Store, accountId: number): PointsSummary {
  const b = balances(store, accountId)
  return {
    totalExperience: bossExperience(store, accountId),
    integral: b.integral,
    totalPoints: b.total,
    teamScore: b.teamScore,
  }
}

/** A platform award of personal points (the seed's and the operator's). */
export function awardPoints(store: Store, accountId: number, amount: number, title: string): PointEntry {
  accountOf(store, accountId)
  if (!Number.isInteger(amount) || amount <= 0) refuse(500, '请输入正确的积分')
  return recordPoints(store, { accountId: 0, source: '2', toAccountId: accountId, amount, award: title })
}

function sourceOf(type: string): PointSource {
  if (type !== '1' && type !== '2') refuse(500, '扣除方式不正确')
  return type
}

function wholeAmount(text: string): number {
  const t = text.trim()
  if (!/^\d+$/.test(t) || Number(t) <= 0) refuse(500, '请输入正确的积分')
  return Number(t)
}

/** The chamber a creator gives from: approved and live; anyone else has no chamber points to give. */
function givingTeam(store: Store, accountId: number): TeamRecord {
  const team = createdTeam(store, accountId)
  if (!team || !isOpenTeam(team)) refuse(500, '您没有可转赠的商会积分')
  return team
}

/** What a transfer deducts from: checks the source, the amount and the balance. */
function deduction(store: Store, accountId: number, type: string, amountText: string) {
  accountOf(store, accountId)
  const source = sourceOf(type)
  const amount = wholeAmount(amountText)
  const fromTeam = source === '1' ? givingTeam(store, accountId) : undefined
  const available = fromTeam ? teamScoreOf(store, fromTeam.id) : personalPoints(store, accountId)
  if (amount > available) refuse(500, '积分不足')
  return { accountId, source, amount, ...(fromTeam ? { fromTeamId: fromTeam.id } : {}) }
}

/** Gives points to an open chamber; chamber points never go to the giver's own chamber. */
export function contributePoints(
  store: Store,
  accountId: number,
  teamId: number,
  amountText: string,
  type: string,
): PointEntry {
  const team = teamOf(store, teamId)
  if (!isOpenTeam(team)) refuse(500, '该商会暂不可捐赠')
  const from = deduction(store, accountId, type, amountText)
  if (from.fromTeamId === teamId) refuse(500, '不能捐赠给自己的商会')
  return recordPoints(store, { ...from, toTeamId: teamId })
}

/** Gives points to the account whose code was scanned, never to oneself. */
export function donationPoints(
  store: Store,
  accountId: number,
  userIdText: string,
  amountText: string,
  type: string,
): PointEntry {
  const t = userIdText.trim()
  const receiver = /^\d+$/.test(t) ? store.accounts.find((a) => a.userId === Number(t)) : undefined
  if (!receiver) refuse(500, '用户不存在')
  if (receiver.id === accountId) refuse(500, '不能转赠给自己')
  const from = deduction(store, accountId, type, amountText)
  return recordPoints(store, { ...from, toAccountId: receiver.id })
}

const nameOf = (store: Store, id: number) => store.accounts.find((a) => a.id === id)?.nickname ?? ''
const teamName = (store: Store, id: number) => store.teams.find((t) => t.id === id)?.teamName ?? ''

function row(e: PointEntry, title: string, gain: boolean): PointsLedgerEntry {
  return { id: e.id, title, type: gain ? 0 : DEDUCTION, changeScore: e.amount, createTime: e.createTime }
}

function whereTo(store: Store, e: PointEntry): string {
  return e.toTeamId !== undefined ? teamName(store, e.toTeamId) : nameOf(store, e.toAccountId ?? 0)
}

/** Personal points in and out, the latest first. */
export function personalPointRows(store: Store, accountId: number): PointsLedgerEntry[] {
  const rows: PointsLedgerEntry[] = []
  for (const e of store.pointEntries) {
    if (e.toAccountId === accountId) rows.push(row(e, e.award ?? `${nameOf(store, e.accountId)}转赠`, true))
    else if (e.accountId === accountId && e.source === '2')
      rows.push(row(e, `${e.toTeamId !== undefined ? '捐赠给' : '转赠给'}${whereTo(store, e)}`, false))
  }
  return rows.reverse()
}

/** The points of the chamber the account created, in and out, the latest first. */
export function chamberPointRows(store: Store, accountId: number): PointsLedgerEntry[] {
  const team = createdTeam(store, accountId)
  if (!team) return []
  const rows: PointsLedgerEntry[] = []
  for (const e of store.pointEntries) {
    if (e.toTeamId === team.id) rows.push(row(e, `${nameOf(store, e.accountId)}捐赠`, true))
    else if (e.fromTeamId === team.id) rows.push(row(e, `商会积分转赠给${whereTo(store, e)}`, false))
  }
  return rows.reverse()
}

/** The account's code picture: a catalog picture that a scan reads as its `userId`. */
export function pointsCodePicture(store: Store, account: Account): string {
  const name = `points-code-${account.userId}.svg`
  if (!store.catalog.pictures.has(name))
    store.catalog.pictures.set(name, {
      label: account.nickname,
      color: '#1f2d3d',
      shape: 'code',
      scanText: String(account.userId),
    })
  return name
}
