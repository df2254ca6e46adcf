// How the boss's pages show a sign-up and which of the boss's actions it offers. The roster, the
// applications list and the order detail place the same card; each names its own row of actions.
import type { SignTheWork } from '@/api/work'
import { asRows, asWhole, isBlank, isFilledText, sameCode, textsOf } from '@/utils/loose'

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

export interface Label {
  text: string
  color: string
}

const RED = '#FF4045'
const TEAL = '#33D7D1'
const GREY = '#666666'

const PROGRESS_LABELS: Label[] = [
  { text: '· 签署中', color: RED },
  { text: '· 待工作', color: TEAL },
  { text: '· 在路上', color: TEAL },
  { text: '· 已到达', color: TEAL },
  { text: '· 工作中', color: TEAL },
  { text: '· 已完成', color: GREY },
  { text: '· 已关闭', color: GREY },
  { text: '· 申请完成', color: RED },
  { text: '· 拒绝完成', color: RED },
]

/** The label after the origin label, by progress; null for a progress the boss does not know. */
export function progressLabel(workStatus: unknown): Label | null {
  const code = asWhole(workStatus)
  return code === null ? null : (PROGRESS_LABELS[code] ?? null)
}

/** How the sign-up came about: recommended by the system, or the worker applied. */
export function originLabel(isRecommend: unknown): Label | null {
  if (sameCode(isRecommend, 1)) return { text: '系统推荐', color: '#FF813E' }
  if (sameCode(isRecommend, 0)) return { text: '主动申请', color: RED }
  return null
}

/** Sex, age, height and nation run together: "男-32岁-175cm-汉族". */
export function personalLine(s: Pick<SignTheWork, 'sex' | 'age' | 'height' | 'nation'>): string {
  let line = ''
  if (sameCode(s.sex, 1)) line += '男-'
  else if (sameCode(s.sex, 0)) line += '女-'
  // an age that is no whole number is left out, never drawn as "NaN岁"
  const age = asWhole(s.age)
  if (age !== null && age !== 0) line += `${age}岁-`
  if (!isBlank(s.height)) line += `${s.height}-`
  return line + (s.nation ?? '')
}

/** The three rows of tags, each left out when empty: identities, certificates, trades. */
export function tagRows(s: Pick<SignTheWork, 'workerIdentity' | 'workerCertificate' | 'industryName'>): string[][] {
  const rows = [
    asRows<{ name?: unknown }>(s.workerIdentity).map((i) => (sameCode(i.name, 1) ? '退伍军人' : '学生')),
    asRows<{ certificateName?: unknown }>(s.workerCertificate).map((c) => textOf(c.certificateName)),
    textsOf(s.industryName),
  ]
  return rows.filter((row) => row.length > 0)
}

export interface Media {
  video: string
  images: string[]
}

/** The media row: the play tile when there is a video, then the pictures; null when there is neither. */
export function mediaOf(s: Pick<SignTheWork, 'image' | 'video'>): Media | null {
  const images = s.image ? s.image.split(',') : []
  const video = isFilledText(s.video) ? s.video : ''
  if (!images[0] && !video) return null
  return { video, images: images.filter(Boolean) }
}

/** The operations a hosting page runs for a card's action. */
export type SignUpOperation =
  | 'agreeApply'
  | 'agreeApplytwo'
  | 'consideApply'
  | 'delApply'
  | 'agreeStart'
  | 'agreeFinish'
  | 'refuseFinish'
  | 'toRefuseFinish'
  | 'directFinish'
  | 'toEvaluate'
  | 'toMap'
  | 'openDismiss'

export type ActionStyle = 'positive' | 'neutral' | 'negative'

export interface SignUpAction {
  label: string
  style: ActionStyle
  operation: SignUpOperation
}

type Rule = [SignUpAction, (s: SignTheWork) => boolean]

const progress = (s: SignTheWork) => asWhole(s.workStatus)
const stageIn = (s: SignTheWork, stages: number[]) => stages.some((n) => sameCode(s.status, n))
const appealing = (s: SignTheWork) => s.isAppeal === true || sameCode(s.isAppeal, 1) || s.isAppeal === 'true'
const APPLIED = [1, 8]
const CONTRACT = [2, 3, 4, 5, 6]

const act = (label: string, style: ActionStyle, operation: SignUpOperation): SignUpAction => ({
  label,
  style,
  operation,
})

/** Every action a sign-up may offer, in the order the roster shows them. */
const SIGN_UP_RULES: Rule[] = [
  [act('同意签署', 'positive', 'agreeApply'), (s) => progress(s) === 0 && stageIn(s, APPLIED)],
  [act('位置', 'positive', 'toMap'), (s) => (progress(s) ?? 0) > 1],
  [act('同意开始', 'positive', 'agreeStart'), (s) => sameCode(s.startWorkStatus, 1)],
  [act('查看合同', 'neutral', 'agreeApplytwo'), (s) => progress(s) === 0 && stageIn(s, CONTRACT)],
  [act('同意完成', 'positive', 'agreeFinish'), (s) => progress(s) === 7 && !appealing(s)],
  [act('直接完成', 'positive', 'directFinish'), (s) => progress(s) === 4 && !appealing(s)],
  [act('辞退', 'negative', 'openDismiss'), (s) => ![5, 6, 7].includes(progress(s) ?? -1)],
  [act('拒绝完成', 'negative', 'refuseFinish'), (s) => progress(s) === 7 && sameCode(s.cancelType, 0) && !appealing(s)],
  [
    act('拒绝完成', 'negative', 'toRefuseFinish'),
    (s) => progress(s) === 7 && sameCode(s.cancelType, 1) && !appealing(s),
  ],
  [act('评价', 'positive', 'toEvaluate'), (s) => progress(s) === 5 && sameCode(s.isComment, 0)],
  [act('查看合同', 'neutral', 'agreeApplytwo'), (s) => progress(s) !== 0],
]

/** The roster's row: all eleven, each by its own rule, in this order. */
export function rosterActions(s: SignTheWork): SignUpAction[] {
  return SIGN_UP_RULES.filter(([, shown]) => shown(s)).map(([action]) => action)
}

/** The order detail's row: the roster's, with "同意开始" before "位置". */
export function detailActions(s: SignTheWork): SignUpAction[] {
  const row = rosterActions(s)
  const map = row.findIndex((a) => a.operation === 'toMap')
  const start = row.findIndex((a) => a.operation === 'agreeStart')
  if (map >= 0 && start > map) row.splice(map, 0, ...row.splice(start, 1))
  return row
}

/** The applications list's row; only this list moves applications to the alternates or deletes them. */
export function applyListActions(s: SignTheWork, type: string): SignUpAction[] {
  const rules: Rule[] = [
    [act('同意签署', 'positive', 'agreeApply'), (x) => stageIn(x, APPLIED)],
    [act('查看合同', 'neutral', 'agreeApplytwo'), (x) => stageIn(x, CONTRACT)],
    [act('移至备选', 'neutral', 'consideApply'), (x) => sameCode(x.status, 1)],
    [act('拒绝并删除', 'negative', 'delApply'), () => type === '1' || type === '3'],
  ]
  return rules.filter(([, shown]) => shown(s)).map(([action]) => action)
}
