import type { EnterpriseInfo } from '@/api/enterprise'
import type { Route } from '../types'
import { loggedIn, ok } from '../reply'
import { optionalText } from '../fields'
import { enterpriseView, submitEnterprise } from '../domain'
import { fileUrls } from './upload'

export const enterpriseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/enterprise/getEnterpriseInfo',
    handler: loggedIn((req, store, who) => {
      const view = enterpriseView(store, who.account.id)
      if (!view) return ok<EnterpriseInfo | null>(null)
      const url = (name: string | undefined) => fileUrls(req, name ?? '')
      return ok<EnterpriseInfo>({
        ...view,
        businessLicense: url(view.businessLicense),
        idCardFront: url(view.idCardFront),
        idCardBack: url(view.idCardBack),
      })
    }),
  },
  {
    method: 'POST',
    path: '/api/enterprise/submit',
    handler: loggedIn((req, store, who) => {
      submitEnterprise(store, who.account.id, {
        businessLicense: optionalText(req, 'businessLicense'),
        idCardFront: optionalText(req, 'idCardFront'),
        idCardBack: optionalText(req, 'idCardBack'),
        companyName: optionalText(req, 'companyName'),
        name: optionalText(req, 'name'),
        idCardNumber: optionalText(req, 'idCardNumber'),
      })
      return ok(undefined, { message: '提交成功' })
    }),
  },
]
