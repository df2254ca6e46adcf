// Every route of the fake server. Each resource adds its list here.
import type { Route } from '../types'
import { informationRoutes } from './information'
import { areaRoutes } from './area'
import { industryRoutes } from './industry'
import { uploadRoutes } from './upload'
import { amapRoutes } from './amap'
import { hookRoutes } from '../hooks'
import { deskRoutes } from '../desk'
import { configurationRoutes } from './configuration'
import { workRoutes } from './work'
import { signTheWorkRoutes } from './signTheWork'
import { recommendRoutes } from './recommend'
import { travelTrajectoryRoutes } from './travelTrajectory'
import { accountRoutes } from './account'
import { promoterRoutes } from './promoter'
import { carouselRoutes } from './carousel'
import { dictRoutes } from './dict'
import { hitsStatisticsRoutes } from './hitsStatistics'
import { accountIdentityRoutes } from './accountIdentity'
import { realNameRoutes } from './realName'
import { enterpriseRoutes } from './enterprise'
import { redEnvelopeRoutes } from './redEnvelope'
import { contractRoutes } from './contract'
import { settlementRoutes, workLongTermRoutes } from './workLongTerm'
import { complaintRoutes } from './complaint'
import { operationInstructionsRoutes } from './operationInstructions'
import { bankCardRoutes } from './bankCard'
import { balanceRoutes } from './balance'
import { withdrawalRoutes } from './withdrawal'
import { boosBalanceRoutes } from './boosBalance'
import { teamRoutes } from './team'
import { gradeRoutes } from './grade'
import { simulatorRoutes } from './simulator'

/**
 * Joins the per-resource lists into one flat array, in the order written here. A list's routes get
 * in only through its spread: importing it above adds nothing by itself. The spreads copy the
 * entries once, when this module loads, so a route pushed onto a resource's list later would not
 * show up here. The workLongTerm module supplies two lists, and the hook and desk lists come from
 * outside this folder. Add a new resource's import and spread together, and spread each list once,
 * since a repeated spread would enter its routes twice.
 */
export const routes: Route[] = [
  ...informationRoutes,
  ...simulatorRoutes,
  ...areaRoutes,
  ...industryRoutes,
  ...uploadRoutes,
  ...amapRoutes,
  ...configurationRoutes,
  ...workRoutes,
  ...signTheWorkRoutes,
  ...recommendRoutes,
  ...travelTrajectoryRoutes,
  ...accountRoutes,
  ...promoterRoutes,
  ...carouselRoutes,
  ...dictRoutes,
  ...hitsStatisticsRoutes,
  ...accountIdentityRoutes,
  ...realNameRoutes,
  ...enterpriseRoutes,
  ...redEnvelopeRoutes,
  ...contractRoutes,
  ...workLongTermRoutes,
  ...settlementRoutes,
  ...complaintRoutes,
  ...operationInstructionsRoutes,
  ...bankCardRoutes,
  ...balanceRoutes,
  ...withdrawalRoutes,
  ...boosBalanceRoutes,
  ...teamRoutes,
  ...gradeRoutes,
  ...hookRoutes,
  ...deskRoutes,
]
