import type { RealNameInfo } from '@/api/realName'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalNumber, optionalText } from '../fields'
import { realNameView, submitRealName } from '../domain'
import { fileUrls } from './upload'

export const realNameRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/realName/getRealNameInfo',
    handler: loggedIn((req, store, who) => {
      const view = realNameView(store, who.account.id)
      if (!view) return ok<RealNameInfo | null>(null)
      const pictures = {
        idCardFront: fileUrls(req, view.idCardFront ?? ''),
        idCardBack: fileUrls(req, view.idCardBack ?? ''),
      }
      return ok<RealNameInfo>({ ...view, ...pictures })
    }),
  },
  {
    method: 'POST',
    path: '/api/realName/submit',
    handler: loggedIn((req, store, who) => {
      submitRealName(store, who.account.id, {
        name: optionalText(req, 'name'),
        idCardNumber: optionalText(req, 'idCardNumber'),
        idCardFront: optionalText(req, 'idCardFront'),
        idCardBack: optionalText(req, 'idCardBack'),
        validityType: optionalNumber(req, 'validityType') ?? 1,
        validityStart: optionalText(req, 'validityStart'),
        validityEnd: optionalText(req, 'validityEnd'),
      })
      return ok(undefined, { message: '提交成功' })
    }),
  },
]
